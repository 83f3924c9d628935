/*
 * Keeps two maps by product id, one of chosen variants and one of phone models, and changes them
 * through a pure reducer. The reducer first turns the action's product id into a text key and
 * returns the same state when there is none. It then copies the one map concerned, so old states
 * stay valid and the other map keeps its reference.
 */
import type { ActiveVariant, PhoneModel, ProductId, ProductState } from './types';

/**
 * Freezing protects the two fields but not what the maps hold: `set` on a frozen object's Map
 * still works. The ReadonlyMap type and the copying in withEntry are what keep these maps empty.
 */
export const productInitialState: ProductState = Object.freeze({
  variety: new Map<string, ActiveVariant>(),
  phone: new Map<string, PhoneModel>(),
});

export const productActionTypes = {
  SET_PRODUCT_VARIANT: 'SET_PRODUCT_VARIANT',
  SET_ACTIVE_PHONE_VARIANT: 'SET_ACTIVE_PHONE_VARIANT',
  REMOVE_PRODUCT_VARIANT: 'REMOVE_PRODUCT_VARIANT',
} as const;

export type ProductAction =
  | {
      type: typeof productActionTypes.SET_PRODUCT_VARIANT;
      payload: { product_id: ProductId; variant: ActiveVariant };
    }
  | {
      type: typeof productActionTypes.SET_ACTIVE_PHONE_VARIANT;
      payload: { product_id: ProductId; variant: PhoneModel };
    }
  | { type: typeof productActionTypes.REMOVE_PRODUCT_VARIANT; payload: { product_id: ProductId } };

export type ProductActionType = ProductAction['type'];

export const setProductVariantAction = (product_id: ProductId, variant: ActiveVariant): ProductAction => ({
  type: productActionTypes.SET_PRODUCT_VARIANT,
  payload: { product_id, variant },
});

export const setPhoneVariantAction = (product_id: ProductId, variant: PhoneModel): ProductAction => ({
  type: productActionTypes.SET_ACTIVE_PHONE_VARIANT,
  payload: { product_id, variant },
});

export const removeProductVariantAction = (product_id: ProductId): ProductAction => ({
  type: productActionTypes.REMOVE_PRODUCT_VARIANT,
  payload: { product_id },
});

// The maps' key of a product id; none for a missing id.
export function productKey(productId: ProductId | null | undefined): string | undefined {
  // Only null, undefined and empty text count as missing; the number 0 is a usable id and gives
  // "0".
  if (productId == null || productId === '') return undefined;
  return String(productId);
}

/**
 * An undefined value means removal. The result is a new map even when the key was not there, so a
 * removal that finds nothing still changes the state's reference.
 */
function withEntry<T>(map: ReadonlyMap<string, T>, key: string, value: T | undefined): ReadonlyMap<string, T> {
  const next = new Map(map);
  if (value === undefined) next.delete(key);
  else next.set(key, value);
  return next;
}

// A variant without a minimum of its own keeps the one the product had, so
// the buy box never loses the least quantity when a selector's record lacks it.
function mergeVariant(variant: ActiveVariant, previous: ActiveVariant | undefined): ActiveVariant {
  // Copied first, because the minimum is set or deleted below and the caller's record must not
  // change with it.
  const next: ActiveVariant = { ...variant };
  // `||` rather than `??`, so that 0 counts as no minimum: 0 over a stored 5 gives 5, 3 over 5
  // gives 3, and 0 over nothing deletes the field.
  const minimum = variant.minimum || previous?.minimum;
  if (minimum) next.minimum = minimum;
  else delete next.minimum;
  return next;
}

export function productReducer(state: ProductState, action: ProductAction | undefined): ProductState {
  const key = productKey(action?.payload?.product_id);
  if (!action || key === undefined) return state;
  switch (action.type) {
    case productActionTypes.SET_PRODUCT_VARIANT: {
      const { variant } = action.payload;
      // A product that came without a variety has no chosen variant.
      const next = variant ? mergeVariant(variant, state.variety.get(key)) : undefined;
      return { ...state, variety: withEntry(state.variety, key, next) };
    }
    case productActionTypes.SET_ACTIVE_PHONE_VARIANT: {
      const { variant } = action.payload;
      // A null model becomes undefined here, so it removes the entry instead of storing null.
      return { ...state, phone: withEntry(state.phone, key, variant || undefined) };
    }
    case productActionTypes.REMOVE_PRODUCT_VARIANT:
      return { ...state, variety: withEntry(state.variety, key, undefined) };
    default:
      return state;
  }
}
