import type { RefObject } from 'react';
import type { BottomSheetHandle } from './BottomSheet';

/**
 * The write options of a form in a sheet: a save empties the form and closes
 * the sheet, a failure keeps both as they are, and either way the submit
 * guard is freed.
 */
export const closeOnSave = (sheet: RefObject<BottomSheetHandle | null>, clear: () => void, release: () => void) => ({
  onSuccess: () => {
    clear();
    sheet.current?.close();
  },
  onSettled: release,
});
