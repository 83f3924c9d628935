import { createContext, useCallback, useContext, useRef, useState, useSyncExternalStore } from 'react';
import type { Dispatch, ReactNode } from 'react';
import { checkoutInitialState, checkoutReducer, resetCheckoutStoreAction } from './checkoutStore';
import type { CheckoutAction } from './checkoutStore';
import type { CheckoutState } from './types';

export type CheckoutDispatch = Dispatch<CheckoutAction>;

// The store lives beside React, not in a provider's state: a change reaches
// only the readers whose part of it changed, the way the shopper record's
// readers take their part through the cache's select.
export type CheckoutStore = {
  getState: () => CheckoutState;
  dispatch: CheckoutDispatch;
  subscribe: (listener: () => void) => () => void;
  /** Back to the initial record (sign-in and sign-out start a fresh checkout). */
  reset: () => void;
};

export function createCheckoutStore(initial: CheckoutState = checkoutInitialState): CheckoutStore {
  let state = initial;
  const listeners = new Set<() => void>();
  const dispatch: CheckoutDispatch = (action) => {
    const next = checkoutReducer(state, action);
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    getState: () => state,
    dispatch,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset: () => dispatch(resetCheckoutStoreAction()),
  };
}

export const CheckoutStoreContext = createContext<CheckoutStore | undefined>(undefined);

export type CheckoutProviderProps = { children?: ReactNode };

export function CheckoutProvider({ children }: CheckoutProviderProps) {
  const [store] = useState(() => createCheckoutStore());
  return <CheckoutStoreContext.Provider value={store}>{children}</CheckoutStoreContext.Provider>;
}

function useStore(hook: string): CheckoutStore {
  const store = useContext(CheckoutStoreContext);
  if (store === undefined) throw new Error(`happened error in ${hook}`);
  return store;
}

// Records compare member by member: a select that builds a new record with
// the same members redraws nothing.
function samePart(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * The part of the store that `select` takes; the reader redraws only when
 * that part changes. Keep `select` the same between draws (module level, or
 * `useCallback` when it takes a parameter).
 */
export function useCheckoutPart<T>(select: (state: CheckoutState) => T): T {
  const store = useStore('useCheckoutPart');
  const last = useRef<{ state: CheckoutState; select: (state: CheckoutState) => T; part: T } | undefined>(undefined);
  const read = useCallback(() => {
    const state = store.getState();
    const seen = last.current;
    if (seen && seen.state === state && seen.select === select) return seen.part;
    const part = select(state);
    const kept = seen && samePart(seen.part, part) ? seen.part : part;
    last.current = { state, select, part: kept };
    return kept;
  }, [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The whole store: its reader redraws on every change. Prefer `useCheckoutPart`. */
export function useCheckoutStore(): CheckoutState {
  const store = useStore('useCheckoutStore');
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/** Reads the store when called, without following it: no redraw on a change. */
export function useCheckoutStoreReader(): () => CheckoutState {
  return useStore('useCheckoutStoreReader').getState;
}

export function useCheckoutDispatch(): CheckoutDispatch {
  return useStore('useCheckoutDispatch').dispatch;
}

/** Empties the store: every choice back to its initial value. */
export function useCheckoutReset(): () => void {
  return useStore('useCheckoutReset').reset;
}
