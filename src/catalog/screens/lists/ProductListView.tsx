/*
 * Draws a product list from a route's configuration: the params become a filter record, the record
 * drives the paged query, and the loaded pages become rows. The sort and filter sheets write to
 * the same record, so a choice there changes the query and loads the list anew. Page 1 also
 * supplies the title, count, filters and the decision to redirect. Until it can be shown, a
 * full-screen loader or error view takes the screen's place.
 */
import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { appNavigation } from '@/core/router';
import { i18n } from '@/core/i18n';
import { colors, fontSize, images, space, width } from '@/core/theme';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { CardHeader } from '@/ui/CardHeader';
import { Content } from '@/ui/Content';
import { ErrorBox } from '@/ui/ErrorBox';
import { LoadingFull, loadingErrorText } from '@/ui/LoadingFull';
import { PagedList, usePagedRows } from '@/ui/PagedList';
import { ProductListsHeader } from '@/ui/ProductListsHeader';
import { Text } from '@/ui/Text';
import { NewProductItemCard } from '../../components/NewProductItemCard';
import { ProductsFilter } from '../../sections/ProductsFilter';
import { ProductsSort } from '../../sections/ProductsSort';
import { LIST_OPTIONS } from '../../services/productList';
import type { ProductCardItem, ProductFilterParams, ProductListPage } from '../../services/productList/types';
import type { ListOptions, ListRouteConfig, RouteParams } from './listConfig';

export type ProductListViewProps = {
  config: ListRouteConfig;
  params: RouteParams;
};

// Stale and cache time 0, no previous data kept: a new record starts empty.
const BASE_OPTIONS: ListOptions = { ...LIST_OPTIONS, placeholderData: undefined };

/**
 * When the route text yields no record, the configuration's starting record is used.
 */
const initialRecord = (config: ListRouteConfig, params: RouteParams) => config.read(params) ?? config.start(params);

/**
 * A total of 0 gives an empty text just as a missing one does; 75 gives "75" and the word for
 * goods.
 */
export const listCountOf = (first: ProductListPage) => (first.total ? `${first.total} ${i18n.commodity}` : '');

/**
 * The list screen that every product-list route shows with its own
 * configuration. The route text is read before the first draw, so the first
 * page goes out once, already with the route's parameters.
 */
export function ProductListView({ config, params }: ProductListViewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The function form reads the route text at mount only. Later params reach the record through
  // the re-read below.
  const [record, setRecord] = useState<ProductFilterParams>(() => initialRecord(config, params));
  const filterSheet = useRef<BottomSheetHandle>(null);
  const sortSheet = useRef<BottomSheetHandle>(null);

  // The refs are null while the loader is drawn, because the sheets are not mounted then, so
  // closing has to tolerate that.
  const closeSheets = useCallback(() => {
    filterSheet.current?.close();
    sortSheet.current?.close();
  }, []);

  // Every change of the record closes both sheets, also one to equal values.
  const setProductParametr = useCallback(
    (next: SetStateAction<ProductFilterParams>) => {
      setRecord(next);
      closeSheets();
    },
    [closeSheets],
  );

  // A route that is read again on a change of its text: the record follows
  // during the same draw, so the old key is never asked for.
  const reread = config.rereadOn?.(params);
  const [readFor, setReadFor] = useState(reread);
  // Setting state during a draw makes React draw again at once, so readFor must be updated here to
  // end the loop. rereadOn therefore has to return a value that stays equal between draws, such as
  // a text; a fresh object each time would never settle.
  if (config.rereadOn && !Object.is(readFor, reread)) {
    setReadFor(reread);
    // If the new text cannot be read, the previous record stays in force.
    const next = config.read(params);
    if (next) setRecord(next);
  }
  // The sheets are drawn refs, so they close after the draw that re-read.
  useEffect(closeSheets, [readFor, closeSheets]);

  // useList is a hook reached through the configuration, so it must run on each draw, ahead of the
  // early return, and a mounted screen must not switch to a configuration with other hooks.
  const query = config.useList(record, params, BASE_OPTIONS);
  const { data, error, isLoading, isFetchNextPageError, fetchNextPage, refetch } = query;
  const first = data?.pages[0];
  const paged = usePagedRows(query, productsOf);
  const rows = paged.rows;

  // Decided from page 1 alone. While it is true the loader stays up, so the list does not flash
  // before the redirect.
  const leaving = Boolean(first && config.redirect?.when(first));
  // Navigation is a side effect and has to wait until the draw is committed.
  useEffect(() => {
    if (leaving) config.redirect?.go(params, appNavigation(navigation).go);
  }, [leaving, config, params, navigation]);

  const retry = useCallback(() => {
    // After a failed next page only that page is asked for again; any other failure refetches the
    // query with all its loaded pages.
    if (isFetchNextPageError) void fetchNextPage();
    else void refetch();
  }, [isFetchNextPageError, fetchNextPage, refetch]);

  // Keys must be unique within the list. Ids keep a row tied to its product when the order shifts,
  // but need each product to occur once; positions also hold when one repeats.
  const keyExtractor = useCallback(
    (item: ProductCardItem, index: number) => (config.keyBy === 'id' ? String(item.id) : String(index)),
    [config.keyBy],
  );

  // Only a failed first page takes the screen; later failures keep the rows.
  if (isLoading || !first || !rows || leaving || (error && !data)) {
    // A query that has not been started, as with an empty slug, has neither data nor error and so
    // shows the plain loader. While leaving, any error is held back because the screen is about to
    // be replaced.
    return <LoadingFull error={isLoading || leaving ? undefined : error} />;
  }

  // The header goes by page 1: an empty array hides the sort button but keeps the filter button,
  // since [] is still truthy.
  const firstProducts = first.product;
  // Used for the button's label only. The record is left without a sort, so the request does not
  // gain one.
  const sortStatus = record.sort ?? 'new';

  // An error that gets this far came with data already loaded, so it becomes a retry row below the
  // products. Both sheets share the record and its setter, which is why a choice in either one
  // closes them.
  return (
    <View style={styles.screen} testID="product-list-screen">
      <ProductListsHeader
        title={config.title(first, params)}
        listCount={listCountOf(first)}
        showIsPricePartner={Boolean(firstProducts?.[0]?.is_partner)}
        backBtn
        cartBtn
        sortBtn={firstProducts?.length !== 0}
        filterBtn={Boolean(firstProducts)}
        onPressSort={() => sortSheet.current?.open()}
        onPressFilter={() => filterSheet.current?.open()}
        sortStatus={sortStatus}
        style={styles.header}
      />
      <Content prHeaderSpace padderHorizontal bgWhite heightFull>
        <PagedList
          {...paged}
          rows={rows}
          renderItem={renderRow}
          keyExtractor={keyExtractor}
          itemLength={config.itemLength}
          windowing={WINDOWING}
          header={<>{config.above(first)}</>}
          empty={
            <ErrorBox
              image={images.noResultSearch}
              imageStyle={styles.emptyImage}
              text={i18n.sorryNoItemsWereFound}
              subText={i18n.pleaseChengeFilter}
              containerStyle={styles.empty}
            />
          }
          footer={error ? <RetryRow error={error} onPress={retry} /> : null}
          testID="product"
        />
      </Content>
      <BottomSheet ref={filterSheet} testID="filter-sheet">
        <SheetTitle title={i18n.filterProduct} onClose={() => filterSheet.current?.close()} testID="filter-sheet-close" />
        <Content scroll>
          <ProductsFilter filterData={first.filters} productParametr={record} setProductParametr={setProductParametr} />
        </Content>
      </BottomSheet>
      <BottomSheet ref={sortSheet} testID="sort-sheet">
        <SheetTitle title={i18n.sortBy} onClose={() => sortSheet.current?.close()} testID="sort-sheet-close" />
        <Content>
          <ProductsSort productParametr={record} setProductParametr={setProductParametr} />
        </Content>
      </BottomSheet>
    </View>
  );
}

/**
 * Kept outside the component so its identity never changes; a new function on each draw would make
 * the list draw its rows again.
 */
const renderRow: ListRenderItem<ProductCardItem> = ({ item }) => <NewProductItemCard product={item} />;
const productsOf = (page: ProductListPage) => page.product;
/**
 * windowSize counts visible lengths: 10 keeps about four and a half screens of rows mounted on
 * either side of the visible one.
 */
const WINDOWING = { windowSize: 10, initialNumToRender: 10, maxToRenderPerBatch: 10, removeClippedSubviews: false };

type SheetTitleProps = { title: string; onClose: () => void; testID: string };

function SheetTitle({ title, onClose, testID }: SheetTitleProps) {
  return (
    <CardHeader title={title} btnIconFamily="Feather" btnIconName="x" btnIconStyle={styles.close} onPressBtn={onClose} testID={testID} />
  );
}

type RetryRowProps = { error: unknown; onPress: () => void };

/**
 * The whole row takes the tap, message included, and the caller decides what is asked for again.
 */
function RetryRow({ error, onPress }: RetryRowProps) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.retry, pressed && styles.pressed]} testID="product-list-retry">
      <Text style={styles.retryMessage}>{loadingErrorText(error)}</Text>
      <Text fontWeight="bold" style={styles.retryAction}>
        {i18n.tryAgain}
      </Text>
    </Pressable>
  );
}

/**
 * One number sets the button's size, line height and radius together: 40 with a radius of 20 gives
 * a circle with the icon centred in it.
 */
const CLOSE = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { elevation: 4, borderBottomWidth: 1, borderBottomColor: colors.light },
  empty: { marginTop: 100 },
  emptyImage: { width: width / 3, height: width / 3 },
  close: {
    width: CLOSE,
    height: CLOSE,
    lineHeight: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.lightRed,
    color: colors.red,
    fontSize: fontSize.xxl,
    textAlign: 'center',
    textAlignVertical: 'center',
    overflow: 'hidden',
  },
  retry: { alignItems: 'center', paddingVertical: space[4] },
  pressed: { opacity: 0.8 },
  retryMessage: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'center' },
  retryAction: { fontSize: fontSize.sm, color: colors.primary, marginTop: space[1] },
});
