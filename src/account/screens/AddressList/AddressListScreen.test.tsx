import '@/shell/startup';
import { act, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '@/core/http';
import { i18n } from '@/core/i18n';
import { control, currentRoute, fault, goBack, press, sent, serviceState, start, withStandIn } from '../../testing/profileTestKit';

withStandIn();

const ON_LIST = [{ name: 'AddressList' }];
/**
 * The pattern is anchored at both ends, so only ids made of the prefix and a number count as
 * cards: "addressItem-5001" gives 5001.
 */
const cardIds = () => screen.queryAllByTestId(/^addressItem-\d+$/).map((node) => Number(String(node.props.testID).split('-')[1]));
/**
 * Calls the refresh handler directly. The handler does not return the fetch's promise, so tests
 * must still wait for the redrawn list.
 */
const pull = () => act(async () => screen.getByTestId('addressList-scroll').props.refreshControl.props.onRefresh());
const listFetches = async () => (await sent('GET', '/user/location')).map((request) => request.status);

describe('the address list screen', () => {
  it('shows the loader until the list arrives, then the active address first, and makes another one active on a tap', async () => {
    // Makes 5002 active beforehand, so the expected order differs from the 5001, 5002 seen in the
    // other tests.
    await apiClient.post('user/set-location', { id: 5002 }, { headers: { token: 'demo-token-user' } });
    // The delay leaves time to see the loader before the list replaces it.
    await fault({ path: '/v1/user/location', method: 'GET', latencyMs: 300 });
    await start({ as: 'user', stack: ON_LIST, waitForShopper: false });
    expect(screen.getByTestId('loading-full')).toBeOnTheScreen();
    await waitFor(() => expect(cardIds()).toEqual([5002, 5001]));
    expect(screen.getByText(i18n.yourAddressList)).toBeOnTheScreen();
    expect(screen.queryByTestId('addressList-empty')).toBeNull();

    press('addressLists-5001');
    await waitFor(() => expect(cardIds()).toEqual([5001, 5002]));
    // Exactly one request is expected, for the tapped address; the one made during setup is not
    // among them.
    expect((await sent('POST', '/user/set-location')).map((request) => request.body)).toEqual([{ id: 5001 }]);
  });

  it('a pull fetches the list again and redraws from the reply, with no loader over it', async () => {
    await start({ as: 'user', stack: ON_LIST });
    await waitFor(() => expect(cardIds()).toEqual([5001, 5002]));
    // Removes the last address, 5002, on the service only; the screen keeps showing it until the
    // pull brings a new reply.
    serviceState().addresses.get(1001)?.pop();
    await fault({ path: '/v1/user/location', method: 'GET', latencyMs: 300 });
    expect(screen.getByTestId('addressList-scroll').props.refreshControl.props.refreshing).toBe(false);
    await pull();
    // The delayed reply is still on its way here, and the list already held keeps the loader off.
    expect(screen.queryByTestId('loading-full')).toBeNull();
    await waitFor(() => expect(cardIds()).toEqual([5001]));
  });

  it('offers two ways to a new address when there is none', async () => {
    await start({ as: 'marketer', stack: ON_LIST });
    await screen.findByTestId('addressList-empty');
    expect(screen.getByText(i18n.noAddressRegistred)).toBeOnTheScreen();
    expect(screen.getByText(i18n.youHaveNotRegistredAnyAddresses)).toBeOnTheScreen();
    // Two different buttons lead to the same form: one in the empty box, the other from the list
    // component, which is drawn even with no addresses. Going back between them lets each be
    // tested from the list.
    press('addressList-empty-add');
    await waitFor(() => expect(currentRoute()).toBe('AddAddress'));
    await goBack();
    press('addressLists-add');
    await waitFor(() => expect(currentRoute()).toBe('AddAddress'));
  });

  it.each([
    ['a failed first fetch', 500, false, i18n.problemHasOccurred],
    ['a list the service cannot find', 404, false, i18n.pageNotFound],
    ['no connection', null, false, i18n.noInternetConnection],
    ['a failed refetch over a list shown', 500, true, i18n.problemHasOccurred],
  ])('covers the screen with the error state on %s; a tap goes back', async (_label, status, shownBefore, text) => {
    // A null status in the table stands for a dropped connection instead of an error reply.
    const broken = status === null ? { drop: true } : { status };
    if (!shownBefore) await fault({ path: '/v1/user/location', method: 'GET', ...broken });
    await start({ as: 'user', stack: ON_LIST, waitForShopper: shownBefore });
    if (shownBefore) {
      await waitFor(() => expect(cardIds()).toEqual([5001, 5002]));
      // Set only after the cards are up, so the first fetch succeeds and the pull fails.
      await fault({ path: '/v1/user/location', method: 'GET', ...broken });
      await pull();
    }
    await screen.findByTestId('loading-full-error');
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The error replaces the whole screen, so even cards drawn earlier must be gone.
    expect(cardIds()).toEqual([]);
    press('loading-full-back');
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
  });

  it('fetches the list again each time it opens', async () => {
    await start({ as: 'user', stack: ON_LIST });
    await waitFor(() => expect(cardIds()).toEqual([5001, 5002]));
    await goBack();
    // Empties the request log, so that the final check counts only the fetch made on reopening.
    await control('DELETE', 'requests');
    serviceState().addresses.get(1001)?.pop();
    press('profile-menu-addresses');
    // The cached list shows at once, then the new reply.
    expect(cardIds()).toEqual([5001, 5002]);
    await waitFor(() => expect(cardIds()).toEqual([5001]));
    // One entry means a single fetch on reopening, and it succeeded.
    expect(await listFetches()).toEqual([200]);
  });

  it('asks a guest who reaches it by its route to sign in, and asks the service nothing', async () => {
    await start({ stack: ON_LIST, waitForShopper: false });
    await screen.findByTestId('addressList-guest');
    expect(screen.getByText(i18n.pleaseLoginToProfile)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-full-error')).toBeNull();
    // The component that fetches is never mounted for a guest, so no list request may appear.
    expect(await sent('GET', '/user/location')).toEqual([]);
    press('addressList-login');
    await waitFor(() => expect(currentRoute()).toBe('Auth'));
  });
});
