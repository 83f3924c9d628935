import '@/shell/startup';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { texts } from '../../../../fake-service/src/texts';
import { queryClient } from '@/core/cache';
import { i18n } from '@/core/i18n';
import {
  setCouponCodeAction,
  setPaymentGatewayAction,
  setPaywalletAction,
  setShippingDeliveryAction,
  setShippingMethodAction,
  type CheckoutAction,
  type ShippingMethod,
} from '@/core/stores/checkout';
import { checkoutStore, dispatchToStore, eventually, fault, leafRoute, navigation, routeNames, sent, serviceState, serviceUrl, start, toasts, withStandIn } from '../../testing/checkoutTestKit';
import { CartStepPaymentScreen } from './CartStepPaymentScreen';

withStandIn();
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Replaced so that no gateway page is really opened, while the address passed to it can still be
  // checked.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring after each test keeps calls from one test out of the next, which the checks that no
// page was opened rely on.
afterEach(() => openURL.mockRestore());

/**
 * The two methods differ in both flags: this one needs no delivery window and cannot be paid on
 * delivery, while the courier needs a window and can be.
 */
const POST: ShippingMethod = { id: 1, name: 'پست پیشتاز', price: 45000, has_time: false, pay_on_delivery: false };
const COURIER: ShippingMethod = { id: 2, name: 'پیک موتوری', price: 60000, has_time: true, pay_on_delivery: true };
/**
 * The keys match the names the request uses, so a test can spread this object straight into the
 * query it expects.
 */
const WINDOW = { from: '2026-12-30 09:00', to: '2026-12-30 13:00' };

// Step 2 has loaded its methods (and started the store afresh) when the
// shopper's choices are made and step 3 opens, as in the app.
async function onPaymentStep(actions: CheckoutAction[], { token = 'demo-token-user', lines = [[9021, 1]] as [number, number][] } = {}) {
  // The address step lies beneath the payment step, so going back has somewhere to land and the
  // stack after an order can be checked.
  await start({ token, lines, stack: [{ name: 'CartStepAddress' }], screens: { CartStepPayment: CartStepPaymentScreen } });
  await eventually(() => expect(queryClient.getQueryState(['shippingMethods'])?.status).toBe('success'));
  await dispatchToStore(...actions);
  // Returns once the step is drawn, which does not mean that a gateway has been chosen. Tests that
  // pay through one wait for its key in the store before they press.
  await act(async () => navigation.navigate('CartStepPayment'));
  await eventually(() => expect(screen.getByTestId('cartStepPayment')).toBeTruthy());
}

const pressPay = () => fireEvent.press(screen.getByTestId('cartFooterInfo-button'));
/**
 * Gives undefined when nothing was placed, so tests that expect no order count them instead.
 */
const placedOrder = () => [...serviceState().orders.values()][0];

describe('a plain shopper', () => {
  it('pays through the first gateway: the result takes the place of the step, the page opens and the store starts afresh', async () => {
    await onPaymentStep([setShippingMethodAction(POST), setCouponCodeAction({ code: 'YALDA', total_discount: 145000, free_shipping: false, used_coupon: true })]);
    // A press before the gateway is set would end in the toast that asks for a way to pay, and no
    // request would go out.
    await eventually(() => expect(checkoutStore().paymentGateway?.key).toBe('zarinpal'));
    expect(screen.getByText(i18n.infoFailedTransaction)).toBeTruthy();
    // Pressed twice with no wait between, so the second press arrives before the button can show
    // that it is busy. The single request expected below proves that both count as one order.
    pressPay();
    pressPay();
    await eventually(() => expect(leafRoute()?.name).toBe('CartStepFinal'));

    const requests = await sent('GET', '/cart/pay');
    // Values arrive as text because they travel in the query string. The price is that of the
    // shipping method, 45000; the coupon goes as its code only, and its discount of 145000 is not
    // sent.
    expect(requests.map((request) => request.query)).toEqual([
      { shipping_id: '1', price: '45000', coupon_code: 'YALDA', payment_gateway_key: 'zarinpal', pay_on_delivery: '0', wallet: '0', source: 'app' },
    ]);
    const order = placedOrder();
    expect(leafRoute()?.params).toEqual({ id: order.id, payOnDelivery: false });
    // The result has taken the payment step's place, so going back leads to the address step and
    // not to a button that would place the order again.
    expect(routeNames()).toEqual(['Index', 'CartStepAddress', 'CartStepFinal']);
    expect(openURL).toHaveBeenCalledWith(`${serviceUrl()}${order.payment_url}`);
    expect(checkoutStore()).toMatchObject({ shippingMethods: null, couponCode: null, paymentGateway: null, wallet: false });
  });

  it('pays on delivery with the window and without the wallet, though the wallet was ticked first, and opens no page', async () => {
    await onPaymentStep([setShippingMethodAction(COURIER), setShippingDeliveryAction(WINDOW)]);
    await eventually(() => expect(screen.getByTestId('cartpaymentMethod-wallet')).toBeTruthy());
    // The wallet is ticked before pay on delivery on purpose: the later choice has to undo the
    // earlier one, which shows as wallet "0" in the request.
    fireEvent.press(screen.getByTestId('cartpaymentMethod-wallet'));
    fireEvent.press(screen.getByTestId('cartpaymentMethod-payOnDelivery'));
    pressPay();
    await eventually(() => expect(leafRoute()?.name).toBe('CartStepFinal'));
    const [request] = await sent('GET', '/cart/pay');
    // An exact match, so it also proves that no payment_gateway_key is sent for an order paid on
    // delivery.
    expect(request.query).toEqual({ shipping_id: '2', price: '60000', pay_on_delivery: '1', ...WINDOW, wallet: '0', source: 'app' });
    expect(leafRoute()?.params).toMatchObject({ payOnDelivery: true });
    expect(openURL).not.toHaveBeenCalled();
    expect(serviceState().accounts.get(1001)!.user.balance).toBe(250000);
  });

  it('pays partly from the wallet when it is ticked', async () => {
    await onPaymentStep([setShippingMethodAction(POST)]);
    await eventually(() => expect(checkoutStore().paymentGateway?.key).toBe('zarinpal'));
    fireEvent.press(screen.getByTestId('cartpaymentMethod-wallet'));
    pressPay();
    await eventually(() => expect(leafRoute()?.name).toBe('CartStepFinal'));
    expect((await sent('GET', '/cart/pay'))[0].query).toMatchObject({ payment_gateway_key: 'zarinpal', wallet: '1' });
    // The wallet gives its whole balance of 250000 and the order still awaits payment, so the
    // gateway has to cover the rest.
    expect(placedOrder()).toMatchObject({ wallet_used: 250000, status: 'awaiting_payment' });
  });

  it('asks for a way to pay when there is no gateway to choose, and sends nothing', async () => {
    // Set before the step opens, so that the first read of the gateways already finds an empty
    // list.
    await fault({ path: '/v1/data/payment_gateways', body: { message: '', data: [] } });
    await onPaymentStep([setShippingMethodAction(POST)]);
    pressPay();
    // Checked without waiting, since the step finds the missing gateway in the press itself,
    // before any request.
    expect(toasts().pairs()).toEqual([['error', i18n.selectPaymentWay]]);
    expect(await sent('GET', '/cart/pay')).toEqual([]);
    expect(leafRoute()?.name).toBe('CartStepPayment');
  });
});

describe('an order whose outcome is unknown', () => {
  // These fields are spread into the fault, so one table serves both the orders that were made and
  // those that were not.
  type Lost = { drop?: boolean; malformed?: boolean; status?: number; body?: object };
  const LOST: [string, Lost][] = [
    ['its reply lost', { drop: true }],
    ['an unreadable reply', { malformed: true }],
    ['a fault of the service without a text', { status: 503, body: { data: {} } }],
  ];
  const orders = () => [...serviceState().orders.values()];

  it.each(LOST)('made, %s: the cart and the newest order are read again, and the result and the gateway page of that order open', async (_label, lost) => {
    await onPaymentStep([setShippingMethodAction(POST)]);
    await eventually(() => expect(checkoutStore().paymentGateway?.key).toBe('zarinpal'));
    // With applied the service carries out the order and only the reply goes wrong; without it, as
    // in the next test, no order comes to exist. Limiting it to one time leaves later requests
    // unharmed.
    await fault({ path: '/v1/cart/pay', method: 'GET', applied: true, times: 1, ...lost });
    pressPay();
    await eventually(() => expect(leafRoute()?.name).toBe('CartStepFinal'));
    expect(orders()).toHaveLength(1);
    const [order] = orders();
    expect(leafRoute()?.params).toEqual({ id: order.id, payOnDelivery: false });
    // What was read again, in order; no second placement.
    expect((await sent('GET', '/cart/pay')).length).toBe(1);
    expect((await sent('GET', '/user')).length).toBeGreaterThan(0);
    expect((await sent('GET', '/order')).map((request) => request.query)).toEqual([{ order_id: String(order.id) }]);
    // A new visit of the gateway for the order, opened as the lost one would have been.
    expect(openURL).toHaveBeenCalledWith(`${serviceUrl()}${order.payment_url}`);
    // Only errors are filtered for, so a toast of another kind would not fail the test.
    expect(toasts().pairs().filter(([kind]) => kind === 'error')).toEqual([]);
    expect(checkoutStore().shippingMethods).toBeNull();
  });

  it.each(LOST)('not made, %s: one toast, the cart as the service holds it, the choices kept and the button free again', async (_label, lost) => {
    await onPaymentStep([setShippingMethodAction(POST)]);
    await eventually(() => expect(checkoutStore().paymentGateway?.key).toBe('zarinpal'));
    await fault({ path: '/v1/cart/pay', method: 'GET', times: 1, ...lost });
    pressPay();
    // Only the dropped connection is told as missing internet. The unreadable reply and the 503
    // without a text both fall back to the general message.
    await eventually(() => expect(toasts().pairs()).toEqual([['error', lost.drop ? i18n.noInternetConnection : i18n.problemHasOccurred]]));
    expect(orders()).toHaveLength(0);
    expect(leafRoute()?.name).toBe('CartStepPayment');
    expect(checkoutStore().shippingMethods).toEqual(POST);
    // The cart is still full, so no order is looked for.
    expect(await sent('GET', '/order')).toEqual([]);
    // Pressable again: the next press places the order.
    await eventually(() => expect(screen.getByTestId('cartFooterInfo-button')).not.toBeDisabled());
    pressPay();
    await eventually(() => expect(leafRoute()?.name).toBe('CartStepFinal'));
    expect(orders()).toHaveLength(1);
  });

  // A browser sends the request again by itself when its connection drops;
  // the service refuses the second one for the cart the first one emptied.
  it('made, then refused as sent again: the result screen of the order, no toast; a refusal with the cart still full stands', async () => {
    await onPaymentStep([setShippingMethodAction(POST)]);
    await eventually(() => expect(checkoutStore().paymentGateway?.key).toBe('zarinpal'));
    // The refusal carries a text of its own, and that text is what the shopper sees when the
    // refusal stands.
    const refused = { path: '/v1/cart/pay', method: 'GET', status: 422, body: { message: 'سبد خرید نادرست است', data: {} }, times: 1 };
    await fault(refused);
    pressPay();
    await eventually(() => expect(toasts().pairs()).toEqual([['error', 'سبد خرید نادرست است']]));
    expect(orders()).toHaveLength(0);
    expect(await sent('GET', '/order')).toEqual([]);
    expect(leafRoute()?.name).toBe('CartStepPayment');

    await eventually(() => expect(screen.getByTestId('cartFooterInfo-button')).not.toBeDisabled());
    // Same refusal, but this time the order is made and the cart emptied, and that is what tells
    // the step to look for the order instead of showing the message.
    await fault({ ...refused, applied: true });
    pressPay();
    await eventually(() => expect(leafRoute()?.name).toBe('CartStepFinal'));
    expect(orders()).toHaveLength(1);
    expect(leafRoute()?.params).toEqual({ id: orders()[0].id, payOnDelivery: false });
    // Still the one toast from the first refusal; the second added none.
    expect(toasts().pairs()).toEqual([['error', 'سبد خرید نادرست است']]);
  });

  it.each(LOST)('a partner’s order made, %s: its result screen opens', async (_label, lost) => {
    await onPaymentStep([setShippingMethodAction(COURIER), setShippingDeliveryAction(WINDOW)], { token: 'demo-token-partner', lines: [[9001, 1]] });
    await fault({ path: '/v1/cart/pay', method: 'POST', applied: true, times: 1, ...lost });
    pressPay();
    await eventually(() => expect(leafRoute()?.name).toBe('CartStepFinal'));
    expect(orders()).toHaveLength(1);
    // A partner's result route carries the id alone, without the payOnDelivery flag that a plain
    // shopper's has.
    expect(leafRoute()?.params).toEqual({ id: orders()[0].id });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a partner’s order refused by a silent fault says so once and can be placed again', async () => {
    await onPaymentStep([setShippingMethodAction(COURIER), setShippingDeliveryAction(WINDOW)], { token: 'demo-token-partner', lines: [[9001, 1]] });
    await fault({ path: '/v1/cart/pay', method: 'POST', status: 503, body: { data: {} }, times: 1 });
    pressPay();
    await eventually(() => expect(toasts().pairs()).toEqual([['error', i18n.problemHasOccurred]]));
    expect(orders()).toHaveLength(0);
    await eventually(() => expect(screen.getByTestId('cartFooterInfo-button')).not.toBeDisabled());
  });
});

describe('a partner', () => {
  it('places the order without the window it chose, a gateway or the wallet', async () => {
    // The window and the wallet are put in the store on purpose, to prove that the partner's
    // request leaves them out even when they are set.
    await onPaymentStep([setShippingMethodAction(COURIER), setShippingDeliveryAction(WINDOW), setPaywalletAction({ wallet: true })], {
      token: 'demo-token-partner',
      lines: [[9001, 1]],
    });
    expect(screen.queryByText(i18n.infoFailedTransaction)).toBeNull();
    fireEvent.press(screen.getByTestId('cartpaymentMethod-payOnDelivery'));
    pressPay();
    await eventually(() => expect(leafRoute()?.name).toBe('CartStepFinal'));
    const [request] = await sent('POST', '/cart/pay');
    // A JSON body keeps numbers as numbers, unlike the shopper's query. The exact match rules out
    // from, to, wallet and a gateway key.
    expect(request.body).toEqual({ shipping_id: 2, price: 60000, pay_on_delivery: 1 });
    expect(placedOrder()).toMatchObject({ pay_on_delivery: true });
    expect(placedOrder().delivery ?? null).toBeNull();
    expect(leafRoute()?.params).toEqual({ id: placedOrder().id });
    expect(checkoutStore().shippingMethods).toBeNull();
  });
});

describe('the step', () => {
  // The second case sets a gateway itself, so the missing window is the only gap left to report.
  it.each([
    ['no method', [] as CheckoutAction[], i18n.selectShippingMethod],
    ['no window for a method that needs one', [setShippingMethodAction(COURIER), setPaymentGatewayAction({ name: 'x', key: 'zarinpal' })], i18n.selectDeliveryTime],
  ])('with %s says what is missing and goes back to step 2', async (_label, actions, text) => {
    await onPaymentStep(actions);
    pressPay();
    expect(toasts().pairs()).toEqual([['error', text]]);
    await eventually(() => expect(leafRoute()?.name).toBe('CartStepAddress'));
    expect(await sent('GET', '/cart/pay')).toEqual([]);
  });

  it('goes to the cart tab with one toast when the cart changed meanwhile, keeping the choices', async () => {
    await onPaymentStep([setShippingMethodAction(POST)]);
    await eventually(() => expect(checkoutStore().paymentGateway?.key).toBe('zarinpal'));
    // The mark in data.cart sets this refusal apart from the 422 with empty data above, which
    // leaves the shopper on the payment step.
    await fault({ path: '/v1/cart/pay', method: 'GET', status: 422, body: { message: texts.cartIncorrect, data: { cart: 'incorrect' } } });
    pressPay();
    await eventually(() => expect(leafRoute()?.name).toBe('Cart'));
    expect(toasts().pairs()).toEqual([['error', texts.cartIncorrect]]);
    expect(checkoutStore().shippingMethods).toEqual(POST);
  });

  it('goes back when the cart has emptied, on focus and while shown', async () => {
    await onPaymentStep([setShippingMethodAction(POST)]);
    const record = queryClient.getQueryData<{ cart: { total_quantity: number; items: unknown[] } }>(['user'])!;
    // Writes the emptied cart straight into the cached shopper record while the step is shown. The
    // rest of the record is spread back in, so the cart is the only thing that changes.
    await act(async () => {
      queryClient.setQueryData(['user'], { ...record, cart: { ...record.cart, items: [], total_quantity: 0 } });
    });
    // Checks only that the step was left, not which screen follows.
    await eventually(() => expect(leafRoute()?.name).not.toBe('CartStepPayment'));
  });
});
