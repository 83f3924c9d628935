import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export type DebouncedCallbackOptions = {
  /** Run a call still waiting when the component goes away, instead of dropping it. */
  flushOnUnmount?: boolean;
};

export type DebouncedCallback<A extends unknown[]> = {
  /** (Re)starts the wait; the call, with these arguments, runs when it ends. */
  schedule(...args: A): void;
  /** Drops the waiting call. */
  cancel(): void;
  /** Runs the waiting call now, if there is one. */
  flush(): void;
  isPending(): boolean;
};

/**
 * One call after the input has paused for `delayMs`. The object and its
 * functions keep their identity between draws; the call made is the latest
 * `fn` drawn, so a caller need not memoise it.
 */
export function useDebouncedCallback<A extends unknown[]>(
  fn: (...args: A) => void,
  delayMs: number,
  options?: DebouncedCallbackOptions,
): DebouncedCallback<A> {
  const flushOnUnmount = options?.flushOnUnmount === true;
  const latest = useRef({ fn, delayMs, flushOnUnmount });
  useLayoutEffect(() => {
    latest.current = { fn, delayMs, flushOnUnmount };
  });

  const [debounced] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // null: nothing waits (an empty argument list is a waiting call too).
    let waiting: A | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      waiting = null;
    };
    const flush = () => {
      if (waiting === null) return;
      const args = waiting;
      cancel();
      latest.current.fn(...args);
    };
    const schedule = (...args: A) => {
      cancel();
      waiting = args;
      timer = setTimeout(flush, latest.current.delayMs);
    };
    return { schedule, cancel, flush, isPending: () => waiting !== null };
  });

  useEffect(
    () => () => {
      if (latest.current.flushOnUnmount) debounced.flush();
      else debounced.cancel();
    },
    [debounced],
  );

  return debounced;
}
