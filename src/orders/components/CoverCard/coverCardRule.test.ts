/*
 * Checks coverFrame at a width of 350, where the full animation width is 100: height and opacity
 * reach their lowest by offset 100, and only then does the animation narrow, to 16 by offset 140.
 */
import { coverFrame } from './coverCardRule';

const WIDTH = 350;
const FULL = WIDTH / 3.5;

describe('the cover card at a scroll offset', () => {
  it.each([
    // offset, height, animation opacity, animation width
    [-40, 180, 1, FULL],
    [0, 180, 1, FULL],
    [50, 135, 0.5, FULL],
    [100, 90, 0, FULL],
    [120, 90, 0, (FULL + 16) / 2],
    [140, 90, 0, 16],
    [400, 90, 0, 16],
  ])('at %s: %s high, opacity %s, animation %s wide', (offset, height, opacity, width) => {
    const frame = coverFrame(offset, WIDTH);
    expect(frame.height).toBeCloseTo(height);
    expect(frame.animationOpacity).toBeCloseTo(opacity);
    expect(frame.animationWidth).toBeCloseTo(width);
  });
});
