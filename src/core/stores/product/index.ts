export {
  productActionTypes,
  productInitialState,
  productKey,
  productReducer,
  removeProductVariantAction,
  setPhoneVariantAction,
  setProductVariantAction,
} from './productStore';
export type { ProductAction, ProductActionType } from './productStore';
export type { ActiveVariant, PhoneModel, ProductId, ProductState } from './types';
export {
  ProductDispatchContext,
  ProductProvider,
  ProductStoreContext,
  useProductPhoneVariant,
  useProductVariant,
  useSetProductVariant,
} from './ProductProvider';
export type { ProductDispatch, ProductProviderProps } from './ProductProvider';
