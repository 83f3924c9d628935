// How the cover card over a list follows the list's scroll offset:
// every mapping is linear between its two offsets and held at its ends.
// Worklets: the card is drawn on the UI thread, off the JavaScript thread.

export const COVER_TOP = 80;
export const COVER_SIDE = 12;
export const COVER_HEIGHT = { open: 180, folded: 90 } as const;
// Where the list draws its pull-to-refresh indicator.
export const COVER_REFRESH_OFFSET = 180;

export type CoverFrame = { height: number; animationOpacity: number; animationWidth: number };

/** `value` mapped from [from, to] onto [start, end], held at both ends. */
export function clampedLinear(value: number, from: number, to: number, start: number, end: number): number {
  'worklet';
  if (value <= from) return start;
  if (value >= to) return end;
  return start + ((value - from) / (to - from)) * (end - start);
}

/** The card at a scroll offset: its height, its animation's opacity and its animation's width. */
export function coverFrame(offset: number, windowWidth: number): CoverFrame {
  'worklet';
  return {
    height: clampedLinear(offset, 0, 100, COVER_HEIGHT.open, COVER_HEIGHT.folded),
    animationOpacity: clampedLinear(offset, 0, 100, 1, 0),
    animationWidth: clampedLinear(offset, 100, 140, windowWidth / 3.5, 16),
  };
}
