/*
 * Shows the shopper's cheques as a paged list under a cover card whose button opens the sheet for
 * recording a new one. AccessGate wraps an inner component that owns the query, the paging and the
 * sheet's ref. That component draws either the full-screen loading or error view, or the list with
 * the sheet inside it.
 */
import { useRef } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, images, lottie, width } from '@/core/theme';
import { ErrorBox } from '@/ui/ErrorBox';
import { LoadingFull } from '@/ui/LoadingFull';
import { AccessGate } from '@/ui/AccessGate';
import { ChequeItem } from '../../components/ChequeItem';
import { CoverButton, CoverCardList } from '@/ui/CoverCard';
import { usePagedRows } from '@/ui/PagedList';
import { ChequeSheet, type ChequeSheetHandle } from '../../sections/ChequeSheet';
import { CHEQUES_REQUEST, useGetCheques, type Cheque } from '../../services/cheque';

const renderItem: ListRenderItem<Cheque> = ({ item }) => <ChequeItem data={item} />;
/**
 * The prefix keeps a row without an id from clashing with a real one: index 3 gives `at-3`, id 3
 * gives `3`.
 */
const keyOf = (row: Cheque, index: number) => (row.id !== undefined ? String(row.id) : `at-${index}`);

/**
 * The fixed part of the cover card; the press handler is added while rendering because it needs
 * the sheet's ref.
 */
const card = { color: colors.blue, animation: lottie.cheque, speed: 1.5, animationSize: width / 2.4 };

/** The shopper's cheques, and the sheet that records a new one. */
export function ChequesScreen() {
  return (
    <AccessGate screen="Cheques" title={i18n.cheques} subTitle={i18n.yourCheques}>
      <Cheques />
    </AccessGate>
  );
}

/**
 * Kept apart from ChequesScreen so that its hooks run only when the gate mounts it.
 */
function Cheques() {
  const query = useGetCheques(CHEQUES_REQUEST);
  const paged = usePagedRows(query);
  const sheet = useRef<ChequeSheetHandle>(null);

  // The error test ignores rows already loaded, so a failed later page replaces the whole list.
  // Without an error, missing rows count as still loading. The sheet is not mounted in this state
  // either.
  if (paged.loading || query.isError || paged.rows === undefined) return <LoadingFull error={query.isError ? query.error : undefined} />;

  return (
    <CoverCardList
      title={i18n.cheques}
      subTitle={i18n.yourCheques}
      card={{ ...card, onPress: () => sheet.current?.open() }}
      cardContent={<CoverButton text={`${i18n.save} ${i18n.cheque} ${i18n.new}`} />}
      rows={paged.rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      empty={<EmptyCheques />}
      onRefresh={paged.onRefresh}
      onEndReached={paged.onEndReached}
      fetching={paged.fetching}
      testID="cheques"
    >
      <ChequeSheet ref={sheet} />
    </CoverCardList>
  );
}

function EmptyCheques() {
  return <ErrorBox image={images.cheque} imageStyle={styles.emptyImage} text={i18n.chequesListEmpty} subText={i18n.chequesListEmptyMessage} />;
}

const styles = StyleSheet.create({
  emptyImage: { width: width - 200, height: width - 200 },
});
