import { useCallback, useMemo } from 'react';
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';

export type PagedQuery<TPage> = UseInfiniteQueryResult<InfiniteData<TPage, number>, unknown>;

// A page of the shopper's own records: its rows under `data`.
export type RowsPage<TRow> = { data: readonly TRow[] };

export type PagedRows<TRow> = {
  // The rows of every loaded page in page order; undefined until a page has come.
  rows: TRow[] | undefined;
  // The first page of this list is on its way, nothing of it is cached.
  loading: boolean;
  // A later page or a refresh is on its way: the small loader at the bottom.
  fetching: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
};

const dataRows = <TRow>(page: RowsPage<TRow>) => page.data;

/**
 * The next page is asked for only while there is one, nothing of the list is
 * on its way and the last next page did not fail. Not during a refresh or a
 * first load: a next page asked for then cancels the refresh of the pages it
 * would follow, and reads its number from a page about to be replaced. Not
 * after a failed next page: the end of the list stays near, so it would be
 * asked for again and again; a pull or the screen's retry asks again.
 */
export const asksNextPage = (query: Pick<PagedQuery<unknown>, 'hasNextPage' | 'isFetching' | 'isFetchNextPageError'>): boolean =>
  query.hasNextPage && !query.isFetching && !query.isFetchNextPageError;

/** A paged query as a list draws it: its rows, the next page near the end, a pull to refresh. */
export function usePagedRows<TRow>(query: PagedQuery<RowsPage<TRow>>): PagedRows<TRow>;
export function usePagedRows<TPage, TRow>(query: PagedQuery<TPage>, rowsOf: (page: TPage) => readonly TRow[] | null | undefined): PagedRows<TRow>;
export function usePagedRows<TPage, TRow>(
  query: PagedQuery<TPage>,
  rowsOf: (page: TPage) => readonly TRow[] | null | undefined = dataRows as unknown as (page: TPage) => readonly TRow[],
): PagedRows<TRow> {
  const { data, hasNextPage, isFetching, isFetchNextPageError, isLoading, fetchNextPage, refetch } = query;
  const rows = useMemo(() => (data && data.pages.length > 0 ? data.pages.flatMap((page) => rowsOf(page) ?? []) : undefined), [data, rowsOf]);
  const asks = asksNextPage({ hasNextPage, isFetching, isFetchNextPageError });
  const onEndReached = useCallback(() => {
    if (asks) void fetchNextPage();
  }, [asks, fetchNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  return { rows, loading: isLoading, fetching: isFetching && !isLoading, onEndReached, onRefresh };
}
