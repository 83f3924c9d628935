/*
 * Exercises the ticket hooks inside a small navigation stack against a fake service, following
 * each action from the hook down to the recorded request and back to the screen. The checks
 * combine four views: the hook's result, the requests sent, the service's own ticket state, and
 * what the user would notice, meaning the toasts and the current screen. `leaf()` reads 'Subject'
 * while the composer is open and 'Before' once it has gone back. Tests change the service's state
 * or plant a reply before they render, because a hook fetches as soon as it mounts.
 */
import '@/shell/startup';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { RefusedRequestError } from '@/core/http';
import { i18n } from '@/core/i18n';
import { ticketTexts } from '../../../../fake-service/src/support/ticketRoutes';
import { sent, fault, signIn, stackWrapper, support, toasts, withStandIn } from '../../testing/supportTestKit';
import {
  useCloseTicket,
  useGetDepartments,
  useGetTicket,
  useGetTickets,
  useReplyTicket,
  useSendTicket,
  type TicketAttachment,
} from './index';

withStandIn();

// Runs before each test, after any `beforeEach` that `withStandIn` registers, since Jest keeps the
// order of declaration.
beforeEach(async () => {
  await signIn('user');
});

/**
 * One shared record, so the hooks that use it build the same cache key, and `per_page` puts the
 * page boundary at 30 tickets.
 */
const LIST = { paginate: 1, per_page: 30 };

// A picked file as the browser's picker hands it over: the file itself beside its address.
const attachment = (name: string, type: string, bytes = 'x'): TicketAttachment => {
  // The blob's type deliberately differs from the attachment's, so a part that arrives as
  // image/jpeg must have taken its type from the attachment. The size follows from the text:
  // 'jpeg-bytes' gives 10 and '%PDF' gives 4.
  const file = new Blob([bytes], { type: 'application/octet-stream' });
  return { name, type, uri: `blob:${name}`, size: file.size, file };
};

// Tickets for the signed-in user, as many as asked, newest change first.
const manyTickets = (count: number) => {
  // The user's existing tickets are removed first so that the count is exact; those of other users
  // stay. The filter makes a new array, so the pushes below go through `support()` again and not
  // through the old `tickets`.
  const { tickets } = support();
  support().tickets = tickets.filter((ticket) => ticket.user_id !== 1001);
  // The last two digits of `created_at` fall as n rises, 99 for n = 1 and 55 for n = 45, so
  // compared as text the first ticket is the newest.
  for (let n = 1; n <= count; n++) {
    support().tickets.push({
      id: 5000 + n,
      user_id: 1001,
      title: `تیکت ${n}`,
      department_id: 3,
      closed: false,
      created_at: `2026-10-01 10:00:${String(100 - n).padStart(2, '0')}`,
      updated_at: null,
      unread_conversation: false,
      messages: [],
    });
  }
};

describe('reading tickets', () => {
  it('pages the list with paginate, per_page and page; a caller cannot change the next-page rule', async () => {
    manyTickets(45);
    const { wrapper } = stackWrapper();
    // Were this rule to win, the second request would ask for page 9. The recorded queries show
    // page 2, and after 30 + 15 = 45 tickets there is no next page. The cast is needed because the
    // hook's options are not meant to take this member.
    const options = { getNextPageParam: () => 9 } as never;
    const { result } = renderHook(() => useGetTickets({ ...LIST, options }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.map((page) => page.data.length)).toEqual([30, 15]);
    expect((await sent('GET', '/tickets')).map((request) => request.query)).toEqual([
      { paginate: '1', per_page: '30', page: '1' },
      { paginate: '1', per_page: '30', page: '2' },
    ]);
  });

  it('reads a conversation by its id, with its files; an id that is not a whole number is never sent', async () => {
    const { wrapper } = stackWrapper();
    const { result } = renderHook(() => useGetTicket({ ticket_id: 3101 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.ticket).toMatchObject({ id: 3101, closed: false, unread_conversation: true, department_title: 'پیگیری سفارش' });
    expect(result.current.data?.conversations?.[0].files.map((file) => file.mime)).toEqual(['image/png', 'image/png', 'application/pdf']);
    // Placed in a URL as it stands, this id could resolve to ticket 3104. The whole-number check
    // throws while the path is being built, so the query fails before any request: 3101 keeps the
    // one read from the first hook and 3104 has none.
    const refused = renderHook(() => useGetTicket({ ticket_id: '3101/../3104' as never }), { wrapper });
    await waitFor(() => expect(refused.result.current.isError).toBe(true));
    expect(refused.result.current.error).toBeInstanceOf(RefusedRequestError);
    expect((await sent('GET', '/tickets/3101')).length).toBe(1);
    expect((await sent('GET', '/tickets/3104')).length).toBe(0);
  });

  it('reads the department tree, leaving out nodes without an id at every level', async () => {
    // One bad node sits at the top level and one among the children, because the schema reads
    // children with the same rule as the top list. Dropping 'x' must leave its sibling 11 in
    // place.
    support().departments = [
      { id: 1, title: 'فروش', children: [{ id: 'x' as never, title: 'بی‌شناسه', children: [] }, { id: 11, title: 'سفارش', children: [] }] },
      { title: 'بی‌شناسه' } as never,
    ];
    const { wrapper } = stackWrapper();
    const { result } = renderHook(() => useGetDepartments(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([{ id: 1, title: 'فروش', children: [{ id: 11, title: 'سفارش', children: [] }] }]);
  });
});

describe('sending', () => {
  it('a new ticket without attachments or department sends title, content and an empty files part; the lists are fetched again, the composer goes back and the toast shows', async () => {
    support().departments = [];
    const { wrapper, leaf } = stackWrapper();
    const callback = jest.fn();
    const { result } = renderHook(
      () => ({ list: useGetTickets(LIST), send: useSendTicket({ callback }) }),
      { wrapper },
    );
    // The list has to be loaded before the send: a refetch only reaches queries already in the
    // cache, and the two reads counted below are this first one and the one that follows the
    // success.
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      result.current.send.mutate({ title: 'بدون دپارتمان', department_id: '', content: 'متن', files: [] });
    });
    await waitFor(() => expect(leaf()).toBe('Before'));
    const [post] = await sent('POST', '/tickets');
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The empty `department_id` leaves no part at all, but an empty `files` list still sends one
    // empty part.
    expect(post.parts).toEqual([
      { name: 'title', value: 'بدون دپارتمان' },
      { name: 'content', value: 'متن' },
      { name: 'files', value: '' },
    ]);
    await waitFor(async () => expect((await sent('GET', '/tickets')).length).toBe(2));
    expect(toasts().shown()).toEqual([{ type: 'success', text1: ticketTexts.sent, props: { text1NumberOfLines: 3 } }]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("a reply with two attachments sends content, files[0], files[1] and ticket_id in order, each file under its own type; every cached conversation is fetched again, not the list", async () => {
    const { wrapper, leaf } = stackWrapper();
    const { result } = renderHook(
      () => ({
        list: useGetTickets(LIST),
        first: useGetTicket({ ticket_id: 3101 }),
        second: useGetTicket({ ticket_id: 3103 }),
        reply: useReplyTicket(),
      }),
      { wrapper },
    );
    // Both conversations and the list must be in the cache first, so that each starts from exactly
    // one read and a second one can only come from the reply.
    await waitFor(() => expect(result.current.first.isSuccess && result.current.second.isSuccess && result.current.list.isSuccess).toBe(true));
    const files = [attachment('photo.jpg', 'image/jpeg', 'jpeg-bytes'), attachment('factor.pdf', 'application/pdf', '%PDF')];
    await act(async () => {
      result.current.reply.mutate({ content: 'پاسخ من', files, ticket_id: 3103 });
    });
    await waitFor(() => expect(leaf()).toBe('Before'));
    const [post] = await sent('POST', '/tickets/3103');
    expect(post.parts).toEqual([
      { name: 'content', value: 'پاسخ من' },
      { name: 'files[0]', filename: 'photo.jpg', type: 'image/jpeg', size: 10 },
      { name: 'files[1]', filename: 'factor.pdf', type: 'application/pdf', size: 4 },
      { name: 'ticket_id', value: '3103' },
    ]);
    // The reply went to 3103, yet 3101 is read twice as well, because the refetch goes by the key
    // name that all conversations share.
    await waitFor(async () => expect((await sent('GET', '/tickets/3101')).length).toBe(2));
    await waitFor(async () => expect((await sent('GET', '/tickets/3103')).length).toBe(2));
    // Checked after the conversations have been read again, when a refetch of the list would have
    // started too. The list's key begins with another name, so it stays at its first read.
    expect((await sent('GET', '/tickets')).length).toBe(1);
    expect(support().tickets.find((ticket) => ticket.id === 3103)?.messages).toHaveLength(2);
  });

  // The fallback text is chosen with `??`, which replaces only a missing message. An empty one is
  // kept, and the toast then has an empty title.
  it.each([
    ['an empty message', { message: '', data: {} }, ''],
    ['no message', { data: {} }, i18n.ticketSentSuccessfully],
  ])('a success reply with %s shows it as the toast title', async (_label, body, title) => {
    await fault({ path: '/v1/tickets', method: 'POST', status: 200, body });
    const { wrapper } = stackWrapper();
    const { result } = renderHook(() => useSendTicket(), { wrapper });
    await act(() => result.current.mutateAsync({ title: 'الف', department_id: '3', content: 'ب', files: [] }));
    expect(toasts().shown()).toEqual([{ type: 'success', text1: title, props: { text1NumberOfLines: 3 } }]);
  });

  it("a caller's options replace the hook's success steps; a failure shows the service's message and nothing else", async () => {
    const { wrapper, leaf } = stackWrapper();
    // The caller's `onSuccess` takes the place of the hook's whole success step, so the refetch,
    // the way back and the toast are all gone: the screen stays on 'Subject' and no toast is
    // shown.
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useSendTicket({ options: { onSuccess } }), { wrapper });
    await act(() => result.current.mutateAsync({ title: 'الف', department_id: '3', content: 'ب', files: [] }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(leaf()).toBe('Subject');
    expect(toasts().shown()).toEqual([]);

    // The empty title is left out of the body and the service refuses the ticket. The catch is
    // there because `mutateAsync` rejects, which would otherwise end the test before the toast is
    // checked.
    await act(async () => {
      await result.current.mutateAsync({ title: '', department_id: '3', content: 'ب', files: [] }).catch(() => undefined);
    });
    expect(toasts().shown()).toEqual([{ type: 'error', text1: 'اطلاعات وارد شده معتبر نیست' }]);
    expect(leaf()).toBe('Subject');
  });

  it('a reply to an id that is not a whole number is never sent', async () => {
    const { wrapper } = stackWrapper();
    const { result } = renderHook(() => useReplyTicket(), { wrapper });
    let error: unknown;
    await act(async () => {
      // Inside a URL this text would read as ticket 1 with a query. The path is built inside an
      // async function, so the refusal arrives as a rejected promise, and it is kept in `error` to
      // be checked once `act` has settled.
      await result.current.mutateAsync({ content: 'الف', files: [], ticket_id: '1?x=1' as never }).catch((failure) => (error = failure));
    });
    expect(error).toBeInstanceOf(RefusedRequestError);
    expect((await sent('POST', '/tickets')).length).toBe(0);
  });
});

describe('closing', () => {
  it('sends DELETE to the ticket and runs only the callback', async () => {
    const { wrapper, leaf } = stackWrapper();
    const callback = jest.fn();
    const { result } = renderHook(() => useCloseTicket({ callback }), { wrapper });
    // The hook passes no success step of its own, so a close neither navigates nor shows a toast;
    // what follows is left to the callback.
    await act(() => result.current.mutateAsync({ ticket_id: 3101 }));
    expect((await sent('DELETE', '/tickets/3101')).length).toBe(1);
    expect(support().tickets.find((ticket) => ticket.id === 3101)?.closed).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(leaf()).toBe('Subject');
    expect(toasts().shown()).toEqual([]);
  });
});
