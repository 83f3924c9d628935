import { useCallback, useEffect, useState } from 'react';
import { COUNTDOWN_STEP_MS, afterTick, isCounting, restartedAt } from './countdown';

/**
 * The counter of a code's lifetime: starts at `start` (later changes of it do
 * not reach the counter), with one 1000 ms timer at a time while above 0. A
 * tick after the owner has gone changes nothing.
 */
export function useCountdown(start: number) {
  const [counter, setCounter] = useState(start);

  useEffect(() => {
    if (!isCounting(counter)) return undefined;
    const timer = setTimeout(() => setCounter(afterTick), COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [counter]);

  const restart = useCallback((validityTime: number | undefined) => setCounter((now) => restartedAt(now, validityTime)), []);

  return { counter, restart };
}
