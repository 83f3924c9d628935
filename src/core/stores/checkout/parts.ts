// The parts of the checkout store that readers take through useCheckoutPart.
import type { CheckoutState } from './types';

export const selectShippingMethod = (state: CheckoutState) => state.shippingMethods;
export const selectShippingDelivery = (state: CheckoutState) => state.shippingDelivery;
export const selectCoupon = (state: CheckoutState) => state.couponCode;
export const selectPaymentGateway = (state: CheckoutState) => state.paymentGateway;
export const selectWallet = (state: CheckoutState) => state.wallet;
