import '@/shell/startup';
import { useEffect } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { setUpStandIn } from '../../../jest/standIn';
import { apiClient } from '../http';
import { USER_KEY, ServerCacheProvider, queryClient } from '../cache';
import { AppProvider, CheckoutProvider, setShippingMethodAction, useCheckoutDispatch, type CheckoutDispatch } from '../stores';
import { setStorage } from '../storage';
import { useAddCartItem } from '../services/cart';
import { useCartInfo, type CartSummary } from './index';

const { control, sent, fault } = setUpStandIn({ signOut: true });
const userFetches = () => sent('GET', '/user');

/**
 * Shared by both components and emptied before each test. The components look the arrays up when
 * their effects run, so replacing the arrays is enough.
 */
const drawings: { footer: CartSummary[]; invoice: CartSummary[] } = { footer: [], invoice: [] };
const probe: { dispatch?: CheckoutDispatch; add?: ReturnType<typeof useAddCartItem> } = {};

// Each committed drawing is recorded, the first one included.
function Footer() {
  const summary = useCartInfo();
  const dispatch = useCheckoutDispatch();
  const add = useAddCartItem();
  // Without a dependency list the effect runs after every commit, so the length of the array
  // equals the number of drawings.
  useEffect(() => {
    drawings.footer.push(summary);
    Object.assign(probe, { dispatch, add });
  });
  return null;
}

function Invoice() {
  const summary = useCartInfo();
  useEffect(() => {
    drawings.invoice.push(summary);
  });
  return null;
}

const renderSummaries = () =>
  render(
    <AppProvider>
      <CheckoutProvider>
        <ServerCacheProvider>
          <NavigationContainer>
            <Footer />
            <Invoice />
          </NavigationContainer>
        </ServerCacheProvider>
      </CheckoutProvider>
    </AppProvider>,
  );

const latest = () => drawings.footer.at(-1) as CartSummary;

// The order matters: the token is stored before the cart calls that use it, and the log is cleared
// last so that these calls are not in it.
beforeEach(async () => {
  drawings.footer = [];
  drawings.invoice = [];
  await setStorage('token', 'demo-token-user');
  await apiClient.post('cart', { variety_id: 9001, number: 2 });
  await apiClient.post('cart', { variety_id: 9021, number: 1 });
  await control('DELETE', 'requests');
});

describe('useCartInfo', () => {
  it('shows nothing on the first drawing, then the cart from the cached record without fetching it', async () => {
    // The first data is the axios body, the second the member of the service's envelope; the cache
    // holds the bare record.
    queryClient.setQueryData(USER_KEY, (await apiClient.get('user')).data.data);
    // The line above fetched the record itself, and that request would break the check for no
    // fetches below.
    await control('DELETE', 'requests');
    renderSummaries();

    // Even with the record cached, the first drawing gives the initial summary, because the
    // amounts wait for a state set in an effect.
    expect(drawings.footer[0]).toEqual({ amount: undefined, quantity: undefined, delivery: { isFree: undefined, price: undefined, pending: true, freight_forward: false }, refetch: undefined });
    await waitFor(() => expect(latest()).toMatchObject({ amount: 1810000, quantity: 3, delivery: { pending: true } }));
    expect(typeof latest().refetch).toBe('function');
    expect(await userFetches()).toEqual([]);
  });

  it('fetches the record once when nothing is cached, for every summary on screen', async () => {
    renderSummaries();
    await waitFor(() => expect(latest().amount).toBe(1810000));
    expect(drawings.invoice.at(-1)).toMatchObject({ amount: 1810000, quantity: 3 });
    // Footer and invoice both read the record under one key, so they share a single request.
    expect(await userFetches()).toHaveLength(1);
  });

  it.each([
    ['a priced method', { price: 45000, freight_forward: false }, { isFree: false, price: 45000, pending: false, freight_forward: false }],
    ['a freight-forward method', { price: 0, freight_forward: true }, { isFree: false, price: 0, pending: false, freight_forward: true }],
    ['a free method', { price: 0, freight_forward: false }, { isFree: true, price: 0, pending: false, freight_forward: false }],
  ])('follows the chosen shipping method: %s', async (_label, method, delivery) => {
    renderSummaries();
    await waitFor(() => expect(latest().amount).toBe(1810000));
    act(() => probe.dispatch?.(setShippingMethodAction({ id: 1, name: 'روش', ...method })));
    await waitFor(() => expect(latest().delivery).toEqual(delivery));
    expect(drawings.invoice.at(-1)?.delivery).toEqual(delivery);
  });

  it('draws a change of method once, with the new cost and no drawing of the old one', async () => {
    renderSummaries();
    await waitFor(() => expect(latest().amount).toBe(1810000));
    const drawn = drawings.footer.length;
    act(() => probe.dispatch?.(setShippingMethodAction({ id: 1, name: 'روش', price: 45000, freight_forward: false })));
    // Exactly one new drawing, already at 45000. Were the cost worked out in an effect and kept in
    // state, a drawing with the old undefined price would come before it.
    expect(drawings.footer.slice(drawn).map((summary) => summary.delivery.price)).toEqual([45000]);
  });

  it('follows a patched cart at once', async () => {
    renderSummaries();
    await waitFor(() => expect(latest().amount).toBe(1810000));
    // The number replaces the line's quantity: 5 and the other line's 1 make 6. Three more pieces
    // add 540,000 to 1,810,000, which gives 2,350,000.
    await act(() => probe.add!.mutateAsync({ variety_id: 9001, number: 5 }));
    await waitFor(() => expect(latest()).toMatchObject({ amount: 2350000, quantity: 6 }));
    // Still the one fetch from the start: the new sums did not come from reading the record again.
    expect(await userFetches()).toHaveLength(1);
  });

  it('is not drawn again for a change of the record that leaves the sums', async () => {
    renderSummaries();
    await waitFor(() => expect(latest().amount).toBe(1810000));
    const drawn = drawings.footer.length;
    await act(async () => {
      // Only the search member changes. The sums keep their values, and selectCartSums returns a
      // new object whenever it runs, so redrawing on identity alone would show up here.
      queryClient.setQueryData<{ search?: unknown[] }>(USER_KEY, (record) => ({ ...record, search: [{ title: 'قاب', source: 'query' }] }));
    });
    // Leaves time for a late redraw; without the wait the count could be compared too early and
    // pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(drawings.footer).toHaveLength(drawn);
  });

  it.each([
    // A record without a cart cannot be read: the summary stays without amounts.
    ['a record without a cart', { user: null }, { amount: undefined, quantity: undefined }],
    ['a cart without a total quantity', { cart: { items: [{ variety_id: 9001, total_price: 500, quantity: 2 }], correct_cart: true } }, { amount: 500, quantity: 2 }],
    ['a cart whose lines are not a list', { cart: { items: 'broken', total_quantity: 0, correct_cart: true } }, { amount: 0, quantity: 0 }],
  ])('copes with %s', async (_label, record, expected) => {
    // The status is 200, so the call itself succeeds and only the shape of the body is put to the
    // test.
    await fault({ path: '/v1/user', method: 'GET', status: 200, body: { message: '', data: record } });
    renderSummaries();
    await waitFor(async () => expect(await userFetches()).toHaveLength(1));
    // The initial summary has undefined amounts too, so the first case would match before the
    // reply was handled. Waiting for the query to leave pending rules that out.
    await waitFor(() => expect(queryClient.getQueryState(USER_KEY)?.status).not.toBe('pending'));
    await waitFor(() => expect(latest()).toMatchObject(expected));
  });
});
