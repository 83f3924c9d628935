import '@/shell/startup';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { fa } from '@/core/i18n/fa';
import {
  appStateDriver,
  eventually,
  fault,
  line,
  openScreen,
  seedOrder,
  seedReceipt,
  sent,
  serviceState,
  settleSheets,
  withStandIn,
  type Who,
} from '../../testing/orderScreens';
import { LastOrderScreen } from './index';

// The receipt sheet runs on the real animation library.
jest.unmock('react-native-reanimated');
// babel-jest hoists the jest.unmock above over the imports, so the screen is loaded with the real
// library.
setUpTests();

withStandIn();
const foreground = appStateDriver();

/**
 * Waits for the full-screen loader to go, which happens on success and on the missing-order box
 * alike. Receipts are read separately and may still be on their way, so tests wait for them on
 * their own.
 */
async function open(who: Who = 'partner') {
  const view = await openScreen(LastOrderScreen, { who, name: 'LastOrder' });
  await eventually(() => expect(screen.queryByTestId('loading-full')).toBeNull(), 8000);
  return view;
}

/**
 * Reads the raw children of the value node, so the comparison covers the exact text, spaces
 * included.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// A staff order still to be paid carries the store's bank account.
const invoiced = () =>
  seedOrder('partner', {
    status: 'processing',
    paid: 0,
    items: [1, 2, 3].map(() => line({ quantity: 5, total_price: 900000 })),
    coupon_code: 'YALDA',
    discount: 30000,
    free_shipping: true,
  });

describe('the last invoiced order', () => {
  it('draws its lines, code, order, shipping and invoice, the bank account and the receipts filed', async () => {
    const order = invoiced();
    seedReceipt(order);
    seedReceipt(order);
    await open();
    expect(within(screen.getByTestId('last-order-code')).getByText('48213')).toBeTruthy();
    expect(value('last-order-box-number')).toBe(String(order.id));
    // Lines, not units.
    expect(value('last-order-box-lines')).toBe('3');
    expect(value('last-order-shipping-cost')).toBe(`${fa.freeShipping} ${fa.with} ${fa.discountCode}`);
    expect(value('last-order-invoice-shipping')).toBe('45,000 تومان');
    expect(value('last-order-invoice-discount')).toBe('30,000 تومان');
    // The reply's total_cost: 2,700,000 less 30,000, with the shipping.
    expect(value('last-order-invoice-total')).toBe('2,715,000 تومان');
    // The receipts are asked for by the order's id, so their count can arrive after the rest of
    // the screen.
    await eventually(() => expect(value('last-order-invoice-receipts')).toBe(`2 ${fa.numbers}`));
    // The pattern is anchored so that only the rows match, not nodes inside them with a longer id.
    expect(within(screen.getByTestId('order-receipts')).getAllByTestId(/^receipt-\d+$/)).toHaveLength(2);
    expect(screen.getAllByTestId('bank-card-line')[0].props.children).toBe(`${fa.cardNumberLabel}6037 9918 9975 4321`);

    fireEvent.press(screen.getByTestId('last-order-add-receipt'));
    await settleSheets();
    within(screen.getByTestId('last-order-receipt')).getByText(`${fa.save} ${fa.prepayment}`);
    within(screen.getByTestId('last-order-receipt')).getByText(`${fa.amount} ${fa.prepayment} (${fa.toman})`);
  });

  it('an order without a bank account has no way to add a receipt, the count still shown', async () => {
    const order = seedOrder('employee', { status: 'delivered' });
    await open('employee');
    expect(value('last-order-box-number')).toBe(String(order.id));
    // "0" proves the receipts were read: while they are unknown the value is an empty text.
    await eventually(() => expect(value('last-order-invoice-receipts')).toBe(`0 ${fa.numbers}`));
    expect(shown('bank-card')).toBe(false);
    expect(shown('last-order-add-receipt')).toBe(false);
    expect(shown('order-receipts')).toBe(false);
  });

  it('reads the order again on coming back, not its receipts; a pull reads both', async () => {
    const order = invoiced();
    await open();
    // The first receipt read has to be counted before coming back, or the later count of 1 would
    // prove nothing.
    await eventually(async () => expect(await sent('GET', '/receipt')).toHaveLength(1));
    await foreground.comeBack();
    await eventually(async () => expect(await sent('GET', '/orders/last/invoiced')).toHaveLength(2));
    expect(await sent('GET', '/receipt')).toHaveLength(1);

    // Filed after the first read, so a count of 1 on the screen can only come from the pull's new
    // read.
    seedReceipt(order);
    // Calls the refresh control's handler directly in place of a pull gesture.
    screen.getByTestId('last-order-body').props.refreshControl.props.onRefresh();
    await eventually(() => expect(value('last-order-invoice-receipts')).toBe(`1 ${fa.numbers}`));
    // One read on opening, one on coming back and one on the pull make 3.
    expect(await sent('GET', '/orders/last/invoiced')).toHaveLength(3);
  });

  // Nothing is seeded here, so the service has no invoiced order to answer with.
  it('without an invoiced order shows the empty box with its way back, and no header', async () => {
    const { leaf } = await open();
    screen.getByTestId('last-order-none');
    screen.getByText(fa.noItemToDisplay);
    // This text is the subtitle the screen gives its gate, so its absence shows that no header is
    // drawn.
    expect(screen.queryByText(fa.checkRegisteredOrder)).toBeNull();
    fireEvent.press(screen.getByTestId('error-box-back'));
    await eventually(() => expect(leaf()?.name).toBe('Previous'));
  });

  it('a later failure of the order replaces what was shown', async () => {
    invoiced();
    await open();
    // Set after the screen has loaded, so it strikes the second read while an order is already on
    // show.
    await fault({ path: '/v1/orders/last/invoiced', status: 500 });
    await foreground.comeBack();
    await eventually(() => expect(screen.getByText(fa.problemHasOccurred)).toBeTruthy());
    expect(shown('last-order')).toBe(false);
  });

  it('tells a plain shopper, and a partner without ledger access, that the screen is not theirs, asking for nothing', async () => {
    await open('user');
    screen.getByTestId('access-refused');
    screen.getByText(fa.noAccessToThisSection);
    expect(await sent('GET', '/orders/last/invoiced')).toEqual([]);
    screen.unmount();

    // Must come before the screen opens, so that the gate finds the permission already gone.
    serviceState().accounts.get(1002)!.user.permissions.kardex_access = false;
    await open('partner');
    screen.getByTestId('access-refused');
    expect(await sent('GET', '/orders/last/invoiced')).toEqual([]);
  });
});
