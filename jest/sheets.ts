// The kit's bottom sheets in Jest, which has no layout pass.
import { act, screen } from '@testing-library/react-native';
import { eventually } from './eventually';

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Jest has no layout pass: report a size to every view that asks, so a
 * sheet that was just opened lays out and slides in. The sheets animate in
 * real time (fake timers taken up while a sheet moves leave its clock
 * behind, and it stops); a sheet that closes is waited for with `sheetClosed`.
 */
export async function settleSheets() {
  for (let pass = 0; pass < 3; pass += 1) {
    const measured = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    await act(async () => {
      measured.forEach((node) => node.props.onLayout({ nativeEvent: { layout: WINDOW } }));
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  }
}

/** Waits until the sheet of this testID has slid away. */
export const sheetClosed = (testID: string) => eventually(() => expect(screen.queryByTestId(testID)).toBeNull(), 10000);
