/*
 * Lists a shopper's prepayments under a cover card whose button opens the sheet for a new one. The
 * access gate comes first, so neither the query nor the sheet exists until it renders its
 * children. `usePagedRows` turns the query into rows and the handlers for refreshing and paging,
 * which go straight to the list.
 */
import { useRef } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, images, lottie, width } from '@/core/theme';
import { ErrorBox } from '@/ui/ErrorBox';
import { LoadingFull } from '@/ui/LoadingFull';
import { AccessGate } from '@/ui/AccessGate';
import { CoverButton, CoverCardList } from '@/ui/CoverCard';
import { usePagedRows } from '@/ui/PagedList';
import { PrepaymnetItem } from '../../components/PrepaymnetItem';
import { DepositReceiptSheet, type DepositReceiptSheetHandle } from '../../sections/DepositReceipt';
import { PREPAYMENTS_REQUEST, useGetPrepayments, type DepositReceipt } from '../../services/receipt';

const renderItem: ListRenderItem<DepositReceipt> = ({ item }) => <PrepaymnetItem data={item} />;
/**
 * A row without an id is keyed by its place: the first would be `at-0`.
 */
const keyOf = (row: DepositReceipt, index: number) => (row.id !== undefined ? String(row.id) : `at-${index}`);

/**
 * The fixed part of the card; the press handler is added at render because it needs the sheet's
 * ref.
 */
const card = { color: colors.lemon, animation: lottie.pay, speed: 2.5 };

/** The shopper's prepayments, and the sheet that records a new one. */
export function PrepaymentScreen() {
  return (
    <AccessGate screen="Prepayment" title={i18n.prepayment} subTitle={i18n.yourPrepayments}>
      <Prepayments />
    </AccessGate>
  );
}

function Prepayments() {
  const query = useGetPrepayments(PREPAYMENTS_REQUEST);
  const paged = usePagedRows(query);
  // Null until the sheet mounts along with the list, hence the optional call in `onPress`.
  const sheet = useRef<DepositReceiptSheetHandle>(null);

  // An error wins over rows already loaded, so a failed refresh takes away the list and the sheet
  // mounted inside it. While merely loading, no error is passed. The hooks stay above this return
  // so that they run on each render.
  if (paged.loading || query.isError || paged.rows === undefined) return <LoadingFull error={query.isError ? query.error : undefined} />;

  return (
    <CoverCardList
      title={i18n.prepayment}
      subTitle={i18n.yourPrepayments}
      card={{ ...card, onPress: () => sheet.current?.open() }}
      cardContent={<CoverButton text={`${i18n.save} ${i18n.prepayment}`} />}
      rows={paged.rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      empty={<EmptyPrepayments />}
      onRefresh={paged.onRefresh}
      onEndReached={paged.onEndReached}
      fetching={paged.fetching}
      testID="prepayments"
    >
      <DepositReceiptSheet ref={sheet} use="prepayment" testID="prepayment-sheet" />
    </CoverCardList>
  );
}

function EmptyPrepayments() {
  return (
    <ErrorBox
      image={images.shoppingBill}
      imageStyle={styles.emptyImage}
      text={i18n.prepaymentsListEmpty}
      subText={i18n.prepaymentsListEmptyMessage}
    />
  );
}

/**
 * A square picture, 200 narrower than `width`: a width of 390 gives 190 by 190.
 */
const styles = StyleSheet.create({
  emptyImage: { width: width - 200, height: width - 200 },
});
