export {
  PAY_ON_DELIVERY_KEY,
  checkoutActionTypes,
  checkoutInitialState,
  checkoutReducer,
  clearShippingMethodAction,
  isPayOnDelivery,
  removeCouponCodeAction,
  resetCheckoutStoreAction,
  setCouponCodeAction,
  setPaymentGatewayAction,
  setPaywalletAction,
  setShippingDeliveryAction,
  setShippingMethodAction,
} from './checkoutStore';
export type { CheckoutAction, CheckoutActionType } from './checkoutStore';
export type { CheckoutState, Coupon, DeliveryWindow, PaymentChoice, ShippingMethod } from './types';
export {
  CheckoutProvider,
  CheckoutStoreContext,
  createCheckoutStore,
  useCheckoutDispatch,
  useCheckoutPart,
  useCheckoutReset,
  useCheckoutStore,
  useCheckoutStoreReader,
} from './CheckoutProvider';
export type { CheckoutDispatch, CheckoutProviderProps, CheckoutStore } from './CheckoutProvider';
export { selectCoupon, selectPaymentGateway, selectShippingDelivery, selectShippingMethod, selectWallet } from './parts';
