import '@/shell/startup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { setPaymentGatewayAction, setPaywalletAction, setShippingMethodAction, type ShippingMethod } from '@/core/stores/checkout';
import { checkoutStore, dispatchToStore, eventually, fault, navigation, sent, serviceState, start, withStandIn } from '../../testing/checkoutTestKit';
import { CartpaymentMethod } from './CartpaymentMethod';

withStandIn();

/**
 * The two methods differ in pay_on_delivery, which decides whether the pay-on-delivery entry is
 * expected.
 */
const POST: ShippingMethod = { id: 1, name: 'پست پیشتاز', price: 45000, has_time: false, pay_on_delivery: false };
const COURIER: ShippingMethod = { id: 2, name: 'پیک موتوری', price: 60000, has_time: true, pay_on_delivery: true };

async function draw(method: ShippingMethod, token = 'demo-token-user') {
  // keepOpeningRequests clears the request log before the draw instead of after it; otherwise the
  // gateway request counted below could be wiped.
  await start({ token, screens: { CartStepPayment: CartpaymentMethod }, stack: [{ name: 'CartStepPayment' }], keepOpeningRequests: true });
  // Can only follow start, since the store's dispatch is picked up by a probe drawn with the app.
  await dispatchToStore(setShippingMethodAction(method));
  // A logged request does not mean its reply is drawn yet, so tests that need the gateways go on
  // to wait for a marked entry.
  await eventually(async () => expect(await sent('GET', '/data/payment_gateways')).toHaveLength(1));
}

const entry = (key: string) => screen.queryByTestId(key === '0' ? 'cartpaymentMethod-payOnDelivery' : `cartpaymentMethod-gateway-${key}`);
/**
 * Gives undefined when the entry is not drawn, so expecting false also proves that the entry is
 * there.
 */
const marked = (key: string) => entry(key)?.props.accessibilityState?.checked;
const shownEntries = () =>
  within(screen.getByTestId('cartpaymentMethod-choices'))
    .queryAllByRole('radio')
    .map((radio) => radio.props.testID);

describe('a plain shopper', () => {
  it('sees one heading and every gateway with the first one chosen, and the wallet box', async () => {
    await draw(POST);
    // The choice is made by an effect once the list has arrived, so it has to be waited for.
    await eventually(() => expect(marked('zarinpal')).toBe(true));
    expect(screen.getAllByText(i18n.selectPaymentMethod)).toHaveLength(1);
    expect(shownEntries()).toEqual(['cartpaymentMethod-gateway-zarinpal', 'cartpaymentMethod-gateway-mellat', 'cartpaymentMethod-gateway-saman']);
    expect(screen.getByText('پرداخت بانک ملت (به‌پرداخت)')).toBeTruthy();
    expect(checkoutStore().paymentGateway).toEqual({ name: 'زرین‌پال', key: 'zarinpal' });
    expect(screen.getByText('پرداخت از کیف پول ( موجودی کیف پول: 250,000 تومان )')).toBeTruthy();
  });

  it('chooses the first gateway again on each opening, whatever was chosen before', async () => {
    // An empty stack opens on the tabs, so the payment step mounts only at navigate, after the
    // other gateway was stored.
    await start({ screens: { CartStepPayment: CartpaymentMethod }, stack: [] });
    await dispatchToStore(setShippingMethodAction(POST), setPaymentGatewayAction({ name: 'بانک سامان (سپ)', key: 'saman' }));
    await act(async () => navigation.navigate('CartStepPayment'));
    await eventually(() => expect(checkoutStore().paymentGateway?.key).toBe('zarinpal'));
  });

  it('offers paying on delivery last when the method allows it; choosing it hides the wallet box and drops its tick', async () => {
    await draw(COURIER);
    await eventually(() => expect(marked('zarinpal')).toBe(true));
    expect(shownEntries().at(-1)).toBe('cartpaymentMethod-payOnDelivery');
    expect(shownEntries().filter((id) => id === 'cartpaymentMethod-payOnDelivery')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('cartpaymentMethod-wallet'));
    // Proves the tick was really set, so that the false expected after the next press shows it was
    // dropped.
    expect(checkoutStore().wallet).toBe(true);

    fireEvent.press(entry('0')!);
    expect(checkoutStore()).toMatchObject({ paymentGateway: { name: i18n.payOnDelivery, key: '0' }, wallet: false });
    expect(marked('0')).toBe(true);
    expect(marked('zarinpal')).toBe(false);
    expect(screen.queryByTestId('cartpaymentMethod-walletBox')).toBeNull();
  });

  it('has no gateway entries and nothing chosen for an empty list, and still pays on delivery', async () => {
    await fault({ path: '/v1/data/payment_gateways', body: { message: '', data: [] } });
    await draw(COURIER);
    expect(shownEntries()).toEqual(['cartpaymentMethod-payOnDelivery']);
    expect(screen.queryByText(i18n.selectPaymentMethod)).toBeNull();
    // The automatic choice leaves out paying on delivery, so the store stays empty although one
    // entry is drawn.
    expect(checkoutStore().paymentGateway).toBeNull();
  });

  it('still offers paying on delivery when the list cannot be had', async () => {
    await fault({ path: '/v1/data/payment_gateways', status: 500 });
    await draw(COURIER);
    // The same entry also stands in while the list is loading, so this can hold before the failure
    // arrives.
    await eventually(() => expect(shownEntries()).toEqual(['cartpaymentMethod-payOnDelivery']));
    expect(checkoutStore().paymentGateway).toBeNull();
  });

  it.each([
    ['an empty wallet', 0],
    ['a wallet in debt', -30000],
  ])('is offered no wallet box with %s', async (_label, balance) => {
    serviceState().accounts.get(1001)!.user.balance = balance;
    await draw(POST);
    // Waiting for the gateway first keeps the missing wallet box from passing merely because the
    // screen was still loading.
    await eventually(() => expect(marked('zarinpal')).toBe(true));
    expect(screen.queryByTestId('cartpaymentMethod-walletBox')).toBeNull();
  });

  it('keeps no wallet tick that was made before paying on delivery was chosen', async () => {
    await draw(COURIER);
    // Sets the tick through the store, without the checkbox, so the reset is shown to depend on
    // the entry pressed and not on the box.
    await dispatchToStore(setPaywalletAction({ wallet: true }));
    fireEvent.press(entry('0')!);
    expect(checkoutStore().wallet).toBe(false);
  });
});

describe('a partner', () => {
  it('sees only paying on delivery, in a box, with nothing chosen and no wallet box', async () => {
    await draw(COURIER, 'demo-token-partner');
    await eventually(() => expect(entry('0')).toBeTruthy());
    expect(shownEntries()).toEqual(['cartpaymentMethod-payOnDelivery']);
    expect(marked('0')).toBe(false);
    expect(checkoutStore().paymentGateway).toBeNull();
    expect(screen.getByTestId('cartpaymentMethod-choices').props.style).toBeTruthy();
    expect(screen.queryByTestId('cartpaymentMethod-walletBox')).toBeNull();
  });

  it('sees nothing at all with a method that does not pay on delivery', async () => {
    await draw(POST, 'demo-token-partner');
    expect(shownEntries()).toEqual([]);
    // No style means no frame: the partner gets no gateways and this method adds no entry, so a
    // border would surround nothing.
    expect(screen.getByTestId('cartpaymentMethod-choices').props.style).toBeUndefined();
    expect(screen.queryByTestId('cartpaymentMethod-walletBox')).toBeNull();
  });
});
