import '@/shell/startup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fa } from '@/core/i18n/fa';
import { colors } from '@/core/theme';
import { openScreen, seedOrder, sent, waitFor, withStandIn, fault } from '../../testing/orderScreens';
import { OrderListScreen } from './index';

withStandIn();

/**
 * Looked up afresh at each call: a tab change can take the list off the screen, and a kept element
 * would then be stale.
 */
const list = () => screen.getByTestId('order-list-list');
const shownIds = () => list().props.data.map((entry: { id: number }) => entry.id);
/**
 * Query values arrive as text, so a `per_page` of 10 is compared as '10'.
 */
const asked = async () => (await sent('GET', '/orders')).map((request) => request.query);
/**
 * Without a tab the params are left undefined altogether, which is how the last test reaches the
 * screen's default. Waiting for `order-list` puts the first page behind us, empty or not.
 */
const open = async (activeTab?: string) => {
  const view = await openScreen(OrderListScreen, { params: activeTab === undefined ? undefined : { activeTab }, name: 'OrderList' });
  await waitFor(() => expect(screen.getByTestId('order-list')).toBeTruthy());
  return view;
};
/**
 * Ids come back in seeding order while the list shows the newest first, so a test that compares
 * the order reverses them.
 */
const seedMany = (count: number, status: 'processing' | 'delivered' | 'canceled' = 'delivered') =>
  Array.from({ length: count }, () => seedOrder('user', { status })).map((order) => order.id);

describe('the order list', () => {
  it('asks for the tab of the route, ten at a time, and no second page when ten are all', async () => {
    seedMany(10);
    await open('delivered');
    screen.getByText(fa.myOrders);
    screen.getByText(fa.yourAllOrders);
    expect(shownIds()).toHaveLength(10);
    expect(list().props.onEndReachedThreshold).toBe(0.5);
    // Ten orders fill page 1 exactly, so reaching the end must leave the log at one request.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(await asked()).toEqual([{ status: 'delivered', paginate: '1', per_page: '10', page: '1' }]);
  });

  it('joins pages 1, 2 and 3 of 25 orders in order as the end nears', async () => {
    const ids = seedMany(25).reverse();
    await open('delivered');
    // 25 orders at ten a page give lengths of 10, 20 and 25. Waiting for each length lets one page
    // settle before the next is asked for.
    for (const length of [20, 25]) {
      await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
      await waitFor(() => expect(shownIds()).toHaveLength(length));
    }
    expect(shownIds()).toEqual(ids);
    expect((await asked()).map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('draws an entry with its number, date and price, the picture and colour of its tab, and opens its details', async () => {
    const order = seedOrder('user', { status: 'canceled' });
    const { leaf } = await open('canceled');
    const entry = screen.getByTestId(`order-${order.id}`);
    within(entry).getByText(String(order.id));
    within(entry).getByText('225,000 تومان');
    within(entry).getByTestId('order-status-picture');
    expect(within(entry).getByTestId('order-status')).toHaveStyle({ color: colors.red });
    within(entry).getByText('لغو شده');
    fireEvent.press(within(entry).getByTestId('order-view'));
    // The details route gets the status of the tab along with the order's id.
    expect(leaf()).toEqual({ name: 'OrderDetails', params: { id: order.id, status: 'canceled' } });
  });

  it('reads a total of 0 as agreed by phone', async () => {
    // The amounts are sent and are 0, whereas the next test leaves them out; the two must read
    // differently.
    seedOrder('user', { status: 'delivered', items: [], items_amount: 0, shipping_cost: 0, payable: 0, paid: 0 });
    await open('delivered');
    expect(screen.getByTestId('order-price').props.children).toBe(fa.phoneCoordination);
  });

  it('reads an entry the service sends without a total as 0 toman, not as agreed by phone', async () => {
    // This entry has no amount at all. It draws as a plain 0 with the currency, which keeps the
    // phone text for a total really sent as 0.
    await fault({ path: '/v1/orders', method: 'GET', body: { message: '', data: { data: [{ id: 41, created_at_jalali: '1405/10/01', status_string: 'تحویل شده' }], current_page: 1, last_page: 1 } } });
    await open('delivered');
    expect(screen.getByTestId('order-price').props.children).toBe(`0 ${fa.toman}`);
  });

  it('asks a guest who reaches it to sign in, and asks the service for no orders', async () => {
    await openScreen(OrderListScreen, { who: null, params: { activeTab: 'processing' }, name: 'OrderList' });
    await waitFor(() => expect(screen.getByTestId('access-guest')).toBeTruthy());
    screen.getByText(fa.pleaseLoginToProfile);
    // Being signed out is not treated as a failed load, so the error screen must be absent too.
    expect(screen.queryByTestId('loading-full-error')).toBeNull();
    expect(await sent('GET', '/orders')).toEqual([]);
  });

  it('shows the tabs and the empty box for a status without orders', async () => {
    await open('returned');
    screen.getByTestId('order-tabs');
    screen.getByText(fa.sorryNoItemsWereFound);
    screen.getByText(fa.thereIsNoActiveOrder);
  });

  it('a tab not yet loaded shows the full-screen loader until its first page; a loaded one shows at once and refreshes below', async () => {
    seedMany(2, 'delivered');
    const canceled = seedMany(1, 'canceled');
    await open('delivered');
    // The delay holds the first page of the canceled tab back, so the check right after the press
    // meets the loader and not the list.
    await fault({ path: '/v1/orders', method: 'GET', latencyMs: 400 });
    fireEvent.press(screen.getByTestId('order-tab-canceled'));
    expect(screen.queryByTestId('order-list')).toBeNull();
    await waitFor(() => expect(shownIds()).toEqual(canceled));
    expect(screen.getByTestId('order-tab-canceled').props.accessibilityState).toMatchObject({ selected: true });

    // Delayed once more, this time to keep the refresh running: the two cached rows must show at
    // once, with the fetching mark below them.
    await fault({ path: '/v1/orders', method: 'GET', latencyMs: 400 });
    fireEvent.press(screen.getByTestId('order-tab-delivered'));
    expect(shownIds()).toHaveLength(2);
    screen.getByTestId('order-list-fetching');
    await waitFor(() => expect(screen.queryByTestId('order-list-fetching')).toBeNull());
  });

  it('a pull fetches the status again, its spinner never held', async () => {
    await open('processing');
    // Placed after the first load, so it can reach the list only through the pull.
    const placed = seedOrder('user');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownIds()).toEqual([placed.id]));
  });

  it('a failed later page replaces the whole screen with the error, which goes back', async () => {
    // Twelve orders leave two for a second page, so the end call really sends a request to fail;
    // ten would not.
    seedMany(12);
    const { leaf } = await open('delivered');
    await fault({ path: '/v1/orders', method: 'GET', status: 500, body: { message: 'خطای سرور' } });
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => screen.getByText(fa.problemHasOccurred));
    expect(screen.queryByTestId('order-tabs')).toBeNull();
    fireEvent.press(screen.getByText(fa.back));
    await waitFor(() => expect(leaf()?.name).toBe('Previous'));
  });

  it('opens on the first tab when the route names none', async () => {
    seedOrder('user');
    await open();
    expect(screen.getByTestId('order-tab-processing').props.accessibilityState).toMatchObject({ selected: true });
    // The request is checked beside the highlighted tab, since the highlight alone would not prove
    // which status was asked for.
    expect((await asked())[0].status).toBe('processing');
  });
});
