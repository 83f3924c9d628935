/*
 * Checks the settings screen for a guest and for a signed-in user, then what signing out does to
 * the session, the stored token and the route. Each test calls `start` with the Setting screen on
 * the stack, and `as: 'user'` where an account is needed. Logout replies are delayed or broken
 * with `fault` before the sheet's button is pressed, and the requests sent are read back
 * afterwards.
 */
import '@/shell/startup';
import { Linking } from 'react-native';
import { screen, waitFor, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { items } from '../../../../jest/secureStoreMock';
import { i18n } from '@/core/i18n';
import { APP_NAME, MARKET_URL } from '@/core/settings';
import { cached, currentParams, currentRoute, fault, goBack, openSheet, press, sent, start, toasts, withStandIn } from '../../testing/profileTestKit';

// The sign-out sheet runs on the real animation library.
jest.unmock('react-native-reanimated');
setUpTests();

withStandIn();

const ON_SETTING = [{ name: 'Setting' }];
/**
 * The pattern is anchored and names the five entries, so `setting-footer`, `setting-version` and
 * the parts of `setting-logoutSheet` are left out. Comparing the whole list checks the order as
 * well.
 */
const entries = () => screen.queryAllByTestId(/^setting-(rateApp|contactUs|terms|faq|logout)$/).map((node) => node.props.testID);
const sheetShown = () => screen.queryByTestId('setting-logoutSheet') !== null;

describe('the settings', () => {
  it('offers a guest four entries, no sign-out, and the version line of the build', async () => {
    await start({ stack: ON_SETTING });
    expect(entries()).toEqual(['setting-rateApp', 'setting-contactUs', 'setting-terms', 'setting-faq']);
    const footer = within(screen.getByTestId('setting-footer'));
    expect(footer.getByText(i18n.designAndDevelope)).toBeOnTheScreen();
    expect(footer.getByText(APP_NAME)).toBeOnTheScreen();
    expect(screen.getByTestId('setting-version')).toHaveTextContent('نسخه 4.4 - CB');
  });

  it('opens the store listing of the build’s market in the browser, and each page in the page screen', async () => {
    // The spy answers in place of the platform, so no browser is opened and the address can be
    // checked.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await start({ as: 'user', stack: ON_SETTING });
    expect(entries()).toEqual(['setting-rateApp', 'setting-contactUs', 'setting-terms', 'setting-faq', 'setting-logout']);
    press('setting-rateApp');
    expect(opened).toHaveBeenCalledWith(MARKET_URL.CB);
    expect(MARKET_URL.CB).toMatch(/^https:\/\//);
    for (const page of ['contactUs', 'terms', 'faq']) {
      press(`setting-${page}`);
      await waitFor(() => expect(currentRoute()).toBe('PageView'));
      expect(currentParams()).toEqual({ page });
      // Each page is left before the next entry is pressed, since the entries belong to the
      // settings screen.
      await goBack();
    }
    opened.mockRestore();
  });
});

describe('signing out', () => {
  it('cancelling or closing the sheet sends nothing', async () => {
    await start({ as: 'user', stack: ON_SETTING });
    await openSheet('setting-logout');
    expect(screen.getByText(i18n.logoutAccount)).toBeOnTheScreen();
    expect(screen.getByText(i18n.afterLogout)).toBeOnTheScreen();
    press('setting-logoutSheet-cancel');
    // Closing is animated, so the sheet is gone only after a while; the next opening has to wait
    // for that.
    await waitFor(() => expect(sheetShown()).toBe(false));
    await openSheet('setting-logout');
    press('setting-logoutSheet-close');
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(await sent('POST', '/auth/logout')).toEqual([]);
  });

  it('ends the session and lands on the hub in its guest form', async () => {
    // The token is kept here because signing out removes it from the store, and the last check
    // needs it.
    const { token } = await start({ as: 'user', stack: ON_SETTING });
    // A delay of 300 ms keeps the request open long enough for the busy button to be seen.
    await fault({ path: '/v1/auth/logout', latencyMs: 300 });
    await openSheet('setting-logout');
    press('setting-logoutSheet-submit');
    await waitFor(() => expect(screen.getByTestId('setting-logoutSheet-submit').props.accessibilityState).toMatchObject({ busy: true }));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    expect(screen.getByText(i18n.loginToProfile)).toBeOnTheScreen();
    // Passes when there is no cached record as well as when the record has no user.
    expect(cached()?.user ?? null).toBeNull();
    expect(items.get('at_token')).toBeUndefined();
    // The logout request must still carry the token of the session it ends, so it has to be sent
    // with the token before that is gone.
    expect((await sent('POST', '/auth/logout')).map((request) => request.headers.token)).toEqual([token]);
  });

  it('signs out once from two presses in the same tick: one request, no ended-session toast', async () => {
    await start({ as: 'user', stack: ON_SETTING });
    await fault({ path: '/v1/auth/logout', latencyMs: 300 });
    await openSheet('setting-logout');
    press('setting-logoutSheet-submit');
    // No `await` stands between the presses, so the second comes before the first has had a reply.
    press('setting-logoutSheet-submit');
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    expect(await sent('POST', '/auth/logout')).toHaveLength(1);
    expect(toasts().filter(([type]) => type === 'error')).toEqual([]);
  });

  // Whatever the service answers, or if it answers nothing, the phone must end up signed out. Each
  // case gives only the part of the fault that differs, and the path is added in the test.
  it.each([
    ['a fault of the service', { status: 500, body: { message: 'خروج انجام نشد', data: {} } }],
    ['a refusal', { status: 403, body: { message: 'خروج انجام نشد', data: {} } }],
    ['no reply', { drop: true }],
  ])('ends the session on the phone all the same after %s, and lands on the hub as a guest', async (_case, broken) => {
    await start({ as: 'user', stack: ON_SETTING });
    await fault({ path: '/v1/auth/logout', ...broken });
    await openSheet('setting-logout');
    press('setting-logoutSheet-submit');
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    expect(screen.getByText(i18n.loginToProfile)).toBeOnTheScreen();
    expect(cached()?.user ?? null).toBeNull();
    expect(items.get('at_token')).toBeUndefined();
    // The failed logout is kept quiet: the user is signed out as asked, so no error toast may
    // appear.
    expect(toasts().filter(([type]) => type === 'error')).toEqual([]);
  });
});
