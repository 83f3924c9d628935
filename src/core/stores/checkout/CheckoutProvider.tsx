import { createContext, useContext, useReducer } from 'react';
import type { Dispatch, ReactNode } from 'react';
import { checkoutInitialState, checkoutReducer } from './checkoutStore';
import type { CheckoutAction } from './checkoutStore';
import type { CheckoutState } from './types';

export type CheckoutDispatch = Dispatch<CheckoutAction>;

export const CheckoutStoreContext = createContext<CheckoutState | undefined>(undefined);
export const CheckoutDispatchContext = createContext<CheckoutDispatch | undefined>(undefined);

export type CheckoutProviderProps = { children?: ReactNode };

export function CheckoutProvider({ children }: CheckoutProviderProps) {
  const [state, dispatch] = useReducer(checkoutReducer, checkoutInitialState);
  return (
    <CheckoutDispatchContext.Provider value={dispatch}>
      <CheckoutStoreContext.Provider value={state}>{children}</CheckoutStoreContext.Provider>
    </CheckoutDispatchContext.Provider>
  );
}

export function useCheckoutStore(): CheckoutState {
  const state = useContext(CheckoutStoreContext);
  if (state === undefined) throw new Error('happened error in useCheckoutStore');
  return state;
}

export function useCheckoutDispatch(): CheckoutDispatch {
  const dispatch = useContext(CheckoutDispatchContext);
  if (dispatch === undefined) throw new Error('happened error in useCheckoutDispatch');
  return dispatch;
}
