/*
 * Shows the user's support tickets as a paged list behind an access gate, with a header button
 * that leads to the new-ticket screen. The ticket query lives in the inner list component, so it
 * starts once the gate renders its children. The query result goes through `usePagedRows`, whose
 * rows and loading flag choose between the error view, the loading animation and the list.
 */
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { colors, lottie, width } from '@/core/theme';
import { CardHeader } from '@/ui/CardHeader';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { LoadingFull } from '@/ui/LoadingFull';
import { Lottie } from '@/ui/Lottie';
import { AccessGate } from '@/ui/AccessGate';
import { PagedList, usePagedRows } from '@/ui/PagedList';
import { EmptyTickets } from '../../components/EmptyTickets';
import { TicketItem } from '../../components/TicketItem';
import { useGetTickets, type Ticket } from '../../services/ticket';

// Thirty to a page.
const REQUEST = { paginate: 1, per_page: 30 } as const;

const renderItem: ListRenderItem<Ticket> = ({ item }) => <TicketItem data={item} />;
/**
 * A row's key is its position, so keys stay unique even if one ticket turns up on two pages; a row
 * that moves is matched by its new place.
 */
const keyOf = (_ticket: Ticket, index: number) => String(index);

/** The user's support tickets, for users with the ticket permission. */
export function TicketSupportScreen() {
  return (
    <AccessGate screen="TicketSupport" title={i18n.seeTickets} testID="ticketSupport">
      <TicketList />
    </AccessGate>
  );
}

function TicketList() {
  const navigation = useAppNavigation();
  // The list shown: the rows of the cached pages, which a failed later fetch leaves in place.
  const query = useGetTickets(REQUEST);
  // `rows` being undefined is not the same as an empty array: an empty array still mounts the
  // list, which then has `EmptyTickets` to show.
  const paged = usePagedRows(query);

  // A first load that failed has nothing to show: the error view, with a retry.
  if (query.isError && paged.rows === undefined) return <LoadingFull error={query.error} onRetry={paged.onRefresh} />;

  // The list and the animation exclude each other: while `loading` is true the list is unmounted,
  // even if rows are at hand.
  return (
    <View style={styles.screen} testID="ticketSupport">
      <Header
        title={i18n.seeTickets}
        subTitle={i18n.sendNewTicket}
        backBtn
        sendTicket
        onSendTicket={() => navigation.go('AddTicket', {})}
      />
      <Content heightFull headerSpace footerSpace padderHorizontal bgWhite>
        <CardHeader title={i18n.ticketsList} iconFamily="Feather" iconName="list" />
        {paged.rows !== undefined && !paged.loading ? (
          <PagedList {...paged} rows={paged.rows} renderItem={renderItem} keyExtractor={keyOf} empty={<EmptyTickets />} contentContainerStyle={styles.listEnd} testID="ticketSupport" />
        ) : null}
        {paged.loading ? <Lottie source={lottie.threeDotLoading} autoPlay loop speed={1.2} style={styles.loading} testID="ticketSupport-loading" /> : null}
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  listEnd: { paddingBottom: 24 },
  loading: { width: width / 4, height: 60, alignSelf: 'center' },
});
