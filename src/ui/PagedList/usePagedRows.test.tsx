/*
 * Checks the next-page rule first as a plain function, then the whole hook with the query cache
 * and the HTTP client behind it. The hook cases compare the page numbers found in the request log,
 * because a request too many would not show in the joined rows. Calls that change state run inside
 * act, and waitFor holds a case until the query has settled.
 */
import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../jest/standIn';
import { useServicePagedQuery } from '@/core/cache';
import { apiClient } from '@/core/http';
import { setStorage } from '@/core/storage';
import { KitProviders } from '../testing/renderKit';
import { asksNextPage, usePagedRows } from './usePagedRows';
import { cacheNoticesInAct } from '../../../jest/cacheNotices';

cacheNoticesInAct();

/**
 * The page lists expected below start at "1" in both hook cases, so they need a log without
 * requests from an earlier case.
 */
const stand = setUpStandIn({ clearLog: true, signOut: true });

/**
 * The rows sit under data, which is where the hook looks by default, so no row reader is passed to
 * it.
 */
type Page = { data: { id: number }[]; current_page: number; last_page: number };

// The shopper's own comments, ten to a page, as a paged list reads them.
function useComments() {
  const query = useServicePagedQuery<Page>({
    key: ['ownComments'],
    // Two data steps lead to the page object, whose own data field then holds the rows.
    queryFn: async (_key, page) => (await apiClient.get('/comment/user', { params: { paginate: 1, per_page: 10, page } })).data.data,
  });
  return usePagedRows(query);
}

const wrapper = ({ children }: { children: ReactNode }) => <KitProviders>{children}</KitProviders>;
/**
 * Page numbers come back as texts, as they stood in the query string.
 */
const pagesAsked = async () => (await stand.sent('GET', '/comment/user')).map((request) => request.query.page);

describe('the next-page rule', () => {
  // The first row lets the request through; the others each change one condition, which is enough
  // to stop it.
  it.each([
    // hasNextPage, isFetching, isFetchNextPageError, asks
    [true, false, false, true],
    [false, false, false, false],
    [true, true, false, false],
    [true, false, true, false],
  ])('with a next page %p, a fetch on its way %p and a failed next page %p: asks %p', (hasNextPage, isFetching, isFetchNextPageError, asks) => {
    expect(asksNextPage({ hasNextPage, isFetching, isFetchNextPageError })).toBe(asks);
  });
});

describe('a paged list of the shopper’s own records', () => {
  beforeEach(() => setStorage('token', 'demo-token-user'));

  it('joins the pages in order, and asks for no next page while a refresh runs', async () => {
    const { result } = renderHook(useComments, { wrapper });
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    // The refresh loads both pages again, so two answers are delayed by 300 ms. That keeps the
    // fetch running long enough for the end of the list to be reported during it.
    await stand.fault({ path: '/v1/comment/user', latencyMs: 300, times: 2 });
    await act(async () => result.current.onRefresh());
    await waitFor(() => expect(result.current.fetching).toBe(true));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.fetching).toBe(false), { timeout: 3000 });
    // The refresh ran to its end; the end of the list asked for nothing during it.
    expect(await pagesAsked()).toEqual(['1', '2', '1', '2']);
    expect(result.current.rows).toHaveLength(20);
  });

  it('asks a failed next page again only after a pull, not each time the end comes near', async () => {
    const { result } = renderHook(useComments, { wrapper });
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await stand.fault({ path: '/v1/comment/user', status: 500 });
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.fetching).toBe(false));
    await act(async () => result.current.onEndReached());
    await act(async () => result.current.onEndReached());
    // Page 2 stands here once: the two later calls asked for nothing, because the failed next page
    // is still marked on the query.
    expect(await pagesAsked()).toEqual(['1', '2']);
    // The rows already shown stay.
    expect(result.current.rows).toHaveLength(10);
    await act(async () => result.current.onRefresh());
    // One page is loaded at this point, so the pull asks for page 1 alone.
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(result.current.fetching).toBe(false));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    // The successful pull has cleared the failure, so reaching the end asks for page 2 again.
    expect(await pagesAsked()).toEqual(['1', '2', '1', '2']);
  });
});
