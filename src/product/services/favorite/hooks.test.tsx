import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useIsMutating } from '@tanstack/react-query';
import { watchToasts } from '../../../../jest/toasts';
import { setUpStandIn } from '../../../../jest/standIn';
import { favoriteTexts } from '../../../../fake-service/src/routes/favorite';
import { ServerCacheProvider, queryClient } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { productKeys, type ProductReply } from '../product';
import { RefusedRequestError } from '@/core/http';
import { setStorage } from '@/core/storage';
import { favoriteKeys, useAddFavorite, useGetFavorites, useRemoveFavorite, type FavoriteRequest } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

/**
 * The tests count requests exactly, so each one has to start with an empty log.
 */
const stand = setUpStandIn({ clearLog: true, signOut: true });
const { sent, fault } = stand;

const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

const LIST = { paginate: 1, per_page: 10 };

const toast = watchToasts();
// The result is returned, so Jest waits until the token is stored before the test body runs.
beforeEach(() => setStorage('token', 'demo-token-user'));

/**
 * Replaces the whole list held under 1001 rather than adding to it; called without ids it leaves
 * an empty list.
 */
const favour = (...ids: number[]) => stand.state.favorites.set(1001, ids);

// The list, the two writes, and whether a write runs, in one component.
function useFavourites(callback?: () => void) {
  // Both writes carry the mutation key favoriteKeys.write, so `writing` counts a running add and a
  // running removal alike. They also share one callback, so a test that counts its calls should
  // make a single write.
  return {
    list: useGetFavorites(LIST),
    add: useAddFavorite({ callback }),
    remove: useRemoveFavorite({ callback }),
    writing: useIsMutating({ mutationKey: favoriteKeys.write }),
  };
}

/**
 * Undefined until the first page is in, so an expected [] means a loaded, empty list and not one
 * still loading.
 */
const ids = (hooks: ReturnType<typeof useFavourites>) => hooks.list.data?.pages.flatMap((page) => page.data.map((entry) => entry.id));

describe('useGetFavorites', () => {
  it('asks page after page with paginate, per_page and page, and joins nothing beyond the last', async () => {
    // Thirteen ids, 1001 to 1013, at 10 a page give pages of 10 and 3, so page 2 is the last and
    // hasNextPage must turn false there.
    favour(...Array.from({ length: 13 }, (_, i) => 1001 + i));
    const { result } = renderHook(() => useGetFavorites(LIST), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.map((page) => page.data.length)).toEqual([10, 3]);
    // Only `page` moves between the requests; `paginate` and `per_page` come from the cache key
    // and stay the same. The values are strings because they are read back from the query.
    expect((await sent('GET', '/wishlist')).map((request) => request.query)).toEqual([
      { paginate: '1', per_page: '10', page: '1' },
      { paginate: '1', per_page: '10', page: '2' },
    ]);
  });
});

describe('adding and removing', () => {
  it('add: POST with the product in the query and no body; the list is left as it was', async () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useFavourites(callback), { wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(() => result.current.add.mutateAsync({ product_id: 501 }));
    const [post] = await sent('POST', '/wishlist');
    expect(post.query).toEqual({ product_id: '501' });
    expect(post.body ?? null).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stand.state.favorites.get(1001)).toEqual([501]);
    // The single GET is the first load. An add does not invalidate the list, so the cached list
    // stays empty although the service now holds 501.
    expect(await sent('GET', '/wishlist')).toHaveLength(1);
    expect(ids(result.current)).toEqual([]);
  });

  it('remove: DELETE with the product in the query; a list on screen is fetched again before the call reports success', async () => {
    favour(501, 502);
    const callback = jest.fn();
    const { result } = renderHook(() => useFavourites(callback), { wrapper });
    await waitFor(() => expect(ids(result.current)).toEqual([502, 501]));
    await act(async () => {
      // The removal's onSuccess awaits the invalidation, and with it the refetch of the mounted
      // list, before the mutation settles. The count is therefore already 2 here, first load plus
      // refetch, with no waitFor.
      await result.current.remove.mutateAsync({ product_id: 502 });
      // By the time the caller hears of the success, the list no longer holds the product.
      expect((await sent('GET', '/wishlist')).length).toBe(2);
    });
    expect((await sent('DELETE', '/wishlist'))[0].query).toEqual({ product_id: '502' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ids(result.current)).toEqual([501]);
  });

  it('say while either runs and settle their promise with the request, so a second change can wait for the first', async () => {
    const { result } = renderHook(() => useFavourites(), { wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // The delay keeps the add running long enough for its pending state to be seen. Faults and log
    // entries name the path with /v1, while `sent` takes it without.
    await fault({ path: '/v1/wishlist', method: 'POST', latencyMs: 300 });
    let first: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited, so act returns while the request is still out.
    act(() => {
      first = result.current.add.mutateAsync({ product_id: 501 });
    });
    await waitFor(() => expect(result.current.add.isPending).toBe(true));
    expect(result.current.writing).toBe(1);
    // The next change goes out only once the first is done.
    await act(async () => {
      await first;
      await result.current.remove.mutateAsync({ product_id: 501 });
    });
    await waitFor(() => expect(result.current.writing).toBe(0));
    // The removal fetches the list again, so GETs are filtered out; what remains is the order in
    // which the two writes reached the service.
    const writes = (await stand.logged()).filter((request) => request.path === '/v1/wishlist' && request.method !== 'GET');
    expect(writes.map((request) => request.method)).toEqual(['POST', 'DELETE']);
    expect(stand.state.favorites.get(1001)).toEqual([]);
  });

  it("show the service's message when it refuses, change nothing, and the callback does not run", async () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useFavourites(callback), { wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // Nothing was seeded, so the service refuses to remove 501. The catch absorbs the rejection,
    // which would otherwise end the test before its checks.
    await act(() => result.current.remove.mutateAsync({ product_id: 501 }).catch(() => undefined));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: favoriteTexts.notInList });
    expect(callback).not.toHaveBeenCalled();
    // Still only the first load: the invalidation sits in onSuccess, which a refused removal does
    // not reach.
    expect(await sent('GET', '/wishlist')).toHaveLength(1);
  });

  it('send nothing for a product id that is not a whole number', async () => {
    const { result } = renderHook(() => useFavourites(), { wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    let error: unknown;
    // The cast gets a text past the type, so the check in favoriteApi has to stop it. Joined
    // unescaped into a query, '501&x=1' would bring a second parameter along.
    await act(() =>
      result.current.add.mutateAsync({ product_id: '501&x=1' } as unknown as FavoriteRequest).catch((caught: unknown) => {
        error = caught;
      }),
    );
    expect(error).toBeInstanceOf(RefusedRequestError);
    expect(await sent('POST', '/wishlist')).toEqual([]);
  });
});

describe('a favourite write whose reply is lost', () => {
  // `held` is what the service has before the write, and `asked` is spread into the fault. With
  // `applied: true` the change is made and only the reply is spoilt; without it nothing changes.
  // `shown` is the expected toast, left out where the write counts as a success.
  type Row = { label: string; write: 'add' | 'remove'; held: number[]; asked: Record<string, unknown>; succeeds: boolean; shown?: string };
  it.each<Row>([
    { label: 'an add that was made, then a 500', write: 'add', held: [], asked: { applied: true, status: 500 }, succeeds: true },
    { label: 'an add that was made, then an unreadable reply', write: 'add', held: [], asked: { applied: true, malformed: true }, succeeds: true },
    { label: 'a removal that was made, then a dropped connection', write: 'remove', held: [501], asked: { applied: true, drop: true }, succeeds: true },
    { label: 'an add that was not made (a 500 without a text)', write: 'add', held: [], asked: { status: 500, body: { data: {} } }, succeeds: false, shown: i18n.problemHasOccurred },
    { label: 'a removal that was not made (no reply)', write: 'remove', held: [501], asked: { drop: true }, succeeds: false, shown: i18n.noInternetConnection },
  ])('$label reads the product again and tells what the service holds', async ({ write, held, asked, succeeds, shown }) => {
    favour(...held);
    const callback = jest.fn();
    const { result } = renderHook(() => useFavourites(callback), { wrapper });
    await fault({ path: '/v1/wishlist', method: write === 'add' ? 'POST' : 'DELETE', ...asked });
    let failed = false;
    await act(() => result.current[write].mutateAsync({ product_id: 501 }).catch(() => (failed = true)));
    expect(failed).toBe(!succeeds);
    expect(callback).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    // The hooks under test load only the list, so this one product request is the outcome check
    // reading the product after the unclear reply.
    expect((await sent('GET', '/product')).map((request) => request.query.id)).toEqual(['501']);
    const fresh = queryClient.getQueryData<ProductReply>(productKeys.detail(501));
    // A made add leaves the heart set and a failed one leaves it unset. Removal is the reverse:
    // made gives false, not made gives true, since 501 is still held.
    expect(Boolean(fresh?.product.wishlist)).toBe(succeeds ? write === 'add' : write === 'remove');
    expect(toast.titles()).toEqual(shown ? [shown] : []);
  });
});
