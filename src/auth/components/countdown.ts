// The countdown of a one-time code, as pure rules: whole seconds from a start
// value, one step down per second while above 0, a new code offered at 0 or
// below, and a new lifetime taken only while it stands at exactly 0.

export const COUNTDOWN_STEP_MS = 1000;

/** A tick is pending while the counter is above 0. */
export const isCounting = (counter: number): boolean => counter > 0;

/** The choice of a new code (SMS or call) shows at 0 or below. */
export const offersNewCode = (counter: number): boolean => counter <= 0;

export const afterTick = (counter: number): number => (counter > 0 ? counter - 1 : counter);

/**
 * The counter after a successful code request: the reply's lifetime, but only
 * while the counter stands at exactly 0; a running or negative counter stays.
 */
export function restartedAt(counter: number, validityTime: number | undefined): number {
  return counter === 0 && validityTime !== undefined ? validityTime : counter;
}

/**
 * Where a form's countdown starts after a code request: the reply's lifetime,
 * or 0 (a new code offered at once) when the reply has none.
 */
export const startFor = (validityTime: number | undefined): number => (validityTime !== undefined && validityTime !== 0 ? validityTime : 0);
