import '@/shell/startup';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fieldTexts } from '@/core/http';
import { guaranteeTexts } from '../../../../fake-service/src/support/guaranteeRoutes';
import { sent, signIn, stackWrapper, support, toasts, withStandIn } from '../../testing/supportTestKit';
import { useAddGuarantee, useFilterProduct, useGetGuarantee, useGetGuarantees } from './index';

withStandIn();

beforeEach(async () => {
  await signIn('partner');
});

/**
 * These are also the parameters in the list's cache key; the page number is added only when the
 * request is sent.
 */
const PAGES = { paginate: 1, per_page: 10 };

describe('the guarantee service', () => {
  it('loads 25 requests in three pages of 10, asking with paginate, per_page and page', async () => {
    // The partner's 12 and 13 more of theirs.
    const rows = support().guaranteeRequests;
    const theirs = rows.find((row) => row.id === 701)!;
    // Copies of request 701 keep its other fields and take the ids 800 to 812. With the 12 already
    // there that makes 25, read as 10, 10 and 5.
    for (let n = 0; n < 13; n += 1) rows.push({ ...theirs, id: 800 + n });
    const { wrapper } = stackWrapper();
    const { result } = renderHook(() => useGetGuarantee(PAGES), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    // 25 rows are used up after the third page, so no fourth may be offered.
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.map((page) => page.data.length)).toEqual([10, 10, 5]);
    expect((await sent('GET', '/guarantee/get-user-guarantees-list')).map((request) => request.query.page)).toEqual(['1', '2', '3']);
  });

  it('searches products by the text, sent encoded whole, and reads the warranties as picker entries', async () => {
    const { wrapper } = stackWrapper();
    // The text holds `&` and `=` on purpose: sent unencoded, it would split into a shorter name
    // and a second parameter `x`.
    const { result } = renderHook(() => ({ found: useFilterProduct({ product_name: 'آیفون&x=1' }), warranties: useGetGuarantees({}) }), { wrapper });
    await waitFor(() => expect(result.current.found.isSuccess && result.current.warranties.isSuccess).toBe(true));
    expect((await sent('GET', '/guarantee/filter-products'))[0].query).toEqual({ product_name: 'آیفون&x=1' });
    expect(result.current.warranties.data?.[0]).toEqual({ id: 41, label: 'گارانتی ۱۸ ماهه آوا' });
  });

  it('sends a request as JSON, fetches every cached page of the list again, then runs the callback', async () => {
    const { wrapper } = stackWrapper();
    const order: string[] = [];
    const { result } = renderHook(
      () => ({ list: useGetGuarantee(PAGES), add: useAddGuarantee({ callback: () => order.push('callback') }) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // Two pages are loaded before the write, so the refetch has more than the first page to renew.
    await act(() => result.current.list.fetchNextPage());
    const body = { product_name: 'شارژر', problem_description: 'روشن نمی‌شود', guarantee_type: 160 as const, max_cost: 450000 };
    await act(() => result.current.add.mutateAsync(body));
    // Checked without waiting: the callback has already run when the mutation resolves, whether or
    // not the refetch has finished.
    expect(order).toEqual(['callback']);
    expect((await sent('POST', '/guarantee/insert'))[0].body).toEqual(body);
    // The first 1 and 2 are the load before the write, the second pair the refetch after it.
    await waitFor(async () => expect((await sent('GET', '/guarantee/get-user-guarantees-list')).map((request) => request.query.page)).toEqual(['1', '2', '1', '2']));
    // The new request is expected as the first row of the first page, so the list has the newest
    // on top.
    await waitFor(() => expect(result.current.list.data?.pages[0].data[0].product_name).toBe('شارژر'));
  });

  it("shows the service's message when a request is refused", async () => {
    const { wrapper } = stackWrapper();
    const { result } = renderHook(() => useAddGuarantee(), { wrapper });
    await act(async () => {
      // A claim (150) with no warranty named and two empty texts breaks three rules at once. The
      // rejection is swallowed here because the error is read from the hook below.
      await result.current.mutateAsync({ product_name: '', problem_description: '', guarantee_type: 150, max_cost: 0 }).catch(() => undefined);
    });
    expect(fieldTexts(result.current.error)).toMatchObject({
      product_name: guaranteeTexts.productRequired,
      problem_description: guaranteeTexts.descriptionRequired,
      guarantee_name_id: guaranteeTexts.warrantyRequired,
    });
    // One general toast is shown; the three messages above are left to the fields.
    expect(toasts().shown()).toEqual([{ type: 'error', text1: 'اطلاعات وارد شده معتبر نیست' }]);
  });
});
