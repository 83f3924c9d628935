import { useEffect, useState } from 'react';
import { parseDuration, splitTimeLeft } from './duration';
import type { CountDownParts } from './duration';

export const TICK_MS = 1000;

// The end as an instant on the clock, cut to the whole second.
const endOf = (target: unknown) => Math.floor((Date.now() + parseDuration(target)) / 1000) * 1000;

/**
 * Days, hours, minutes and seconds left until `target` (a duration) runs out,
 * measured from the first draw. Each tick reads the clock again rather than
 * counting ticks: timers stop while the app is in the background, and the
 * counter must be right when it comes back.
 */
export function useCountDown(target: unknown): CountDownParts {
  // A later `target` does not restart a countdown that is already running.
  const [end] = useState(() => endOf(target));
  const [left, setLeft] = useState(() => end - Date.now());

  useEffect(() => {
    const timer = setInterval(() => setLeft(end - Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [end]);

  return splitTimeLeft(left);
}
