import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { fa } from '@/core/i18n/fa';
import { removeStorage } from '@/core/storage';
import { fault, renderStack, sent, signIn, support, withStandIn } from '../../testing/supportTestKit';
import { TicketSupportScreen } from './index';

withStandIn();

// The promise is returned, so Jest waits for the sign-in to finish before a test starts.
beforeEach(() => signIn('user'));

/**
 * Looked up afresh at each call, because the props of an element found before an update may be out
 * of date.
 */
const list = () => screen.getByTestId('ticketSupport-list');
/**
 * The test renderer has no layout and no scrolling, so the handler is called by hand with a
 * distance of 0, as if the end had been reached.
 */
const nearEnd = () => act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
/**
 * Reads the data prop and not the rows, since FlatList draws a limited window of a long list.
 */
const shownIds = () => list().props.data.map((ticket: { id: number }) => ticket.id);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Waits for the list itself, so tests that look at the first loader, an error or a refusal render
 * the stack on their own.
 */
async function open() {
  const view = await renderStack({ TicketSupport: TicketSupportScreen }, 'TicketSupport');
  await waitFor(() => expect(screen.getByTestId('ticketSupport-list')).toBeTruthy());
  return view;
}

// As many tickets as asked for the signed-in user, the first one changed last.
const manyTickets = (count: number) => {
  // Other users' tickets stay in the store, so the expected ids also depend on the service
  // answering with this user's alone.
  support().tickets = support().tickets.filter((ticket) => ticket.user_id !== 1001);
  // Minutes count down as ids go up: ticket 6001 is from 10:58 and ticket 6045 from 10:14, so
  // newest first equals ascending id. The count may be 59 at most, as 60 would give a minute of
  // -1.
  for (let n = 1; n <= count; n++) {
    support().tickets.push({
      id: 6000 + n,
      user_id: 1001,
      title: `تیکت ${n}`,
      department_id: 3,
      closed: false,
      created_at: `2026-10-01 10:${String(59 - n).padStart(2, '0')}:00`,
      updated_at: null,
      unread_conversation: false,
      messages: [],
    });
  }
};

describe('the ticket list', () => {
  it('shows 30 of 45 tickets, and all 45 in page order once the end nears', async () => {
    manyTickets(45);
    await open();
    screen.getByText(fa.seeTickets);
    screen.getByText(fa.sendNewTicket);
    screen.getByText(fa.ticketsList);
    expect(list().props.onEndReachedThreshold).toBe(0.5);
    // One full page: the second must not be asked for before the end is near.
    expect(shownIds()).toHaveLength(30);
    await nearEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(45));
    // The exact sequence 6001 to 6045 shows that the pages are joined in order, with nothing
    // repeated or lost where they meet at 30.
    expect(shownIds()).toEqual(Array.from({ length: 45 }, (_, i) => 6001 + i));
    expect((await sent('GET', '/tickets')).map((request) => request.query)).toEqual([
      { paginate: '1', per_page: '30', page: '1' },
      { paginate: '1', per_page: '30', page: '2' },
    ]);
  });

  it('draws each card: chip colours by closed, no submission line, the update time or the submission time in its place, the unread dot', async () => {
    await open();
    // The three tickets cover the three cases: 3103 was never updated, 3101 has a later answer,
    // 3102 is closed.
    const [noUpdate, answered, closed] = [3103, 3101, 3102].map((id) => `ticketItem-${id}`);
    expect(within(screen.getByTestId(closed)).getByText(`⦿ ${'بسته شده'}`)).toBeTruthy();
    expect(styleOf(`${closed}-status`).backgroundColor).toBe(colors.lightRed);
    // The chip's text is found by its ⦿ mark, so the colour check does not depend on the status
    // wording.
    expect(StyleSheet.flatten(within(screen.getByTestId(`${closed}-status`)).getByText(/⦿/).props.style).color).toBe(colors.pink);
    expect(styleOf(`${answered}-status`).backgroundColor).toBe(colors.lightGreen);
    expect(StyleSheet.flatten(within(screen.getByTestId(`${answered}-status`)).getByText(/⦿/).props.style).color).toBe(colors.darkGreen);
    // Without an update the submission time takes the same place, so the id still ends in -updated
    // although the value is the creation time.
    expect(screen.getByTestId(`${noUpdate}-updated`).props.children).toBe('۱۴۰۵/۱۰/۰۵ ۰۸:۳۰:۰۰');
    expect(screen.getByTestId(`${answered}-updated`).props.children).toBe('۱۴۰۵/۰۹/۳۰ ۰۹:۴۰:۱۲');
    expect(screen.getByTestId(`${answered}-department`).props.children).toBe('پیگیری سفارش');
    expect(screen.queryByTestId(`${answered}-created`)).toBeNull();
    expect(screen.getByTestId(`${answered}-unread`)).toBeTruthy();
    expect(screen.queryByTestId(`${noUpdate}-unread`)).toBeNull();
  });

  it('opens a ticket from its card, and the composer for a new ticket from the header', async () => {
    const { leaf, navigation } = await open();
    fireEvent.press(screen.getByTestId('ticketItem-3101-details'));
    expect(leaf()).toEqual({ name: 'TicketDetails', params: { ticketId: 3101 } });
    // Back to the list first, because the header button pressed next belongs to it.
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId('header-send-ticket'));
    expect(leaf()).toEqual({ name: 'AddTicket', params: {} });
  });

  it('shows the empty box when the service has no tickets for the user', async () => {
    support().tickets = [];
    await open();
    screen.getByText(fa.noItemFount);
    screen.getByText(fa.noSubmittedTicket);
  });

  it('loads with the three dots, then pulls to refresh under the small loader with the list spinner kept off', async () => {
    // The delay holds the first load open long enough to see the dots, before any list exists.
    await fault({ path: '/v1/tickets', latencyMs: 400 });
    await renderStack({ TicketSupport: TicketSupportScreen }, 'TicketSupport');
    await waitFor(() => expect(screen.getByTestId('ticketSupport-loading')).toBeTruthy());
    expect(screen.queryByTestId('ticketSupport-list')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('ticketSupport-list')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('ticketSupport-loading')).toBeNull();
    await fault({ path: '/v1/tickets', latencyMs: 400 });
    // Calls the refresh handler directly. The list stays mounted meanwhile, and its own spinner
    // must remain off while the small loader shows.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('ticketSupport-fetching')).toBeTruthy());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('ticketSupport-fetching')).toBeNull(), { timeout: 5000 });
  });

  it('shows the error view with a retry when the first load fails, and the list once the retry is answered', async () => {
    // The fault is used up by the first request, so the retry gets a normal answer.
    await fault({ path: '/v1/tickets', status: 500, times: 1 });
    await renderStack({ TicketSupport: TicketSupportScreen }, 'TicketSupport');
    await waitFor(() => expect(screen.getByTestId('loading-full-error')).toBeTruthy());
    screen.getByText(fa.problemHasOccurred);
    expect(screen.queryByTestId('ticketSupport-list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('loading-full-retry')));
    await waitFor(() => expect(screen.getByTestId('ticketSupport-list')).toBeTruthy());
    expect(shownIds()).toEqual([3103, 3101, 3102]);
    // The failed request counts too: one failure and one retry, with no automatic attempt in
    // between.
    expect((await sent('GET', '/tickets')).length).toBe(2);
  });

  // Unlike a failed first load, there is data to fall back on here, so the error view must not
  // take the list's place.
  it('keeps the list shown when a refresh fails', async () => {
    await open();
    await fault({ path: '/v1/tickets', status: 500 });
    await act(async () => list().props.refreshControl.props.onRefresh());
    // First the request has to arrive, then the loader has to go; checking the ids sooner would
    // pass before the failure had any effect.
    await waitFor(async () => expect((await sent('GET', '/tickets')).length).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('ticketSupport-fetching')).toBeNull());
    expect(shownIds()).toEqual([3103, 3101, 3102]);
  });
});

describe('who may see the tickets', () => {
  // The first column fills the %s in the test name. A null user means a guest, and the last two
  // columns differ because a refusal offers its way back inside the box, while a guest uses the
  // header's.
  it.each([
    ['a user without the ticket permission', 'marketer', fa.noTicketAccess, 'ticketSupport-refused', 'error-box-back'],
    ['a guest', null, fa.pleaseLoginToProfile, 'ticketSupport-guest', 'header-back'],
  ])('%s gets a message with a way back, and no ticket is asked for', async (_label, user, message, box, back) => {
    // The hook above has already signed a user in, so a guest is made by removing the stored
    // token, before the screen is rendered.
    if (user) await signIn(user);
    else await removeStorage('token');
    const { leaf } = await renderStack({ TicketSupport: TicketSupportScreen }, 'TicketSupport');
    await waitFor(() => expect(screen.getByTestId(box)).toBeTruthy());
    screen.getByText(message);
    screen.getByText(fa.seeTickets);
    expect(await sent('GET', '/tickets')).toEqual([]);
    fireEvent.press(screen.getByTestId(back));
    expect(leaf()?.name).toBe('Profile');
  });
});
