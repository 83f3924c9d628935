import { useCallback, useMemo } from 'react';
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';

type Page<T> = { data: T[] };

/**
 * The rows of every loaded page in page order, the next page when the end
 * nears (one at a time), and whether a later page or a refresh is on its way.
 */
export function usePagedRows<T>(query: UseInfiniteQueryResult<InfiniteData<Page<T>, number>, unknown>) {
  const { data, hasNextPage, isFetching, isFetchingNextPage, isLoading, fetchNextPage, refetch } = query;
  const rows = useMemo(() => (data?.pages ?? []).flatMap((page) => page.data), [data]);
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  return { rows, onEndReached, onRefresh, fetching: isFetching && !isLoading, fetchingNextPage: isFetchingNextPage };
}
