/*
 * Shows a paged list of ledger documents behind an access gate, with two date pickers that narrow
 * it. The picked dates are a draft: they reach the service only when the filter button copies them
 * into the applied filter, which is part of the query's arguments. usePagedRows turns the query's
 * pages into rows and supplies the one refresh that the header, the retry button and a repeated
 * press on the filter button share. Under the filter box the list area shows one state at a time:
 * loading, failure or the rows.
 */
import { useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, images, lottie, space, width } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { DatePicker } from '@/ui/DatePicker';
import { ErrorBox } from '@/ui/ErrorBox';
import { Header } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { loadingErrorText } from '@/ui/LoadingFull';
import { Lottie } from '@/ui/Lottie';
import { PagedList, usePagedRows } from '@/ui/PagedList';
import { Text } from '@/ui/Text';
import { AccessGate } from '@/ui/AccessGate';
import { KardexItem, filterOf, type LedgerFilter } from '../../components/KardexItem';
import { useGetKardex, type KardexEntry, type KardexPage } from '../../services/kardex';

const PER_PAGE = 32;

/**
 * Kept outside the component so the list gets the same function on each render. The index serves
 * only the test id.
 */
const renderItem: ListRenderItem<KardexEntry> = ({ item, index }) => <KardexItem data={item} testID={`kardex-item-${index}`} />;
// The service gives documents no id: an entry is known by its place.
const keyOf = (_entry: KardexEntry, index: number) => String(index);
/**
 * Tells usePagedRows where a page keeps its entries: two levels down in the reply, under
 * accounting_details.
 */
const entriesOf = (page: KardexPage) => page.accounting_details.data;

/** The shopper's ledger documents, in rials, filtered by a range of Jalali dates. */
export function KardexListScreen() {
  // The hooks that read the ledger live in the inner component, so they run only when the gate
  // renders its children.
  return (
    <AccessGate screen="KardexList" title={i18n.kardex} subTitle={i18n.kardexList}>
      <KardexList />
    </AccessGate>
  );
}

// The same dates make the same filter (and the same list).
const sameFilter = (a: LedgerFilter, b: LedgerFilter) => a.start_date === b.start_date && a.end_date === b.end_date;

function KardexList() {
  // The filter in force. While it is empty the query is asked with { per_page: 32 } alone; applied
  // dates are spread in beside it.
  const [filter, setFilter] = useState<LedgerFilter>({});
  // The picked dates, kept apart from the filter so that choosing a date does not ask the service
  // yet.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const query = useGetKardex({ per_page: PER_PAGE, ...filter });
  const paged = usePagedRows(query, entriesOf);
  // Undefined means there is nothing to show yet. An empty array is a result, and goes on to
  // PagedList with its empty box.
  const { rows } = paged;
  // The documents shown are always those of the filter asked for: a filter
  // whose first page failed shows why, with a way to ask again, never the
  // documents of another filter.
  const waiting = rows === undefined && query.isFetching;
  // A retry sets isFetching again, so the error gives way to the loading animation while the new
  // attempt runs. Once there are rows, a later failed read makes neither flag true and the list
  // stays.
  const failed = rows === undefined && query.isError && !query.isFetching;

  // Moves the picked dates into the filter. If only the end date was changed since the last press,
  // sameFilter is false and the new filter is set; a second press without a change takes the
  // refresh path.
  const applyFilter = () => {
    const next = filterOf(from, to);
    // The same filter pressed again asks again (also after a failure).
    if (sameFilter(next, filter)) paged.onRefresh();
    else setFilter(next);
  };
  // Clears the pickers and the applied filter together, with no press on the filter button needed.
  // Clearing the pickers alone would leave the list narrowed by dates no longer on show.
  const removeFilter = () => {
    setFrom('');
    setTo('');
    setFilter({});
  };

  return (
    <View style={styles.screen} testID="kardex">
      <Header title={i18n.kardex} subTitle={i18n.kardexList} backBtn refreshList onRefreshList={paged.onRefresh} />
      <Content headerSpace padderHorizontal bgWhite heightFull>
        <View style={styles.box}>
          <TitleLine icon="filter" text={i18n.filterByDate} />
          <View style={styles.row}>
            <View style={styles.half}>
              <Label>{i18n.fromDate}</Label>
              <DatePicker value={from} onChange={setFrom} testID="kardex-from" />
            </View>
            <View style={styles.half}>
              <Label>{i18n.toDate}</Label>
              <DatePicker value={to} onChange={setTo} testID="kardex-to" />
            </View>
          </View>
          <View style={styles.row}>
            <Button type="text" text={i18n.removeFilter} onPress={removeFilter} buttonStyle={[styles.button, styles.remove]} testID="kardex-remove-filter" />
            <Button type="text" text={i18n.filter} onPress={applyFilter} buttonStyle={[styles.button, styles.filter]} testID="kardex-filter" />
          </View>
        </View>
        <View style={[styles.box, styles.listBox]}>
          <TitleLine icon="clipboard" text={i18n.kardexList} />
          {waiting ? (
            <Lottie source={lottie.threeDotLoading} autoPlay loop speed={1.2} style={styles.loading} testID="kardex-loading" />
          ) : failed ? (
            <NotRead error={query.error} onRetry={paged.onRefresh} />
          ) : rows !== undefined ? (
            <PagedList {...paged} rows={rows} renderItem={renderItem} keyExtractor={keyOf} empty={<NoEntries />} testID="kardex" />
          ) : null}
        </View>
      </Content>
    </View>
  );
}

function TitleLine({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.title}>
      <Icon iconFamily="Feather" iconName={icon} style={styles.titleIcon} />
      <Text fontWeight="bold" style={styles.titleText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Stands in the list's place when there are no rows to keep. Its retry is the same refresh as the
 * header's.
 */
function NotRead({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="kardex-error">
      <Text style={styles.failureText}>{loadingErrorText(error)}</Text>
      <Button type="text" text={i18n.tryAgain} onPress={onRetry} buttonStyle={styles.retry} testID="kardex-retry" />
    </View>
  );
}

function NoEntries() {
  return (
    <ErrorBox
      image={images.noResultSearch}
      imageStyle={styles.emptyImage}
      text={i18n.sorryNoItemsWereFound}
      subText={i18n.pleaseChengeFilter}
      containerStyle={styles.empty}
    />
  );
}

/**
 * The rows use row-reverse, so the order of children in the JSX is the reverse of plain row order.
 * listBox flexes to take the height left under the filter box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  box: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.xl, padding: space[3], marginTop: space[3] },
  listBox: { flex: 1, marginBottom: space[3] },
  title: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[2] },
  titleIcon: { fontSize: fontSize.lg, color: colors.dark, marginLeft: space[2] },
  titleText: { fontSize: fontSize.md, textAlign: 'right' },
  row: { flexDirection: 'row-reverse', gap: space[2], marginBottom: space[2] },
  half: { flex: 1 },
  button: { flex: 1, height: 32 },
  filter: { backgroundColor: colors.pink },
  remove: { backgroundColor: colors.gray2 },
  loading: { width: width / 4, height: width / 8, alignSelf: 'center' },
  empty: { marginTop: 100 },
  failure: { alignItems: 'center', marginTop: space[6] },
  failureText: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'center' },
  retry: { marginTop: space[3], height: 36, paddingHorizontal: space[5], backgroundColor: colors.pink },
  emptyImage: { width: width / 3, height: width / 3 },
});
