import { createContext, useCallback, useContext, useEffect, useReducer, useRef } from 'react';
import type { Dispatch, ReactNode } from 'react';
import { checkoutInitialState, checkoutReducer } from './checkoutStore';
import type { CheckoutAction } from './checkoutStore';
import type { CheckoutState } from './types';

export type CheckoutDispatch = Dispatch<CheckoutAction>;

export const CheckoutStoreContext = createContext<CheckoutState | undefined>(undefined);
export const CheckoutDispatchContext = createContext<CheckoutDispatch | undefined>(undefined);
// The store as it is now, for handlers that run later (a reply's): reading it
// through this redraws nothing when the store changes.
export const CheckoutReadContext = createContext<(() => CheckoutState) | undefined>(undefined);

export type CheckoutProviderProps = { children?: ReactNode };

export function CheckoutProvider({ children }: CheckoutProviderProps) {
  const [state, dispatch] = useReducer(checkoutReducer, checkoutInitialState);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const read = useCallback(() => latest.current, []);
  return (
    <CheckoutDispatchContext.Provider value={dispatch}>
      <CheckoutReadContext.Provider value={read}>
        <CheckoutStoreContext.Provider value={state}>{children}</CheckoutStoreContext.Provider>
      </CheckoutReadContext.Provider>
    </CheckoutDispatchContext.Provider>
  );
}

export function useCheckoutStore(): CheckoutState {
  const state = useContext(CheckoutStoreContext);
  if (state === undefined) throw new Error('happened error in useCheckoutStore');
  return state;
}

/** Reads the store when called, without following it: no redraw on a change. */
export function useCheckoutStoreReader(): () => CheckoutState {
  const read = useContext(CheckoutReadContext);
  if (read === undefined) throw new Error('happened error in useCheckoutStoreReader');
  return read;
}

export function useCheckoutDispatch(): CheckoutDispatch {
  const dispatch = useContext(CheckoutDispatchContext);
  if (dispatch === undefined) throw new Error('happened error in useCheckoutDispatch');
  return dispatch;
}
