/*
 * Runs the cart and checkout hooks against a fake service, inside the app's own store, server
 * cache and navigators, and checks what is sent, what the cache and the store hold afterwards,
 * which toasts show and which screen is in front. A test usually goes through `start`, which fills
 * the service's cart, draws the app and clears the request log, so the log holds only what the
 * test's own action caused. The drawn components hand the hooks and the store out through `probe`,
 * since the tests act from outside React. `run` awaits a change expected to succeed, `attempt` one
 * that may fail.
 */
import '@/shell/startup';
import { useEffect } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { setUpStandIn } from '../../../../jest/standIn';
import { fill, setStock } from '../../../../fake-service/src/routes/cart';
import { texts } from '../../../../fake-service/src/texts';
import { apiClient, MalformedReplyError, z } from '../../http';
import { USER_KEY, cacheDefaults, queryClient, ServerCacheProvider } from '../../cache';
import { AppProvider, CheckoutProvider, setCouponCodeAction, useCheckoutDispatch, useCheckoutStore } from '../../stores';
import type { CheckoutDispatch, CheckoutState } from '../../stores';
import { setStorage } from '../../storage';
import { i18n } from '../../i18n';
import { useGetUser } from '../user';
import { shopperReply } from '../user/schemas';
import type { CartLine, ShopperData } from '../user/types';
import type { PayRequest } from './types';
import {
  useAddCartItem,
  useAddCoupon,
  useCheckout,
  useCheckoutPayment,
  useDeleteCartItem,
  useDestroyCart,
  useUpdateCart,
} from './index';
import { watchToasts } from '../../../../jest/toasts';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const stand = setUpStandIn({ signOut: true });
const toast = watchToasts();
const { control, logged, sent, fault } = stand;

// What the service holds for the signed-in shopper right now.
const serviceCart = async () => (await apiClient.get('user')).data.data.cart as NonNullable<ShopperData['cart']>;
/**
 * Reads the cache without fetching, and gives undefined while it holds no record. Two reads
 * compared with toBe show whether the record was changed in between.
 */
const cached = () => queryClient.getQueryData<ShopperData>(USER_KEY);
const lineOf = (record: ShopperData | undefined, varietyId: number) => record?.cart?.items.find((line) => line.variety_id === varietyId);

type Hooks = {
  add: ReturnType<typeof useAddCartItem>;
  remove: ReturnType<typeof useDeleteCartItem>;
  destroy: ReturnType<typeof useDestroyCart>;
  update: ReturnType<typeof useUpdateCart>;
  coupon: ReturnType<typeof useAddCoupon>;
  checkout: ReturnType<typeof useCheckout>;
  pay: ReturnType<typeof useCheckoutPayment>;
  dispatch: CheckoutDispatch;
};

/**
 * Filled by effects after a draw, so nothing can be read from it before renderApp. Later draws
 * overwrite both members.
 */
const probe: { hooks?: Hooks; store?: CheckoutState } = {};
const addCallback = jest.fn();
const couponCallback = jest.fn();
/**
 * Whether PaymentStep draws a ShopperReader. It is read while drawing, so a test has to set it
 * before renderApp.
 */
let withReader = true;

// A reader of the shopper record that never fetches on its own, so every
// GET /user in the log comes from the cart operations.
function ShopperReader() {
  // With an infinite staleTime a cached record does not grow old by itself, and with an infinite
  // gcTime it is not thrown away. The first fetch on mounting still runs, and so does one that a
  // cart operation asks for.
  useGetUser({ options: { staleTime: Infinity, gcTime: Infinity } });
  return null;
}

/**
 * Holds the hooks under test on the very screen they are expected to leave or to stay on, so their
 * navigation acts on a real stack.
 */
function PaymentStep() {
  const hooks: Hooks = {
    add: useAddCartItem({ callback: addCallback }),
    remove: useDeleteCartItem(),
    destroy: useDestroyCart(),
    update: useUpdateCart(),
    coupon: useAddCoupon({ callback: couponCallback }),
    checkout: useCheckout(),
    pay: useCheckoutPayment(),
    dispatch: useCheckoutDispatch(),
  };
  // There is no dependency list, so the effect runs after each draw and `probe.hooks` carries the
  // newest mutation state, such as the isError a test waits for.
  useEffect(() => {
    probe.hooks = hooks;
  });
  return withReader ? <ShopperReader /> : null;
}

/**
 * Makes a screen that shows only its name. It is called at module level, once for each screen, so
 * the components keep their identity between draws and are not mounted anew.
 */
const screen = (name: string) =>
  function Stand() {
    return <Text>{name}</Text>;
  };
const HomeScreen = screen('home');
const CartScreen = screen('cart');
const FinalScreen = screen('final');

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const IndexTabs = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="HomeTab" component={HomeScreen} />
    <Tabs.Screen name="CartTab" component={CartScreen} />
  </Tabs.Navigator>
);

/**
 * Lets the tests read the current route and the whole stack, even after the step that held the
 * hooks has gone.
 */
const navigation = createNavigationContainerRef();

// Outside the navigators, so the store stays readable after the step is replaced.
function StoreProbe() {
  const store = useCheckoutStore();
  useEffect(() => {
    probe.store = store;
  });
  return null;
}

/**
 * The initial state puts the payment step, at index 1, in front of Index. The tabs therefore
 * already lie below it, and the tests can tell a return to them from a second set pushed on top.
 */
function renderApp() {
  render(
    <AppProvider>
      <CheckoutProvider>
        <StoreProbe />
        <ServerCacheProvider>
          {/* The steps stand above the tabs, as in the app. */}
          <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Index' }, { name: 'CartStepPayment' }] }}>
            <Stack.Navigator>
              <Stack.Screen name="Index" component={IndexTabs} />
              <Stack.Screen name="CartStepPayment" component={PaymentStep} />
              <Stack.Screen name="CartStepFinal" component={FinalScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ServerCacheProvider>
      </CheckoutProvider>
    </AppProvider>,
  );
}

/**
 * Looked up at each call and not held by a test: after a redraw a held copy would be the one of an
 * older draw.
 */
const hooks = () => probe.hooks as Hooks;
const store = () => probe.store as CheckoutState;
/**
 * Awaits the work inside act, so the state updates made meanwhile are applied before the next line
 * reads them. The result leaves the callback through a variable, and a rejection goes on to the
 * caller.
 */
const run = async <T,>(work: () => Promise<T>) => {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
};
/**
 * Swallows the rejection of a failed mutation, so the test can go on to check toasts, routes and
 * the cache. A success passes just as silently, so the checks after it have to show that the
 * change failed.
 */
const attempt = (work: () => Promise<unknown>) => run(() => work().catch(() => undefined));

// Renders, then waits until the reader holds the service's record.
async function start(token: string | null, lines: [number, number][] = []) {
  // Stored before the lines are posted, so that they land in the signed-in shopper's cart. With
  // null nothing is stored and the cart is filled without signing in.
  if (token) await setStorage('token', token);
  // Posted one after the other, so the lines stand in the service's cart in the order given. The
  // first test below compares the cached order with it.
  for (const [variety_id, number] of lines) await apiClient.post('cart', { variety_id, number });
  renderApp();
  if (withReader) await waitFor(() => expect(cached()).toBeDefined());
  // By now the log holds the posts above and the reader's GET /user. Emptying it here lets the
  // tests count requests from zero.
  await control('DELETE', 'requests');
}

/**
 * Writes the coupon straight into the store. Nothing is sent, so the log stays as it was, and a
 * code the service would refuse, such as NOWRUZ, can be stored too.
 */
const storeCoupon = (code: string) =>
  act(() => hooks().dispatch(setCouponCodeAction({ code, total_discount: 1, free_shipping: false, used_coupon: true })));

/**
 * Gives a request or a store change that should not happen 50 ms to show itself. waitFor is no
 * help there, as it would pass at its first look.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

let openURL: jest.SpyInstance;
/**
 * The type and first text of each toast in the order shown, so a single comparison checks the
 * wording and also that no second toast came.
 */
const toasts = () => toast.mock.calls.map(([req]) => [req.type, req.text1]);

beforeEach(() => {
  withReader = true;
  // Both callbacks belong to the module, so calls left from an earlier test would spoil the
  // counts.
  addCallback.mockReset();
  couponCallback.mockReset();
  // Resolves without opening a page and records the address it was given.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
});

describe('adding to the cart', () => {
  it('patches an existing line in place, sends only variety and number, and runs the callback', async () => {
    await start('demo-token-user', [
      [9001, 2],
      [9021, 3],
    ]);
    const before = cached();

    // The number is the line's new count, not an addition to the old 2. At 180000 a piece the line
    // comes to 4 × 180000 = 720000, and the cart's total goes from 5 to 4 + (5 - 2) = 7.
    await run(() => hooks().add.mutateAsync({ variety_id: 9001, number: 4, maximum: 10, step: 1 }));

    const [post] = await sent('POST', '/cart');
    // cartApi.add leaves `maximum` and `step` out of the body, and toEqual fails if either gets
    // through.
    expect(post.body).toEqual({ variety_id: 9001, number: 4 });
    expect(lineOf(cached(), 9001)).toMatchObject({ quantity: 4, total_price: 720000 });
    // The other line is compared as a whole, so a patch that touched any of its fields would fail
    // here.
    expect(lineOf(cached(), 9021)).toEqual(lineOf(before, 9021));
    expect(cached()?.cart).toMatchObject({ total_quantity: 7, correct_cart: true });
    expect(cached()?.user).toEqual(before?.user);
    expect(cached()?.cart?.items.map((line) => line.variety_id)).toEqual([9001, 9021]);
    // The patch agrees with the service, without asking it.
    expect(await sent('GET', '/user')).toHaveLength(0);
    // Read after the GET /user count above, because this call asks for the same path and would be
    // logged as well.
    const service = await serviceCart();
    expect(cached()?.cart?.total_quantity).toBe(service.total_quantity);
    expect(lineOf(cached(), 9001)?.total_price).toBe(service.items[0].total_price);
    expect(addCallback).toHaveBeenCalledTimes(1);
  });

  it('fetches the record again for a new line and does not run the callback', async () => {
    await start('demo-token-user', [[9001, 2]]);
    // patchLine rewrites only a line that is cached, and gives null for 9041, so the record has to
    // be fetched. The new line then shows 5 × 45000 = 225000 and the cart a total of 2 + 5 = 7.
    await run(() => hooks().add.mutateAsync({ variety_id: 9041, number: 5 }));
    await waitFor(() => expect(lineOf(cached(), 9041)).toMatchObject({ quantity: 5, total_price: 225000 }));
    // The order counts: a record fetched before the post was handled would not hold the new line.
    const order = (await logged()).map((r) => `${r.method} ${r.path}`);
    expect(order).toEqual(['POST /v1/cart', 'GET /v1/user']);
    expect(cached()?.cart?.total_quantity).toBe(7);
    expect(addCallback).not.toHaveBeenCalled();
  });

  it('keeps a price-by-phone line at a total of 0', async () => {
    await start('demo-token-user', [[9031, 1]]);
    // patchLine takes a price of 0 as a usable amount, since isAmount refuses only an undefined or
    // non-finite number, and the total becomes 3 × 0 = 0.
    await run(() => hooks().add.mutateAsync({ variety_id: 9031, number: 3 }));
    expect(lineOf(cached(), 9031)).toMatchObject({ quantity: 3, total_price: 0 });
  });

  it.each([
    ['no reader has asked for it yet', false],
    ['the reader’s own fetch failed', true],
  ])('fetches the record when none is cached because %s, so the change shows', async (_label, failedReader) => {
    // The first row draws no reader, the second draws one whose fetch fails, and both leave the
    // cache without a record. `start` is not used, because with a reader it would wait for a
    // record that does not come.
    withReader = failedReader;
    await setStorage('token', 'demo-token-user');
    // In place before the draw, because the reader asks as it mounts. The fault has to be used up
    // by then, since the fetch after the change must succeed.
    if (failedReader) await fault({ path: '/v1/user', method: 'GET', status: 500 });
    renderApp();
    if (failedReader) await waitFor(() => expect(queryClient.getQueryState(USER_KEY)?.status).toBe('error'));
    expect(cached()).toBeUndefined();
    // Takes the reader's failed request out of the log, so the one GET /user counted below can
    // only come from the change.
    await control('DELETE', 'requests');
    await storeCoupon('YALDA');

    await run(() => hooks().add.mutateAsync({ variety_id: 9001, number: 1 }));

    await waitFor(() => expect(lineOf(cached(), 9001)).toMatchObject({ quantity: 1, total_price: 180000 }));
    const requests = (await logged()).map((r) => `${r.method} ${r.path}`);
    expect(requests[0]).toBe('POST /v1/cart');
    expect(requests.filter((r) => r === 'GET /v1/user')).toHaveLength(1);
    // The cart changed, so the stored code is checked against it as after any change.
    expect(requests).toContain('POST /v1/cart/coupon');
    expect(addCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['a variety id that is not a number', { variety_id: '9001/../user' as unknown as number, number: 1 }],
    ['a count that is not a number', { variety_id: 9001, number: Number.NaN }],
  ])('refuses %s without sending anything', async (_label, record) => {
    await start('demo-token-user');
    // cartApi builds the body before it calls the client, so a number that wholeNumber refuses
    // ends the change with nothing sent.
    await attempt(() => hooks().add.mutateAsync(record));
    // Shows that the change was tried and failed; the empty log alone would also fit a hook that
    // did nothing.
    await waitFor(() => expect(hooks().add.isError).toBe(true));
    expect(await logged()).toEqual([]);
    expect(toasts()).toEqual([['error', i18n.problemHasOccurred]]);
  });

  it('shows the service’s per-field refusal once and leaves the record alone', async () => {
    await start('demo-token-user', [[9021, 1]]);
    const before = cached();
    await attempt(() => hooks().add.mutateAsync({ variety_id: 9021, number: 6 }));
    expect(toasts()).toEqual([['error', texts.invalid]]);
    // The very same object, so the refused count of 6 was not written into the cache.
    expect(cached()).toBe(before);
  });
});

describe('lowering and removing lines', () => {
  // The tests of this group start from a total of 2 + 3 = 5. Lowering 9001 to 1 leaves 1 + (5 - 2)
  // = 4, and removing it leaves the 3 of 9021.
  beforeEach(async () => {
    await start('demo-token-user', [
      [9001, 2],
      [9021, 3],
    ]);
  });

  it('patches a lowered line and sends no minimum or step', async () => {
    await run(() => hooks().remove.mutateAsync({ variety_id: 9001, number: 1, all: 0, minimum: 1, step: 1 }));
    const [request] = await sent('DELETE', '/cart');
    // The record travels as a query, so its numbers arrive as text. `all` is sent even when it is
    // 0, because cartApi compares it with undefined and does not test whether it is truthy.
    expect(request.query).toEqual({ variety_id: '9001', number: '1', all: '0' });
    expect(lineOf(cached(), 9001)).toMatchObject({ quantity: 1, total_price: 180000 });
    expect(cached()?.cart?.total_quantity).toBe(4);
    expect(await sent('GET', '/user')).toHaveLength(0);
  });

  it('fetches the record again when the whole line goes', async () => {
    // patchLine can change a line but has no way to take one out, so the removal of a whole line
    // is shown by a fetch.
    await run(() => hooks().remove.mutateAsync({ variety_id: 9001, number: 0, all: 1 }));
    await waitFor(() => expect(lineOf(cached(), 9001)).toBeUndefined());
    expect(cached()?.cart?.total_quantity).toBe(3);
    expect(await sent('GET', '/user')).toHaveLength(1);
  });

  it('fetches the record again when the line is not cached', async () => {
    // Another device added it; this one has not seen it yet.
    await apiClient.post('cart', { variety_id: 9041, number: 10 });
    await run(() => hooks().remove.mutateAsync({ variety_id: 9041, number: 5, all: 0 }));
    await waitFor(() => expect(lineOf(cached(), 9041)).toMatchObject({ quantity: 5 }));
  });

  it('fetches the record again after a failure, with the service’s message once', async () => {
    await attempt(() => hooks().remove.mutateAsync({ variety_id: 9041, number: 1, all: 0 }));
    expect((await sent('DELETE', '/cart'))[0].status).toBe(404);
    // The fetch may still be on its way when the mutation has settled, so the log is polled.
    await waitFor(async () => expect(await sent('GET', '/user')).toHaveLength(1));
    expect(toasts()).toEqual([['error', texts.notInCart]]);
  });

  it('empties the cached cart at once, keeping the user', async () => {
    const user = cached()?.user;
    // The result of emptying is known without asking: emptyCart keeps the rest of the record and
    // sets an empty list, a total of 0 and correct_cart. The service's own cart is read last,
    // because that read would count as a GET /user.
    await run(() => hooks().destroy.mutateAsync());
    expect(cached()).toMatchObject({ user, cart: { items: [], total_quantity: 0, correct_cart: true } });
    expect(await sent('GET', '/user')).toHaveLength(0);
    expect((await serviceCart()).items).toEqual([]);
  });
});

describe('repairing a cart with lines out of stock', () => {
  it('fetches the record again after the service dropped the short lines', async () => {
    await start('demo-token-user', [
      [9002, 3],
      [9001, 1],
    ]);
    // Taken out of stock only after `start`, as the line has to be accepted into the cart first.
    setStock(stand.state, 9002, { inventory: 0 });
    // The stock changed at the service alone, so the cached record learns of it only through this
    // refetch.
    await act(() => queryClient.refetchQueries({ queryKey: USER_KEY }));
    expect(cached()?.cart?.correct_cart).toBe(false);

    // The request names no lines, so the app cannot tell which ones the service dropped and has to
    // fetch the record.
    await run(() => hooks().update.mutateAsync());
    await waitFor(() => expect(cached()?.cart?.correct_cart).toBe(true));
    expect(cached()?.cart?.items.map((line) => line.variety_id)).toEqual([9001]);
  });
});

describe('discount codes', () => {
  it('stores an accepted code as the service holds it and runs the callback', async () => {
    await start(null, [[9001, 2]]);
    // Typed in lower case, while the store must take the code as the reply spells it. The discount
    // is a tenth of the cart: 2 × 180000 = 360000 gives 36000.
    await run(() => hooks().coupon.mutateAsync({ code: 'yalda' }));
    expect(toasts()).toEqual([['success', texts.couponApplied]]);
    expect(store().couponCode).toEqual({ code: 'YALDA', total_discount: 36000, free_shipping: false, used_coupon: true });
    expect(couponCallback).toHaveBeenCalledTimes(1);
  });

  it('toasts a refused code and keeps the stored one', async () => {
    await start(null, [[9001, 2]]);
    // A refused new code says nothing about the one already stored, so that one stays. When the
    // stored code itself is refused on a re-send it is dropped, as the later tests check.
    await storeCoupon('YALDA');
    const stored = store().couponCode;
    await run(() => hooks().coupon.mutateAsync({ code: 'BOGUS' }));
    expect(toasts()).toEqual([['error', texts.couponInvalid]]);
    expect(store().couponCode).toBe(stored);
    expect(couponCallback).not.toHaveBeenCalled();
  });

  // Each row holds the reply's body, the toast and the coupon the store should end with. When an
  // accepted reply has members that cannot be used, the code falls back to the one sent, the
  // discount to 0 and free_shipping to false. Digits sent as text still count as a number, and
  // used_coupon may be 1 as well as true.
  it.each([
    ['an accepted code without a message', { message: '', data: { code: 'X1', total_discount: 5000, free_shipping: true, used_coupon: true } }, ['success', i18n.discountCodeRegistered], { code: 'X1', total_discount: 5000, free_shipping: true, used_coupon: true }],
    ['a refusal without a message', { message: '', data: { used_coupon: false } }, ['error', i18n.discountCodeIsInvalid], null],
    ['a reply without data', { message: 'باشه' }, ['error', 'باشه'], null],
    ['an accepted code with broken members', { data: { used_coupon: 1, code: 7, total_discount: 'many' } }, ['success', i18n.discountCodeRegistered], { code: 'SENT', total_discount: 0, free_shipping: false, used_coupon: true }],
    ['an accepted code whose discount comes as digits', { data: { used_coupon: true, code: 'X2', total_discount: '36000' } }, ['success', i18n.discountCodeRegistered], { code: 'X2', total_discount: 36000, free_shipping: false, used_coupon: true }],
  ])('handles %s', async (_label, body, expectedToast, expectedCoupon) => {
    await start(null);
    // The fault dictates the reply, so neither a filled cart nor a code known to the service is
    // needed.
    await fault({ path: '/v1/cart/coupon', status: 200, body });
    await run(() => hooks().coupon.mutateAsync({ code: 'SENT' }));
    expect(toasts()).toEqual([expectedToast]);
    expect(store().couponCode).toEqual(expectedCoupon);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a body that is not JSON', { malformed: true }],
    ['a body that is not a record', { status: 200, body: 'ok' }],
  ])('takes %s for an unknown outcome, not a refusal: the stored coupon stays and the failure is told once', async (_label, reply) => {
    await start(null);
    await storeCoupon('YALDA');
    await fault({ path: '/v1/cart/coupon', ...reply });
    // `attempt`, because the mutation rejects here. A refusal that the service words itself, as
    // for BOGUS above, resolves and is read from the reply.
    await attempt(() => hooks().coupon.mutateAsync({ code: 'SENT' }));
    expect(toasts()).toEqual([['error', i18n.problemHasOccurred]]);
    expect(store().couponCode?.code).toBe('YALDA');
  });
});

describe('the stored coupon is sent again after every cart change', () => {
  // Functions and not started calls, because the hooks exist only after a test has drawn the app.
  // The same list serves the tests with a stored code and those without one.
  const changes: [string, () => Promise<unknown>][] = [
    ['adding to a line', () => hooks().add.mutateAsync({ variety_id: 9001, number: 4 })],
    ['adding a new line', () => hooks().add.mutateAsync({ variety_id: 9021, number: 1 })],
    ['lowering a line', () => hooks().remove.mutateAsync({ variety_id: 9001, number: 1, all: 0 })],
    ['removing a line', () => hooks().remove.mutateAsync({ variety_id: 9001, number: 0, all: 1 })],
    ['emptying the cart', () => hooks().destroy.mutateAsync()],
    ['repairing the cart', () => hooks().update.mutateAsync()],
  ];

  it.each(changes)('after %s', async (_label, change) => {
    await start('demo-token-user', [[9001, 2]]);
    await storeCoupon('YALDA');
    await run(change);
    // The re-send can follow after the change has settled, so the log is polled for it.
    await waitFor(async () => expect(await sent('POST', '/cart/coupon')).toHaveLength(1));
    const log = await logged();
    const resent = log.findIndex((r) => r.path === '/v1/cart/coupon');
    // Only the code goes out again, not the discount the store holds, which the service has to
    // work out anew.
    expect(log[resent].body).toEqual({ code: 'YALDA' });
    // After the change itself, the first request of the log.
    expect(log[0].path).toMatch(/^\/v1\/cart(\/destroy)?$/);
    // Index 0 is the change itself. A code sent before it would be checked against the old cart.
    expect(resent).toBeGreaterThan(0);
  });

  it.each(changes)('and nothing is sent after %s without one', async (_label, change) => {
    await start('demo-token-user', [[9001, 2]]);
    await run(change);
    // A re-send would come after the change, so an empty log proves something only after a pause.
    await settle();
    expect(await sent('POST', '/cart/coupon')).toEqual([]);
  });

  it('takes the new discount from the answer', async () => {
    await start('demo-token-user', [[9001, 2]]);
    // Entered through the hook, so the store starts with the service's own 36000 for two pieces.
    // Four pieces cost 720000, and a tenth of that is 72000.
    await run(() => hooks().coupon.mutateAsync({ code: 'YALDA' }));
    expect(store().couponCode?.total_discount).toBe(36000);
    await run(() => hooks().add.mutateAsync({ variety_id: 9001, number: 4 }));
    await waitFor(() => expect(store().couponCode?.total_discount).toBe(72000));
  });

  it('shows the refusal of an emptied cart and drops the code', async () => {
    await start('demo-token-user', [[9001, 2]]);
    await storeCoupon('YALDA');
    await run(() => hooks().destroy.mutateAsync());
    // The cart is empty in the cache even though the re-send is refused: the refusal concerns the
    // code and does not undo the change.
    expect(cached()?.cart?.items).toEqual([]);
    await waitFor(() => expect(toasts()).toEqual([['error', texts.couponEmptyCart]]));
    expect(store().couponCode).toBeNull();
  });
});

describe('a stored code the service refuses on a re-send is dropped', () => {
  const lower = () => hooks().remove.mutateAsync({ variety_id: 9001, number: 1, all: 0 });

  // Rows with null get the service's own answer to the code, the others dictate a reply. A
  // dictated refusal comes as a 200 with used_coupon false or as a 422, and both must drop the
  // code. A text from the service is shown as it is; an empty or absent one gives way to the app's
  // own.
  it.each([
    ['the lowered cart is below the code’s minimum', 'FREESHIP', null, ['error', fill(texts.couponMinimum, { n: 300000 })]],
    ['the code has expired', 'NOWRUZ', null, ['error', texts.couponExpired]],
    [
      'the service refuses it without a message',
      'YALDA',
      { path: '/v1/cart/coupon', status: 200, body: { message: '', data: { used_coupon: false } } },
      ['error', i18n.discountCodeIsInvalid],
    ],
    [
      'the re-send fails with the service’s message',
      'YALDA',
      { path: '/v1/cart/coupon', status: 422, body: { message: texts.invalid, data: {} } },
      ['error', texts.invalid],
    ],
    [
      'the re-send is refused without a message',
      'YALDA',
      { path: '/v1/cart/coupon', status: 422, body: { data: {} } },
      ['error', i18n.problemHasOccurred],
    ],
  ])('when %s', async (_label, code, couponFault, expectedToast) => {
    await start('demo-token-user', [[9001, 2]]);
    await storeCoupon(code);
    if (couponFault) await fault(couponFault);
    await run(lower);
    await waitFor(() => expect(store().couponCode).toBeNull());
    // Exactly one re-send: neither the refusal nor the dropping of the code may set off another.
    expect((await sent('POST', '/cart/coupon')).map((r) => r.body)).toEqual([{ code }]);
    expect(toasts()).toEqual(expectedToast ? [expectedToast] : []);
  });

  // The 401 and 429 rows are in the same status range as the 422 that drops the code, and the 503
  // row carries a message as a refusal does. So neither the range nor a message is enough to
  // decide that the code was refused.
  it.each<[string, Record<string, unknown>]>([
    ['no reply came', { drop: true }],
    ['the service failed', { status: 500, body: { data: {} } }],
    ['the service was unavailable, with a message', { status: 503, body: { message: 'سرویس در دسترس نیست', data: {} } }],
    ['the session ended', { status: 401, body: { data: {} } }],
    ['too many requests', { status: 429, body: { data: {} } }],
    ['the reply could not be read', { malformed: true }],
  ])('but kept when %s: that says nothing about the code', async (_label, couponFault) => {
    await start('demo-token-user', [[9001, 2]]);
    await storeCoupon('YALDA');
    await fault({ path: '/v1/cart/coupon', ...couponFault });
    await run(lower);
    await waitFor(async () => expect(await sent('POST', '/cart/coupon')).toHaveLength(1));
    // Once the request is logged its answer may still be on the way; the pause leaves time for a
    // wrong drop to happen.
    await settle();
    expect(store().couponCode?.code).toBe('YALDA');
  });

  it('but a code stored while the refusal was on its way stays', async () => {
    await start('demo-token-user', [[9001, 2]]);
    await storeCoupon('NOWRUZ');
    // Delays the answer by 200 ms, which leaves room to store a second code before the refusal of
    // the first arrives.
    await fault({ path: '/v1/cart/coupon', latencyMs: 200 });
    await run(lower);
    // The refusal on its way is about NOWRUZ. It may drop only the code it was given for, so its
    // toast still shows while YALDA stays.
    await storeCoupon('YALDA');
    await waitFor(() => expect(toasts()).toEqual([['error', texts.couponExpired]]));
    expect(store().couponCode?.code).toBe('YALDA');
  });
});

describe('placing an order', () => {
  const currentRoute = () => navigation.getCurrentRoute();

  it('resets the store and replaces the step by the result screen', async () => {
    await start('demo-token-partner', [[9011, 4]]);
    await storeCoupon('YALDA');
    const before = cached();
    // An undefined coupon_code is not sent: the body checked below has no such member.
    await run(() => hooks().checkout.mutateAsync({ shipping_id: 1, price: 45000, pay_on_delivery: 0, coupon_code: undefined }));

    const [post] = await sent('POST', '/cart/pay');
    expect(post.body).toEqual({ shipping_id: 1, price: 45000, pay_on_delivery: 0 });
    // Taken from the service's own orders, so the test does not rest on how ids are numbered. This
    // order is the only one there.
    const orderId = [...stand.state.orders.keys()][0];
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'CartStepFinal', params: { id: orderId } }));
    // Replaced, not pushed: going back does not return to the step.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Index', 'CartStepFinal']);
    expect(store().couponCode).toBeNull();
    expect(cached()).toBe(before);
  });

  it('sends the shopper to the cart tab when the cart is "incorrect", with the message once and the store kept', async () => {
    // No lines are posted, and the service answers an order for this empty cart with its
    // "incorrect" message.
    await start('demo-token-partner');
    await storeCoupon('YALDA');
    await attempt(() => hooks().checkout.mutateAsync({ shipping_id: 1, price: 45000, pay_on_delivery: 0 }));
    await waitFor(() => expect(currentRoute()?.name).toBe('CartTab'));
    // Back to the tabs under the step, not a second set of tabs above it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Index']);
    expect(toasts()).toEqual([['error', texts.cartIncorrect]]);
    // No order was placed, so the code has to be there for the next try.
    expect(store().couponCode?.code).toBe('YALDA');
  });

  // The same cart is accepted at a price of 45000 in the first test of this group; with a price of
  // 1 the service answers that the request is invalid.
  const payOnline = { shipping_id: 1, price: 1, payment_gateway_key: 'zarinpal', pay_on_delivery: 0 as const, wallet: 0 as const };
  it.each([
    ['a failed checkout shows the service’s message in one toast', () => hooks().checkout.mutateAsync({ shipping_id: 1, price: 1, pay_on_delivery: 0 }), texts.invalid],
    ['a failed pay shows the service’s message in one toast', () => hooks().pay.mutateAsync(payOnline), texts.invalid],
    ['a failed checkout whose message is not text shows the app’s own text in one toast', () => hooks().checkout.mutateAsync({ shipping_id: 1, price: 1, pay_on_delivery: 0 }), null],
  ])('%s, and stays on the step', async (_label, submit, message) => {
    // Spied before the hooks draw: a mutation takes the defaults' handler as
    // its options held at the last draw.
    const mutations = cacheDefaults.mutations as { onSettled: (...args: unknown[]) => unknown };
    const cacheWide = jest.spyOn(mutations, 'onSettled');
    try {
      await start('demo-token-partner', [[9011, 4]]);
      // Set after `start`, so the set-up's own requests are not touched. A message of 42 is not
      // text, and the toast has to fall back to the app's wording.
      if (message === null) await fault({ path: '/v1/cart/pay', status: 422, body: { message: 42, data: {} } });
      await attempt(submit);
      // Counted together with the toast below: the hook's own handling of a failure and the
      // cache-wide one must not both report it.
      expect(cacheWide).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when a check fails, because the defaults object is shared with the tests
      // that follow.
      cacheWide.mockRestore();
    }
    // Compares the full request of each toast, unlike `toasts`, so an extra field would fail as
    // well.
    expect(toast.mock.calls).toEqual([[{ type: 'error', text1: message ?? i18n.problemHasOccurred }]]);
    expect(navigation.getCurrentRoute()?.name).toBe('CartStepPayment');
  });

  it('stays put and says there is no connection, once, when no reply comes', async () => {
    await start('demo-token-partner', [[9011, 4]]);
    // No reply means no message from the service, so the text shown must be the app's own, and the
    // step stays open for another try.
    await fault({ path: '/v1/cart/pay', drop: true });
    await attempt(() => hooks().checkout.mutateAsync({ shipping_id: 1, price: 45000, pay_on_delivery: 0 }));
    expect(currentRoute()?.name).toBe('CartStepPayment');
    expect(toasts()).toEqual([['error', i18n.noInternetConnection]]);
  });
});

describe('paying for an order', () => {
  const online = { shipping_id: 1, price: 45000, payment_gateway_key: 'zarinpal', pay_on_delivery: 0 as const, wallet: 0 as const };
  const currentRoute = () => navigation.getCurrentRoute();

  it('sends source "app", opens the gateway page, shows the result and resets the store', async () => {
    await start('demo-token-user', [[9021, 1]]);
    await storeCoupon('YALDA');
    // A caller's own source does not reach the service.
    await run(() => hooks().pay.mutateAsync({ ...online, coupon_code: 'YALDA', source: 'web' } as typeof online));

    const [request] = await sent('GET', '/cart/pay');
    // cartApi.pay writes `source` after the caller's members, which is why "app" wins over "web".
    // As a query, the numbers arrive as text.
    expect(request.query).toEqual({ shipping_id: '1', price: '45000', coupon_code: 'YALDA', payment_gateway_key: 'zarinpal', pay_on_delivery: '0', wallet: '0', source: 'app' });
    const order = [...stand.state.orders.values()][0];
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'CartStepFinal', params: { id: order.id, payOnDelivery: false } }));
    // The stand-in's own gateway page, on the loopback origin the app talks to.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(`${stand.url}${order.payment_url}`);
    expect(store().couponCode).toBeNull();
  });

  describe('on delivery', () => {
    const slot = { from: '2026-12-30 09:00', to: '2026-12-30 13:00' };
    const onDelivery = { shipping_id: 2, price: 60000, ...slot };
    // paysOnDelivery accepts the flag or the gateway key "0". cartApi.pay then leaves the gateway
    // key out and writes pay_on_delivery 1 and wallet 0 over whatever the record held, so the four
    // records end in the same query.
    const choices: [string, PayRequest][] = [
      ['by its flag', { ...onDelivery, pay_on_delivery: 1, wallet: 0 }],
      ['by its flag, with the wallet ticked', { ...onDelivery, pay_on_delivery: 1, wallet: 1 }],
      ['by its flag, with a gateway left in the record', { ...onDelivery, pay_on_delivery: 1, payment_gateway_key: 'zarinpal', wallet: 1 }],
      ['by the gateway key "0"', { ...onDelivery, pay_on_delivery: 0, payment_gateway_key: '0', wallet: 1 }],
    ];

    it.each(choices)('asked %s takes nothing from the wallet and opens no page', async (_label, record) => {
      await start('demo-token-user', [[9001, 1]]);
      await run(() => hooks().pay.mutateAsync(record));
      const [request] = await sent('GET', '/cart/pay');
      expect(request.status).toBe(200);
      expect(request.query).toEqual({ shipping_id: '2', price: '60000', ...slot, pay_on_delivery: '1', wallet: '0', source: 'app' });
      const order = [...stand.state.orders.values()][0];
      expect(order).toMatchObject({ pay_on_delivery: true, wallet_used: 0, payment_url: null });
      await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'CartStepFinal', params: { id: order.id, payOnDelivery: true } }));
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each(choices)('asked %s opens no page even when the reply names one', async (_label, record) => {
      await start('demo-token-user', [[9001, 1]]);
      // The reply names a page although the shopper pays on delivery. What the shopper asked for
      // decides whether a page opens, not what the reply offers.
      await fault({ path: '/v1/cart/pay', method: 'GET', status: 200, body: { message: '', data: { order_id: 778, action: 'https://ipg.gateway.example/zarinpal/pay/778' } } });
      await run(() => hooks().pay.mutateAsync(record));
      await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'CartStepFinal', params: { id: 778, payOnDelivery: true } }));
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  it('keeps a code with "&" and "=" inside its own parameter', async () => {
    await start('demo-token-user', [[9001, 1]]);
    // Joined to the address as plain text, this code would end its own parameter at "&", add a
    // second source and wallet, and turn the rest into a fragment. The service has to read it back
    // unchanged.
    const code = 'A&source=web&wallet=1#x';
    // `attempt`, since only the request matters here and not whether the service takes such a
    // code.
    await attempt(() => hooks().pay.mutateAsync({ ...online, coupon_code: code }));
    const [request] = await sent('GET', '/cart/pay');
    expect(request.query).toMatchObject({ coupon_code: code, source: 'app', wallet: '0' });
  });

  // The rows with false must still reach the result screen: the reply names an order, so it stands
  // whether or not its page can be opened. The page in the first test of this group is on the
  // service's own origin; the loopback row here uses another port, which makes it a different
  // origin, and stays shut.
  it.each([
    ['an https gateway page', 'https://ipg.gateway.example/zarinpal/pay/1', true],
    ['an http page', 'http://ipg.gateway.example/zarinpal/pay/1', false],
    ['an http page on another loopback port', 'http://127.0.0.1:1/gateway/abc', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['an intent address', 'intent://pay#Intent;scheme=https;end', false],
    ['no address', undefined, false],
    ['an address that is not text', { url: 'https://x.example' }, false],
  ])('with %s in the reply shows the result and opens it only when https', async (_label, action, opened) => {
    await start('demo-token-user', [[9001, 1]]);
    await fault({ path: '/v1/cart/pay', method: 'GET', status: 200, body: { message: '', data: { order_id: 777, action } } });
    await run(() => hooks().pay.mutateAsync(online));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'CartStepFinal', params: { id: 777 } }));
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['a reply without an order id', { status: 200, body: { message: '', data: { action: 'https://ipg.gateway.example/x' } } }],
  ])('after %s stays on the step, keeps the store and fetches the cart again', async (_label, reply) => {
    await start('demo-token-user', [[9001, 1]]);
    await storeCoupon('YALDA');
    const before = cached();
    await fault({ path: '/v1/cart/pay', method: 'GET', ...reply });
    await attempt(() => hooks().pay.mutateAsync(online));
    // The order may have been placed although its reply could not be read, so the cached cart may
    // be out of date and the service is asked for it.
    await waitFor(async () => expect(await sent('GET', '/user')).toHaveLength(1));
    expect(currentRoute()?.name).toBe('CartStepPayment');
    expect(openURL).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['error', i18n.problemHasOccurred]]);
    expect(store().couponCode?.code).toBe('YALDA');
    // The fault answered in place of the service's own route, so no order was made and the fetched
    // cart equals the old one.
    expect(cached()?.cart).toEqual(before?.cart);
  });

  it('sends the shopper to the cart tab when a line ran out meanwhile, with the message once', async () => {
    await start('demo-token-user', [[9002, 2]]);
    // The stock runs out after the record was cached, so the app learns of it only from the answer
    // to the payment.
    setStock(stand.state, 9002, { inventory: 0 });
    await attempt(() => hooks().pay.mutateAsync(online));
    await waitFor(() => expect(currentRoute()?.name).toBe('CartTab'));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Index']);
    expect(toasts()).toEqual([['error', texts.cartIncorrect]]);
  });
});

describe('a cached record that cannot be patched', () => {
  // A readable line whose total fits its numbers, 2 × 180000 = 360000. A row breaks a single
  // member through `overrides`.
  const line = (overrides: Partial<CartLine>): CartLine => ({
    cart_id: 1,
    id: 1,
    product_id: 501,
    variety_id: 9001,
    heading: 'قاب',
    price: 180000,
    total_price: 360000,
    quantity: 2,
    ...overrides,
  });

  // Each row spoils one thing that patching looks up or counts with: the list, the price, the
  // cart's total or the line's quantity. Such a record must lead to a fetch and not to a total
  // worked out from unusable numbers.
  it.each([
    ['a line list that is not a list', { items: 'broken', total_quantity: 2, correct_cart: true }],
    ['a line without a price', { items: [line({ price: null as unknown as number })], total_quantity: 2, correct_cart: true }],
    ['a total quantity that cannot be read', { items: [line({})], total_quantity: 'many', correct_cart: true }],
    ['a line quantity that is not a number', { items: [line({ quantity: undefined as unknown as number })], total_quantity: 2, correct_cart: true }],
  ])('is fetched again, not patched into nonsense, when it has %s', async (_label, cart) => {
    await start('demo-token-user', [[9001, 2]]);
    // What the record's schema reads of a reply with such a cart.
    act(() => queryClient.setQueryData(USER_KEY, z.parse(shopperReply, { ...cached(), cart })));
    // Only the cache was spoiled, and the service still holds a readable cart. The fetch therefore
    // brings 3 pieces at 3 × 180000 = 540000.
    await run(() => hooks().add.mutateAsync({ variety_id: 9001, number: 3 }));
    await waitFor(() => expect(cached()?.cart).toEqual(expect.objectContaining({ total_quantity: 3 })));
    expect(lineOf(cached(), 9001)).toMatchObject({ quantity: 3, total_price: 540000 });
    // As with a new line, the callback does not run when the change ends in a fetch instead of a
    // patch.
    expect(addCallback).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a body that is not JSON', { malformed: true }],
    ['a body that is not a record', { body: 'ok' }],
  ])('takes no change as done when the service answers 200 with %s', async (_label, reply) => {
    await start('demo-token-user', [[9001, 2]]);
    await fault({ path: '/v1/cart', method: 'POST', status: 200, ...reply });
    let failure: unknown;
    // Keeps the error, which `attempt` would throw away, so its type can be checked. A status of
    // 200 is not enough for cartApi: the body must confirm the change too.
    await run(() => hooks().add.mutateAsync({ variety_id: 9001, number: 5 }).catch((error: unknown) => (failure = error)));
    expect(failure).toBeInstanceOf(MalformedReplyError);
    // The count is still 2, so the 5 that was asked for never reached the cache.
    expect(lineOf(cached(), 9001)).toMatchObject({ quantity: 2 });
    expect(addCallback).not.toHaveBeenCalled();
  });

  it('survives a reply to a cart change that is not JSON', async () => {
    await start('demo-token-user', [[9001, 2]]);
    // An error status and an unreadable body at once: there is no message to take from the reply,
    // and the fault leaves the service's cart at 2 pieces, which the fetch below confirms.
    await fault({ path: '/v1/cart', method: 'DELETE', malformed: true, status: 500 });
    await attempt(() => hooks().remove.mutateAsync({ variety_id: 9001, number: 1, all: 0 }));
    await waitFor(async () => expect(await sent('GET', '/user')).toHaveLength(1));
    expect(lineOf(cached(), 9001)).toMatchObject({ quantity: 2 });
    expect(toasts()).toEqual([['error', i18n.problemHasOccurred]]);
  });
});
