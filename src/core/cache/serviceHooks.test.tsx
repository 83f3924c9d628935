/*
 * Draws the service hooks inside ServerCacheProvider with jest functions as the service, and
 * checks what they send, show and keep: toasts, retries, refetching, shared entries, callbacks and
 * paging. A hook case draws, waits until the query or mutation settles, then looks at the calls
 * made; the pure helpers are called directly. The cases work on the process's one queryClient, so
 * it is emptied after each of them and no entry answers a later reader. Focus and connection are
 * also held for the whole process, and the group that changes them puts them back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { ServerCacheProvider } from './ServerCacheProvider';
import { queryClient } from './queryClient';
import { i18n } from '../i18n';
import { MalformedReplyError, RefusedRequestError } from '../http';
import {
  FailureWithText,
  nextPageParam,
  serviceKey,
  splitHookArg,
  useServiceMutation,
  useServicePagedQuery,
  useServiceQuery,
} from './index';
import { watchToasts } from '../../../jest/toasts';

const toastSpy = watchToasts();

/**
 * The cache defaults reach queryClient through this provider. Without them the library would retry
 * a failed query three times with growing pauses before reporting the error.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

const failure = (status: number, body?: unknown) => Object.assign(new Error('failed'), { response: { status, data: body } });

afterEach(() => {
  queryClient.clear();
});

describe('cache defaults', () => {
  // Each row ends with the full list of toasts, one inner list per call, so [['x']] demands
  // exactly one toast. A message is shown as it came when it is text with something in it: two
  // spaces fall back to the general text, and so does an object.
  it.each([
    ['a text message', failure(422, { message: 'کد نامعتبر است', data: {} }), [['کد نامعتبر است']]],
    ['no reply at all', Object.assign(new Error('Network Error'), { response: undefined }), [[i18n.noInternetConnection]]],
    ['a message that is not text', failure(500, { message: { nested: true } }), [[i18n.problemHasOccurred]]],
    ['an empty message', failure(422, { message: '  ' }), [[i18n.problemHasOccurred]]],
    ['a body that is not JSON', failure(502, '<html>bad gateway</html>'), [[i18n.problemHasOccurred]]],
    ['an unavailable service', failure(503), [[i18n.problemHasOccurred]]],
    ['a reply that is not the envelope', new MalformedReplyError(200), [[i18n.problemHasOccurred]]],
    ['a request refused before it was sent', new RefusedRequestError('id'), [[i18n.problemHasOccurred]]],
    ['a text of its own', new FailureWithText('صفحه پرداخت پیدا نشد', 'no page'), [['صفحه پرداخت پیدا نشد']]],
  ])('a failed write with %s shows one readable error toast', async (_label, error, expected) => {
    const mutationFn = jest.fn().mockRejectedValue(error);
    const { result } = renderHook(() => useServiceMutation({ mutationFn }), { wrapper });
    await act(async () => {
      await result.current.mutateAsync(undefined).catch(() => undefined);
    });
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(toastSpy.mock.calls.map(([req]) => [req.text1])).toEqual(expected);
    for (const [req] of toastSpy.mock.calls) expect(req.type).toBe('error');
  });

  it("runs the hook's own failure handler first, then the one toast", async () => {
    const order: string[] = [];
    toastSpy.mockImplementation((req: { text1: string }) => order.push(`toast:${req.text1}`));
    const { result } = renderHook(
      () =>
        useServiceMutation({
          mutationFn: () => Promise.reject(failure(400, { message: 'خطا' })),
          onError: () => {
            order.push('hook');
          },
        }),
      { wrapper },
    );
    await act(async () => {
      await result.current.mutateAsync(undefined).catch(() => undefined);
    });
    // The library runs onError before onSettled, and the toast belongs to settling, so a hook can
    // put its own state right before the shopper is told.
    expect(order).toEqual(['hook', 'toast:خطا']);
  });

  it('keeps the one toast when a caller sets a settling handler of its own', async () => {
    const settled = jest.fn();
    // An onSettled passed here replaces the client's default one, where the toast would come from.
    // useServiceMutation therefore wraps it: it awaits the handler, then calls showFailure with
    // the error found in the second argument.
    const { result } = renderHook(
      () => useServiceMutation({ mutationFn: () => Promise.reject(failure(503)), options: { onSettled: settled } }),
      { wrapper },
    );
    await act(async () => {
      await result.current.mutateAsync(undefined).catch(() => undefined);
    });
    expect(settled).toHaveBeenCalledTimes(1);
    expect(toastSpy.mock.calls.map(([req]) => req.text1)).toEqual([i18n.problemHasOccurred]);
  });

  it('shows nothing when a write succeeds', async () => {
    // The empty onSettled sends this case through the same wrapping; on success the error argument
    // is null, so showFailure is skipped.
    const { result } = renderHook(() => useServiceMutation({ mutationFn: async () => 1, options: { onSettled: () => {} } }), {
      wrapper,
    });
    await act(() => result.current.mutateAsync(undefined));
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('does not retry a failed read and shows no toast for it', async () => {
    const queryFn = jest.fn().mockRejectedValue(failure(500, { message: 'خطای سرور' }));
    const { result } = renderHook(() => useServiceQuery({ key: ['probe'], queryFn }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('refetching on its own', () => {
  afterEach(() => {
    // undefined ends the override and lets the library detect focus by itself again; true would
    // pin it as focused for later cases.
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  it('asks nothing again when the window regains focus or the network comes back', async () => {
    const queryFn = jest.fn().mockResolvedValue('x');
    const pages = jest.fn(async () => ({ data: [1], current_page: 1, last_page: 2 }));
    const one = renderHook(() => useServiceQuery({ key: ['focus'], queryFn }), { wrapper });
    const paged = renderHook(() => useServicePagedQuery({ key: ['focus-list'], queryFn: pages }), { wrapper });
    await waitFor(() => expect(one.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(paged.result.current.isSuccess).toBe(true));
    // Both managers tell their listeners only of a change, so each is switched off before it is
    // switched on; setting true alone would trigger nothing to test.
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // An empty act lets queued work finish. A refetch started by the events would be counted by
    // then, so the counts below mean that none was sent.
    await act(async () => {});
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(pages).toHaveBeenCalledTimes(1);
  });

  it('sends a read and a write made while offline at once, and nothing more once back online', async () => {
    // In the library's default network mode a query or mutation started offline is paused, not
    // run: neither function would be called, and the awaited mutateAsync below would hang until
    // the network returned.
    onlineManager.setOnline(false);
    const noConnection = Object.assign(new Error('Network Error'), { response: undefined });
    const queryFn = jest.fn().mockRejectedValue(noConnection);
    const mutationFn = jest.fn().mockRejectedValue(noConnection);
    const read = renderHook(() => useServiceQuery({ key: ['offline'], queryFn }), { wrapper });
    const write = renderHook(() => useServiceMutation({ mutationFn }), { wrapper });
    // Failed at once, not held back until the network returns.
    await waitFor(() => expect(read.result.current.isError).toBe(true));
    await act(() => write.result.current.mutateAsync(undefined).catch(() => undefined));
    await waitFor(() => expect(write.result.current.isError).toBe(true));
    await act(async () => onlineManager.setOnline(true));
    await act(async () => {});
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});

describe('hook convention', () => {
  it('splits the argument into parameters, options and callback', () => {
    const callback = () => {};
    expect(splitHookArg({ status: 'delivered', page: 2, options: { staleTime: 5 }, callback })).toEqual({
      params: { status: 'delivered', page: 2 },
      options: { staleTime: 5 },
      callback,
    });
    expect(splitHookArg(undefined)).toEqual({ params: {}, options: undefined, callback: undefined });
  });

  it('builds a key from the name alone or the name and the parameters', () => {
    expect(serviceKey('user')).toEqual(['user']);
    expect(serviceKey('orders', { status: 'processing' })).toEqual(['orders', { status: 'processing' }]);
  });

  it('lets readers with equal parameters share one entry, and a prefix refetch reach every parameter set', async () => {
    const queryFn = jest.fn(async (key: readonly unknown[]) => (key[1] as { status: string }).status);
    const useOrders = (status: string) => useServiceQuery({ key: serviceKey('orders', { status }), queryFn });
    const a = renderHook(() => useOrders('processing'), { wrapper });
    const b = renderHook(() => useOrders('processing'), { wrapper });
    const c = renderHook(() => useOrders('delivered'), { wrapper });
    await waitFor(() => expect(c.result.current.data).toBe('delivered'));
    await waitFor(() => expect(a.result.current.data).toBe('processing'));
    expect(b.result.current.data).toBe('processing');
    expect(queryFn).toHaveBeenCalledTimes(2);

    // Query keys match by prefix unless exact is asked for. Refetching goes by entry, not by
    // reader, so the three readers' two entries add two calls: 2 + 2 = 4.
    await act(() => queryClient.refetchQueries({ queryKey: ['orders'] }));
    expect(queryFn).toHaveBeenCalledTimes(4);
  });

  it("merges the caller's options over the hook's own, unless the hook keeps its own on top", async () => {
    const queryFn = jest.fn().mockResolvedValue({ n: 1 });
    // Both selects ignore the record and return a fixed word, so data names the one that won the
    // merge. By default that is { ...own, ...caller }; with ownWins the spread is turned round.
    const own = { select: () => 'own' };
    const caller = { select: () => 'caller' };
    const first = renderHook(() => useServiceQuery({ key: ['a'], queryFn, own, options: caller }), { wrapper });
    const second = renderHook(() => useServiceQuery({ key: ['b'], queryFn, own, options: caller, ownWins: true }), {
      wrapper,
    });
    await waitFor(() => expect(first.result.current.data).toBe('caller'));
    await waitFor(() => expect(second.result.current.data).toBe('own'));
  });

  it('keeps a cached record for a reader with staleTime Infinity and asks again for one without', async () => {
    queryClient.setQueryData(['user'], { cart: { total_quantity: 1 } });
    const queryFn = jest.fn().mockResolvedValue({ cart: { total_quantity: 2 } });
    const fresh = renderHook(
      () => useServiceQuery({ key: ['user'], queryFn, options: { staleTime: Infinity } }),
      { wrapper },
    );
    expect(fresh.result.current.data).toEqual({ cart: { total_quantity: 1 } });
    expect(queryFn).not.toHaveBeenCalled();

    // Without a staleTime of its own this reader takes the client's default and finds the record
    // stale, so mounting fetches it.
    const eager = renderHook(() => useServiceQuery({ key: ['user'], queryFn }), { wrapper });
    await waitFor(() => expect(eager.result.current.data).toEqual({ cart: { total_quantity: 2 } }));
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('runs a query callback after a fetch succeeds, not when mounting on fresh data', async () => {
    const callback = jest.fn();
    const queryFn = jest.fn().mockResolvedValue('x');
    // seenAt starts as the fetch time seen in the first draw. Here that is 0, so the finished
    // fetch differs from it and the callback runs.
    const first = renderHook(() => useServiceQuery({ key: ['c'], queryFn, callback, options: { staleTime: Infinity } }), {
      wrapper,
    });
    await waitFor(() => expect(first.result.current.data).toBe('x'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // This reader mounts on the entry already fetched, so its seenAt equals dataUpdatedAt from the
    // start and the callback stays quiet. staleTime Infinity keeps the mount from fetching, which
    // would run it.
    renderHook(() => useServiceQuery({ key: ['c'], queryFn, callback, options: { staleTime: Infinity } }), { wrapper });
    await act(async () => {});
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("calls a mutation's callback where the hook's success handler puts it, with the reply and the parameters", async () => {
    const seen: unknown[] = [];
    const callback = jest.fn(() => seen.push('callback'));
    const { result } = renderHook(
      () =>
        useServiceMutation<{ ok: boolean }, { id: number }>({
          mutationFn: async () => ({ ok: true }),
          // Once a hook has its own onSuccess, useServiceMutation no longer runs the callback
          // itself; a handler that leaves out runCallback silently drops the caller's callback.
          onSuccess: (data, vars, runCallback) => {
            seen.push(['patch', data, vars]);
            runCallback();
            seen.push('toast');
          },
          callback,
        }),
      { wrapper },
    );
    await act(() => result.current.mutateAsync({ id: 7 }));
    expect(seen).toEqual([['patch', { ok: true }, { id: 7 }], 'callback', 'toast']);
  });

  it('runs the callback on success when the hook has no side effects of its own', async () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useServiceMutation({ mutationFn: async () => 1, callback }), { wrapper });
    await act(() => result.current.mutateAsync(undefined));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('paging rule', () => {
  // undefined tells the library there is no next page. Numbers sent as text are converted before
  // the sum: '1' and '2' give 1 + 1 = 2, where adding to the text would give '11'. 'x' becomes NaN
  // and counts as missing, and null or a bare string is turned away before its fields are read.
  it.each([
    [{ current_page: 1, last_page: 1 }, undefined],
    [{ current_page: 1, last_page: 3 }, 2],
    [{ current_page: 2, last_page: 3 }, 3],
    [{ current_page: 3, last_page: 3 }, undefined],
    [{ current_page: 4, last_page: 3 }, undefined],
    [{ current_page: '1', last_page: '2' }, 2],
    [{ current_page: 1 }, undefined],
    [{ last_page: 3 }, undefined],
    [{ current_page: null, last_page: 3 }, undefined],
    [{ current_page: 'x', last_page: 3 }, undefined],
    [null, undefined],
    ['<html>', undefined],
  ])('after %j the next page is %p', (page, expected) => {
    expect(nextPageParam(page)).toBe(expected);
  });

  it('walks the pages 1, 2, 3 and stops, whatever the caller asks', async () => {
    const pages = jest.fn(async (_key: unknown, page: number) => ({ data: [page], current_page: page, last_page: 3 }));
    const { result } = renderHook(
      () =>
        useServicePagedQuery({
          key: ['list', { slug: 'x' }],
          queryFn: pages,
          // A caller cannot replace the paging rule.
          options: { getNextPageParam: () => 99 } as object,
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // One at a time: the next page number is worked out from the last page held, so the second
    // call needs page 2 in place to ask for 3.
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(pages.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
    expect(result.current.data?.pages.flatMap((p) => p.data)).toEqual([1, 2, 3]);
  });

  it('reads the paging numbers where a page keeps them', async () => {
    const { result } = renderHook(
      () =>
        useServicePagedQuery({
          key: ['ledger'],
          // The paging numbers sit one level down here. Read from the top of the page both would
          // be missing, and hasNextPage would be false after page 1 of 2.
          queryFn: async (_key, page) => ({ accounting_details: { data: [page], current_page: page, last_page: 2 } }),
          pagingOf: (page) => page.accounting_details,
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  });
});
