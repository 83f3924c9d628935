import { useLayoutEffect, useRef, useState } from 'react';
import { useDebouncedCallback } from './useDebouncedCallback';

export type TypedQuantity<A extends unknown[]> = {
  /** A keystroke: the value waits, and each new one restarts the wait. */
  type(value: number, ...rest: A): void;
  /** An emptied field or a trash press: the waiting value is dropped. */
  drop(): void;
  /** Enter: the waiting value is dropped and `value` goes at once, once. */
  submit(value: number, ...rest: A): void;
  /**
   * A plus or minus press: the typed value still waiting, taken off the
   * wait (the press sends in its place), or null when nothing waits.
   */
  take(): number | null;
  /** Sends the waiting value now, for the product it was typed for. */
  flush(): void;
  isWaiting(): boolean;
};

/**
 * The typed quantity of one editor (a card, a cart line, the buy box), one
 * rule for all: it goes out once, `delayMs` after the last keystroke, at
 * once on Enter, or when the editor goes away. Leaving the field leaves it
 * waiting: in a browser a tap on the editor's own plus or minus blurs the
 * field first, and that press takes the typed value up as its base, so the
 * shopper's one intent sends one request.
 */
export function useTypedQuantity<A extends unknown[] = []>(send: (value: number, ...rest: A) => void, delayMs: number): TypedQuantity<A> {
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });
  const waiting = useRef<number | null>(null);
  const debounced = useDebouncedCallback(
    (value: number, ...rest: A) => {
      waiting.current = null;
      latest.current(value, ...rest);
    },
    delayMs,
    { flushOnUnmount: true },
  );
  const [typed] = useState<TypedQuantity<A>>(() => {
    const drop = () => {
      waiting.current = null;
      debounced.cancel();
    };
    return {
      type: (value, ...rest) => {
        waiting.current = value;
        debounced.schedule(value, ...rest);
      },
      drop,
      submit: (value, ...rest) => {
        drop();
        latest.current(value, ...rest);
      },
      take: () => {
        const value = waiting.current;
        drop();
        return value;
      },
      flush: () => debounced.flush(),
      isWaiting: () => waiting.current !== null,
    };
  });
  return typed;
}
