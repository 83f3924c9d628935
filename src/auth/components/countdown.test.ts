/*
 * Tables for the counter rules behind the resend line, covering ticking, offering a new code and
 * taking over a reply's lifetime.
 */
import { afterTick, isCounting, offersNewCode, restartedAt, startFor } from './countdown';

describe('the code countdown rules', () => {
  // A tick leaves 0 and -1 as they are, so a finished countdown does not slip below 0.
  it.each([
    // counter, counting, offers a new code, after a tick
    [120, true, false, 119],
    [1, true, false, 0],
    [0, false, true, 0],
    [-1, false, true, -1],
  ])('at %i: counting %p, offering a new code %p, then %i', (counter, counting, offers, next) => {
    expect([isCounting(counter), offersNewCode(counter), afterTick(counter)]).toEqual([counting, offers, next]);
  });

  // Only a counter at exactly 0 takes the lifetime; 37 and -1 stay.
  it.each([
    // counter, the reply's lifetime, the counter after
    [0, 120, 120],
    [0, 90, 90],
    [0, undefined, 0],
    [0, 0, 0],
    [37, 120, 37],
    [-1, 120, -1],
  ])('restarts from %i with a lifetime of %p at %p', (counter, validityTime, after) => {
    expect(restartedAt(counter, validityTime)).toBe(after);
  });

  it.each([
    [120, 120],
    [undefined, 0],
    [0, 0],
  ])('starts a form after a reply with a lifetime of %p at %i', (validityTime, start) => {
    expect(startFor(validityTime)).toBe(start);
  });
});
