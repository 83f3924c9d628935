import '@/shell/startup';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '@/core/http';
import { fa } from '@/core/i18n/fa';
import { ZoomViewer } from '@/ui/QuickSwipe';
import { fault, renderStack, sent, signIn, support, toasts, withStandIn } from '../../testing/supportTestKit';
import { TicketSupportScreen } from '../TicketSupport';
import { TicketDetailsScreen } from './index';

// Called ahead of the hook below: Jest runs beforeEach hooks in the order they are registered, so
// any that this call adds come before the sign-in.
withStandIn();

// The default user may read tickets; the permission test at the end signs in again as someone who
// may not.
beforeEach(async () => {
  await signIn('user');
});

const ticketOf = (id: number) => {
  const ticket = support().tickets.find((entry) => entry.id === id);
  if (!ticket) throw new Error(`no ticket ${id}`);
  return ticket;
};

/**
 * Resolves once the message list is up, so it suits tickets that load. Tests of a failed load or a
 * refused user call renderStack themselves, since this wait would time out.
 */
async function openTicket(ticketId: number) {
  const view = await renderStack({ TicketDetails: TicketDetailsScreen }, 'TicketDetails', { ticketId });
  await waitFor(() => expect(screen.getByTestId('ticketDetails-messages')).toBeTruthy());
  return view;
}

/**
 * A button without an accessibility state counts as enabled, while a missing button throws, so
 * false never stands for "not there".
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the conversation', () => {
  it('heads with the ticket card in head mode and the ticket number in the subtitle', async () => {
    await openTicket(3101);
    screen.getByText(fa.ticketDetails);
    screen.getByText(`${fa.seeRequest}  3101#`);
    screen.getByText(fa.requestsList);
    expect(screen.getByTestId('ticketDetails-head-number').props.children).toBe(`${fa.ticketNumber}: 3101`);
    // The service's timestamp is shown in the Solar Hijri calendar with Persian digits.
    expect(screen.getByTestId('ticketDetails-head-created').props.children).toBe('۱۴۰۵/۰۹/۲۹ ۱۰:۱۵:۰۰');
    // The same card in the ticket list has a details link; in head mode it must be gone, as the
    // ticket is already open.
    expect(screen.queryByTestId('ticketDetails-head-details')).toBeNull();
    expect(screen.queryByTestId('ticketDetails-head-id')).toBeNull();
    expect(screen.getByTestId('ticketDetails-head-unread')).toBeTruthy();
  });

  // Message 0 of this ticket is the user's own and message 1 comes from support, so one
  // conversation covers both cases.
  it("names the support side's messages and not the user's own", async () => {
    await openTicket(3101);
    expect(screen.queryByTestId('conversation-0-name')).toBeNull();
    expect(screen.getByTestId('conversation-1-name').props.children).toBe('کارشناس پشتیبانی - مریم');
    expect(screen.getByTestId('conversation-1-time').props.children).toBe('۱۴۰۵/۰۹/۳۰ ۰۹:۴۰:۱۲');
    // The files container must exist, or getByTestId throws; it is its content that has to be
    // empty.
    expect(within(screen.getByTestId('conversation-1-files')).queryAllByTestId(/^conversation-1-file-/)).toEqual([]);
  });

  it('opens the pictures at the first one whichever is tapped, and a PDF in the document viewer', async () => {
    await openTicket(3101);
    // The closing \d$ keeps out longer ids such as conversation-0-file-1-picture, so the count is
    // of tiles and not of their parts.
    const tiles = within(screen.getByTestId('conversation-0-files')).getAllByTestId(/^conversation-0-file-\d$/);
    expect(tiles).toHaveLength(3);
    // The second picture is tapped on purpose: tapping the first could not tell a fixed start at 0
    // from a start at the tapped index.
    fireEvent.press(screen.getByTestId('conversation-0-file-1'));
    const viewer = screen.UNSAFE_getAllByType(ZoomViewer)[0];
    expect(viewer.props.visible).toBe(true);
    expect(viewer.props.initialIndex).toBe(0);
    const [first, second, pdf] = ticketOf(3101).messages[0].files;
    // The port is matched as any digits, and the file name after the id is left open.
    const address = (id: number) => expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/media/uploads/${id}/`));
    // Two entries for three tiles: the PDF must not turn up among the pictures to swipe through.
    expect(viewer.props.images).toEqual([{ path: address(first) }, { path: address(second) }]);
    // Its close button: a Feather "x" in a half-transparent round 40 across, at the top centre.
    expect(screen.UNSAFE_getAllByProps({ testID: 'zoom-viewer-close-icon' })[0].props).toMatchObject({ iconFamily: 'Feather', iconName: 'x' });
    expect(StyleSheet.flatten(screen.getByTestId('zoom-viewer-close').props.style)).toMatchObject({ width: 40, height: 40, alignSelf: 'center', opacity: 0.5 });
    await act(async () => fireEvent.press(screen.getByTestId('zoom-viewer-close')));
    await waitFor(() => expect(screen.UNSAFE_getAllByType(ZoomViewer)[0].props.visible).toBe(false));

    fireEvent.press(screen.getByTestId('conversation-0-file-2'));
    const page = screen.getByTestId('conversation-0-document-page');
    // The file's address is appended to the document viewer's as it is, without percent-encoding,
    // and the $ shows that nothing follows it.
    expect(page.props.source.uri).toMatch(new RegExp(`^https://docs\\.google\\.com/gview\\?embedded=true&url=http://127\\.0\\.0\\.1:\\d+/media/uploads/${pdf}/order-140002\\.pdf$`));
  });

  it('plays a video inline in the card, and shows nothing of a file whose address is not https', async () => {
    const origin = String(apiClient.defaults.baseURL).replace(/\/v1\/$/, '');
    const files = [
      { id: 1, mime: 'video/mp4', path: `${origin}/media/uploads/1/clip.mp4` },
      { id: 2, mime: 'application/pdf', path: 'http://files.elsewhere.example/x.pdf' },
      { id: 3, mime: 'image/png', path: 'javascript:alert(1)//x.png' },
    ];
    const ticket = { id: 3103, title: 'الف', status: 'باز', closed: false, created_at: '2026-12-26 08:30:00', unread_conversation: false };
    // The whole answer is replaced, which lets the files carry full addresses. It has to be in
    // place before the screen mounts and fetches.
    await fault({ path: '/v1/tickets/3103', body: { message: '', data: { ticket, conversations: [{ content: 'ب', current_user_message: true, files }] } } });
    await openTicket(3103);
    const player = screen.getByTestId('conversation-0-file-0');
    expect(player.props.player.source).toBe(files[0].path);
    expect(player.props.nativeControls).toBe(true);
    expect(screen.queryByTestId('conversation-0-file-1-picture')).toBeNull();
    expect(screen.queryByTestId('conversation-0-file-2-picture')).toBeNull();
    // Both refused files still take a tap; neither tap may open a viewer, and the toast must come
    // once per tap, hence two equal entries below.
    fireEvent.press(screen.getByTestId('conversation-0-file-1'));
    fireEvent.press(screen.getByTestId('conversation-0-file-2'));
    expect(screen.queryByTestId('conversation-0-document-page')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ZoomViewer)[0].props.visible).toBe(false);
    expect(toasts().shown()).toEqual([
      { type: 'error', text1: fa.attachmentNotShown },
      { type: 'error', text1: fa.attachmentNotShown },
    ]);
  });

  it('shows the empty box and still both buttons when the conversation is empty', async () => {
    // Emptied before opening, since the screen reads the conversation on mount.
    ticketOf(3103).messages = [];
    await openTicket(3103);
    screen.getByText(fa.noItemFount);
    screen.getByTestId('ticketDetails-close');
    screen.getByTestId('ticketDetails-reply');
  });

  it('dims both buttons of a closed ticket, and taps on them do nothing', async () => {
    const { leaf } = await openTicket(3102);
    expect([disabled('ticketDetails-close'), disabled('ticketDetails-reply')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('ticketDetails-close'));
    fireEvent.press(screen.getByTestId('ticketDetails-reply'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sent('DELETE', '/tickets/3102')).toEqual([]);
    expect(leaf()?.name).toBe('TicketDetails');
  });

  it('opens the composer for a reply', async () => {
    const { leaf } = await openTicket(3101);
    fireEvent.press(screen.getByTestId('ticketDetails-reply'));
    // The ticket id in the parameters is what sets a reply apart from a new ticket, which opens
    // the same composer with none.
    expect(leaf()).toEqual({ name: 'AddTicket', params: { ticketId: 3101 } });
  });

  it('shows only the header and the section title when the ticket cannot be loaded', async () => {
    await fault({ path: '/v1/tickets/3101', status: 500 });
    await renderStack({ TicketDetails: TicketDetailsScreen }, 'TicketDetails', { ticketId: 3101 });
    // Waits for the request to arrive before looking for the loader, because a missing loader
    // would also be true before the load began.
    await waitFor(async () => expect((await sent('GET', '/tickets/3101')).length).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('ticketDetails-loading')).toBeNull());
    screen.getByText(fa.requestsList);
    // With no ticket loaded the number is left out, and the two spaces and the # remain.
    screen.getByText(`${fa.seeRequest}  #`);
    for (const gone of ['ticketDetails-head', 'ticketDetails-messages', 'ticketDetails-close', 'error-box']) expect(screen.queryByTestId(gone)).toBeNull();
    expect(toasts().shown()).toEqual([]);
  });
});

describe('closing a ticket', () => {
  it('goes back to the list, which is fetched again and shows the ticket closed; the conversation is not fetched again', async () => {
    // The list lies beneath the conversation, so going back has a target and the list's query is
    // already there to be fetched again.
    const { leaf, navigation } = await renderStack({ TicketSupport: TicketSupportScreen, TicketDetails: TicketDetailsScreen }, 'TicketSupport');
    await waitFor(() => expect(screen.getByTestId('ticketItem-3101')).toBeTruthy());
    await act(async () => navigation.navigate('TicketDetails', { ticketId: 3101 }));
    await waitFor(() => expect(screen.getByTestId('ticketDetails-close')).toBeTruthy());
    // The delay keeps the request pending long enough for the dots on the button to be seen.
    await fault({ path: '/v1/tickets/3101', method: 'DELETE', latencyMs: 300 });
    fireEvent.press(screen.getByTestId('ticketDetails-close'));
    await waitFor(() => expect(screen.getByText('•••')).toBeTruthy());
    await waitFor(() => expect(leaf()?.name).toBe('TicketSupport'));
    await waitFor(() => expect(within(screen.getByTestId('ticketItem-3101-status')).getByText('⦿ بسته شده')).toBeTruthy());
    // One request from opening the list and one after the close. The count of 1 below shows that
    // the conversation's own query is left alone.
    expect((await sent('GET', '/tickets')).length).toBe(2);
    expect((await sent('GET', '/tickets/3101')).length).toBe(1);
  });

  it('stays on the conversation after a failed close, with the toast, and fetches the list again', async () => {
    const { leaf, navigation } = await renderStack({ TicketSupport: TicketSupportScreen, TicketDetails: TicketDetailsScreen }, 'TicketSupport');
    await waitFor(() => expect(screen.getByTestId('ticketItem-3101')).toBeTruthy());
    await act(async () => navigation.navigate('TicketDetails', { ticketId: 3101 }));
    await waitFor(() => expect(screen.getByTestId('ticketDetails-close')).toBeTruthy());
    // The service's message has to reach the toast word for word, so the text differs from the
    // app's own strings.
    await fault({ path: '/v1/tickets/3101', method: 'DELETE', status: 422, body: { message: 'بستن ممکن نیست', data: {} } });
    fireEvent.press(screen.getByTestId('ticketDetails-close'));
    await waitFor(() => expect(toasts().shown()).toEqual([{ type: 'error', text1: 'بستن ممکن نیست' }]));
    await waitFor(async () => expect((await sent('GET', '/tickets')).length).toBe(2));
    expect(leaf()?.name).toBe('TicketDetails');
    expect(ticketOf(3101).closed).toBe(false);
    screen.getByText(fa.closeTicket);
  });
});

describe('who may read a ticket', () => {
  it('a user without the ticket permission gets the message, and nothing is asked for', async () => {
    // Replaces the user signed in by the hook above.
    await signIn('marketer');
    await renderStack({ TicketDetails: TicketDetailsScreen }, 'TicketDetails', { ticketId: 3101 });
    await waitFor(() => screen.getByText(fa.noTicketAccess));
    // The gate has to stop the fetch as well as hide the result, so the request log must be empty.
    expect(await sent('GET', '/tickets/3101')).toEqual([]);
  });
});
