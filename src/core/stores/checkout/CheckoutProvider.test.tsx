/*
 * Checks the checkout store from both sides: through the provider's hooks, where the number of
 * draws matters, and on its own, where calls to a listener are counted. readPart draws one
 * component that follows a part and also holds the dispatch, the reader and the reset, so a test
 * can change the store and see whether that component was drawn again. Each mounted
 * CheckoutProvider builds its own store, so no choice carries over between tests.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  CheckoutProvider,
  checkoutInitialState,
  createCheckoutStore,
  selectWallet,
  setCouponCodeAction,
  setPaymentGatewayAction,
  setPaywalletAction,
  useCheckoutDispatch,
  useCheckoutPart,
  useCheckoutReset,
  useCheckoutStoreReader,
  type CheckoutAction,
  type CheckoutState,
} from './index';

const coupon = { code: 'YALDA', total_discount: 50000, free_shipping: false, used_coupon: true };
const wrapper = ({ children }: { children: ReactNode }) => <CheckoutProvider>{children}</CheckoutProvider>;

// A part reader beside the store's hooks, with the number of its draws.
function readPart<T>(select: (state: CheckoutState) => T) {
  let draws = 0;
  const view = renderHook(
    () => {
      draws += 1;
      return { part: useCheckoutPart(select), dispatch: useCheckoutDispatch(), read: useCheckoutStoreReader(), reset: useCheckoutReset() };
    },
    { wrapper },
  );
  // act lets React finish the redraws a dispatch causes before the count is read.
  const send = (action: CheckoutAction) => act(() => view.result.current.dispatch(action));
  return { view, send, draws: () => draws };
}

describe('reading the checkout store by part', () => {
  it('redraws a reader only when its part changes', () => {
    const { view, send, draws } = readPart(selectWallet);
    expect(view.result.current.part).toBe(false);
    const first = draws();

    send(setCouponCodeAction(coupon));
    send(setPaymentGatewayAction({ name: 'زرین‌پال', key: 'zarinpal' }));
    // Both dispatches made a new state, but selectWallet still gives false, so
    // useSyncExternalStore sees the same snapshot.
    expect(draws()).toBe(first);

    send(setPaywalletAction({ wallet: true }));
    expect(view.result.current.part).toBe(true);
    expect(draws()).toBe(first + 1);
  });

  it('compares a record a select builds member by member', () => {
    const selectChoice = (state: CheckoutState) => ({ gateway: state.paymentGateway?.key ?? null, wallet: state.wallet });
    const { view, send, draws } = readPart(selectChoice);
    const first = draws();
    send(setCouponCodeAction(coupon));
    // The select built another record, { gateway: null, wallet: false }, with the same members as
    // the last; the hook hands back the earlier object, so nothing is redrawn.
    expect(draws()).toBe(first);
    send(setPaymentGatewayAction({ name: 'زرین‌پال', key: 'zarinpal' }));
    expect(view.result.current.part).toEqual({ gateway: 'zarinpal', wallet: false });
    expect(draws()).toBe(first + 1);
  });

  it('reads the store as it is now in the same tick as a dispatch, and resets it', () => {
    const { view } = readPart(selectWallet);
    act(() => {
      view.result.current.dispatch(setPaywalletAction({ wallet: true }));
      // The store replaces its state inside dispatch itself, so the reader need not wait for a
      // redraw, while part still holds the value of the last draw.
      expect(view.result.current.read().wallet).toBe(true);
    });
    act(() => view.result.current.reset());
    expect(view.result.current.read()).toEqual(checkoutInitialState);
    expect(view.result.current.part).toBe(false);
  });
});

describe('the store itself', () => {
  it('tells its listeners of a change, and of nothing that leaves the state as it is', () => {
    const store = createCheckoutStore();
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    // The reducer returns the state it was given, and dispatch stops there before telling the
    // listeners.
    store.dispatch({ type: 'NOPE' } as unknown as CheckoutAction);
    expect(heard).not.toHaveBeenCalled();
    store.dispatch(setCouponCodeAction(coupon));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().couponCode).toEqual(coupon);
    stop();
    store.reset();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual(checkoutInitialState);
  });
});
