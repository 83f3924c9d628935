/*
 * Runs paymentStepNext on checkout stores built by hand and compares the whole returned object, so
 * an unexpected value or field in a request fails a case too. The cases follow the order of the
 * checks in the function: first what is missing, then a plain shopper's payment, then the order of
 * a partner or employee. Nothing is rendered and nothing is sent.
 */
import { i18n } from '@/core/i18n';
import type { CheckoutState, ShippingMethod } from '@/core/stores/checkout';
import { paymentStepNext } from './paymentStepRules';

const POST: ShippingMethod = { id: 1, name: 'پست پیشتاز', price: 45000, has_time: false, pay_on_delivery: false };
/**
 * With has_time true this method needs a window before the step can go on; the post method above
 * goes through without one.
 */
const COURIER: ShippingMethod = { id: 2, name: 'پیک موتوری', price: 60000, has_time: true, pay_on_delivery: true };
const WINDOW = { from: '2026-12-30 09:00', to: '2026-12-30 13:00' };
const GATEWAY = { name: 'زرین‌پال', key: 'zarinpal' };
/**
 * Held in the store like a gateway, yet it must come out as pay_on_delivery 1 with no
 * payment_gateway_key.
 */
const ON_DELIVERY = { name: i18n.payOnDelivery, key: '0' };
const COUPON = { code: 'YALDA', total_discount: 18000, free_shipping: false, used_coupon: true };

/**
 * Gives each field its nothing-chosen value, so a case names only what it sets.
 */
const store = (state: Partial<CheckoutState>): CheckoutState => ({
  shippingMethods: null,
  shippingDelivery: null,
  couponCode: null,
  paymentGateway: null,
  wallet: false,
  ...state,
});

const USER = { user: true };
const STAFF = { user: false };

describe('the payment step', () => {
  // The partner case shows that the window check runs before the roles part, although the order of
  // a partner leaves the window out.
  it.each([
    ['no method', store({ paymentGateway: GATEWAY }), USER, i18n.selectShippingMethod],
    ['a method that needs a window, without one', store({ shippingMethods: COURIER, paymentGateway: GATEWAY }), USER, i18n.selectDeliveryTime],
    ['the same for a partner', store({ shippingMethods: COURIER }), STAFF, i18n.selectDeliveryTime],
  ])('with %s says what is missing and goes back', (_label, given, role, text) => {
    expect(paymentStepNext(given, role)).toEqual({ kind: 'incomplete', text });
  });

  // In the last case the wallet is ticked but the query says wallet 0, because paying on delivery
  // overrides the flag; the gateway key is left out as well.
  it.each([
    [
      'a gateway, a window and a coupon',
      store({ shippingMethods: COURIER, shippingDelivery: WINDOW, couponCode: COUPON, paymentGateway: GATEWAY }),
      { shipping_id: 2, price: 60000, coupon_code: 'YALDA', payment_gateway_key: 'zarinpal', pay_on_delivery: 0, ...WINDOW, wallet: 0 },
    ],
    [
      'a gateway and the wallet',
      store({ shippingMethods: POST, paymentGateway: GATEWAY, wallet: true }),
      { shipping_id: 1, price: 45000, payment_gateway_key: 'zarinpal', pay_on_delivery: 0, wallet: 1 },
    ],
    [
      'pay on delivery chosen after the wallet was ticked',
      store({ shippingMethods: COURIER, shippingDelivery: WINDOW, paymentGateway: ON_DELIVERY, wallet: true }),
      { shipping_id: 2, price: 60000, pay_on_delivery: 1, ...WINDOW, wallet: 0 },
    ],
  ])('pays for a plain shopper with %s', (_label, given, query) => {
    expect(paymentStepNext(given, USER)).toEqual({ kind: 'pay', query });
  });

  // The post method passes the method and window checks, so the empty gateway is the first thing
  // found missing. A partner never gets this far: the order is returned before the gateway is
  // looked at.
  it('asks a plain shopper for a way to pay when none is chosen', () => {
    expect(paymentStepNext(store({ shippingMethods: POST }), USER)).toEqual({ kind: 'toast', text: i18n.selectPaymentWay });
  });

  // The stores here are fuller than the expected bodies on purpose: a window, gateway or wallet
  // flag that slipped into the body would break toEqual.
  it.each([
    [
      'a window and pay on delivery',
      store({ shippingMethods: COURIER, shippingDelivery: WINDOW, paymentGateway: ON_DELIVERY, wallet: true, couponCode: COUPON }),
      { shipping_id: 2, price: 60000, coupon_code: 'YALDA', pay_on_delivery: 1 },
    ],
    ['a window and no choice', store({ shippingMethods: COURIER, shippingDelivery: WINDOW }), { shipping_id: 2, price: 60000, pay_on_delivery: 0 }],
    ['a gateway left in the store', store({ shippingMethods: POST, paymentGateway: GATEWAY, wallet: true }), { shipping_id: 1, price: 45000, pay_on_delivery: 0 }],
  ])('places the order of a partner or employee with %s, sending no window, gateway or wallet', (_label, given, body) => {
    expect(paymentStepNext(given, STAFF)).toEqual({ kind: 'order', body });
  });
});
