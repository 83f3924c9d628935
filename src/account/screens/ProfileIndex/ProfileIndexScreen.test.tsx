/*
 * Drives the profile tab inside the started app against a test service and checks what guests and
 * each role see, where every press leads and when the shopper record is fetched again. A test
 * prepares accounts or faults, starts the app as somebody, presses by testID, then reads the
 * route, the screen or the service's request log. Whether a change is made before or after the
 * start matters: before it, the first fetch already carries it; after it, only a new fetch can
 * bring it in.
 */
import '@/shell/startup';
import { Linking } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '@/core/http';
import { i18n } from '@/core/i18n';
import { WEB_URL } from '@/core/settings';
import { cached, control, currentParams, currentRoute, fault, goBack, press, sent, serviceState, start, toasts, withStandIn } from '../../testing/profileTestKit';

withStandIn();

/**
 * The pattern allows letters only after the prefix, so "profile-menu-tickets-badge" is left out by
 * its hyphen, while "profile-menu-wallet" is cut to "wallet". The result follows the order on
 * screen, so comparing it checks the order of the menu too.
 */
const menuShown = () => screen.queryAllByTestId(/^profile-menu-[a-zA-Z]+$/).map((node) => String(node.props.testID).slice('profile-menu-'.length));
/**
 * Calls the refresh handler straight from the scroll view's props, in place of a pull gesture.
 */
const pull = () => act(async () => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
/**
 * Counts the GETs still in the service's log, so the number depends on when the log was last
 * cleared.
 */
const userFetches = async () => (await sent('GET', '/user')).length;
/**
 * Hands out the service's own record, not the app's cached one: writing to it changes what the
 * next fetch returns, and the screen stays as it was until then. An unknown id throws, so a
 * mistyped one fails here and not in a later assertion.
 */
const account = (id: number) => {
  const found = serviceState().accounts.get(id);
  if (!found) throw new Error(`no account ${id}`);
  return found.user;
};

describe('the profile hub for a guest', () => {
  it('shows the sign-in tile and the banners, no orders and no menu; the tile and the gear lead on', async () => {
    await start();
    expect(screen.getByText(i18n.loginToProfile)).toBeOnTheScreen();
    expect(screen.queryByTestId('orderCard')).toBeNull();
    expect(menuShown()).toEqual([]);
    for (const banner of ['support', 'newsletter', 'partner']) expect(screen.getByTestId(`profile-banner-${banner}`)).toBeOnTheScreen();

    press('header-setting');
    await waitFor(() => expect(currentRoute()).toBe('Setting'));
    // The gear and the tile are both pressed from the hub, so the first route has to be left
    // before the second press.
    await goBack();
    press('profileCard-login');
    await waitFor(() => expect(currentRoute()).toBe('Auth'));
    expect(currentParams()).toEqual({ type: 'login' });
  });
});

describe('the profile hub for a signed-in shopper', () => {
  // Each row is account, menu in screen order, and balance text. A null balance means the wallet
  // tile must be missing, which differs from the marketer's zero balance, where the tile is there
  // and reads 0.
  it.each([
    ['user', ['profileInfo', 'tickets', 'addresses', 'wishList', 'comments', 'wallet', 'partnerRequest'], '250,000 تومان'],
    ['partner', ['profileInfo', 'tickets', 'addresses', 'wishList', 'comments', 'kardex', 'lastOrderFactored', 'prepayment', 'cheques', 'serviceRequest'], null],
    ['employee', ['profileInfo', 'tickets', 'addresses', 'wishList', 'comments', 'wallet', 'kardex', 'lastOrderFactored', 'prepayment', 'cheques', 'serviceRequest', 'partnerRequest'], '75,000 تومان'],
    ['marketer', ['profileInfo', 'addresses', 'wishList', 'comments', 'wallet', 'partnerRequest', 'marketer'], '0 تومان'],
  ])('shows the %s the menu of their role', async (who, entries, balance) => {
    await start({ as: who });
    expect(menuShown()).toEqual(entries);
    expect(screen.getByTestId('orderCard')).toBeOnTheScreen();
    if (balance === null) expect(screen.queryByTestId('profileCard-wallet')).toBeNull();
    else expect(screen.getByTestId('profileCard-balance')).toHaveTextContent(balance);
  });

  it('draws the name and mobile, a negative balance with its sign, and the unread count on the tickets entry', async () => {
    // Set before the start so the first fetch carries it; -1200000 must then read as -1,200,000,
    // grouped by threes with the sign in front.
    Object.assign(account(1001), { balance: -1200000, notification_count: 3 });
    await start({ as: 'user' });
    expect(screen.getByTestId('profileCard-name')).toHaveTextContent('سارا محمدی');
    expect(screen.getByTestId('profileCard-mobile')).toHaveTextContent('09121234567');
    expect(screen.getByTestId('profileCard-balance')).toHaveTextContent('-1,200,000 تومان');
    expect(screen.getByTestId('profile-menu-tickets-badge')).toHaveTextContent('3');
  });

  it('has no badge on the tickets entry without unread notifications', async () => {
    await start({ as: 'partner' });
    // The entry itself is checked first, so the missing badge cannot pass merely because the whole
    // entry is absent.
    expect(screen.getByTestId('profile-menu-tickets')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-menu-tickets-badge')).toBeNull();
  });

  it('leads every entry, tile and banner to its route', async () => {
    // Replaced so that no address is really opened and the call can be inspected.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The employee's menu has every entry in the table below; only the marketer entry is missing
    // from it, and the test after this one covers that.
    await start({ as: 'employee' });
    const routes: [string, string, object | undefined][] = [
      ['profile-menu-profileInfo', 'ProfileInfo', undefined],
      ['profile-menu-tickets', 'TicketSupport', undefined],
      ['profile-menu-addresses', 'AddressList', undefined],
      ['profile-menu-wishList', 'WishList', undefined],
      ['profile-menu-comments', 'CommentList', undefined],
      ['profile-menu-wallet', 'Wallet', undefined],
      ['profile-menu-kardex', 'KardexList', undefined],
      ['profile-menu-lastOrderFactored', 'LastOrder', undefined],
      ['profile-menu-prepayment', 'Prepayment', undefined],
      ['profile-menu-cheques', 'Cheques', undefined],
      ['profile-menu-serviceRequest', 'Services', undefined],
      ['profile-menu-partnerRequest', 'PartnerRequest', undefined],
      ['profileCard-identity', 'ProfileInfo', undefined],
      ['profileCard-wallet', 'Wallet', undefined],
      ['orderCard-processing', 'OrderList', { activeTab: 'processing' }],
      ['orderCard-delivered', 'OrderList', { activeTab: 'delivered' }],
      ['orderCard-returned', 'OrderList', { activeTab: 'returned' }],
      ['orderCard-canceled', 'OrderList', { activeTab: 'canceled' }],
      ['profile-banner-support', 'PageView', { page: 'support' }],
      ['profile-banner-newsletter', 'JoinNewsletters', undefined],
    ];
    for (const [testID, route, params] of routes) {
      press(testID);
      // The testID is compared along with the route so that a failure names the row it came from.
      await waitFor(() => expect([testID, currentRoute()]).toEqual([testID, route]));
      expect([testID, currentParams()]).toEqual([testID, params]);
      await goBack();
      // The next press looks for its element on the hub, so the loop goes on only when the hub is
      // the current route again.
      await waitFor(() => expect(currentRoute()).toBe('Profile'));
    }

    // Kept out of the table because this banner changes no route: it goes to Linking and the hub
    // stays current.
    press('profile-banner-partner');
    expect(opened).toHaveBeenCalledWith(`${WEB_URL.majorShopping.url}?source=app`);
    // Checks the shape of the address apart from WEB_URL, since the assertion above would follow
    // any change to that setting.
    expect(opened.mock.calls[0][0]).toMatch(/^https:\/\/[^/]+\/landing\/major-shopping\?source=app$/);
    expect(currentRoute()).toBe('Profile');
    opened.mockRestore();
  });

  it('a marketer reaches the marketer screen', async () => {
    await start({ as: 'marketer' });
    press('profile-menu-marketer');
    await waitFor(() => expect(currentRoute()).toBe('MarketerRequest'));
  });
});

describe('keeping the hub up to date', () => {
  it('fetches nothing of its own when it opens; coming back to it fetches the record again', async () => {
    await start({ as: 'user' });
    // The header's fetch at mount was the only one.
    expect(await userFetches()).toBe(0);
    press('profile-menu-addresses');
    // The list's header fetches the record too, once the list is there.
    await screen.findByTestId('addressList-screen');
    // Waits until the list's own fetch is answered before the balance changes; otherwise that
    // fetch could bring in 90,000 and the return to the hub would prove nothing.
    await waitFor(async () => expect((await sent('GET', '/user')).map((request) => request.status)).toEqual([200]));
    account(1001).balance = 90000;
    // Clears the log, so the count of 1 at the end is the fetch made by coming back and nothing
    // earlier.
    await control('DELETE', 'requests');
    await goBack();
    await waitFor(() => expect(screen.getByTestId('profileCard-balance')).toHaveTextContent('90,000 تومان'));
    expect(await userFetches()).toBe(1);
  });

  it('a pull fetches the record again without holding the indicator, and redraws from it', async () => {
    await start({ as: 'user' });
    expect(screen.getByTestId('profile-scroll').props.refreshControl.props.refreshing).toBe(false);
    // Changed after the start, so the new name can reach the card only through the pull.
    account(1001).first_name = 'سارینا';
    await pull();
    await waitFor(() => expect(screen.getByTestId('profileCard-name')).toHaveTextContent('سارینا محمدی'));
    expect(await userFetches()).toBe(1);
  });

  it('a failed pull keeps what is shown and says nothing', async () => {
    await start({ as: 'user' });
    // Placed after the start, so the first fetch succeeded and there is a record to keep.
    await fault({ path: '/v1/user', method: 'GET', status: 500 });
    await pull();
    // The failed answer must be in before the checks below; without this wait they would pass
    // simply because nothing had happened yet.
    await waitFor(async () => expect((await sent('GET', '/user')).map((request) => request.status)).toEqual([500]));
    expect(screen.getByTestId('profileCard-name')).toHaveTextContent('سارا محمدی');
    expect(menuShown()).toContain('wallet');
    expect(toasts()).toEqual([]);
  });

  // Both rows must end in the guest form, so the fallback may not depend on which request met the
  // 401.
  it.each([
    ['its own pull', () => pull()],
    ['a request of another screen', () => act(() => apiClient.get('user/location').catch(() => undefined))],
  ])('falls back to the guest form when the service no longer knows the token (%s)', async (_label, refused) => {
    await start({ as: 'user' });
    // The trailing star lets the fault match user/location as well as the record itself, as the
    // second row needs.
    await fault({ path: '/v1/user*', status: 401 });
    await refused();
    await waitFor(() => expect(screen.getByText(i18n.loginToProfile)).toBeOnTheScreen());
    expect(menuShown()).toEqual([]);
    expect(screen.queryByTestId('orderCard')).toBeNull();
  });

  it('shows the guest form until the header has fetched the record, then the signed-in form', async () => {
    // The 400 ms delay and waitForShopper: false together leave a moment in which the app has
    // started but the record has not arrived.
    await fault({ path: '/v1/user', method: 'GET', latencyMs: 400 });
    await start({ as: 'user', waitForShopper: false });
    expect(screen.getByTestId('profileCard-login')).toBeOnTheScreen();
    expect(await screen.findByTestId('profileCard-identity')).toBeOnTheScreen();
    expect(cached()?.user).toBeTruthy();
    expect(menuShown()).toContain('wallet');
  });
});
