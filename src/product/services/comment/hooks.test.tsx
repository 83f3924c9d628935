/*
 * Drives the comment hooks through the query cache against a test service and checks the requests
 * sent, the state a reader sees and the comments read from a reply. The hooks render inside the
 * cache provider; sent returns the logged requests, while fault makes a path fail or answer with a
 * chosen body. The user's comments need a token, which that group stores before each test. The
 * last group parses single records without a hook.
 */
import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { queryClient, ServerCacheProvider } from '@/core/cache';
import { errorStatus, MalformedReplyError, z } from '@/core/http';
import { removeStorage, setStorage } from '@/core/storage';
import { commentSchema, useGetComments, useGetUserComments, type Comment } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });
const { sent, fault } = stand;

const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

// The ids of a thread, replies nested under their comment.
type Tree = [number | undefined, Tree[] | null];
/**
 * null marks a comment without a reply list and [] one with an empty list, so the expected trees
 * below can tell the two apart.
 */
const tree = (comment: Comment): Tree => [comment.id, comment.sub_comment ? comment.sub_comment.map(tree) : null];

describe('useGetComments', () => {
  it("sends exactly the product's id, page and page size and reads the threads with their replies nested", async () => {
    const { result } = renderHook(() => useGetComments({ product_id: 501, page: 1, perPage: 100 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The ids go in as numbers and arrive as text, since they travel in the query string.
    expect((await sent('GET', '/comment')).map((request) => request.query)).toEqual([{ product_id: '501', page: '1', perPage: '100' }]);
    expect(result.current.data?.items.map(tree)).toEqual([
      [7010, null],
      [7009, null],
      [7007, []],
      [7005, [[7006, null]]],
      [7001, [[7002, [[7003, null]]], [7004, null]]],
    ]);
    expect(queryClient.getQueryCache().find({ queryKey: ['comments', { product_id: 501, page: 1, perPage: 100 }], exact: true })).toBeDefined();
  });

  it('is fetched again each time a reader mounts, and runs the callback after each fetch', async () => {
    const callback = jest.fn();
    const arg = { product_id: 502, page: 1, perPage: 100, callback };
    const first = renderHook(() => useGetComments(arg), { wrapper });
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The second reader gets the same arguments, so its callback and request come from a fetch on
    // mount, not from a changed key.
    first.unmount();
    renderHook(() => useGetComments(arg), { wrapper });
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(await sent('GET', '/comment')).toHaveLength(2);
  });

  it('leaves a failed or unreadable reply in the failed state, without a retry', async () => {
    await fault({ path: '/v1/comment', status: 500 });
    const failed = renderHook(() => useGetComments({ product_id: 501, page: 1, perPage: 100 }), { wrapper });
    await waitFor(() => expect(failed.result.current.isError).toBe(true));
    failed.unmount();
    // Both hooks use the same key; without clearing, the second would start from the failed entry
    // of the first.
    queryClient.clear();

    // Numbers in place of comment records make the reading fail, with an error type that tells it
    // from a failed status.
    await fault({ path: '/v1/comment', body: { message: '', data: [1, 2] } });
    const unreadable = renderHook(() => useGetComments({ product_id: 501, page: 1, perPage: 100 }), { wrapper });
    await waitFor(() => expect(unreadable.result.current.isError).toBe(true));
    expect(unreadable.result.current.error).toBeInstanceOf(MalformedReplyError);
    // Two failed hooks and two requests in all: one each, so neither was retried.
    expect(await sent('GET', '/comment')).toHaveLength(2);
  });
});

describe('useGetUserComments', () => {
  beforeEach(() => setStorage('token', 'demo-token-user'));

  it('asks page after page with paginate, per_page and page, and reports no next page after the last', async () => {
    const { result } = renderHook(() => useGetUserComments({ paginate: 1, per_page: 10 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The first page is loaded already, so the two fetches bring the count to 2 and then 3.
    for (const loaded of [2, 3]) {
      expect(result.current.hasNextPage).toBe(true);
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded));
    }
    expect(result.current.hasNextPage).toBe(false);
    // 23 comments at 10 a page: two full pages and a rest of 3.
    expect(result.current.data?.pages.map((page) => page.data.length)).toEqual([10, 10, 3]);
    expect((await sent('GET', '/comment/user')).map((request) => request.query)).toEqual(
      ['1', '2', '3'].map((page) => ({ paginate: '1', per_page: '10', page })),
    );
  });

  it('reports no next page when the first page is also the last', async () => {
    // Keeps the comments of other users and, of user 1001, those with an id above 7030, few enough
    // for one page.
    stand.state.comments = stand.state.comments.filter((comment) => comment.user_id !== 1001 || comment.id > 7030);
    const { result } = renderHook(() => useGetUserComments({ paginate: 1, per_page: 10 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0]).toMatchObject({ current_page: 1, last_page: 1 });
    expect(result.current.hasNextPage).toBe(false);
  });

  it('fails for a guest, whose request the service refuses', async () => {
    // Undoes the token stored before each test, so the request goes out without one.
    await removeStorage('token');
    const { result } = renderHook(() => useGetUserComments({ paginate: 1, per_page: 10 }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(errorStatus(result.current.error)).toBe(401);
  });
});

describe('a comment as read from the service', () => {
  it.each<[string, unknown, Comment]>([
    ['ids sent as digits', { id: '12', product_id: '501' }, { id: 12, product_id: 501 }],
    ['a reply list that is null', { id: 1, sub_comment: null }, { id: 1 }],
    ['a reply list that is not a list', { id: 1, sub_comment: 'x' }, { id: 1 }],
    ['an empty reply list', { id: 1, sub_comment: [] }, { id: 1, sub_comment: [] }],
    ['replies that are not records are left out', { id: 1, sub_comment: [null, { id: 2 }, 3] }, { id: 1, sub_comment: [{ id: 2 }] }],
    ['texts that are not texts are none', { id: 1, heading: {}, content: 5 }, { id: 1, content: '5' }],
  ])('%s', (_name, input, expected) => {
    // The round trip through JSON drops members that are undefined, so each row lists what
    // remains. In the last row an object as heading is dropped, while the number 5 becomes the
    // text "5".
    expect(JSON.parse(JSON.stringify(z.parse(commentSchema, input)))).toEqual(expected);
  });
});
