import '@/shell/startup';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { texts } from '../../../../fake-service/src/texts';
import { queryClient, ServerCacheProvider } from '@/core/cache';
import { apiClient, MalformedReplyError, RefusedRequestError } from '@/core/http';
import { i18n } from '@/core/i18n';
import { setStorage } from '@/core/storage';
import { renderOnScreen } from '@/ui/testing/renderKit';
import {
  useApproveCollect,
  useCheckoutOrder,
  useGetLastOrder,
  useGetOrder,
  useGetOrders,
  usePayOrder,
  useReturnOrder,
  type SettlementRequest,
} from './index';
import { watchToasts } from '../../../../jest/toasts';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });
const toast = watchToasts();
const { sent, fault, control } = stand;

const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

let openURL: jest.SpyInstance;
/**
 * Every toast shown in the test, as type and first text. Comparing the full list catches a second
 * toast as well as a missing one.
 */
const toasts = () => toast.mock.calls.map(([request]) => [request.type, request.text1]);

beforeEach(async () => {
  await setStorage('token', 'demo-token-user');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
});

// Shipping 1: 45,000, no pay on delivery. Shipping 2: 60,000, pay on delivery and a window.
const POST_SHIPPING = { shipping_id: 1, price: 45000 };
const COURIER = { shipping_id: 2, price: 60000, from: '2026-12-30 09:00', to: '2026-12-30 13:00' };

// An order placed on the stand-in as checkout places it, waiting for its online payment.
async function placeOnline(shipping: object = POST_SHIPPING, variety = 9021) {
  await apiClient.post('cart', { variety_id: variety, number: 1 });
  const params = { ...shipping, payment_gateway_key: 'zarinpal', pay_on_delivery: 0, wallet: 0, source: 'app' };
  const reply = await apiClient.get('cart/pay', { params });
  await control('DELETE', 'requests');
  return reply.data.data as { order_id: number; action: string };
}

// What a sent mutation ends in, whichever way.
const settled = async (send: () => Promise<unknown>) => {
  await act(async () => {
    await send().catch(() => undefined);
  });
};

describe('useGetOrder', () => {
  it('sends the order id as the query, reads the order and runs the callback after each fetch', async () => {
    const { order_id } = await placeOnline();
    const callback = jest.fn();
    const { result } = renderHook(() => useGetOrder({ order_id, callback }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect((await sent('GET', '/order')).map((request) => request.query)).toEqual([{ order_id: String(order_id) }]);
    expect(result.current.data).toMatchObject({ id: order_id, awaiting_payment: true, pay_button: true, payable_amount: 1495000 });
    expect(result.current.data?.payment.payment_methods.map((method) => method.code)).toEqual(['FULL']);
    expect(callback).toHaveBeenCalledTimes(1);
    // Nothing alters the order between the two fetches, so a callback tied to a change of data
    // would stay at one call.
    await act(() => result.current.refetch());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    // The key holds the order id and not the callback, so screens with different callbacks share
    // one cached order.
    expect(queryClient.getQueryCache().find({ queryKey: ['order', { order_id }], exact: true })).toBeDefined();
  });

  it('refuses an id that is not a whole number without sending it', async () => {
    // Pasted raw into a query, this text would add a second `order_id` with 6 as its value. The
    // log must stay empty, since an error after sending would be too late.
    const { result } = renderHook(() => useGetOrder({ order_id: '5&order_id=6' as unknown as number }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(RefusedRequestError);
    expect(await sent('GET', '/order')).toEqual([]);
  });

  it('reads a reply that is not an order as a failure, and an order with odd members leniently', async () => {
    await fault({ path: '/v1/order', body: { message: '', data: 'no order' } });
    const broken = renderHook(() => useGetOrder({ order_id: 1 }), { wrapper });
    await waitFor(() => expect(broken.result.current.isError).toBe(true));
    expect(broken.result.current.error).toBeInstanceOf(MalformedReplyError);

    // Read member by member: id '12' becomes 12 and balance '-1500' becomes -1500, the price
    // 'free' is no number and ends as undefined, the item 'junk' and the method without a code are
    // dropped, and the missing pay button counts as false.
    const odd = { id: '12', final_price: 'free', balance: '-1500', items: [{ id: 1, quantity: 2 }, 'junk'], payment: { payment_methods: [{ code: 'FULL' }, { displayNameFa: 'no code' }] } };
    await fault({ path: '/v1/order', body: { message: '', data: odd } });
    const lenient = renderHook(() => useGetOrder({ order_id: 12 }), { wrapper });
    await waitFor(() => expect(lenient.result.current.isSuccess).toBe(true));
    expect(lenient.result.current.data).toMatchObject({ id: 12, balance: -1500, pay_button: false });
    expect(lenient.result.current.data?.final_price).toBeUndefined();
    expect(lenient.result.current.data?.items).toHaveLength(1);
    expect(lenient.result.current.data?.payment.payment_methods).toEqual([{ code: 'FULL', displayNameFa: undefined, upfront: undefined }]);
  });
});

describe('useGetOrders and useGetLastOrder', () => {
  it('asks page after page and reports no next page once the current page is the last', async () => {
    // Three orders at one per page make three pages, enough for a first, a middle and a last.
    for (let i = 0; i < 3; i++) await placeOnline(POST_SHIPPING, 9001);
    const { result } = renderHook(() => useGetOrders({ status: 'processing', paginate: 1, per_page: 1 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Page 2 of 3 asks for page 3; page 3 of 3 asks for none.
    for (const loaded of [2, 3]) {
      expect(result.current.hasNextPage).toBe(true);
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded));
    }
    expect(result.current.hasNextPage).toBe(false);
    expect((await sent('GET', '/orders')).map((request) => request.query.page)).toEqual(['1', '2', '3']);
    expect((await sent('GET', '/orders'))[0].query).toEqual({ status: 'processing', paginate: '1', per_page: '1', page: '1' });
  });

  it('reads the last invoiced order without an argument or a query', async () => {
    const placed = await apiClient.post('cart', { variety_id: 9001, number: 1 }).then(() => apiClient.post('cart/pay', { ...COURIER, pay_on_delivery: 1 }));
    await control('DELETE', 'requests');
    const { result } = renderHook(() => useGetLastOrder(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ id: placed.data.data.order_id, total_cost: 240000 });
    expect((await sent('GET', '/orders/last/invoiced')).map((request) => request.query)).toEqual([{}]);
  });
});

describe('usePayOrder', () => {
  it('adds source "app" whatever the caller sends, and opens the gateway page the reply names', async () => {
    const { order_id } = await placeOnline();
    const { result } = renderHook(() => usePayOrder(), { wrapper });
    // `source: 'web'` is forced past the types with `as never`; the query below must still say
    // 'app', so the hook's value has to win over the caller's.
    await settled(() => result.current.mutateAsync({ order_id, payment_gateway_id: 'mellat', wallet: 1, source: 'web' } as never));
    const [request] = await sent('GET', '/orders/pay');
    expect(request.query).toEqual({ order_id: String(order_id), payment_gateway_id: 'mellat', wallet: '1', source: 'app' });
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls[0][0]).toMatch(new RegExp(`^${stand.url}/gateway/[0-9a-f]{24}$`));
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['no action', { order_id: 1 }],
    ['an action that is not https', { action: 'http://ipg.gateway.example/pay/1' }],
    ['a javascript action', { action: 'javascript:alert(1)' }],
  ])('treats a reply with %s as a failure the shopper sees, and opens nothing', async (_label, data) => {
    // The reply itself succeeds, so the hook must judge the page address and turn a bad one into
    // an error.
    await fault({ path: '/v1/orders/pay', body: { message: '', data } });
    const { result } = renderHook(() => usePayOrder(), { wrapper });
    await settled(() => result.current.mutateAsync({ order_id: 1, payment_gateway_id: 'zarinpal', wallet: 0 }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(openURL).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['error', i18n.gatewayPageMissing]]);
  });

  it("shows the service's refusal once", async () => {
    const { order_id } = await placeOnline();
    const { result } = renderHook(() => usePayOrder(), { wrapper });
    await settled(() => result.current.mutateAsync({ order_id, payment_gateway_id: 'paypal', wallet: 0 }));
    expect(toasts()).toEqual([['error', texts.invalid]]);
  });
});

describe('useCheckoutOrder', () => {
  // A row is a label, the settlement the reply carries, and the expected effects. For failures the
  // second member is a fault with status and body, and null means no reply. The label is more than
  // a name: its opening words choose how the fault is built, so rewording 'a failure' or 'a
  // refusal' would change the test.
  type Case = [string, Record<string, unknown> | null, { callback: boolean; opened: string | null; refetched: boolean; toast: string | null }];

  const redirect = 'https://ipg.gateway.example/settle/7';
  // The first three rows set a precedence: a COD or done settlement is finished, so the callback
  // runs and its redirect is ignored, while a pending one with a page opens it and leaves the
  // callback alone. A pending one without a page that may be opened ends in an error toast.
  it.each<Case>([
    ['a COD reply with a redirect', { method: 'COD', status: 'pending', redirect_url: redirect }, { callback: true, opened: null, refetched: true, toast: null }],
    ['a done reply with a redirect', { method: 'FULL', status: 'done', redirect_url: redirect }, { callback: true, opened: null, refetched: true, toast: null }],
    ['a redirect alone', { method: 'FULL', status: 'pending', redirect_url: redirect }, { callback: false, opened: redirect, refetched: true, toast: null }],
    // A pending settlement without a page that may be opened settled nothing: the shopper is told.
    ['a missing redirect', { method: 'FULL', status: 'pending' }, { callback: false, opened: null, refetched: true, toast: i18n.gatewayPageMissing }],
    ['an unsafe redirect', { method: 'FULL', status: 'pending', redirect_url: 'intent://pay#Intent;end' }, { callback: false, opened: null, refetched: true, toast: i18n.gatewayPageMissing }],
    ['a redirect over plain http', { method: 'FULL', status: 'pending', redirect_url: 'http://ipg.gateway.example/settle/7' }, { callback: false, opened: null, refetched: true, toast: i18n.gatewayPageMissing }],
    // An unknown outcome reads the order again before the toast; it is still unsettled.
    ['a failure without a reply', null, { callback: false, opened: null, refetched: true, toast: i18n.noInternetConnection }],
    ['a failure with an empty message', { status: 500, body: { message: '', data: {} } }, { callback: false, opened: null, refetched: true, toast: i18n.problemHasOccurred }],
    ['a refusal', { status: 422, body: { message: 'این روش دیگر ممکن نیست', data: {} } }, { callback: false, opened: null, refetched: false, toast: 'این روش دیگر ممکن نیست' }],
  ])('after %s', async (label, data, expected) => {
    const { order_id } = await placeOnline();
    // A second order on show proves the refresh is aimed at one order; refreshing all orders would
    // bring this id into the log too.
    const other = await placeOnline();
    const callback = jest.fn();
    const { result } = renderHook(
      () => ({ order: useGetOrder({ order_id }), another: useGetOrder({ order_id: other.order_id }), settle: useCheckoutOrder({ callback }) }),
      { wrapper },
    );
    // Both first reads must be over before the log is wiped, or a late one would be counted as a
    // refresh.
    await waitFor(() => expect(result.current.order.isSuccess && result.current.another.isSuccess).toBe(true));
    await control('DELETE', 'requests');

    // Three ways to arm the reply: null drops the connection, a failure or refusal supplies its
    // own status and body, and the rest are settlements wrapped as `data` in a normal reply.
    if (data === null) await fault({ path: '/v1/orders/payment', drop: true });
    else if (label.startsWith('a failure') || label === 'a refusal') await fault({ path: '/v1/orders/payment', ...data });
    else await fault({ path: '/v1/orders/payment', body: { message: 'ok', data } });
    // The request asks for FULL in all rows, so in the COD row the outcome follows the method in
    // the reply and not the one sent.
    await settled(() => result.current.settle.mutateAsync({ order_id, payment: { method: 'FULL', gateway: 'saman' }, wallet: '0' }));

    expect(callback).toHaveBeenCalledTimes(expected.callback ? 1 : 0);
    expect(openURL.mock.calls).toEqual(expected.opened ? [[expected.opened]] : []);
    expect(toasts()).toEqual(expected.toast ? [['error', expected.toast]] : []);
    // Only the settled order is read again.
    await waitFor(async () => expect((await sent('GET', '/order')).map((request) => request.query.order_id)).toEqual(expected.refetched ? [String(order_id)] : []));
  });

  it('settles on delivery on the stand-in with wallet "0" and no gateway, whatever the caller put in', async () => {
    const { order_id } = await placeOnline(COURIER);
    const callback = jest.fn();
    const { result } = renderHook(() => useCheckoutOrder({ callback }), { wrapper });
    // Gateway and wallet have no place in a settlement on delivery. The caller's 'saman' must
    // vanish and its '1' become '0' in the body that is logged.
    const record: SettlementRequest = { order_id, payment: { method: 'COD', gateway: 'saman' }, wallet: '1' };
    await settled(() => result.current.mutateAsync(record));
    const [request] = await sent('POST', '/orders/payment');
    expect(request.body).toEqual({ order_id, payment: { method: 'COD' }, wallet: '0' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the gateway page of a settlement on the stand-in, and shows its refusal once', async () => {
    const { order_id } = await placeOnline(COURIER);
    const { result } = renderHook(() => useCheckoutOrder(), { wrapper });
    await settled(() => result.current.mutateAsync({ order_id, payment: { method: 'DEPOSIT_COD', gateway: 'saman' }, wallet: '0' }));
    expect(openURL.mock.calls[0][0]).toMatch(new RegExp(`^${stand.url}/gateway/`));
    // Sent without a gateway on the same mounted hook. The toast list holds just this refusal,
    // which also shows that the first settlement gave no toast.
    await settled(() => result.current.mutateAsync({ order_id, payment: { method: 'DEPOSIT' }, wallet: '0' }));
    expect(toasts()).toEqual([['error', texts.invalid]]);
  });
});

describe('useApproveCollect', () => {
  it('posts to the order\'s approval path with no body and resolves to the whole reply', async () => {
    await setStorage('token', 'demo-token-partner');
    await apiClient.post('cart', { variety_id: 9001, number: 1 });
    const orderId = (await apiClient.post('cart/pay', { ...POST_SHIPPING, pay_on_delivery: 0 })).data.data.order_id;
    await control('DELETE', 'requests');
    const { result } = renderHook(() => useApproveCollect(), { wrapper });
    let reply: unknown;
    await act(async () => {
      reply = await result.current.mutateAsync({ orderId });
    });
    expect(reply).toEqual({ message: texts.approved, data: { id: orderId } });
    const logged = await stand.logged();
    // The complete log and not a filtered one, so it also rules out any further request, such as a
    // read of the order.
    expect(logged.map((request) => [request.method, request.path, request.body])).toEqual([['POST', `/v1/order/${orderId}/approve`, undefined]]);

    // A second approval is refused: one toast with the service's text.
    await settled(() => result.current.mutateAsync({ orderId }));
    expect(toasts()).toEqual([['error', texts.approveNotWaiting]]);
  });

  // The id goes into the path, where '1/../../user' could point to another address and '12?x=1'
  // could start a query. A negative number is refused as well, so being a number is not enough.
  it.each([['1/../../user'], ['12?x=1'], [-3]])('sends nothing for the id %p', async (orderId) => {
    const { result } = renderHook(() => useApproveCollect(), { wrapper });
    await settled(() => result.current.mutateAsync({ orderId: orderId as number }));
    await waitFor(() => expect(result.current.error).toBeInstanceOf(RefusedRequestError));
    expect(await stand.logged()).toEqual([]);
    expect(toasts()).toEqual([['error', i18n.problemHasOccurred]]);
  });
});

describe('useReturnOrder', () => {
  // The return hook moves between screens, so it needs a component mounted on one. This one draws
  // nothing and hands the mutation out through `probe`, from where the test sends it.
  function ReturnForm({ probe }: { probe: { send?: ReturnType<typeof useReturnOrder>['mutateAsync'] } }) {
    probe.send = useReturnOrder().mutateAsync;
    return null;
  }

  it('goes back one screen after the service takes the return, and stays after a refusal', async () => {
    const { order_id } = await placeOnline(POST_SHIPPING, 9001);
    await control('POST', 'order-status', { order_id, status: 'delivered' });
    const line = (await apiClient.get('order', { params: { order_id } })).data.data.items[0].id as number;
    const probe: { send?: ReturnType<typeof useReturnOrder>['mutateAsync'] } = {};
    const { routes } = await renderOnScreen(<ReturnForm probe={probe} />);

    // The empty description is refused. Both routes must remain, so the shopper can correct the
    // form, and the same line can be sent again since no return was filed.
    await settled(() => probe.send!({ order_variety_id: line, address_id: 5001, description: '' }));
    expect(routes()?.map((route) => route.name)).toEqual(['Previous', 'Subject']);
    expect(toasts()).toEqual([['error', texts.invalid]]);

    await settled(() => probe.send!({ order_variety_id: line, address_id: 5001, description: 'رنگ آن با عکس فرق داشت' }));
    await waitFor(() => expect(routes()?.map((route) => route.name)).toEqual(['Previous']));
  });
});
