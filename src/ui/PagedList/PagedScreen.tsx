import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { Content } from '../Content';
import { Header } from '../Header';
import { LoadingFull } from '../LoadingFull';
import { PagedList, type PagedListProps } from './PagedList';
import { usePagedRows, type PagedQuery, type RowsPage } from './usePagedRows';

export type PagedScreenProps<T> = Omit<PagedListProps<T>, 'rows' | 'onEndReached' | 'onRefresh' | 'fetching'> & {
  query: PagedQuery<RowsPage<T>>;
  title: string;
  subTitle: string;
  // Drawn above the list, outside its scroll (tabs that filter it).
  head?: ReactNode;
};

/**
 * A screen of the shopper's own records, page by page, under its header; the
 * whole screen is the loading view while the first page loads and whenever
 * the list's query has failed (a later page or a refresh too).
 */
export function PagedScreen<T>({ query, title, subTitle, head, testID, ...list }: PagedScreenProps<T>) {
  const paged = usePagedRows(query);
  if (paged.loading || query.isError || paged.rows === undefined) return <LoadingFull error={query.isError ? query.error : undefined} />;
  return (
    <View style={styles.screen} testID={testID}>
      <Header title={title} subTitle={subTitle} backBtn />
      <Content headerSpace footerSpace padderHorizontal bgWhite heightFull>
        {head}
        <PagedList {...list} {...paged} rows={paged.rows} testID={testID} />
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
