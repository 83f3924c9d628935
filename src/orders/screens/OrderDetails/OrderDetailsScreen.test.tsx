import '@/shell/startup';
import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { texts } from '../../../../fake-service/src/texts';
import { fa } from '@/core/i18n/fa';
import { colors } from '@/core/theme';
import { answerGateway, appStateDriver, eventually, fault, line, openScreen, seedOrder, seedReceipt, sent, serviceState, settleSheets, sheetClosed, toasts, type Who, withStandIn } from '../../testing/orderScreens';
import { pickerState } from '../../testing/pickerMocks';
import { OrderDetailsScreen } from './index';

// Mock factories are hoisted above the imports and cannot use them, so each one loads its helper
// from inside with requireActual.
jest.mock('expo-image-picker', () => jest.requireActual('../../testing/pickerMocks').imagePickerMock());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../testing/pickerMocks').imageManipulatorMock());
jest.mock('@/ui/ImageUploader/photoFile', () => jest.requireActual('../../testing/pickerMocks').photoFileMock());

// The sheets run on the real animation library.
jest.unmock('react-native-reanimated');
setUpTests();

withStandIn();
const foreground = appStateDriver();

/**
 * Set afresh before each test, so the counts of opened pages start from zero.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Gives Linking its real openURL back, so that no spy outlives its test.
afterEach(() => openURL.mockRestore());

/**
 * The status here is the route parameter, which may differ from the status the service holds for
 * the order. Waiting for order-details means the first read has succeeded when a test goes on.
 */
async function open(id: number, status = 'processing', who: Who = 'user') {
  const view = await openScreen(OrderDetailsScreen, { who, params: { id, status }, name: 'OrderDetails' });
  await eventually(() => expect(screen.getByTestId('order-details')).toBeTruthy(), 8000);
  return view;
}

/**
 * Gives the exact text of a row's value; a missing row throws, so absence is checked with shown
 * instead.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// An order placed online whose payment has not gone through.
const awaiting = () => seedOrder('user', { status: 'awaiting_payment', paid: 0, confirm_code: 0 });

describe('the order details', () => {
  it('draws the delivery code, the invoice, the order, the delivery with its waybill and the lines', async () => {
    // Two lines of 2 and 3 units, so that counting units (5) and counting lines (2) give different
    // answers.
    const order = seedOrder('user', {
      status: 'delivered',
      items: [line({ quantity: 2 }), line({ quantity: 3, product_id: 1002, variety_heading: 'سفید' })],
      coupon_code: 'YALDA',
      discount: 30000,
    });
    // Opened with a status key that contradicts the order, to tell apart what comes from the route
    // and what from the reply.
    await open(order.id, 'canceled');
    expect(within(screen.getByTestId('order-delivery-code')).getByText(`${fa.deliveryCodeBefore}48213${fa.deliveryCodeAfter}`)).toBeTruthy();
    expect(value('order-invoice-pack')).toBe(fa.free);
    expect(value('order-invoice-shipping')).toBe('45,000 تومان');
    expect(value('order-invoice-discount')).toBe('30,000 تومان');
    // Two lines of 180,000 less the coupon's 30,000, and the shipping.
    expect(value('order-invoice-total')).toBe('375,000 تومان');
    // The route's key picks the picture, whatever the words say.
    expect(value('order-box-status')).toBe('تحویل شده');
    // The colour follows the route's "canceled", although the words above say the order was
    // delivered.
    expect(screen.getByTestId('order-status-chip')).toHaveStyle({ backgroundColor: colors.lightRed });
    expect(value('order-box-number')).toBe(String(order.id));
    // This screen counts units, 2 + 3, where the last order screen counts lines.
    expect(value('order-box-count')).toBe('5');
    expect(value('order-box-discount')).toBe('30,000 تومان');
    expect(value('order-delivery-address')).toBe('تهران - تهران - خیابان ولیعصر، کوچه نهم، پلاک ۱۲');
    screen.getByText(texts.sendDescription);

    fireEvent.press(screen.getByTestId('order-waybill'));
    // The viewer is not there at once after the press, nor gone at once after closing, so both
    // ends are waited for.
    await eventually(() => expect(screen.getByTestId('zoom-viewer')).toBeTruthy());
    fireEvent.press(screen.getByTestId('zoom-viewer-close'));
    await eventually(() => expect(screen.queryByTestId('zoom-viewer')).toBeNull());
    // Nothing to settle on a delivered order.
    expect(shown('settlement-block')).toBe(false);
  });

  it("opens a line's product, its return and its comment form; a line without a product ignores taps", async () => {
    // The product id, the line id and the heading are distinct values, so a mix-up between them in
    // the route parameters would show.
    const order = seedOrder('user', { status: 'delivered', items: [line({ product_id: 1003, variety_heading: 'آبی' })] });
    const orderLine = order.items[0];
    const { leaf, navigation } = await open(order.id, 'delivered');
    const card = screen.getByTestId(`order-line-${orderLine.id}`);
    fireEvent.press(within(card).getByTestId('order-line-return'));
    // The return form gets the id of the order line, not of the product, along with the variety's
    // heading as its name.
    expect(leaf()).toEqual({ name: 'Return', params: { id: orderLine.id, name: 'آبی', orderId: order.id } });
    navigation.goBack();
    // The next press must wait until the details screen is on top again.
    await eventually(() => expect(leaf()?.name).toBe('OrderDetails'));
    fireEvent.press(within(screen.getByTestId(`order-line-${orderLine.id}`)).getByTestId('order-line-comment'));
    // Unlike the return, the comment belongs to the product, so only its id is passed.
    expect(leaf()).toEqual({ name: 'WriteComment', params: { productId: 1003 } });
    navigation.goBack();
    await eventually(() => expect(leaf()?.name).toBe('OrderDetails'));
    fireEvent.press(screen.getByTestId(`order-line-${orderLine.id}`));
    expect(leaf()).toEqual({ name: 'ProductDetails', params: { id: 1003 } });
  });

  it('a line the service sends without a product or a return has only the comment button and ignores taps', async () => {
    // Replaces the whole reply with a bare one, so the screen has to cope with absent fields: no
    // product on the line, no status and an empty payment.
    await fault({
      path: '/v1/order',
      body: { message: '', data: { id: 5, confirm_code: 0, items: [{ id: 77, product_heading: 'کالا', quantity: 1, final_price: 0, return: 0 }], payment: {} } },
    });
    const { leaf } = await open(5);
    const card = screen.getByTestId('order-line-77');
    expect(within(card).queryByTestId('order-line-return')).toBeNull();
    // With no product id there is nowhere to go, and the route must stay as it was.
    fireEvent.press(card);
    expect(leaf()?.name).toBe('OrderDetails');
    expect(shown('order-delivery-code')).toBe(false);
    // The route still says "processing", yet the words stay empty because they come only from the
    // reply.
    expect(value('order-box-status')).toBe('');
  });

  it('reads the order again on coming back to the app, not the shopper record; a failed read replaces the screen', async () => {
    const order = awaiting();
    await open(order.id);
    // Checked first, so that its later disappearance proves the second read and not a button that
    // was never drawn.
    expect(shown('settlement-pay')).toBe(true);
    // The header reads the shopper record as it mounts; coming back reads only the order.
    const shopperReads = (await sent('GET', '/user')).length;
    // Paying changes both the status and the paid amount, so both are set on the service's record.
    // The screen learns of it only by reading again.
    serviceState().orders.get(order.id)!.status = 'processing';
    serviceState().orders.get(order.id)!.paid = order.payable;
    await foreground.comeBack();
    await eventually(() => expect(shown('settlement-pay')).toBe(false));
    // One read on opening and one on coming back.
    expect(await sent('GET', '/order')).toHaveLength(2);
    expect(await sent('GET', '/user')).toHaveLength(shopperReads);

    // From here the read fails although an order is already on show; the old order must not stay
    // behind the error.
    await fault({ path: '/v1/order', status: 500 });
    await foreground.comeBack();
    await eventually(() => expect(screen.getByText(fa.problemHasOccurred)).toBeTruthy());
    expect(shown('order-details')).toBe(false);
  });

  // The refresh control is given refreshing as false, so no state has to be reset when a read
  // ends.
  it('a pull reads the order again, its spinner never held', async () => {
    const order = awaiting();
    await open(order.id);
    const body = screen.getByTestId('order-details-body');
    expect(body.props.refreshControl.props.refreshing).toBe(false);
    serviceState().orders.get(order.id)!.status = 'canceled';
    // Each attempt pulls again and then looks, so it passes as soon as one of the reads has been
    // drawn.
    await eventually(async () => {
      body.props.refreshControl.props.onRefresh();
      expect(value('order-box-status')).toBe('لغو شده');
    });
  });
});

describe('settling on the order details', () => {
  // Follows a payment from end to end: the sheet, the request, the page outside the app, and the
  // return. The app learns the result by reading the order, not from the page.
  it('pays again through the pay sheet with its own invoice, opens the gateway page, stays, and redraws once paid', async () => {
    const order = awaiting();
    await open(order.id);
    // Queries are bound to the block, so a match elsewhere on the screen cannot satisfy them.
    const block = within(screen.getByTestId('settlement-block'));
    block.getByText(texts.awaitingPaymentMessage);
    expect(within(screen.getByTestId('settlement-pay')).getByText(fa.checkoutOrder)).toBeTruthy();

    fireEvent.press(screen.getByTestId('settlement-pay'));
    // The sheet slides in with real animation, so its contents are used only after it has come to
    // rest.
    await settleSheets();
    const sheet = within(screen.getByTestId('paySheet'));
    expect(sheet.getByTestId('paySheet-line-shipping-value').props.children).toBe('45,000 تومان');
    // The pattern is anchored because the value node's id starts with the same words; unanchored,
    // one payable row would be counted twice.
    expect(sheet.getAllByTestId(/^paySheet-line-payable$/)).toHaveLength(1);
    expect(sheet.getByTestId('paySheet-line-payable-value').props.children).toBe('225,000 تومان');
    sheet.getByText(fa.selectToPay);
    fireEvent.press(sheet.getByTestId('paySheet-gateway-mellat'));
    fireEvent.press(within(screen.getByTestId('paySheet-send')).getByText(fa.payAndCheckout));
    await eventually(() => expect(openURL).toHaveBeenCalledTimes(1));
    await sheetClosed('paySheet');
    // Query values travel as text, the order id and the wallet flag included. Wallet is "0"
    // because it was never switched on.
    expect((await sent('GET', '/orders/pay')).map((request) => request.query)).toEqual([
      { order_id: String(order.id), payment_gateway_id: 'mellat', wallet: '0', source: 'app' },
    ]);

    // Plays the gateway's part with the very address the app opened. The order is then paid on the
    // service, but the screen still shows the old state until the app comes back.
    await answerGateway(openURL.mock.calls[0][0], 'pay');
    await foreground.comeBack();
    // Once paid there is nothing left to settle, so the whole block goes, not just its button.
    await eventually(() => expect(shown('settlement-block')).toBe(false));
    expect(value('order-box-status')).toBe('در حال پردازش');
  });

  it('after a settlement by a method the sheet closes, the screen stays and redraws, and the next sheet starts with no gateway', async () => {
    const order = awaiting();
    // The whole amount from the wallet settles it at once.
    serviceState().accounts.get(1001)!.user.balance = 500000;
    await open(order.id);
    fireEvent.press(screen.getByTestId('settlement-method-FULL'));
    await settleSheets();
    // Only the wallet is pressed here; the gateway in the request below is the one the sheet had
    // already chosen.
    fireEvent.press(within(screen.getByTestId('methodSheet')).getByTestId('methodSheet-wallet'));
    fireEvent.press(within(screen.getByTestId('methodSheet')).getByTestId('methodSheet-send'));
    await sheetClosed('methodSheet');
    await eventually(() => expect(shown('settlement-method-FULL')).toBe(false));
    // A settlement that the wallet covers in full has no page to go to.
    expect(openURL).not.toHaveBeenCalled();
    // In this request the order id is a number and sits in the body, while the wallet flag is
    // still text: "1" once switched on.
    expect((await sent('POST', '/orders/payment')).map((request) => request.body)).toEqual([
      { order_id: order.id, payment: { gateway: 'zarinpal', method: 'FULL' }, wallet: '1' },
    ]);
    // One read on opening and one after the settlement, without leaving the app.
    expect((await sent('GET', '/order')).length).toBe(2);
  });

  // The form starts with a gateway chosen but is cleared by a successful settlement, so the first
  // send works untouched and the second has to choose.
  it('clears the method form after a settlement that opens a gateway page; sending without a gateway then says so', async () => {
    const order = awaiting();
    await open(order.id);
    fireEvent.press(screen.getByTestId('settlement-method-FULL'));
    await settleSheets();
    fireEvent.press(within(screen.getByTestId('methodSheet')).getByTestId('methodSheet-send'));
    await eventually(() => expect(openURL).toHaveBeenCalledTimes(1));
    await sheetClosed('methodSheet');
    expect(screen.getByTestId('order-details')).toBeTruthy();

    // The order is still unpaid, as the gateway page was never answered, so the method is offered
    // again.
    fireEvent.press(screen.getByTestId('settlement-method-FULL'));
    await settleSheets();
    const sheet = within(screen.getByTestId('methodSheet'));
    // The gateway used for the first settlement is no longer ticked.
    expect(sheet.getByTestId('methodSheet-gateway-zarinpal').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(sheet.getByTestId('methodSheet-send'));
    expect(toasts().pairs()).toEqual([['error', fa.selectGatewayMsg]]);
    // Still the single request from the first settlement: the missing gateway is caught before
    // anything is sent.
    expect(await sent('POST', '/orders/payment')).toHaveLength(1);
  });

  it('a failed settlement closes the sheet and keeps the form', async () => {
    const order = awaiting();
    await open(order.id);
    // The fault is planted after the order has loaded and concerns only the payment path, so
    // reading the order still works.
    await fault({ path: '/v1/orders/payment', status: 422, body: { message: 'این روش دیگر ممکن نیست', data: {} } });
    fireEvent.press(screen.getByTestId('settlement-method-FULL'));
    await settleSheets();
    // A gateway other than the preselected one, so that the check at the end can tell a kept form
    // from a fresh one.
    fireEvent.press(within(screen.getByTestId('methodSheet')).getByTestId('methodSheet-gateway-saman'));
    fireEvent.press(within(screen.getByTestId('methodSheet')).getByTestId('methodSheet-send'));
    // The service's own message is shown, not a general one of the app.
    await eventually(() => expect(toasts().pairs()).toEqual([['error', 'این روش دیگر ممکن نیست']]));
    await sheetClosed('methodSheet');
    // Opening the sheet again is the only way to see whether the choice survived its closing.
    fireEvent.press(screen.getByTestId('settlement-method-FULL'));
    await settleSheets();
    expect(within(screen.getByTestId('methodSheet')).getByTestId('methodSheet-gateway-saman').props.accessibilityState).toEqual({ checked: true });
  });

  it('keeps the sheet open and says so when the reply names a page that may not be opened; nothing is opened', async () => {
    const order = awaiting();
    await open(order.id);
    // The request itself succeeds here; it is the redirect_url in the reply that the app will not
    // open. This separates the case from a refused settlement, which closes the sheet.
    await fault({ path: '/v1/orders/payment', body: { message: '', data: { method: 'FULL', status: 'pending', redirect_url: 'http://ipg.gateway.example/settle/7' } } });
    fireEvent.press(screen.getByTestId('settlement-method-FULL'));
    await settleSheets();
    fireEvent.press(within(screen.getByTestId('methodSheet')).getByTestId('methodSheet-send'));
    await eventually(() => expect(toasts().pairs()).toEqual([['error', fa.gatewayPageMissing]]));
    // The message alone would not prove that the page stayed unopened.
    expect(openURL).not.toHaveBeenCalled();
    // Given the time a closing sheet takes to slide away, it is still there, its gateway still chosen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(within(screen.getByTestId('methodSheet')).getByTestId('methodSheet-gateway-zarinpal').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('order-details')).toBeTruthy();
  });

  it('after a lost reply to an approval reads the order again, and shows it approved', async () => {
    const order = seedOrder('partner', { status: 'processing', paid: 0, approval: 'waiting' });
    await open(order.id, 'processing', 'partner');
    // With applied the service carries out the approval and then answers 500, so its record and
    // the reply disagree.
    await fault({ path: `/v1/order/${order.id}/approve`, applied: true, status: 500 });
    fireEvent.press(screen.getByTestId('settlement-approve'));
    // The toast uses the app's own words, since the failed reply brings none; after a normal
    // approval the service's message is shown.
    await eventually(() => expect(toasts().pairs()).toEqual([['success', fa.collectionApproved]]));
    // The order as the service holds it now: nothing left to approve, nor to wait for.
    await eventually(() => expect(shown('settlement-approve')).toBe(false));
    expect(shown('settlement-wait')).toBe(false);
    // The second read is what settles the doubt left by the lost reply. A normal approval makes do
    // with one.
    expect(await sent('GET', '/order')).toHaveLength(2);
  });

  it("shows a staff order's bank account, and approves it once without reading the order again", async () => {
    const order = seedOrder('partner', { status: 'processing', paid: 0, approval: 'waiting' });
    await open(order.id, 'processing', 'partner');
    const block = within(screen.getByTestId('settlement-block'));
    block.getByText(texts.staffSettleMessage);
    // Compared as a list, so the order of the lines counts as well as their words.
    expect(block.getAllByTestId('bank-card-line').map((entry) => entry.props.children)).toEqual([
      `${fa.cardNumberLabel}6037 9918 9975 4321`,
      `${fa.accountNumberLabel}0217748653006`,
      `${fa.ibanNumberLabel}IR120170000000217748653006`,
      `${fa.depositIdLabel}40511`,
      `${fa.bankNameLabel}بانک ملی ایران`,
      `${fa.accountOwnerLabel}فروشگاه گالورین`,
    ]);
    fireEvent.press(screen.getByTestId('settlement-approve'));
    await eventually(() => expect(toasts().pairs()).toEqual([['success', texts.approved]]));
    // The button stays on the screen but can no longer be pressed, which keeps the approval to one
    // request.
    expect(screen.getByTestId('settlement-approve').props.accessibilityState).toMatchObject({ disabled: true });
    // No second read was made, in contrast to the approval whose reply was lost.
    expect(await sent('GET', '/order')).toHaveLength(1);
    // Still offered by the order as shown, until it is read again.
    expect(shown('settlement-wait')).toBe(true);
  });
});

describe("an order's deposit receipts", () => {
  it('lists them to a partner, and files a new one from the sheet that the receipt button opens', async () => {
    // The picker mocks read this shared object, so the values must be in place before the gallery
    // is pressed.
    Object.assign(pickerState, { size: 2048, type: 'image/jpeg' });
    const order = seedOrder('partner', { status: 'processing', paid: 0 });
    const receipt = seedReceipt(order, { amount: 320000 });
    await open(order.id, 'processing', 'partner');
    await eventually(() => expect(screen.getByTestId('order-receipts')).toBeTruthy());
    within(screen.getByTestId('order-receipts')).getByText(fa.depositReceiptsList);
    screen.getByTestId(`receipt-${receipt.id}`);

    fireEvent.press(screen.getByTestId('settlement-receipt'));
    await settleSheets();
    const sheet = within(screen.getByTestId('order-receipt'));
    sheet.getByText(fa.addReceipt);
    sheet.getByText(texts.receiptMessage);
    // Opening the sheet has caused no further read. The list is asked for one order, up to 100
    // receipts at a time.
    expect((await sent('GET', '/receipt')).map((request) => request.query)).toEqual([{ paginate: '1', per_page: '100', order_id: String(order.id) }]);

    // With a photo the amount alone is enough.
    fireEvent.changeText(screen.getByTestId('order-receipt-amount'), '75000');
    // The preview has to appear before saving; until then the photo is not yet part of the form.
    fireEvent.press(screen.getByTestId('order-receipt-image-gallery'));
    await eventually(() => expect(screen.getByTestId('order-receipt-image-preview')).toBeTruthy());
    fireEvent.press(screen.getByTestId('order-receipt-save'));
    await sheetClosed('order-receipt');
    const [filed] = await sent('POST', '/receipt');
    expect(filed.body).toEqual({ amount: '75000', image: { filename: 'image.jpg', type: 'image/jpeg', size: 2048 }, order_id: String(order.id), type: '1' });
    // The new receipt joins the list because saving reads the receipts again, which the count of 2
    // below confirms.
    await eventually(() => expect(within(screen.getByTestId('order-receipts')).getAllByTestId(/^receipt-\d+$/)).toHaveLength(2));
    expect(await sent('GET', '/receipt')).toHaveLength(2);
  });

  // What is typed, shown and sent are three forms of one amount: Persian digits in, "500,000" in
  // the field, and "500000" in the request.
  it('takes Persian digits in the amount and the tracking number, and sends them as digits', async () => {
    const order = seedOrder('partner', { status: 'processing', paid: 0 });
    await open(order.id, 'processing', 'partner');
    fireEvent.press(screen.getByTestId('settlement-receipt'));
    await settleSheets();
    fireEvent.changeText(screen.getByTestId('order-receipt-amount'), '۵۰۰۰۰۰');
    expect(screen.getByTestId('order-receipt-amount').props.value).toBe('500,000');
    // A tracking number gets its digits converted too, but is an identifier, so it is checked as
    // sent without grouping.
    fireEvent.changeText(screen.getByTestId('order-receipt-tracking_code'), '۷۷۸۸۹۹');
    fireEvent.press(screen.getByTestId('order-receipt-image-gallery'));
    await eventually(() => expect(screen.getByTestId('order-receipt-image-preview')).toBeTruthy());
    fireEvent.press(screen.getByTestId('order-receipt-save'));
    await sheetClosed('order-receipt');
    const [filed] = await sent('POST', '/receipt');
    expect(filed.body).toEqual(expect.objectContaining({ amount: '500000', tracking_code: '778899', type: '1' }));
  });

  // Guards against tying the sheet's life to the button that opened it: a reread may remove the
  // button while someone is still typing, and their input must survive.
  it('keeps an open sheet and what was typed in it when the order, read again, takes the receipt button away', async () => {
    const order = seedOrder('partner', { status: 'processing', paid: 0 });
    await open(order.id, 'processing', 'partner');
    fireEvent.press(screen.getByTestId('settlement-receipt'));
    await settleSheets();
    fireEvent.changeText(screen.getByTestId('order-receipt-amount'), '650000');
    // Paid meanwhile: the order no longer asks for a receipt.
    serviceState().orders.get(order.id)!.paid = order.payable;
    await foreground.comeBack();
    // The button has to be gone before the field is checked; otherwise the reread might not have
    // been drawn yet.
    await eventually(() => expect(shown('settlement-receipt')).toBe(false));
    expect(screen.getByTestId('order-receipt-amount').props.value).toBe('650,000');
    // The close button is looked up inside this sheet and must still work without the button that
    // opened it.
    fireEvent.press(within(screen.getByTestId('order-receipt')).getByTestId('order-receipt-close'));
    await sheetClosed('order-receipt');
  });

  it('never shows them to a plain shopper, though the service lists them; nor to a partner who has none', async () => {
    const own = awaiting();
    // Without a seeded receipt the box would be missing anyway, and the test would say nothing
    // about who is looking.
    seedReceipt(own);
    await open(own.id);
    // The request does go out for a plain shopper, so it is the drawing that depends on the role.
    // Waiting for it keeps the check below from passing before anything was asked.
    await eventually(async () => expect(await sent('GET', '/receipt')).toHaveLength(1));
    expect(shown('order-receipts')).toBe(false);
    expect(shown('settlement-receipt')).toBe(false);
    // The first screen is taken down so that its nodes cannot answer the queries meant for the
    // second.
    screen.unmount();

    const partners = seedOrder('partner', { status: 'processing', paid: 0 });
    await open(partners.id, 'processing', 'partner');
    await eventually(async () => expect(await sent('GET', '/receipt')).toHaveLength(1));
    expect(shown('order-receipts')).toBe(false);
    // Having no receipts hides the list, not the way to file the first one.
    expect(shown('settlement-receipt')).toBe(true);
  });

  // Differs from the last order screen, where a pull reads the receipts too.
  it('reads them once: not again on a pull or on coming back', async () => {
    const order = seedOrder('partner', { status: 'processing', paid: 0 });
    seedReceipt(order);
    await open(order.id, 'processing', 'partner');
    await eventually(() => expect(screen.getByTestId('order-receipts')).toBeTruthy());
    await foreground.comeBack();
    screen.getByTestId('order-details-body').props.refreshControl.props.onRefresh();
    // Opening, coming back and pulling make 3 order reads. Waiting for the third ensures that both
    // refreshes have run before the receipts are counted.
    await eventually(async () => expect(await sent('GET', '/order')).toHaveLength(3));
    expect(await sent('GET', '/receipt')).toHaveLength(1);
  });
});
