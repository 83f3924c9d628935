/*
 * Holds the shopper's checkout choices in one state object and moves it on through a pure reducer.
 * The action creators build tagged records, and the reducer answers a known type with a new object
 * and an unknown one with the same object. Most fields are replaced one at a time, but setting the
 * shipping method also decides whether the stored delivery window and payment choice survive. A
 * window therefore has to be dispatched after the method it belongs to, or the change of method
 * drops it.
 */
import type { CheckoutState, Coupon, DeliveryWindow, PaymentChoice, ShippingMethod } from './types';

// The key under which paying on delivery is stored as a payment choice.
export const PAY_ON_DELIVERY_KEY = '0';

/**
 * Freezing is shallow, which is enough here because the fields hold only null or a boolean. A
 * reset copies this object, so its values are also what a reset brings back.
 */
export const checkoutInitialState: CheckoutState = Object.freeze({
  shippingMethods: null,
  shippingDelivery: null,
  couponCode: null,
  paymentGateway: null,
  wallet: false,
});

/**
 * `as const` keeps each value a literal type; without it the union below could not tie a payload
 * to its type, nor could the switch narrow it.
 */
export const checkoutActionTypes = {
  SET_SHIPPING_METHOD: 'SET_SHIPPING_METHOD',
  SET_SHIPPING_DELIVERY: 'SET_SHIPPING_DELIVERY',
  SET_COUPON_CODE: 'SET_COUPON_CODE',
  REMOVE_COUPON_CODE: 'REMOVE_COUPON_CODE',
  SET_PAYMENT_GATEWAY: 'SET_PAYMENT_GATEWAY',
  SET_ORDER_PAYWALLET: 'SET_ORDER_PAYWALLET',
  RESET_STORE: 'RESET_STORE',
} as const;

export type CheckoutAction =
  | { type: typeof checkoutActionTypes.SET_SHIPPING_METHOD; payload: ShippingMethod | null }
  | { type: typeof checkoutActionTypes.SET_SHIPPING_DELIVERY; payload: DeliveryWindow }
  | { type: typeof checkoutActionTypes.SET_COUPON_CODE; payload: Coupon }
  | { type: typeof checkoutActionTypes.REMOVE_COUPON_CODE }
  | { type: typeof checkoutActionTypes.SET_PAYMENT_GATEWAY; payload: PaymentChoice }
  | { type: typeof checkoutActionTypes.SET_ORDER_PAYWALLET; payload: { wallet: boolean } }
  | { type: typeof checkoutActionTypes.RESET_STORE };

export type CheckoutActionType = CheckoutAction['type'];

export const setShippingMethodAction = (method: ShippingMethod): CheckoutAction => ({
  type: checkoutActionTypes.SET_SHIPPING_METHOD,
  payload: method,
});

// No method: its window and a pay-on-delivery choice go with it; the coupon stays.
export const clearShippingMethodAction = (): CheckoutAction => ({
  type: checkoutActionTypes.SET_SHIPPING_METHOD,
  payload: null,
});

export const setShippingDeliveryAction = (window: DeliveryWindow): CheckoutAction => ({
  type: checkoutActionTypes.SET_SHIPPING_DELIVERY,
  payload: window,
});

export const setCouponCodeAction = (coupon: Coupon): CheckoutAction => ({
  type: checkoutActionTypes.SET_COUPON_CODE,
  payload: coupon,
});

export const removeCouponCodeAction = (): CheckoutAction => ({ type: checkoutActionTypes.REMOVE_COUPON_CODE });

export const setPaymentGatewayAction = (choice: PaymentChoice): CheckoutAction => ({
  type: checkoutActionTypes.SET_PAYMENT_GATEWAY,
  payload: choice,
});

export const setPaywalletAction = (record: { wallet: boolean }): CheckoutAction => ({
  type: checkoutActionTypes.SET_ORDER_PAYWALLET,
  payload: record,
});

export const resetCheckoutStoreAction = (): CheckoutAction => ({ type: checkoutActionTypes.RESET_STORE });

/**
 * The key goes through String, so a numeric 0 that arrives at run time counts like the text "0". A
 * null choice is false, and so is one whose key is undefined, since that becomes "undefined".
 */
export const isPayOnDelivery = (choice: PaymentChoice | null | undefined): boolean =>
  choice != null && String(choice.key) === PAY_ON_DELIVERY_KEY;

// A method without paying on delivery drops a stored pay-on-delivery choice
// (and a choice without a key); an online gateway survives the change.
function gatewayFor(method: ShippingMethod | null | undefined, stored: PaymentChoice | null): PaymentChoice | null {
  if (method?.pay_on_delivery) return stored;
  // With no method or one that lacks paying on delivery, key "0" gives null while key "12" is
  // returned as the same object.
  if (stored == null || stored.key == null || stored.key === '' || isPayOnDelivery(stored)) return null;
  return stored;
}

export function checkoutReducer(state: CheckoutState, action: CheckoutAction): CheckoutState {
  // The optional chaining sends an undefined action to the default branch instead of throwing.
  switch (action?.type) {
    case checkoutActionTypes.SET_SHIPPING_METHOD: {
      const method = action.payload ?? null;
      // Choosing the same method again keeps the delivery window.
      const sameMethod = method != null && state.shippingMethods != null && state.shippingMethods.id === method.id;
      // From method 4 to method 4 the window stays and the record is replaced by the newer one;
      // from 4 to 5 the window becomes null. Clearing in between loses it too, because there is
      // then no stored id to compare.
      return {
        ...state,
        shippingMethods: method,
        shippingDelivery: sameMethod ? state.shippingDelivery : null,
        paymentGateway: gatewayFor(method, state.paymentGateway),
      };
    }
    case checkoutActionTypes.SET_SHIPPING_DELIVERY:
      return { ...state, shippingDelivery: action.payload ?? null };
    case checkoutActionTypes.SET_COUPON_CODE:
      return { ...state, couponCode: action.payload ?? null };
    case checkoutActionTypes.REMOVE_COUPON_CODE:
      return { ...state, couponCode: null };
    case checkoutActionTypes.SET_PAYMENT_GATEWAY:
      return { ...state, paymentGateway: action.payload ?? null };
    case checkoutActionTypes.SET_ORDER_PAYWALLET:
      return { ...state, wallet: Boolean(action.payload?.wallet) };
    case checkoutActionTypes.RESET_STORE:
      // A copy, so each reset gives a new reference even when the values were already the initial
      // ones.
      return { ...checkoutInitialState };
    default:
      return state;
  }
}
