/*
 * Shows one support ticket with its messages and lets the user reply to it or close it. An access
 * gate wraps the part that loads data, so the query starts when that part is rendered. The query's
 * answer supplies the head card, the messages and the id that both buttons act on. Closing goes
 * through a mutation whose outcome is handled in callbacks: the ticket lists are fetched again,
 * and on success the screen is left.
 */
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useCallbackMutate } from '@/core/cartInfo';
import { i18n } from '@/core/i18n';
import { useAppNavigation, type ProfileStackScreenProps } from '@/core/router';
import { borderRadius, colors, fontSize, lottie, width } from '@/core/theme';
import { ActivityIndicator } from '@/ui/ActivityIndicator';
import { Button } from '@/ui/Button';
import { CardHeader } from '@/ui/CardHeader';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { Lottie } from '@/ui/Lottie';
import { AccessGate } from '@/ui/AccessGate';
import { ConversationItem } from '../../components/ConversationItem';
import { TicketItem } from '../../components/TicketItem';
import { ticketKeys, useCloseTicket, useGetTicket, type TicketMessage } from '../../services/ticket';
import { EmptyTickets } from '../../components/EmptyTickets';
import { useSingleSubmit } from '@/core/utils';

export type TicketDetailsScreenProps = ProfileStackScreenProps<'TicketDetails'>;

// Shown on the close button while its request runs.
const CLOSING = '•••';

/**
 * Defined outside the component, like the key function, so FlatList gets the same function on each
 * render and does not redraw rows on that account.
 */
const renderItem: ListRenderItem<TicketMessage> = ({ item, index }) => <ConversationItem data={item} testID={`conversation-${index}`} />;
/**
 * The key is the message's position, so a row keeps its identity as long as nothing is inserted
 * before it; messages added at the end are fine.
 */
const keyOf = (_message: TicketMessage, index: number) => String(index);

/** One ticket and its conversation, for users with the ticket permission. */
export function TicketDetailsScreen({ route }: TicketDetailsScreenProps) {
  // The conversation is a separate component because hooks run when their component renders: with
  // the query up here, the ticket would be requested before the gate had decided.
  return (
    <AccessGate screen="TicketDetails" title={i18n.ticketDetails} testID="ticketDetails">
      <TicketConversation ticketId={route.params?.ticketId} />
    </AccessGate>
  );
}

function TicketConversation({ ticketId }: { ticketId: number | undefined }) {
  // Two navigation objects: this one answers canGoBack and goBack, the app's own opens a screen by
  // name.
  const navigation = useNavigation();
  const appNavigation = useAppNavigation();
  const client = useQueryClient();
  // isLoading covers the first load, when there is no data yet; isFetching covers a refresh as
  // well. The difference decides which of the two loaders is drawn.
  const { data, isLoading, isFetching, refetch } = useGetTicket({ ticket_id: ticketId as number });
  const close = useCloseTicket();
  const ticket = data?.ticket;
  const conversations = data?.conversations;

  // Either way the lists are fetched again; only a closed ticket leaves the screen.
  useCallbackMutate({
    isSuccess: close.isSuccess,
    isError: close.isError,
    // The refetch is not awaited, so the user goes back at once and the list updates when the
    // answer comes. The key is a prefix, so it takes in the queries filed beneath it. Without the
    // canGoBack check, goBack would have nowhere to go when this is the first screen.
    succesCallback: () => {
      void client.refetchQueries({ queryKey: ticketKeys.lists });
      if (navigation.canGoBack()) navigation.goBack();
    },
    errorCallback: () => void client.refetchQueries({ queryKey: ticketKeys.lists }),
  });

  // The close button is disabled by the ticket's closed state and not by the pending request, so
  // this guard has to hold off a second tap. onSettled releases it after a failure too, which
  // makes another try possible.
  const closeOnce = useSingleSubmit();
  const closed = ticket?.closed ?? false;
  // Taken from the loaded ticket and not from the route, so both handlers do nothing until the
  // service has answered.
  const id = ticket?.id;
  const onClose = () => {
    if (id !== undefined) closeOnce((release) => close.mutate({ ticket_id: id }, { onSettled: release }));
  };
  const onReply = () => {
    if (id !== undefined) appNavigation.go('AddTicket', { ticketId: id });
  };

  // Built once here and used as the list's footer. FlatList draws its footer under the empty
  // component too, so the buttons are there even without messages.
  const actions = (
    <View style={styles.actions}>
      {/* The reply button stands to the right of the close button. */}
      <Button
        type="text"
        text={close.isPending ? CLOSING : i18n.closeTicket}
        disabled={closed}
        onPress={onClose}
        buttonStyle={[styles.action, styles.close]}
        textStyle={styles.actionText}
        testID="ticketDetails-close"
      />
      <Button
        type="text"
        text={i18n.sendReply}
        disabled={closed}
        onPress={onReply}
        buttonStyle={[styles.action, styles.reply]}
        textStyle={styles.actionText}
        testID="ticketDetails-reply"
      />
    </View>
  );

  // Three outcomes: the dots during the first load, the list once there are messages or an empty
  // array, and just the header and section title when the load failed. The pull-to-refresh spinner
  // is held at false because the small loader at the bottom reports a refresh. The subtitle reads
  // 3101# for ticket 3101 and a bare # without a ticket.
  return (
    <View style={styles.screen} testID="ticketDetails">
      <Header title={i18n.ticketDetails} subTitle={`${i18n.seeRequest}  ${ticket?.id ?? ''}#`} backBtn />
      <Content heightFull headerSpace footerSpace bgWhite>
        {ticket ? <TicketItem data={ticket} hideButtons testID="ticketDetails-head" /> : null}
        <CardHeader title={i18n.requestsList} iconFamily="Feather" iconName="list" />
        {!isLoading && conversations ? (
          <FlatList
            testID="ticketDetails-messages"
            data={conversations}
            renderItem={renderItem}
            keyExtractor={keyOf}
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refetch()} />}
            ListEmptyComponent={<EmptyTickets />}
            ListFooterComponent={
              <>
                {actions}
                <View style={styles.end} />
              </>
            }
          />
        ) : null}
        {isLoading ? <Lottie source={lottie.threeDotLoading} autoPlay loop speed={1.2} style={styles.loading} testID="ticketDetails-loading" /> : null}
      </Content>
      {isFetching && !isLoading ? <ActivityIndicator position="bottom" testID="ticketDetails-fetching" /> : null}
    </View>
  );
}

/**
 * The buttons have a minimum width, so a longer label widens them, and a fixed height. The last
 * style is an empty strip of 24 that keeps the buttons off the list's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  action: { minWidth: 95, height: 28, borderRadius: borderRadius.lg, marginHorizontal: 6 },
  actionText: { fontSize: fontSize.xs, color: colors.white },
  close: { backgroundColor: colors.pink },
  reply: { backgroundColor: colors.blue },
  loading: { width: width / 4, height: 60, alignSelf: 'center' },
  end: { height: 24 },
});
