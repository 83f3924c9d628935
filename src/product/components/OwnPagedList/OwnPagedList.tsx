import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { colors } from '@/core/theme';
import { ActivityIndicator } from '@/ui/ActivityIndicator';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { LoadingFull } from '@/ui/LoadingFull';

// One page of the shopper's own data: its entries under `data`.
export type OwnPage<T> = { data: T[] };

export type OwnPagedListProps<T> = {
  query: UseInfiniteQueryResult<InfiniteData<OwnPage<T>, number>, unknown>;
  title: string;
  subTitle: string;
  renderItem: ListRenderItem<T>;
  keyOf: (entry: T, index: number) => string;
  // Drawn in place of the rows when the loaded pages hold none.
  empty: ReactElement;
  // Every row's fixed length, when the rows are all of one size.
  itemLength?: number;
  // Drawn above the list, outside its scroll (tabs that filter it).
  head?: ReactNode;
  testID: string;
};

/** The entries of every loaded page, in page order. */
export const joinedEntries = <T,>(pages: readonly OwnPage<T>[] | undefined): T[] => (pages ?? []).flatMap((page) => page.data);

/**
 * A screen of the shopper's own data, page by page: the next page comes as
 * the end of the list nears, a pull fetches the loaded pages again, and the
 * whole screen is the loading view while the first page loads or whenever
 * the query has failed.
 */
export function OwnPagedList<T>({ query, title, subTitle, renderItem, keyOf, empty, itemLength, head, testID }: OwnPagedListProps<T>) {
  const { data, error, isError, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;
  const entries = useMemo(() => joinedEntries(data?.pages), [data]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const getItemLayout = useMemo(
    () =>
      itemLength === undefined
        ? undefined
        : (_: unknown, index: number) => ({ length: itemLength, offset: itemLength * index, index }),
    [itemLength],
  );

  if (isLoading || isError || !data) return <LoadingFull error={isError ? error : undefined} />;

  return (
    <View style={styles.screen} testID={testID}>
      <Header title={title} subTitle={subTitle} backBtn />
      <Content headerSpace footerSpace padderHorizontal bgWhite heightFull>
        {head}
        <FlatList
          testID={`${testID}-list`}
          data={entries}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refetch()} />}
          ListEmptyComponent={empty}
        />
        {isFetching ? <ActivityIndicator position="bottom" testID={`${testID}-fetching`} /> : null}
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
