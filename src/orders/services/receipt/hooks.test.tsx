import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { ServerCacheProvider } from '@/core/cache';
import { fieldTexts, RefusedRequestError } from '@/core/http';
import { setStorage } from '@/core/storage';
import { jpegPhoto } from '../../testing/photos';
import { cardsApi, useAddPrepayment, useAddReceipt, useGetPrepayments, useGetReceipts } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

/**
 * The tests compare whole request lists, such as exactly one GET, so requests left from an earlier
 * test would break them.
 */
const stand = setUpStandIn({ clearLog: true, signOut: true });
const { sent } = stand;

/**
 * Each `renderHook` mounts its own provider, yet a write in one must refresh a list in another, so
 * the tests rely on both sharing one cache.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

const ORDER_ID = 140601;
/**
 * The receipt tests file against this id. The cast lets a row with only these fields stand for a
 * full order.
 */
const placeOrder = () =>
  stand.state.orders.set(ORDER_ID, { id: ORDER_ID, user_id: 1002, created_at: '2024-12-01T10:00:00.000Z', payable: 990000 } as never);

beforeEach(async () => {
  await setStorage('token', 'demo-token-partner');
  placeOrder();
});

describe('receipts of an order', () => {
  it('asks for the order’s receipts with the key’s parameters, and a filed receipt refetches them', async () => {
    const list = renderHook(() => useGetReceipts({ paginate: 1, per_page: 100, order_id: ORDER_ID }), { wrapper });
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    // The list must start empty, so that the single row seen after filing can only be the new
    // receipt.
    expect(list.result.current.data?.data).toEqual([]);
    // Numbers arrive as text in the query: `per_page` 100 is logged as "100".
    expect((await sent('GET', '/receipt')).map((request) => request.query)).toEqual([{ paginate: '1', per_page: '100', order_id: String(ORDER_ID) }]);

    const add = renderHook(() => useAddReceipt(), { wrapper });
    await act(async () => {
      await add.result.current.mutateAsync({ amount: '500000', image: [jpegPhoto()], is_paya: 0, order_id: ORDER_ID, type: 1 });
    });
    await waitFor(() => expect(list.result.current.data?.data).toHaveLength(1));
    // The amount goes out as the text "500000" and is read back as a number, which is why a filed
    // receipt is matched on `Number(sent.amount)`.
    expect(list.result.current.data?.data[0]).toEqual(expect.objectContaining({ amount: 500000, is_paya: false, image: expect.stringContaining('/media/receipt-') }));
  });

  it('sends only the filled values, in order, the photo with its real type, PAYA only as 1', async () => {
    const add = renderHook(() => useAddReceipt(), { wrapper });
    await act(async () => {
      await add.result.current.mutateAsync({
        amount: '1250000',
        tracking_code: '778899',
        paid_at: '1403-09-15',
        end_of_card_number: '',
        destination_bank: 'ملت',
        destination_name: 'فروشگاه گالورین',
        is_paya: 1,
        image: [jpegPhoto('paper', 3000)],
        description: undefined,
        order_id: ORDER_ID,
        type: 1,
      });
    });
    const [request] = await sent('POST', '/receipt');
    // Comparing entries rather than the object makes the order count too, since `toEqual` ignores
    // key order. The empty `end_of_card_number` and the undefined `description` must leave no
    // entry at all.
    expect(Object.entries(request.body as object)).toEqual([
      ['amount', '1250000'],
      ['tracking_code', '778899'],
      ['paid_at', '1403-09-15'],
      ['destination_bank', 'ملت'],
      ['destination_name', 'فروشگاه گالورین'],
      ['is_paya', '1'],
      ['image', { filename: 'image.jpg', type: 'image/jpeg', size: 3000 }],
      ['order_id', String(ORDER_ID)],
      ['type', '1'],
    ]);
  });

  it('hands the service’s per-field texts to the form on a refused receipt', async () => {
    const add = renderHook(() => useAddReceipt(), { wrapper });
    await act(async () => {
      // `mutateAsync` rejects on a refusal. Swallowing it here keeps the test running, and the
      // error is then read from the hook's state.
      await add.result.current.mutateAsync({ amount: '500000', tracking_code: '12a', is_paya: 0, order_id: ORDER_ID, type: 1 }).catch(() => undefined);
    });
    await waitFor(() => expect(add.result.current.isError).toBe(true));
    // The tracking code is refused for the letter in "12a", the other three fields because the
    // record left them out.
    expect(fieldTexts(add.result.current.error)).toEqual({
      tracking_code: 'شماره پیگیری فقط شامل رقم است',
      paid_at: 'تاریخ پرداخت را وارد کنید',
      destination_bank: 'نام بانک مقصد را وارد کنید',
      destination_name: 'نام گیرنده را وارد کنید',
    });
  });

  it('refuses an order id that is not a whole number before anything is sent', async () => {
    // Calls the service object directly with a key shaped as the hook builds it, name first and
    // parameters second, because the typed hook takes only a numeric id.
    await expect(cardsApi.receipt.get({ queryKey: ['receipts', { paginate: 1, per_page: 100, order_id: '5/../user' }] })).rejects.toBeInstanceOf(
      RefusedRequestError,
    );
    // An empty log shows that the refusal came before the request, not from the service's answer.
    expect(await sent('GET', '/receipt')).toEqual([]);
  });
});

describe('prepayments', () => {
  it('are read page by page, the third asked for only after the second, and no fourth', async () => {
    const { result } = renderHook(() => useGetPrepayments({ page: 1, paginate: 1, per_page: 10 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Pages are fetched one at a time, because the next page is worked out from the last one
    // loaded. Page 1 came with the first render, so the loop starts at 2.
    for (const pages of [2, 3]) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages));
    }
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // Two full pages of 10 and a last one of 5 make 25 prepayments, after which `hasNextPage` is
    // false.
    expect(result.current.data?.pages.map((page) => page.data.length)).toEqual([10, 10, 5]);
    expect((await sent('GET', '/receipt/prepayment')).map((request) => request.query.page)).toEqual(['1', '2', '3']);
  });

  it('a filed prepayment goes out as type 2 without an order and refetches the list, whatever the caller asked', async () => {
    const list = renderHook(() => useGetPrepayments({ page: 1, paginate: 1, per_page: 10 }), { wrapper });
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    // The caller brings an `onSuccess` of its own, and the hook's refetch has to happen all the
    // same.
    const callerSuccess = jest.fn();
    const add = renderHook(() => useAddPrepayment({ options: { onSuccess: callerSuccess } }), { wrapper });
    await act(async () => {
      await add.result.current.mutateAsync({ amount: '3000000', image: [jpegPhoto()], is_paya: 0, type: 2 });
    });
    // The new prepayment is expected as the first row of the first page, the same place the hook
    // looks after a lost reply.
    await waitFor(() => expect(list.result.current.data?.pages[0].data[0].amount).toBe(3000000));
    const [request] = await sent('POST', '/receipt');
    // `is_paya` 0 is left out of the body, just as a set one is sent as "1".
    expect(request.body).toEqual({ amount: '3000000', image: expect.any(Object), type: '2' });
    // One request is the first load and the other the refetch after filing; with a single page
    // loaded, the refetch costs one request.
    expect(await sent('GET', '/receipt/prepayment')).toHaveLength(2);
  });
});
