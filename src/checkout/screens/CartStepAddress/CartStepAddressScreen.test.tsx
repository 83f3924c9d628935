/*
 * Drives the address step inside the started app against a test service, for a signed-in shopper,
 * a partner or employee, and a guest. The step ties three things together: the active address
 * decides the shipping methods, the chosen method decides the windows and the invoice, and the
 * checkout store holds the choices. The cases change one of these, by press, by a service fault or
 * behind the app's back, and check which choices survive. A case waits for the method list before
 * it presses, because the step resets its store once the methods are loaded and an earlier choice
 * would be lost.
 */
import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { USER_KEY, queryClient } from '@/core/cache';
import { apiClient } from '@/core/http';
import { i18n } from '@/core/i18n';
import { userKeys, type ShopperData } from '@/core/services/user';
import { dataKeys } from '@/core/services/data';
import { setStorage } from '@/core/storage';
import { setCouponCodeAction } from '@/core/stores/checkout';
import { texts } from '../../../../fake-service/src/texts';
import { cached, checkoutStore, control, currentRoute, dispatchToStore, fault, navigation, sent, serviceState, start, toasts, withStandIn } from '../../testing/checkoutTestKit';

withStandIn();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Matches the rows alone, since the pattern ends in digits and `cartShippingMethod-2-radio` does
 * not. The id is the part after the dash, and the order on screen is kept.
 */
const methodIds = () =>
  screen.queryAllByTestId(/^cartShippingMethod-\d+$/).map((node) => Number(String(node.props.testID).split('-')[1]));
const addressIds = () => screen.queryAllByTestId(/^addressItem-\d+$/).map((node) => Number(String(node.props.testID).split('-')[1]));
/**
 * Reads the raw child of the value, so a comparison covers the exact text, currency word included.
 */
const invoice = (row: string) => screen.getByTestId(`cartFactor-${row}-value`).props.children;
const onStep = { stack: [{ name: 'CartStepAddress' }] };
/**
 * Three of variety 9001, 540,000 in all, with the app opened straight on the address step. The
 * invoice sums below build on this cart.
 */
const STEP = { lines: [[9001, 3]] as [number, number][], ...onStep };

// The shipping methods are loaded and the step has reset its store.
const methodsShown = (ids: number[]) => waitFor(() => expect(methodIds()).toEqual(ids));

describe('the address step of a signed-in shopper', () => {
  it('shows the addresses, the active one first, the methods of the active address and no invoice before a method', async () => {
    await start(STEP);
    await methodsShown([1, 2, 3, 4]);
    // The order matters: the active address, 5001, comes first, and the switching cases below
    // expect the two to trade places.
    expect(addressIds()).toEqual([5001, 5002]);
    expect(screen.getByTestId('cartStepHeader-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('cartFooterInfo-noMethod')).toHaveTextContent(i18n.ShippingNotSelected);
    expect(screen.getByText(i18n.infoAccessFactor)).toBeOnTheScreen();

    press('cartFooterInfo-button');
    // The whole list of toasts is compared, so a second message for the same press would fail here
    // too.
    expect(toasts().pairs()).toEqual([['error', i18n.selectShippingMethod]]);
    expect(currentRoute()).toBe('CartStepAddress');
  });

  it('starts without the choices of an earlier visit once the methods are loaded', async () => {
    // Starts on the cart rather than the step, so that the coupon is already in the store when the
    // step opens and has something to clear.
    await start({ lines: [[9001, 3]] });
    await dispatchToStore(setCouponCodeAction({ code: 'YALDA', total_discount: 54000, free_shipping: false, used_coupon: true }));
    await act(async () => navigation.navigate('CartStepAddress'));
    await methodsShown([1, 2, 3, 4]);
    expect(checkoutStore().couponCode).toBeNull();
    expect(screen.getByTestId('cartDiscount-value')).toHaveTextContent(i18n.noDiscountApplied);
  });

  it('asks for a window for a method that has them, lists them by Jalali day, and goes on to pay with one', async () => {
    await start(STEP);
    await methodsShown([1, 2, 3, 4]);
    press('cartShippingMethod-2-radio');
    expect(await screen.findByText(i18n.timeToSendOrder)).toBeOnTheScreen();
    // The digits in the pattern keep out `dateItem-none`, the text shown when a method has no open
    // window.
    const windows = screen.getAllByTestId(/^dateItem-\d+$/);
    expect(windows).toHaveLength(9);
    // The service's first window is tomorrow, 09:00 to 13:00, in Tehran.
    expect(within(windows[0]).getByText('۰۹:۰۰ الی ۱۳:۰۰')).toBeOnTheScreen();
    expect(invoice('shipping')).toBe('60,000 تومان');
    expect(invoice('payOnDelivery')).toBe(i18n.hasIt);

    press('cartFooterInfo-button');
    // With the method chosen, the message asks for the time instead of the method, and the press
    // does not lead on.
    expect(toasts().pairs()).toEqual([['error', i18n.selectDeliveryTime]]);
    // The index counts from 0, so this is the fifth window; `serviceWindow(4)` below reads the
    // same entry.
    press('dateItem-4');
    expect(screen.getByTestId('dateItem-4').props.accessibilityState).toEqual({ selected: true });
    press('cartFooterInfo-button');
    await waitFor(() => expect(currentRoute()).toBe('CartStepPayment'));

    // Back from the payment step, the choices are still there.
    await act(async () => navigation.goBack());
    // Going back uncovers the step that stayed mounted under the payment step. The methods are not
    // loaded for the first time again, so the reset must not run.
    expect(checkoutStore().shippingMethods?.id).toBe(2);
    expect(checkoutStore().shippingDelivery).toEqual(serviceWindow(4));
    expect(screen.getByTestId('dateItem-4').props.accessibilityState).toEqual({ selected: true });
  });

  it('switches the active address once the service confirms it: the methods change and the choices start over', async () => {
    await start(STEP);
    await methodsShown([1, 2, 3, 4]);
    // Chosen first, so that there is something to lose. Method 1 serves both addresses and is
    // cleared all the same: the choice belongs to the address it was made for.
    press('cartShippingMethod-1-radio');
    press('addressLists-5002');
    await methodsShown([1, 3, 5, 6]);
    expect(addressIds()).toEqual([5002, 5001]);
    expect(checkoutStore().shippingMethods).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect((await sent('POST', '/user/set-location')).map((request) => request.body)).toEqual([{ id: 5002 }]);

    // A freight-forward method with a price reads as its price, as the invoice charges it.
    expect(within(screen.getByTestId('cartShippingMethod-5')).getByText('80,000 تومان')).toBeOnTheScreen();
    press('cartShippingMethod-5-radio');
    expect(invoice('shipping')).toBe('80,000 تومان');
    // 3 × 180,000 for the goods plus 80,000 for shipping makes 620,000.
    expect(invoice('payable')).toBe('620,000 تومان');
  });

  // Three ways for the app not to learn the outcome: no reply, one it cannot read, and a fault
  // that carries no message. In each the service has made the switch, so the list read again has
  // to settle it.
  it.each<[string, { drop?: boolean; malformed?: boolean; status?: number; body?: object }]>([
    ['its reply lost', { drop: true }],
    ['an unreadable reply', { malformed: true }],
    ['a fault of the service without a text', { status: 503, body: { data: {} } }],
  ])('a switch made, %s: the addresses and methods are read again and show the service’s active address, the method starts over', async (_label, lost) => {
    await start(STEP);
    await methodsShown([1, 2, 3, 4]);
    press('cartShippingMethod-2-radio');
    press('dateItem-0');
    // `applied` makes the service carry out the switch although the reply fails, and `times: 1`
    // leaves the reads that follow untouched.
    await fault({ path: '/v1/user/set-location', applied: true, times: 1, ...lost });
    press('addressLists-5002');
    await methodsShown([1, 3, 5, 6]);
    expect(addressIds()).toEqual([5002, 5001]);
    expect(checkoutStore()).toMatchObject({ shippingMethods: null, shippingDelivery: null });
    // The list shows the switch was made, so the shopper must not be told of a failure.
    expect(toasts().pairs()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  });

  it('a switch not made, its reply lost: the list read again still shows the old one, one toast, the choice kept', async () => {
    await start(STEP);
    await methodsShown([1, 2, 3, 4]);
    // Method 3 serves both addresses, so its presence in a list would not tell which one is
    // active. The address order and the kept choice do.
    press('cartShippingMethod-3-radio');
    // Without `applied` the switch is not made, so reading the list again shows 5001 still first
    // and the failure is told.
    await fault({ path: '/v1/user/set-location', drop: true, times: 1 });
    press('addressLists-5002');
    await waitFor(() => expect(toasts().pairs()).toEqual([['error', i18n.noInternetConnection]]));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect((await sent('GET', '/user/location')).length).toBeGreaterThan(0);
    expect(addressIds()).toEqual([5001, 5002]);
    expect(checkoutStore().shippingMethods?.id).toBe(3);
  });

  it('another active address on the service (set elsewhere, or a new one that became active) clears the method and window once its methods arrive; the coupon stays', async () => {
    await start(STEP);
    await methodsShown([1, 2, 3, 4]);
    press('cartShippingMethod-2-radio');
    press('dateItem-0');
    await dispatchToStore(setCouponCodeAction({ code: 'YALDA', total_discount: 54000, free_shipping: false, used_coupon: true }));
    // Sent past the screen, straight to the service, so the app does not know of the switch until
    // it reads the lists again.
    await apiClient.post('user/set-location', { id: 5002 }, { headers: { token: 'demo-token-user' } });
    // The app reads them again, as after any address write.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: userKeys.addresses });
      await queryClient.refetchQueries({ queryKey: dataKeys.shippingMethods });
    });
    await methodsShown([1, 3, 5, 6]);
    expect(addressIds()).toEqual([5002, 5001]);
    // The method and window depend on the address and go; the coupon does not depend on it and
    // stays. With the method gone, the next press asks for one again.
    expect(checkoutStore()).toMatchObject({ shippingMethods: null, shippingDelivery: null });
    expect(checkoutStore().couponCode?.code).toBe('YALDA');
    press('cartFooterInfo-button');
    expect(toasts().pairs()).toEqual([['error', i18n.selectShippingMethod]]);
  });

  it('keeps the choices when the switch fails', async () => {
    await start(STEP);
    await methodsShown([1, 2, 3, 4]);
    press('cartShippingMethod-3-radio');
    // Unlike the 503 without a text above, this failure carries the service's message, which is
    // shown as it came, and the choice is kept.
    await fault({ path: '/v1/user/set-location', status: 500, body: { message: 'خطای سرور', data: {} } });
    press('addressLists-5002');
    await waitFor(() => expect(toasts().pairs()).toContainEqual(['error', 'خطای سرور']));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(checkoutStore().shippingMethods?.id).toBe(3);
    expect(addressIds()).toEqual([5001, 5002]);
    // Method 3 reads as a text in the invoice instead of an amount, unlike method 5, which has a
    // price.
    expect(invoice('shipping')).toBe(i18n.freightForward);
  });

  it('says so when a method has windows but none is open, and lets the shopper take another', async () => {
    // Made active before the app starts, so the step opens on 5002, where method 6 has windows but
    // none open.
    await apiClient.post('user/set-location', { id: 5002 }, { headers: { token: 'demo-token-user' } });
    await start(STEP);
    await methodsShown([1, 3, 5, 6]);
    press('cartShippingMethod-6-radio');
    expect(await screen.findByTestId('dateItem-none')).toHaveTextContent(i18n.noDeliveryWindow);
    press('cartFooterInfo-button');
    // The message differs from the one for a window not yet picked: here there is nothing to pick,
    // and asking for a time would leave the shopper stuck.
    expect(toasts().pairs()).toEqual([['error', i18n.noDeliveryWindow]]);

    // Method 1 has no windows at all, so the same button now leads on without one.
    press('cartShippingMethod-1-radio');
    expect(screen.queryByTestId('dateItem-none')).toBeNull();
    press('cartFooterInfo-button');
    await waitFor(() => expect(currentRoute()).toBe('CartStepPayment'));
  });

  it('a failed method list says so with a way to read it again, and asks for a method meanwhile', async () => {
    // One failure only, so that the retry below reaches a working service.
    await fault({ path: '/v1/shipping/by/address', status: 500, body: { data: {} }, times: 1 });
    await start(STEP);
    const failure = await screen.findByTestId('cartStepAddress-methodsFailed');
    expect(within(failure).getByText(i18n.problemHasOccurred)).toBeOnTheScreen();
    expect(methodIds()).toEqual([]);
    press('cartFooterInfo-button');
    expect(toasts().pairs()).toEqual([['error', i18n.selectShippingMethod]]);

    press('cartStepAddress-methodsFailed-retry');
    await methodsShown([1, 2, 3, 4]);
    expect(screen.queryByTestId('cartStepAddress-methodsFailed')).toBeNull();
  });

  it('a failed address list says so with a way to read it again, and offers no method until the active address shows', async () => {
    // Limited to GET because the same path also takes the POST that adds an address.
    await fault({ path: '/v1/user/location', method: 'GET', status: 500, body: { data: {} }, times: 1 });
    await start(STEP);
    const failure = await screen.findByTestId('cartStepAddress-addressesFailed');
    expect(within(failure).getByText(i18n.problemHasOccurred)).toBeOnTheScreen();
    // The methods came, but no address shows that they would go to.
    await waitFor(() => expect(queryClient.getQueryData(dataKeys.shippingMethods)).toBeDefined());
    // Checked after the cache is known to hold the methods. Before that an empty list would prove
    // nothing, as they might still be on their way.
    expect(methodIds()).toEqual([]);
    expect(addressIds()).toEqual([]);
    press('cartFooterInfo-button');
    expect(toasts().pairs()).toEqual([['error', i18n.selectShippingMethod]]);

    press('cartStepAddress-addressesFailed-retry');
    // The retry reads the addresses; the methods, already in the cache, can show once an active
    // address does.
    await methodsShown([1, 2, 3, 4]);
    expect(addressIds()).toEqual([5001, 5002]);
    expect(screen.queryByTestId('cartStepAddress-addressesFailed')).toBeNull();
  });

  it('shows the service’s text when no method serves the active address', async () => {
    const headers = { headers: { token: 'demo-token-user' } };
    // A city that none of the service's methods reach. The new address then has to be made active
    // by the id in the reply, since the methods are listed for the active one.
    const added = await apiClient.post('user/location', { name: 'زاهدان', phone: '05433221100', city_id: 1601, address: 'خیابان دانشگاه، کوچه ۵، پلاک ۳', postal_code: '9816743111' }, headers);
    await apiClient.post('user/set-location', { id: added.data.data.id }, headers);
    await start(STEP);
    expect(within(await screen.findByTestId('cartStepAddress-noMethods')).getByText(texts.noShippingForAddress)).toBeOnTheScreen();
    expect(methodIds()).toEqual([]);
    expect(screen.getByTestId('cartFooterInfo-noMethod')).toBeOnTheScreen();
    press('cartFooterInfo-button');
    expect(toasts().pairs()).toEqual([['error', i18n.selectShippingMethod]]);
  });

  it('goes back when the cart empties while the step is shown', async () => {
    await start(STEP);
    await methodsShown([1, 2, 3, 4]);
    await act(async () => {
      // Empties the cart in the cache alone, as if a fetch had brought an empty cart while the
      // step was open. There is nothing to order then, so the step must leave by itself.
      queryClient.setQueryData<ShopperData>(USER_KEY, (record) => (record ? { ...record, cart: { items: [], total_quantity: 0, correct_cart: true } } : record));
    });
    await waitFor(() => expect(currentRoute()).toBe('Cart'));
  });
});

// The windows as the service lists them for the courier (method 2).
function serviceWindow(index: number) {
  // Taken from the query cache, so it gives undefined until the methods are loaded; call it after
  // `methodsShown`.
  const methods = queryClient.getQueryData<{ id: number; time_periods: { from: string; to: string }[] }[]>(['shippingMethods']);
  return methods?.find((method) => method.id === 2)?.time_periods[index];
}

describe('a partner or an employee', () => {
  it.each([
    ['a partner', 'demo-token-partner'],
    ['an employee', 'demo-token-employee'],
  ])('%s places the order from the step with a method without windows, and the invoice asked what the service charged', async (_label, token) => {
    // The token picks the kind of shopper; cart and starting route are the same as above.
    await start({ ...STEP, token });
    await waitFor(() => expect(methodIds().length).toBeGreaterThan(0));
    expect(screen.getByTestId('cartStepHeader-3')).toHaveTextContent(i18n.checkoutOrder);
    press('cartShippingMethod-1-radio');
    // Read before the press, because placing the order clears the choices and leaves this screen.
    const shownPayable = invoice('payable');

    press('cartFooterInfo-button');
    await waitFor(() => expect(currentRoute()).toBe('CartStepFinal'));
    const [order] = await sent('POST', '/cart/pay');
    // Without a coupon the body has no `coupon_code`, and `pay_on_delivery` goes as the number 0.
    expect(order.body).toEqual({ shipping_id: 1, price: 45000, pay_on_delivery: 0 });
    // The final step is opened with the new order's id, which finds the order in the service's own
    // state. Comparing its payable with the invoice shows that the amount promised is the amount
    // charged.
    const id = (navigation.getCurrentRoute()?.params as { id: number }).id;
    const placed = serviceState().orders.get(id);
    expect(shownPayable).toBe(`${placed?.payable.toLocaleString('en-US')} تومان`);
    expect(checkoutStore().shippingMethods).toBeNull();
  });

  it('sends the held coupon with the order', async () => {
    await start({ ...STEP, token: 'demo-token-partner' });
    await methodsShown([1, 2, 3, 4]);
    press('cartShippingMethod-1-radio');
    // Typed in small letters. The store holds the code as `YALDA`, and that form, not the typed
    // one, goes out with the order.
    fireEvent.changeText(screen.getByTestId('cartDiscount-code'), 'yalda');
    press('cartDiscount-button');
    await waitFor(() => expect(checkoutStore().couponCode?.code).toBe('YALDA'));
    press('cartFooterInfo-button');
    await waitFor(() => expect(currentRoute()).toBe('CartStepFinal'));
    expect((await sent('POST', '/cart/pay'))[0].body).toEqual({ shipping_id: 1, price: 45000, coupon_code: 'YALDA', pay_on_delivery: 0 });
  });

  it('goes on to the payment step with a method that has windows, not placing the order here', async () => {
    await start({ ...STEP, token: 'demo-token-partner' });
    await methodsShown([1, 2, 3, 4]);
    // Method 4 has windows, and that alone sends a partner through the payment step; with method 1
    // the same button places the order at once.
    press('cartShippingMethod-4-radio');
    press('dateItem-0');
    press('cartFooterInfo-button');
    await waitFor(() => expect(currentRoute()).toBe('CartStepPayment'));
    expect(await sent('POST', '/cart/pay')).toEqual([]);
  });

  it('is taken back to the cart when the service finds the cart changed', async () => {
    await start({ ...STEP, token: 'demo-token-partner' });
    await methodsShown([1, 2, 3, 4]);
    press('cartShippingMethod-1-radio');
    // The stock runs out after the step has loaded, so the app still believes the cart is correct
    // and learns otherwise from the refused order.
    await control('POST', 'stock', { variety_id: 9001, inventory: 0 });
    press('cartFooterInfo-button');
    await waitFor(() => expect(currentRoute()).toBe('Cart'));
    expect(toasts().pairs()).toEqual([['error', texts.cartIncorrect]]);
  });

  it('sends one order for presses while it runs', async () => {
    await start({ ...STEP, token: 'demo-token-partner' });
    await methodsShown([1, 2, 3, 4]);
    press('cartShippingMethod-1-radio');
    // The delay keeps the first order under way while the second press lands. Without it the first
    // could finish before the second press, and the case would show nothing.
    await fault({ path: '/v1/cart/pay', method: 'POST', latencyMs: 300 });
    press('cartFooterInfo-button');
    press('cartFooterInfo-button');
    await waitFor(() => expect(currentRoute()).toBe('CartStepFinal'));
    expect(await sent('POST', '/cart/pay')).toHaveLength(1);
  });
});

describe('a guest', () => {
  it('sees only the way to sign in, and the whole step once signed in, with the choices started over', async () => {
    // The shopper's own cart, which the record shows once signed in.
    await apiClient.post('cart', { variety_id: 9021, number: 1 }, { headers: { token: 'demo-token-user' } });
    // `STEP` carries no token, so spreading it after `token: null` leaves the guest a guest.
    await start({ token: null, ...STEP });
    expect(await screen.findByTestId('login-banner')).toBeOnTheScreen();
    // The guest may sign up here with an address.
    expect(screen.getByText(i18n.reqSendOtp)).toBeOnTheScreen();
    expect(screen.queryByTestId('cartFooterInfo')).toBeNull();
    expect(screen.queryByTestId('addressLists')).toBeNull();
    // The methods depend on an active address, which a guest does not have, so they must not even
    // be asked for.
    expect(await sent('GET', '/shipping/by/address')).toEqual([]);

    press('login-banner-login');
    await waitFor(() => expect(currentRoute()).toBe('Auth'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ type: 'login' });

    // Signed in on the auth screen, which goes back.
    await dispatchToStore(setCouponCodeAction({ code: 'YALDA', total_discount: 1, free_shipping: false, used_coupon: true }));
    // Stored before the request below, which, unlike the direct calls above, is given no token of
    // its own.
    await setStorage('token', 'demo-token-user');
    await act(async () => {
      const { data } = await apiClient.get('user');
      // The record in the cache is what turns the guest's step into the shopper's. The step was
      // mounted all along, under the auth screen, so it has to react to the record and not to
      // being opened.
      queryClient.setQueryData(USER_KEY, data.data);
      navigation.goBack();
    });
    await methodsShown([1, 2, 3, 4]);
    expect(screen.getByTestId('cartFooterInfo')).toBeOnTheScreen();
    // Set while the guest was signing in, and cleared by the same reset that follows the first
    // load of the methods.
    expect(checkoutStore().couponCode).toBeNull();
    expect(cached()?.user).toBeTruthy();
  });
});
