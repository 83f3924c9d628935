/*
 * Keeps the chosen variant and phone model of each product in one reducer and shares them through
 * two contexts, one for the state and one for dispatch. The reading hooks turn the product id into
 * the map's key first, so 12 and "12" reach the same entry. All three hooks throw when no provider
 * is above them.
 */
import { createContext, useContext, useReducer } from 'react';
import type { Dispatch, ReactNode } from 'react';
import { productInitialState, productKey, productReducer } from './productStore';
import type { ProductAction } from './productStore';
import type { ActiveVariant, PhoneModel, ProductId, ProductState } from './types';

export type ProductDispatch = Dispatch<ProductAction>;

/**
 * Undefined as the default marks a missing provider; a real state is an object, so the hooks can
 * tell the two apart.
 */
export const ProductStoreContext = createContext<ProductState | undefined>(undefined);
export const ProductDispatchContext = createContext<ProductDispatch | undefined>(undefined);

export type ProductProviderProps = { children?: ReactNode };

export function ProductProvider({ children }: ProductProviderProps) {
  const [state, dispatch] = useReducer(productReducer, productInitialState);
  // React keeps dispatch the same between renders, so a component that only dispatches is not
  // rendered again by a change of state.
  return (
    <ProductDispatchContext.Provider value={dispatch}>
      <ProductStoreContext.Provider value={state}>{children}</ProductStoreContext.Provider>
    </ProductDispatchContext.Provider>
  );
}

// The provider is checked before the id, so a wrong nesting shows even on a
// screen that has no product id yet.
export function useProductVariant(productId?: ProductId | null): ActiveVariant | undefined {
  const state = useContext(ProductStoreContext);
  if (state === undefined) throw new Error('happend error in useProductVariant');
  const key = productKey(productId);
  return key === undefined ? undefined : state.variety.get(key);
}

/**
 * Undefined means either that the id is missing or empty, or that no phone model is stored for it;
 * callers can't tell which.
 */
export function useProductPhoneVariant(productId?: ProductId | null): PhoneModel | undefined {
  const state = useContext(ProductStoreContext);
  if (state === undefined) throw new Error('happened error in useProductPhoneVariant');
  const key = productKey(productId);
  return key === undefined ? undefined : state.phone.get(key);
}

export function useSetProductVariant(): ProductDispatch {
  const dispatch = useContext(ProductDispatchContext);
  if (dispatch === undefined) throw new Error('happend error in useSetProductVariant');
  return dispatch;
}
