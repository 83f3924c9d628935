import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Linking, StyleSheet, type AppStateStatus } from 'react-native';
import { setUpTests } from 'react-native-reanimated';
import { setUpStandIn } from '../../../../jest/standIn';
import { USER_KEY, queryClient } from '@/core/cache';
import { fa } from '@/core/i18n/fa';
import { colors } from '@/core/theme';
import { removeStorage, setStorage } from '@/core/storage';
import { renderOnScreen } from '@/ui/testing/renderKit';
import { firstRowTopUnderCover, layOutSheet } from '../../testing/layOut';
import { WalletScreen } from './index';
import { watchToasts } from '../../../../jest/toasts';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

// The sheet runs on the real animation library, as the kit's sheet tests do.
jest.unmock('react-native-reanimated');
setUpTests();

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });
const toast = watchToasts();

let openURL: jest.SpyInstance;
/**
 * Listeners the code under test registers are kept here, so that a test can play the app's trips
 * to the background and back by calling them.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];
beforeEach(async () => {
  // A spy made again finds the last one: its calls start from none.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  appStateListeners = [];
  // The returned remove does nothing, so a listener stays in the list after its screen is gone;
  // the fresh list made before each test is what keeps old ones from being called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // Without a token the access gate would stop at its guest view and open() would wait in vain for
  // the wallet.
  await setStorage('token', 'demo-token-user');
});
afterEach(() => jest.restoreAllMocks());

const list = () => screen.getByTestId('wallet-list');
const sheet = (name: string) => screen.getByTestId(`wallet-charge-${name}`);
/**
 * The field's value is a string of bare digits, such as '500000', so it is compared with text and
 * not with a number.
 */
const amount = () => sheet('amount').props.value;
const words = () => sheet('words').props.children;
const errorUnder = (name: string) => screen.queryByTestId(`wallet-charge-${name}-error`)?.props.children;
/**
 * The async act lets the promises and state updates started by the press settle before the next
 * line looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) => act(async () => fireEvent.changeText(sheet('amount'), text));
/**
 * Each word carries a space on both sides, so neighbours stand two spaces apart: two words a and b
 * give ' a  b  ' and then the currency. The sheet's starting words are single-spaced, which is why
 * the tests write those out in full instead of calling this.
 */
const spelled = (...list: string[]) => `${list.map((word) => ` ${word} `).join('')} ${fa.toman}`;

/**
 * The 'wallet' testID belongs to the list, which is drawn only once the history has arrived, so
 * after this the rows can be read at once. The balance has its own request and may still need a
 * waitFor.
 */
async function open() {
  await renderOnScreen(<WalletScreen />);
  await waitFor(() => expect(screen.getByTestId('wallet')).toBeTruthy());
}

/**
 * Needs open() first, since the card that opens the sheet is part of the loaded screen. The layout
 * is supplied by hand before the pay button is looked for.
 */
async function openSheet() {
  await press('wallet-card-button');
  await layOutSheet();
  await waitFor(() => expect(sheet('pay')).toBeTruthy());
}

describe('the wallet screen', () => {
  it('shows the balance and the history in the service’s order, money in green and money out red', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('250,000'));
    expect(list().props.data).toHaveLength(3);
    // The first row starts below the card's bottom (80 + 180), 14 under it, never under the card.
    expect(await firstRowTopUnderCover('wallet')).toBe(80 + 180 + 14);
    screen.getByText(fa.transactionHistory);
    const first = within(screen.getByTestId('transaction-0'));
    first.getByText('بازگشت وجه سفارش ۱۳۹۸۷۲');
    first.getByText('1403/09/28 18:42');
    expect(StyleSheet.flatten(screen.getByTestId('transaction-0-amount').props.style).color).toBe(colors.darkGreen);
    expect(screen.getByTestId('transaction-1-amount').props.children).toBe(`-400,000 ${fa.toman}`);
    expect(StyleSheet.flatten(screen.getByTestId('transaction-1-amount').props.style).color).toBe(colors.primary);
  });

  it.each([
    [250000, colors.darkGreen],
    [0, colors.primary],
    [-1, colors.primary],
    [undefined, colors.primary],
  ])('draws a movement of %p in its colour: only money put in is green', async (moved, colour) => {
    // The cast lets the undefined case past the entry's type. Replacing the whole history with one
    // movement makes it transaction-0.
    stand.state.money.wallets.set(1001, [{ description: 'جابجایی', doc_date: '1405/10/01 09:00', amount: moved as number, balance: 250000 }]);
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('transaction-0-amount').props.style).color).toBe(colour);
  });

  it('asks a guest who reaches it to sign in, not an error, and reads no history', async () => {
    await removeStorage('token');
    await renderOnScreen(<WalletScreen />);
    await waitFor(() => expect(screen.getByTestId('access-guest')).toBeTruthy());
    screen.getByText(fa.pleaseLoginToProfile);
    // The absence of an error means something only after the guest view has appeared, hence the
    // wait before it.
    expect(screen.queryByTestId('loading-full-error')).toBeNull();
    expect(await stand.sent('GET', '/wallet')).toEqual([]);
  });

  it('reads the balance afresh as it opens, though a record is cached', async () => {
    // The cached 5 differs from the service's 250,000, so the test passes only if opening the
    // screen really reads the record again.
    queryClient.setQueryData(USER_KEY, { user: { id: 1001, balance: 5, role: { user: true } }, cart: null });
    await open();
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('250,000'));
  });

  it('shows the empty box and a balance of 0 to a shopper without movements or balance', async () => {
    await setStorage('token', 'demo-token-marketer');
    await open();
    screen.getByText(fa.transactionsListEmpty);
    screen.getByText(fa.transactionsListEmptyMessage);
    expect(screen.getByTestId('wallet-balance').props.children).toBe('0');
  });

  it('is replaced by the error cover when a pull-to-refresh fails', async () => {
    await open();
    // The fault is set after the first load, so the list is already on screen with data when the
    // second read fails; the failure must still win over the rows held in the cache.
    await stand.fault({ path: '/v1/wallet', status: 500 });
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('loading-full-error')).toBeTruthy());
  });

  // A charge paid on the gateway's page while the app was away.
  const chargedAway = (amount: number) => {
    // Changes the service's state alone: the app learns nothing until it reads again. Balance and
    // history move together, 250,000 + 1,000,000 = 1,250,000, and the new movement goes in front
    // because the history is listed newest first and the test reads it as transaction-0.
    const user = stand.state.accounts.get(1001)!.user;
    user.balance += amount;
    stand.state.money.wallets.get(1001)!.unshift({ description: 'افزایش موجودی کیف پول', doc_date: '1405/10/08 10:00', amount, balance: user.balance });
  };

  it.each([
    [
      'coming back to the front',
      async () => {
        await act(async () => appStateListeners.forEach((listener) => listener('background')));
        await act(async () => appStateListeners.forEach((listener) => listener('active')));
      },
    ],
    ['a pull', () => act(async () => list().props.refreshControl.props.onRefresh())],
  ])('%s reads the history and the balance again, so the card agrees with the newest movement', async (_way, readAgain) => {
    await open();
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('250,000'));
    // Opening may read the user more than once, so the count is taken beforehand and one further
    // read is expected. The history's count is absolute: one read on opening and one on refresh.
    const users = (await stand.sent('GET', '/user')).length;
    chargedAway(1000000);
    await readAgain();
    await waitFor(() => expect(screen.getByTestId('transaction-0-amount').props.children).toBe(`1,000,000 ${fa.toman}`));
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('1,250,000'));
    expect(await stand.sent('GET', '/wallet')).toHaveLength(2);
    expect(await stand.sent('GET', '/user')).toHaveLength(users + 1);
  });
});

describe('the charge sheet', () => {
  it('steps by 500,000 between the limits, spelling each amount', async () => {
    await open();
    await openSheet();
    expect([amount(), words()]).toEqual(['500000', `پانصد هزار ${fa.toman}`]);
    expect(sheet('minus').props.accessibilityState.disabled).toBe(true);
    await press('wallet-charge-plus');
    // Two steps from the start: 500,000 + 2 × 500,000 = 1,500,000.
    await press('wallet-charge-plus');
    expect([amount(), words()]).toEqual(['1500000', spelled('یک', 'میلیون', 'و', 'پانصد', 'هزار')]);
    await type('10000000');
    expect(sheet('plus').props.accessibilityState.disabled).toBe(true);
    expect(words()).toBe(spelled('ده', 'میلیون'));
    await type('700000');
    // A step that would cross a limit is dropped, not cut to fit: 700,000 - 500,000 = 200,000 lies
    // under the minimum, so the amount stays. The same holds at the top, where 9,800,000 + 500,000
    // = 10,300,000 passes the maximum of 10,000,000 and the field keeps 9,800,000.
    await press('wallet-charge-minus');
    expect(amount()).toBe('700000');
    await press('wallet-charge-plus');
    expect(amount()).toBe('1200000');
    await type('9800000');
    await press('wallet-charge-plus');
    expect(amount()).toBe('9800000');
  });

  it('never lets the field be emptied or zeroed, and checks a typed amount on pay', async () => {
    await open();
    await openSheet();
    // Both inputs are refused by the field itself, so the starting amount survives them.
    await type('');
    await type('0');
    expect(amount()).toBe('500000');
    // One over the maximum is accepted as typed and only marks the box; the message under it comes
    // with the press on pay.
    await type('10000001');
    expect(sheet('amount-box').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: colors.pink })]));
    await press('wallet-charge-pay');
    expect(errorUnder('amount')).toBe('حداکثر 10000000 تومان');
    // No second press is needed: once pay has been tried, the message follows the typing. The
    // words spell the whole part, 600,000, while the fraction is reported as a wrong format.
    await type('600000.5');
    expect(words()).toBe(spelled('ششصد', 'هزار'));
    expect(errorUnder('amount')).toBe('فرمت صحیح نیست');
    expect(await stand.sent('POST', '/wallet/pay')).toEqual([]);
  });

  it('charges with the first gateway chosen, opens its page, and starts over without a gateway', async () => {
    await open();
    await openSheet();
    // The gateways come from the service, so the preselected first one has to be awaited before
    // another is pressed.
    await waitFor(() => expect(sheet('gateway-zarinpal').props.accessibilityState.checked).toBe(true));
    await press('wallet-charge-plus');
    await press('wallet-charge-gateway-mellat');
    await press('wallet-charge-pay');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const [request] = await stand.sent('POST', '/wallet/pay');
    expect(request.body).toEqual({ payment_gateway_key: 'mellat', price: 1000000, source: 'app' });
    expect(openURL.mock.calls[0][0]).toMatch(new RegExp(`^${stand.url}/gateway/wallet/[0-9a-f]+$`));
    // The paid charge has emptied the form, so the amount is back at its start. The first gateway
    // is not preselected this time, and paying without choosing one must be stopped before a
    // second request goes out.
    await openSheet();
    expect([amount(), words()]).toEqual(['500000', `پانصد هزار ${fa.toman}`]);
    expect(sheet('gateway-mellat').props.accessibilityState.checked).toBe(false);
    expect(sheet('gateway-zarinpal').props.accessibilityState.checked).toBe(false);
    await press('wallet-charge-pay');
    expect(errorUnder('gateway')).toBe(fa.required);
    expect(await stand.sent('POST', '/wallet/pay')).toHaveLength(1);
  });

  it('opens no page a reply names over plain http elsewhere, and says so', async () => {
    await open();
    await openSheet();
    await stand.fault({ path: '/v1/wallet/pay', body: { message: '', data: { action: 'http://gateway.example/pay/1' } } });
    await press('wallet-charge-pay');
    // The toast is awaited first, so the check that nothing was opened runs after the reply has
    // been handled.
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: fa.gatewayPageMissing }));
    expect(openURL).not.toHaveBeenCalled();
  });
});
