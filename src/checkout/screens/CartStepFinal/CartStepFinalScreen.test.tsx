/*
 * Runs the order result screen against the fake service and checks what it draws, which route a
 * press leads to and which requests were sent. resultOf does the common part: it signs in, gets an
 * order id and starts the app with the result screen above the address step. Tests then press by
 * testID, bend single replies with fault, and read the request log through sent. Gateway pages are
 * not opened, since Linking.openURL is replaced by a spy.
 */
import '@/shell/startup';
import { Linking } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { texts } from '../../../../fake-service/src/texts';
import { i18n } from '@/core/i18n';
import { answerGateway, appStateDriver, eventually, fault, leafRoute, placeByStaff, placeOnline, routeNames, sent, serviceUrl, settleSheets, sheetClosed, signIn, start, toasts, withStandIn } from '../../testing/checkoutTestKit';
import { CartStepFinalScreen } from './CartStepFinalScreen';

// The sheets run on the real animation library.
jest.unmock('react-native-reanimated');
// babel-jest hoists jest.unmock above the imports, so setUpTests comes from the real library too,
// although its import is written first.
setUpTests();

withStandIn();
/**
 * Stands for leaving the app and returning to it; comeBack is what makes the screen read its order
 * again in the tests below.
 */
const foreground = appStateDriver();

let openURL: jest.SpyInstance;
// A new spy for each test keeps the call counts apart. It resolves to true, so the code under test
// goes on as if the page had opened.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * A method with a delivery window. The tests that settle by COD and DEPOSIT_COD place their orders
 * with it.
 */
const COURIER = { shipping_id: 2, price: 60000, from: '2026-12-30 09:00', to: '2026-12-30 13:00' };

// Drawn on the placed order, as checkout replaces its step with it.
async function resultOf(place: () => Promise<number>, token = 'demo-token-user') {
  // The order of steps counts: signing in comes before placing, and placing before start, because
  // the id it returns becomes the route param. A fault meant for the first read of the order must
  // be set before this function is called.
  await signIn(token);
  const id = await place();
  await start({
    token,
    screens: { CartStepFinal: CartStepFinalScreen },
    stack: [{ name: 'CartStepAddress' }, { name: 'CartStepFinal', params: { id, payOnDelivery: false } }],
    keepOpeningRequests: true,
  });
  // Returns only once the root of the screen is drawn, so callers can query it without waiting.
  await eventually(() => expect(screen.getByTestId('cartStepFinal')).toBeTruthy(), 8000);
  return id;
}

/**
 * Takes the children prop as it stands, so toBe is exact: a number in place of a string, or text
 * split into several children, would fail.
 */
const lineValue = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

describe('the result of an order that waits for its payment', () => {
  it('shows the failed-payment head, the order and its actions, and turns green once the shopper pays and comes back', async () => {
    // resultOf passes on only the id, so the callback keeps the payment's action here for
    // answerGateway to use later.
    let action = '';
    const id = await resultOf(async () => {
      const placed = await placeOnline();
      action = placed.action;
      return placed.order_id;
    });
    // Both texts are looked up inside the failed head: the order counts as accepted even though
    // its payment failed.
    const failed = within(screen.getByTestId('cartStepFinal-failed'));
    expect(failed.getByText(i18n.yourOrderAccepted)).toBeTruthy();
    expect(failed.getByText(i18n.peymentIsFailed)).toBeTruthy();
    expect(lineValue('cartStepFinal-number')).toBe(String(id));
    // Takes a date like 1405/10/09 and turns down 2026/12/30, without tying the test to the day it
    // runs.
    expect(lineValue('cartStepFinal-date')).toMatch(/^14\d\d\/\d\d\/\d\d$/);
    expect(lineValue('cartStepFinal-total')).toBe('1,495,000');
    expect(lineValue('cartStepFinal-payable')).toBe('1,495,000');
    expect(screen.getByText(texts.awaitingPaymentMessage)).toBeTruthy();
    expect(screen.getByTestId('settlement-method-FULL')).toBeTruthy();
    expect(screen.getByTestId('settlement-pay')).toBeTruthy();
    expect(screen.queryByTestId('settlement-approve')).toBeNull();
    expect(screen.queryByTestId('settlement-wait')).toBeNull();

    // Nothing is polled: the order is read again only on coming back.
    await answerGateway(action, 'pay');
    expect(await sent('GET', '/order')).toHaveLength(1);
    await foreground.comeBack();
    await eventually(() => expect(screen.getByTestId('cartStepFinal-accepted')).toBeTruthy());
    // The log keeps growing through the test, so going from 1 to 2 means that coming back cost
    // exactly one more read.
    expect(await sent('GET', '/order')).toHaveLength(2);
    expect(screen.queryByTestId('cartStepFinal-payable')).toBeNull();
    expect(screen.queryByTestId('settlement-pay')).toBeNull();
  });

  it('shows the failure of the order request, also of a refetch on coming back, in place of the screen', async () => {
    await resultOf(async () => (await placeOnline()).order_id);
    // Set after resultOf, when the first read has already succeeded, so the 500 meets only the
    // refetch. The order loaded before must then give way to the error.
    await fault({ path: '/v1/order', status: 500 });
    await foreground.comeBack();
    await eventually(() => expect(screen.getByText(i18n.problemHasOccurred)).toBeTruthy());
    expect(screen.queryByTestId('cartStepFinal')).toBeNull();
  });
});

describe('the order as the service sends it', () => {
  it('shows "-" for a missing date, and neither payable line, pay, approve nor wait buttons without their flags', async () => {
    // No order is placed; 77 is simply handed to the screen. payable_amount is 5000 but no flag
    // comes with it, so the payable line must not be drawn from the amount alone, and the head is
    // the accepted one.
    await fault({ path: '/v1/order', body: { message: '', data: { id: 77, total_price: 240000, payable_amount: 5000, payment: { payment_methods: [] } } } });
    await resultOf(async () => 77);
    expect(screen.getByTestId('cartStepFinal-accepted')).toBeTruthy();
    expect(lineValue('cartStepFinal-date')).toBe('-');
    expect(lineValue('cartStepFinal-total')).toBe('240,000');
    for (const testID of ['cartStepFinal-payable', 'cartStepFinal-message', 'settlement-pay', 'settlement-approve', 'settlement-wait']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });
});

describe('leaving the result', () => {
  it('goes on to the order details and back to the store, leaving no result screen behind', async () => {
    const id = await resultOf(async () => (await placeOnline()).order_id);
    fireEvent.press(screen.getByTestId('cartStepFinal-details'));
    expect(leafRoute()).toMatchObject({ name: 'OrderDetails', params: { id, status: 'processing' } });
    // The result was replaced, not covered: going back from the details leads to the address step.
    expect(routeNames()).toEqual(['Index', 'CartStepAddress', 'OrderDetails']);
  });

  it('back to the store shows the home tab with nothing of checkout above it', async () => {
    await resultOf(async () => (await placeOnline()).order_id);
    fireEvent.press(screen.getByTestId('cartStepFinal-store'));
    await eventually(() => expect(leafRoute()?.name).toBe('HomeTab'));
    // Here the address step is gone as well, so going back cannot reopen a finished checkout.
    expect(routeNames()).toEqual(['Index']);
  });
});

describe('settling by a method', () => {
  it('sends "COD" at once and goes on to the order details once it is settled', async () => {
    const id = await resultOf(async () => (await placeOnline(COURIER)).order_id);
    fireEvent.press(screen.getByTestId('settlement-method-COD'));
    // Pressed again with no wait in between, while the first settlement is still under way.
    fireEvent.press(screen.getByTestId('settlement-method-COD'));
    await eventually(() => expect(leafRoute()).toMatchObject({ name: 'OrderDetails', params: { id, status: 'processing' } }));
    const requests = await sent('POST', '/orders/payment');
    // One settlement however fast the taps came.
    expect(requests.map((request) => request.body)).toEqual([{ order_id: id, payment: { method: 'COD' }, wallet: '0' }]);
    // COD names no gateway in its request, so there is no page to open.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stays on the result with one toast when the settlement fails', async () => {
    await resultOf(async () => (await placeOnline(COURIER)).order_id);
    // The toast is expected to carry this reply's own message, and the single pair shows that the
    // failure is not reported twice.
    await fault({ path: '/v1/orders/payment', status: 422, body: { message: 'این روش دیگر ممکن نیست', data: {} } });
    fireEvent.press(screen.getByTestId('settlement-method-COD'));
    await eventually(() => expect(toasts().pairs()).toEqual([['error', 'این روش دیگر ممکن نیست']]));
    expect(leafRoute()?.name).toBe('CartStepFinal');
  });

  it('opens the method sheet with its invoice and the first gateway, and sends the chosen one with the wallet', async () => {
    const id = await resultOf(async () => (await placeOnline(COURIER)).order_id);
    fireEvent.press(screen.getByTestId('settlement-method-DEPOSIT_COD'));
    // The sheet is animated by the real library, so it has to come to rest before its contents are
    // queried.
    await settleSheets();
    const sheet = within(screen.getByTestId('methodSheet'));
    expect(sheet.getByText(`${i18n.factor} (${texts.methodDepositCod})`)).toBeTruthy();
    expect(sheet.getByTestId('methodSheet-line-upfront-value').props.children).toBe('302,000 تومان');
    expect(sheet.getByTestId('methodSheet-line-payable-value').props.children).toBe('302,000 تومان');
    expect(sheet.getByTestId('methodSheet-gateway-zarinpal').props.accessibilityState).toEqual({ checked: true });

    // Picks a gateway other than the preselected one, so the request below proves that the press
    // counted and not the default.
    fireEvent.press(sheet.getByTestId('methodSheet-gateway-saman'));
    fireEvent.press(sheet.getByTestId('methodSheet-wallet'));
    fireEvent.press(sheet.getByTestId('methodSheet-send'));
    await eventually(() => expect(leafRoute()?.name).toBe('OrderDetails'));
    const [request] = await sent('POST', '/orders/payment');
    // A wallet of 250,000 against a deposit of 302,000 leaves 52,000 to pay, which is why a
    // gateway page is still expected.
    expect(request.body).toEqual({ order_id: id, payment: { gateway: 'saman', method: 'DEPOSIT_COD' }, wallet: '1' });
    // The wallet's 250,000 covers part of the deposit; the gateway takes the rest.
    expect(openURL.mock.calls[0][0]).toMatch(new RegExp(`^${serviceUrl()}/gateway/`));
  });

  it('says when there is no gateway to choose, and sends nothing without one', async () => {
    // Must come before resultOf, so that the screen never receives a list with gateways in it.
    await fault({ path: '/v1/data/payment_gateways', body: { message: '', data: [] } });
    await resultOf(async () => (await placeOnline()).order_id);
    fireEvent.press(screen.getByTestId('settlement-method-FULL'));
    await settleSheets();
    const sheet = within(screen.getByTestId('methodSheet'));
    expect(sheet.getByText(i18n.noPaymentGateway)).toBeTruthy();
    fireEvent.press(sheet.getByTestId('methodSheet-send'));
    // Read without waiting: the refusal comes from the press itself, before any request could be
    // answered.
    expect(toasts().pairs()).toEqual([['error', i18n.selectGatewayMsg]]);
    expect(await sent('POST', '/orders/payment')).toEqual([]);
  });
});

describe('paying again', () => {
  it('pays through the chosen gateway, opens its page, and starts the next pay sheet from nothing', async () => {
    const id = await resultOf(async () => (await placeOnline()).order_id);
    fireEvent.press(screen.getByTestId('settlement-pay'));
    await settleSheets();
    let sheet = within(screen.getByTestId('paySheet'));
    expect(sheet.getByTestId('paySheet-line-payable-value').props.children).toBe('1,495,000 تومان');
    fireEvent.press(sheet.getByTestId('paySheet-wallet'));
    // No gateway was pressed, so the zarinpal in the request is the sheet's own preselection.
    fireEvent.press(sheet.getByTestId('paySheet-send'));
    fireEvent.press(sheet.getByTestId('paySheet-send'));
    await eventually(() => expect(openURL).toHaveBeenCalledTimes(1));
    // This payment is a GET, so its values travel as query strings: the id is compared as
    // String(id) and the wallet as '1'. One entry for two presses shows that the second was
    // dropped.
    expect((await sent('GET', '/orders/pay')).map((request) => request.query)).toEqual([
      { order_id: String(id), payment_gateway_id: 'zarinpal', wallet: '1', source: 'app' },
    ]);
    // The old sheet must be gone before the button is pressed again, or the checks below could
    // read its leftover choices.
    await sheetClosed('paySheet');

    fireEvent.press(screen.getByTestId('settlement-pay'));
    await settleSheets();
    sheet = within(screen.getByTestId('paySheet'));
    // After a successful payment even the gateway that was preselected the first time is
    // unchecked.
    expect(sheet.getByTestId('paySheet-gateway-zarinpal').props.accessibilityState).toEqual({ checked: false });
    expect(sheet.getByTestId('paySheet-wallet').props.accessibilityState).toMatchObject({ checked: false });
    // The result screen stays: the shopper comes back to it from the browser.
    expect(leafRoute()?.name).toBe('CartStepFinal');
  });

  it('keeps the choices after a failed payment, with one toast, and opens nothing', async () => {
    await resultOf(async () => (await placeOnline()).order_id);
    // This reply sets no error status, only empty data. The missing page address is what has to be
    // treated as the failure.
    await fault({ path: '/v1/orders/pay', body: { message: '', data: {} } });
    fireEvent.press(screen.getByTestId('settlement-pay'));
    await settleSheets();
    fireEvent.press(within(screen.getByTestId('paySheet')).getByTestId('paySheet-gateway-mellat'));
    fireEvent.press(within(screen.getByTestId('paySheet')).getByTestId('paySheet-send'));
    await eventually(() => expect(toasts().pairs()).toEqual([['error', i18n.gatewayPageMissing]]));
    // The sheet closes after a failure too, so the choice checked below has outlived it.
    await sheetClosed('paySheet');
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settlement-pay'));
    await settleSheets();
    expect(within(screen.getByTestId('paySheet')).getByTestId('paySheet-gateway-mellat').props.accessibilityState).toEqual({ checked: true });
  });
});

describe("a partner's order", () => {
  it('approves it once, then waits for an hour on the profile screen', async () => {
    // The order is placed by staff, and the token matches, so the screen opens it as the partner.
    const id = await resultOf(() => placeByStaff(), 'demo-token-partner');
    // A partner has no wallet box: the balance is a debt.
    fireEvent.press(screen.getByTestId('settlement-pay'));
    await settleSheets();
    expect(within(screen.getByTestId('paySheet')).queryByTestId('paySheet-wallet')).toBeNull();
    fireEvent.press(within(screen.getByTestId('paySheet')).getByTestId('paySheet-close'));
    await sheetClosed('paySheet');

    fireEvent.press(screen.getByTestId('settlement-approve'));
    await eventually(() => expect(toasts().pairs()).toEqual([['success', texts.approved]]));
    // The button stays on screen but disabled after the approval, so the press that follows must
    // add no second request to the log.
    expect(screen.getByTestId('settlement-approve').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('settlement-approve'));
    expect((await sent('POST', `/order/${id}/approve`)).length).toBe(1);

    fireEvent.press(screen.getByTestId('settlement-wait'));
    await eventually(() => expect(leafRoute()?.name).toBe('Profile'));
  });
});
