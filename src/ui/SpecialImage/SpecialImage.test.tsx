/*
 * Drives the image turner with simulated pan gestures and checks which picture is on top and which
 * lies fading beneath it. Frames are told apart by their place in a list of four addresses. Timers
 * are faked, so a test can stop in the middle of a fade or run past its end.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { renderKit } from '../testing/renderKit';
import { SpecialImage } from './SpecialImage';

const frames = ['f0', 'f1', 'f2', 'f3'].map((name) => `https://cdn.galvoreen.test/360/${name}.jpg`);

/**
 * Gives the index of the picture drawn under this test ID, or undefined when no such picture is
 * drawn, which is how the tests see that the lower layer is gone.
 */
const frameOf = (testID: string) => {
  const found = screen.UNSAFE_getAllByType(Image).find((node) => node.props.testID === testID);
  return found ? frames.indexOf(found.props.source.uri) : undefined;
};

// One drag through the given horizontal offsets from where it began.
const drag = (...offsets: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('special-image-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...offsets.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: offsets[offsets.length - 1] },
    ]),
  );

describe('SpecialImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A step needs more than 15 points since the last step. In the long drag, -16 and -32 each turn
  // one frame, -40 is only 8 further and does nothing, and -50 is 18 past -32 and turns the third.
  it.each([
    ['15 points to the left does not step', [-15], 0],
    ['16 points to the left steps to the next frame', [-16], 1],
    ['16 points to the right wraps to the last frame', [16], 3],
    ['a long drag to the left steps once per stretch', [-16, -32, -40, -50], 3],
    ['a drag out and back steps forward then back', [-16, 0], 0],
  ])('a drag of %s', async (_label, offsets, expected) => {
    await renderKit(<SpecialImage images={frames} />);
    await drag(...offsets);
    expect(frameOf('special-image-frame')).toBe(expected);
  });

  it('measures each new drag from where its touch began', async () => {
    await renderKit(<SpecialImage images={frames} />);
    await drag(-16);
    // The second drag counts from 0 again. Had the offset of -16 been kept after the first lift,
    // this one would have moved by 0 and stayed on frame 1.
    await drag(-16);
    expect(frameOf('special-image-frame')).toBe(2);
  });

  it('fades the previous frame out under the new one, then drops it', async () => {
    await renderKit(<SpecialImage images={frames} />);
    expect(frameOf('special-image-under')).toBeUndefined();
    await drag(-16);
    expect(frameOf('special-image-under')).toBe(0);
    // 350 ms is past the 300 ms fade, so its end callback has run.
    await act(() => jest.advanceTimersByTime(350));
    expect(frameOf('special-image-under')).toBeUndefined();
    expect(frameOf('special-image-frame')).toBe(1);
  });

  it('starts a fresh fade from the frame just left at each quick step', async () => {
    await renderKit(<SpecialImage images={frames} />);
    await drag(-16);
    // 100 ms leaves the first fade unfinished. The second step must then put frame 1 underneath,
    // not frame 0, which was still fading out.
    await act(() => jest.advanceTimersByTime(100));
    await drag(-16);
    expect(frameOf('special-image-under')).toBe(1);
    expect(frameOf('special-image-frame')).toBe(2);
  });

  it('with one frame lands on it at every step and fades nothing', async () => {
    await renderKit(<SpecialImage images={frames.slice(0, 1)} />);
    // Both offsets are far enough to step, but (0 + 1) % 1 is 0 again, so the frame does not
    // change and no fade starts.
    await drag(-16, -40);
    expect(frameOf('special-image-frame')).toBe(0);
    expect(frameOf('special-image-under')).toBeUndefined();
  });
});
