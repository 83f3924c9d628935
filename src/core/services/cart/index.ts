export { cartPath } from './cartPath';
export { cartApi, RefusedRequestError } from './cartApi';
export type { CouponReply } from './cartApi';
export {
  isGatewayAddress,
  useAddCartItem,
  useAddCoupon,
  useCheckout,
  useCheckoutPayment,
  useDeleteCartItem,
  useDestroyCart,
  useUpdateCart,
} from './hooks';
export { cachedWithCart, emptyCart, hasLine, patchLine } from './cartPatch';
export type {
  AddCartItemRequest,
  CartRouteParams,
  CheckoutRequest,
  CheckoutResult,
  Coupon,
  CouponRequest,
  DeleteCartItemRequest,
  Flag,
  PayRequest,
} from './types';
