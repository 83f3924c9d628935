import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { colors, lottie, width } from '@/core/theme';
import { ActivityIndicator } from '@/ui/ActivityIndicator';
import { CardHeader } from '@/ui/CardHeader';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { Lottie } from '@/ui/Lottie';
import { AccessGate } from '../../components/AccessGate';
import { EmptyTickets } from '../../components/EmptyTickets';
import { TicketItem } from '../../components/TicketItem';
import { useGetTickets, type Ticket, type TicketsPage } from '../../services/ticket';

// Thirty to a page.
const REQUEST = { paginate: 1, per_page: 30 } as const;

const renderItem: ListRenderItem<Ticket> = ({ item }) => <TicketItem data={item} />;
const keyOf = (_ticket: Ticket, index: number) => String(index);

/** The rows of every page, in page order. */
export const ticketsOf = (pages: readonly TicketsPage[]): Ticket[] => pages.flatMap((page) => page.data);

/** The user's support tickets, for users with the ticket permission. */
export function TicketSupportScreen() {
  return (
    <AccessGate rule="ticket" refusedText={i18n.noTicketAccess} title={i18n.seeTickets} testID="ticketSupport">
      <TicketList />
    </AccessGate>
  );
}

function TicketList() {
  const navigation = useAppNavigation();
  const { data, isLoading, isFetching, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = useGetTickets(REQUEST);
  // The list shown: the rows of the cached pages, which a failed later fetch leaves in place.
  const tickets = useMemo(() => (data && data.pages.length > 0 ? ticketsOf(data.pages) : undefined), [data]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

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
        {tickets !== undefined && !isLoading ? (
          <FlatList
            testID="ticketSupport-list"
            data={tickets}
            renderItem={renderItem}
            keyExtractor={keyOf}
            showsVerticalScrollIndicator={false}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refetch()} />}
            ListEmptyComponent={<EmptyTickets />}
            contentContainerStyle={styles.listEnd}
          />
        ) : null}
        {isLoading ? <Lottie source={lottie.threeDotLoading} autoPlay loop speed={1.2} style={styles.loading} testID="ticketSupport-loading" /> : null}
      </Content>
      {isFetching && !isLoading ? <ActivityIndicator position="bottom" testID="ticketSupport-fetching" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  listEnd: { paddingBottom: 24 },
  loading: { width: width / 4, height: 60, alignSelf: 'center' },
});
