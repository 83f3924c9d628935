/*
 * Checks the two pure rules of the address step by tables: where the button leads for a given
 * store and role, and at which status changes the choices start over. Methods, roles and a store
 * helper are built once at the top, and the rows combine them with the result they expect. No
 * screen is drawn and no request is sent.
 */
import { i18n } from '@/core/i18n';
import { roleFlags } from '@/core/services/user';
import { checkoutInitialState, type CheckoutState, type ShippingMethod } from '@/core/stores/checkout';
import { nextStep, resetsStore, type MethodsStatus } from './addressStepRules';

const post: ShippingMethod = { id: 1, name: 'پست پیشتاز', price: 45000, has_time: false, time_periods: [] };
const slot = { from: '2026-12-30 09:00', to: '2026-12-30 13:00' };
const courier: ShippingMethod = { id: 2, name: 'پیک موتوری', price: 60000, pay_on_delivery: true, has_time: true, time_periods: [slot] };
/**
 * Still has has_time true, but with an empty list. The flag alone makes a window required; the
 * empty list only changes the toast from selectDeliveryTime to noDeliveryWindow.
 */
const booked: ShippingMethod = { ...courier, id: 6, time_periods: [] };

/**
 * All four are given user: true, yet the rows expect a partner and an employee to order and a
 * marketer to pay. nextStep reads only role.user, so roleFlags has to clear it for the first two.
 */
const shopper = roleFlags({ user: true, partner: false, employee: false, marketer: false });
const partner = roleFlags({ user: true, partner: true, employee: false, marketer: false });
const employee = roleFlags({ user: true, partner: false, employee: true, marketer: false });
const marketer = roleFlags({ user: true, partner: false, employee: false, marketer: true });

/**
 * Lays the choices over the initial state, so a row names only what matters to it.
 */
const store = (choices: Partial<CheckoutState>): CheckoutState => ({ ...checkoutInitialState, ...choices });

describe('the step button', () => {
  it.each([
    ['no method, a shopper', store({}), shopper, { kind: 'toast', text: i18n.selectShippingMethod }],
    ['no method, a partner', store({}), partner, { kind: 'toast', text: i18n.selectShippingMethod }],
    ['a method with windows and none chosen', store({ shippingMethods: courier }), partner, { kind: 'toast', text: i18n.selectDeliveryTime }],
    ['a method with windows, none open', store({ shippingMethods: booked }), shopper, { kind: 'toast', text: i18n.noDeliveryWindow }],
    ['a window chosen, a shopper', store({ shippingMethods: courier, shippingDelivery: slot }), shopper, { kind: 'payment' }],
    ['a window chosen, a partner goes on to pay its window too', store({ shippingMethods: courier, shippingDelivery: slot }), partner, { kind: 'payment' }],
    ['a method without windows, a shopper', store({ shippingMethods: post }), shopper, { kind: 'payment' }],
    ['a method without windows, a marketer pays like a shopper', store({ shippingMethods: post }), marketer, { kind: 'payment' }],
    [
      'a method without windows, a partner without a gateway',
      store({ shippingMethods: post }),
      partner,
      { kind: 'order', body: { shipping_id: 1, price: 45000, pay_on_delivery: 0 } },
    ],
    [
      'an employee with a coupon, back from paying on delivery',
      store({
        shippingMethods: { ...post, pay_on_delivery: true },
        couponCode: { code: 'YALDA', total_discount: 4500, free_shipping: false, used_coupon: true },
        paymentGateway: { name: i18n.payOnDelivery, key: '0' },
        wallet: true,
      }),
      employee,
      { kind: 'order', body: { shipping_id: 1, price: 45000, coupon_code: 'YALDA', pay_on_delivery: 1 } },
    ],
    [
      'a partner with an online gateway chosen',
      store({ shippingMethods: post, paymentGateway: { name: 'زرین‌پال', key: 'zarinpal' } }),
      partner,
      { kind: 'order', body: { shipping_id: 1, price: 45000, pay_on_delivery: 0 } },
    ],
  ])('%s', (_label, state, role, next) => {
    // In the coupon row the price stays 45000 although total_discount is 4500: only the code is
    // sent, and the wallet is left out of the body.
    expect(nextStep(state, role)).toEqual(next);
  });
});

describe('when the checkout choices start over', () => {
  // Each list begins with undefined, the state before any status was seen, so it holds one entry
  // more than its expected results.
  it.each<[string, (MethodsStatus | undefined)[], boolean[]]>([
    ['entering with the methods cached', [undefined, 'success'], [true]],
    ['entering and the methods arrive', [undefined, 'pending', 'success'], [false, true]],
    ['a refetch after a success', [undefined, 'success', 'success'], [true, false]],
    ['a failed fetch, then a success', [undefined, 'pending', 'error', 'success'], [false, false, true]],
    ['a failed refetch after a success, then a success', [undefined, 'success', 'error', 'success'], [true, false, true]],
    ['a guest, who signs in', [undefined, 'pending', 'pending', 'success'], [false, false, true]],
  ])('%s', (_label, statuses, resets) => {
    // After slice(1), index i of the full list is the status before the current one. For
    // undefined, pending, success the pairs are undefined to pending, false, and pending to
    // success, true.
    const seen = statuses.slice(1).map((status, i) => resetsStore(statuses[i], status as MethodsStatus));
    expect(seen).toEqual(resets);
  });
});
