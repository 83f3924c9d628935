import { act, screen } from '@testing-library/react-native';

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Lets the sheets on screen open or close: Jest has no layout pass, so every
 * view that asks is told the window's size, and the animations run out on
 * fake timers (only as far as they need: a request in flight would time out).
 * For tests that run the real animation library.
 */
export async function settleSheets() {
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
