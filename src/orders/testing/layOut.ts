// Jest has no layout pass: report a size to every view that asks, and let a
// sheet's animations run out.
import { act, screen } from '@testing-library/react-native';

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

export async function layOutSheet() {
  jest.useFakeTimers();
  for (let pass = 0; pass < 3; pass += 1) {
    const measured = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    await act(async () => {
      measured.forEach((node) => node.props.onLayout({ nativeEvent: { layout: WINDOW } }));
      jest.advanceTimersByTime(1500);
    });
  }
  jest.useRealTimers();
}

/**
 * Lays out a cover card open, where it stands on a phone (80 from the top,
 * 180 high), and gives back where its list then starts its first row.
 */
export async function firstRowTopUnderCover(testID: string): Promise<number> {
  await act(async () => {
    screen.getByTestId(`${testID}-card`).props.onLayout({ nativeEvent: { layout: { x: 12, y: 80, width: WINDOW.width - 24, height: 180 } } });
  });
  const style = [screen.getByTestId(`${testID}-list`).props.contentContainerStyle].flat(3);
  return Object.assign({}, ...style).paddingTop;
}
