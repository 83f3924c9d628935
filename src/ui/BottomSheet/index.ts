export { BottomSheet } from './BottomSheet';
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';
export { closeOnSave } from './closeOnSave';
export { SheetForm } from './SheetForm';
export type { SheetFormProps } from './SheetForm';
