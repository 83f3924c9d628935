/*
 * Reduces lists of actions and checks the checkout record that comes out, above all how one choice
 * affects another. A new shipping method can clear the delivery slot and the payment choice, while
 * a coupon already set stays through a removal-free run of other choices. The fixtures are shared
 * by the tests and become frozen once they are part of a state that run passes on, so a test that
 * wants a variant must build a new object.
 */
import {
  checkoutActionTypes,
  checkoutInitialState,
  checkoutReducer,
  removeCouponCodeAction,
  resetCheckoutStoreAction,
  setCouponCodeAction,
  setPaymentGatewayAction,
  setPaywalletAction,
  setShippingDeliveryAction,
  setShippingMethodAction,
} from './index';
import type { CheckoutAction, CheckoutState, Coupon, PaymentChoice, ShippingMethod } from './index';
import { i18n } from '../../i18n';

/**
 * Freezing a record before its members means that a member pointing back to it is skipped as
 * frozen, so the walk ends. An object that is already frozen is not entered, whatever its members
 * are.
 */
const deepFreeze = <T,>(value: T): T => {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
};

// Every step reduces a deep-frozen state: writing into it throws.
const run = (...actions: CheckoutAction[]): CheckoutState =>
  actions.reduce((state, action) => checkoutReducer(deepFreeze(state), action), checkoutInitialState);

const method = (id: number, payOnDelivery: boolean): ShippingMethod => ({
  id,
  name: `روش ${id}`,
  price: 45000,
  freight_forward: false,
  pay_on_delivery: payOnDelivery,
  description: '',
  has_time: true,
  time_periods: [{ from: '2026-12-30 09:00', to: '2026-12-30 13:00' }],
});

/**
 * The ids differ, so going from 2 to 4 is a real change of method although both offer pay on
 * delivery.
 */
const withPod = method(2, true);
const otherWithPod = method(4, true);
const withoutPod = method(1, false);
const slot = { from: '2026-12-30 09:00', to: '2026-12-30 13:00' };
const payOnDelivery: PaymentChoice = { name: i18n.payOnDelivery, key: '0' };
const gateway: PaymentChoice = { name: 'زرین‌پال', key: 'zarinpal' };
const coupon: Coupon = { code: 'YALDA', total_discount: 50000, free_shipping: false, used_coupon: true };

describe('checkout store', () => {
  it('starts with every choice empty and the wallet off', () => {
    expect(checkoutInitialState).toEqual({
      shippingMethods: null,
      shippingDelivery: null,
      couponCode: null,
      paymentGateway: null,
      wallet: false,
    });
  });

  it('names each action type by itself', () => {
    expect(Object.keys(checkoutActionTypes)).toEqual([
      'SET_SHIPPING_METHOD',
      'SET_SHIPPING_DELIVERY',
      'SET_COUPON_CODE',
      'REMOVE_COUPON_CODE',
      'SET_PAYMENT_GATEWAY',
      'SET_ORDER_PAYWALLET',
      'RESET_STORE',
    ]);
    for (const [name, value] of Object.entries(checkoutActionTypes)) expect(value).toBe(name);
  });

  it('stores each choice under its member', () => {
    const state = run(
      setShippingMethodAction(withPod),
      setShippingDeliveryAction(slot),
      setCouponCodeAction(coupon),
      setPaymentGatewayAction(gateway),
      setPaywalletAction({ wallet: true }),
    );
    expect(state).toEqual({
      shippingMethods: withPod,
      shippingDelivery: slot,
      couponCode: coupon,
      paymentGateway: gateway,
      wallet: true,
    });
  });

  describe('choosing a shipping method', () => {
    it.each([
      ['pay on delivery, then a method without it', [withPod, payOnDelivery, withoutPod], null],
      ['an online gateway, then a method without pay on delivery', [withPod, gateway, withoutPod], gateway],
      ['pay on delivery, then another method that offers it', [withPod, payOnDelivery, otherWithPod], payOnDelivery],
      ['an online gateway, then a method with pay on delivery', [withoutPod, gateway, withPod], gateway],
      ['a choice without a key, then a method without pay on delivery', [withPod, { name: 'x', key: '' }, withoutPod], null],
      ['no choice yet', [withPod, null, withoutPod], null],
    ] as const)('after %s the payment choice is right', (_label, [first, choice, second], expected) => {
      // The payment choice is set between two methods, so the expected value shows what the second
      // one does to it: with pay on delivery chosen, going from method 2 to method 1 gives null,
      // while going to method 4 keeps it.
      const steps: CheckoutAction[] = [setShippingMethodAction(first)];
      if (choice) steps.push(setPaymentGatewayAction(choice));
      steps.push(setShippingMethodAction(second));
      expect(run(...steps).paymentGateway).toEqual(expected);
    });

    it('keeps the delivery slot for the same method and drops it for another', () => {
      // The spread makes another object with the same id 2, so keeping the slot cannot rest on the
      // method being the very same object.
      const same = run(setShippingMethodAction(withPod), setShippingDeliveryAction(slot), setShippingMethodAction({ ...withPod }));
      expect(same.shippingDelivery).toEqual(slot);
      expect(checkoutReducer(same, setShippingMethodAction(withoutPod)).shippingDelivery).toBeNull();
    });

    it('drops a slot chosen before any method was', () => {
      // The method is null until one is set, so the first one counts as a change; a caller has to
      // choose the method before the slot.
      expect(run(setShippingDeliveryAction(slot), setShippingMethodAction(withPod)).shippingDelivery).toBeNull();
    });

    it('does not fail on a missing method', () => {
      // The cast sends a payload the type forbids. Pay on delivery was chosen before it and must
      // go as well, since no method is left that offers it.
      const state = run(setShippingMethodAction(withPod), setPaymentGatewayAction(payOnDelivery), {
        type: 'SET_SHIPPING_METHOD',
        payload: undefined,
      } as unknown as CheckoutAction);
      expect(state).toMatchObject({ shippingMethods: null, shippingDelivery: null, paymentGateway: null });
    });
  });

  it('removes the coupon at once, keeping the other choices', () => {
    const state = run(setShippingMethodAction(withPod), setCouponCodeAction(coupon), removeCouponCodeAction());
    expect(state.couponCode).toBeNull();
    expect(state.shippingMethods).toEqual(withPod);
  });

  it('keeps the wallet ticked when paying on delivery is chosen', () => {
    const state = run(setPaywalletAction({ wallet: true }), setShippingMethodAction(withPod), setPaymentGatewayAction(payOnDelivery));
    expect(state.wallet).toBe(true);
  });

  it.each([
    [{ wallet: true }, true],
    [{ wallet: false }, false],
  ])('sets the wallet from %p', (record, expected) => {
    // The opposite value is set first, so neither row can pass on what was there before: for true
    // the flag goes false, then true.
    expect(run(setPaywalletAction({ wallet: !expected }), setPaywalletAction(record)).wallet).toBe(expected);
  });

  it('resets to a fresh copy of the initial record', () => {
    const state = run(
      setShippingMethodAction(withPod),
      setShippingDeliveryAction(slot),
      setCouponCodeAction(coupon),
      setPaymentGatewayAction(gateway),
      setPaywalletAction({ wallet: true }),
      resetCheckoutStoreAction(),
    );
    expect(state).toEqual(checkoutInitialState);
    // As the reset gives a copy, the store's dispatch sees a different state and tells its
    // listeners even when nothing had been chosen.
    expect(state).not.toBe(checkoutInitialState);
  });

  it('answers with a new record and leaves the old one untouched', () => {
    const before = run(setCouponCodeAction(coupon));
    // run freezes a state only on its way into the next step, so this last record can still be
    // written to; the clone shows whether it was.
    const snapshot = structuredClone(before);
    const after = checkoutReducer(before, removeCouponCodeAction());
    expect(after).not.toBe(before);
    expect(before).toEqual(snapshot);
  });

  it('keeps the same state for an unknown action', () => {
    const state = run(setCouponCodeAction(coupon));
    expect(checkoutReducer(state, { type: 'NOPE' } as unknown as CheckoutAction)).toBe(state);
  });
});
