import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import {
  checkedWrite,
  splitHookArg,
  useServiceMutation,
  useServicePagedQuery,
  useServiceQuery,
  type HookArg,
  type MutationHookOptions,
  type PagedHookOptions,
  type QueryHookOptions,
} from '@/core/cache';
import { i18n } from '@/core/i18n';
import { ticketApi, type TicketWriteReply } from './ticketApi';
import { ticketKeys } from './keys';
import type { NewTicketRecord, ReplyTicketRecord } from './ticketForm';
import type { Ticket, TicketDepartment, TicketsPage, TicketThread } from './schemas';
import { createChecked } from '../createdCheck';

export type TicketsRequest = { paginate?: number; per_page?: number };
export type TicketsArg = HookArg<TicketsRequest, PagedHookOptions<TicketsPage>>;

/** The signed-in user's tickets, page by page; the paging rule is the hook's own. */
export function useGetTickets(arg?: TicketsArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServicePagedQuery<TicketsPage>({
    key: ticketKeys.list(params),
    queryFn: (queryKey, page) => ticketApi.list(queryKey, page),
    options,
    callback,
  });
}

export type TicketRequest = { ticket_id: number };
export type TicketArg<TSelected = TicketThread> = HookArg<TicketRequest, QueryHookOptions<TicketThread, TSelected>>;

/** One ticket with its conversation. */
export function useGetTicket<TSelected = TicketThread>(arg: TicketArg<TSelected>) {
  const { params, options, callback } = splitHookArg(arg);
  return useServiceQuery<TicketThread, TSelected>({
    key: ticketKeys.thread(params),
    queryFn: (queryKey) => ticketApi.details(queryKey),
    options,
    callback,
  });
}

/** The top level of the department tree. Only `options` is taken. */
export function useGetDepartments(arg?: { options?: QueryHookOptions<TicketDepartment[]> }) {
  return useServiceQuery<TicketDepartment[]>({
    key: ticketKeys.departments,
    queryFn: () => ticketApi.departments(),
    options: arg?.options,
  });
}

type WriteArg<TVars> = HookArg<object, MutationHookOptions<TicketWriteReply, TVars>>;

// The list as the ticket screen asks for it: the newest thirty.
const NEWEST = { paginate: 1, per_page: 30 } as const;

// A lost reply to a new ticket: done when a ticket of that title is in the
// list that was not there before.
const sentTicketCheck = {
  lists: ticketKeys.lists,
  rowsOf: (page: unknown) => (page as TicketsPage).data,
  latestKey: ticketKeys.latest,
  readLatest: async () => (await ticketApi.list(ticketKeys.list(NEWEST), 1)).data,
  matches: (ticket: Ticket, record: NewTicketRecord) => ticket.title === record.title,
  reply: (): TicketWriteReply => ({ message: undefined, data: undefined }),
};

// How many of the user's own messages of this text the conversation holds.
const ownMessages = (thread: TicketThread | undefined, content: string) =>
  thread?.conversations?.filter((message) => message.current_user_message && message.content === content).length;

// A lost reply to a reply: done when the conversation holds one more message
// of the user's with that text than it did when the reply was sent.
function useCheckedReply() {
  const client = useQueryClient();
  return (record: ReplyTicketRecord) => {
    const key = ticketKeys.thread({ ticket_id: record.ticket_id });
    const before = ownMessages(client.getQueryData<TicketThread>(key), record.content);
    return checkedWrite(client, ticketApi.reply, {
      key: () => key,
      read: () => ticketApi.details(key),
      applied: (fresh: TicketThread) => before !== undefined && (ownMessages(fresh, record.content) ?? 0) > before,
      reply: (): TicketWriteReply => ({ message: undefined, data: undefined }),
    })(record);
  };
}

// After a sent ticket or reply: the lists or conversations are fetched again
// (not waited for), the composer goes back, and the toast says so.
function useSentTicket<TVars>(mutationFn: (vars: TVars) => Promise<TicketWriteReply>, refetched: QueryKey, arg?: WriteArg<TVars>) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  const navigation = useNavigation();
  return useServiceMutation<TicketWriteReply, TVars>({
    mutationFn,
    options,
    callback,
    onSuccess: (reply, _vars, runCallback) => {
      void client.refetchQueries({ queryKey: refetched });
      if (navigation.canGoBack()) navigation.goBack();
      Toast.show({
        type: 'success',
        text1: reply.message ?? i18n.ticketSentSuccessfully,
        props: { text1NumberOfLines: 3 },
      });
      runCallback();
    },
  });
}

export function useSendTicket(arg?: WriteArg<NewTicketRecord>) {
  const client = useQueryClient();
  return useSentTicket(createChecked(client, ticketApi.sendNew, sentTicketCheck), ticketKeys.lists, arg);
}

// Every cached conversation is fetched again, not only the one replied to.
export function useReplyTicket(arg?: WriteArg<ReplyTicketRecord>) {
  return useSentTicket(useCheckedReply(), ticketKeys.threads, arg);
}

// A lost reply to a close: done when the ticket reads as closed.
const closed = {
  key: ({ ticket_id }: TicketRequest) => ticketKeys.thread({ ticket_id }),
  read: ({ ticket_id }: TicketRequest) => ticketApi.details(ticketKeys.thread({ ticket_id })),
  applied: (fresh: TicketThread) => Boolean(fresh.ticket?.closed),
};

/** Closes a ticket; the conversation screen follows the outcome itself. */
export function useCloseTicket(arg?: HookArg<object, MutationHookOptions<unknown, TicketRequest>>) {
  const { options, callback } = splitHookArg(arg);
  return useServiceMutation<unknown, TicketRequest>({ mutationFn: ticketApi.closeTicket, options, callback, unknownOutcome: closed });
}
