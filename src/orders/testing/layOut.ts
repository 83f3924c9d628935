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
