/*
 * Checks the card's frame calculation directly, with no rendering, against the same table of
 * offsets that the rendered card is tested with.
 */
import { width } from '@/core/theme';
import { COVER_OFFSETS } from '../testing/coverOffsets';
import { coverFrame } from './coverCardRule';

describe('the cover card at a scroll offset', () => {
  it.each(COVER_OFFSETS)('at %s: %s high, opacity %s, animation %s wide', (offset, height, opacity, animationWidth) => {
    const frame = coverFrame(offset, width);
    expect(frame.height).toBeCloseTo(height);
    expect(frame.animationOpacity).toBeCloseTo(opacity);
    expect(frame.animationWidth).toBeCloseTo(animationWidth);
  });
});
