import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppProviders } from '../../../../jest/AppProviders';
import { items } from '../../../../jest/secureStoreMock';
import { texts } from '../../../../fake-service/src/texts';
import { queryClient } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { setStorage } from '@/core/storage';
import { dataApi, dataKeys } from '@/core/services/data';
import { userKeys } from '@/core/services/user';
import {
  checkoutInitialState,
  setCouponCodeAction,
  setPaymentGatewayAction,
  setPaywalletAction,
  setShippingDeliveryAction,
  setShippingMethodAction,
  useCheckoutDispatch,
  useCheckoutStoreReader,
} from '@/core/stores/checkout';
import { Button } from '@/ui/Button';
import {
  DEMO_PASSWORD,
  cachedShopper,
  press,
  renderOnStack,
  setUpAuthTests,
  storedToken,
  whenReplied,
} from '../../testing/authHarness';
import {
  useChangePassword,
  useLogin,
  useLoginByOtp,
  useLogout,
  useRegisterAndVerifyOtp,
  useRegisterNumberSendOtp,
  useRegisterNumberVerifyOtp,
  useRegisterWithAddress,
  useSendOtp,
  useValidateAccount,
} from './index';

/**
 * Called at module level, before any describe block, because the handles are used throughout the
 * file. `codeFor` throws when no code was sent to the given mobile, so a missing request shows up
 * there and not as a refused code.
 */
const { control, sent, fault, codeFor, toastTexts } = setUpAuthTests();

/**
 * There is no navigator around these hooks, so the step back that several of them take after a
 * success finds no navigation and is skipped. The test that needs a screen to leave uses
 * `renderOnStack`.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

/**
 * The comma in `<T,>` keeps the TSX parser from reading the type parameter as a JSX tag. Each call
 * mounts its own tree and returns the live result object, so `.current` has to be read when it is
 * needed.
 */
const hook = <T,>(use: () => T) => renderHook(use, { wrapper }).result;

// Starts a mutation and waits for it to settle; hands back its failure, if any.
async function run(mutation: { mutateAsync: (vars: never) => Promise<unknown> }, vars: unknown): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    // Catching inside act lets a test go on to check the cache and toasts after a refusal. The
    // cast to never goes with the parameter type above, which accepts mutations of any body type
    // at the cost of checking the body.
    await mutation.mutateAsync(vars as never).catch((error: unknown) => {
      failure = error;
    });
  });
  // Undefined means the mutation succeeded, and tests assert on that in both directions.
  return failure;
}

const signInAs = async (user: string) => {
  const { token } = await control('POST', 'login', { user });
  await setStorage('token', token);
  return token as string;
};

const cachedKeys = () => queryClient.getQueryCache().getAll().map((query) => query.queryKey);

// What the previous visitor left in the cache.
const fillCache = () => {
  // A guest record plus two unrelated queries. A sign-in that empties the cache must leave only
  // the record's key, while one that clears nothing keeps the others too.
  queryClient.setQueryData(userKeys.user, { user: null, cart: { items: [], total_quantity: 0, correct_cart: true } });
  queryClient.setQueryData(dataKeys.provinces, [{ id: 8, name: 'تهران' }]);
  queryClient.setQueryData(['categoryProducts', { cslug: 'mobile' }], { pages: [] });
};

const LOGIN = { username: '09121234567', password: DEMO_PASSWORD };

describe('the sign-in effects', () => {
  it('empties the cache, stores the token, then writes the record, then runs the callback, all before success is reported', async () => {
    // Filled before the one-time implementations below are set. Its first setQueryData would
    // otherwise use up the one for the record and log "token missing" before the sign-in began.
    fillCache();
    const order: string[] = [];
    const reset = jest.spyOn(queryClient, 'resetQueries');
    const remove = jest.spyOn(queryClient, 'removeQueries');
    const write = jest.spyOn(queryClient, 'setQueryData');
    // Only the first call is noted. The real prototype method still runs on the client, so the
    // cache is truly emptied and the key check further down means something.
    reset.mockImplementationOnce((...args) => {
      order.push('reset');
      return jest.requireActual('@tanstack/react-query').QueryClient.prototype.resetQueries.apply(queryClient, args);
    });
    remove.mockImplementationOnce((...args) => {
      order.push('remove');
      return jest.requireActual('@tanstack/react-query').QueryClient.prototype.removeQueries.apply(queryClient, args);
    });
    // A store that takes its time, as the phone's does.
    const slowStore = jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      // The token reaches the map 30 ms after the call. A sign-in that did not await the store
      // would write the record first, and the order would then read "token missing".
      await new Promise((resolve) => setTimeout(resolve, 30));
      items.set(key, value);
    });
    write.mockImplementationOnce((...args) => {
      // The token is in the secure store before the record exists.
      order.push(`record written, token ${storedToken() ? 'stored' : 'missing'}`);
      return jest.requireActual('@tanstack/react-query').QueryClient.prototype.setQueryData.apply(queryClient, args);
    });

    const login = hook(() => useLogin({ callback: () => order.push('callback') }));
    await act(async () => {
      // Awaited here directly and not through `run`, so that the next push happens when the
      // promise resolves and its place after the callback can be compared.
      await login.current.mutateAsync(LOGIN);
      order.push('success reported');
    });

    expect(order).toEqual(['reset', 'remove', 'record written, token stored', 'callback', 'success reported']);
    expect(cachedKeys()).toEqual([userKeys.user]);
    expect(cachedShopper()).toEqual({ user: expect.objectContaining({ id: 1001 }), cart: expect.objectContaining({ total_quantity: 0 }) });
    // The service's token, as sent: no scheme added.
    expect(storedToken()).toMatch(/^[0-9a-f]{48}$/);
    // The password sign-in leaves toasts and leaving the screen to its form.
    expect(toastTexts()).toEqual([]);
    // The client and SecureStore outlive this test, so the spies are taken off by hand. The slow
    // store matters most, since its implementation is not a one-time one.
    reset.mockRestore();
    remove.mockRestore();
    write.mockRestore();
    slowStore.mockRestore();
  });

  it("by one-time code also shows the reply's message", async () => {
    const signIn = hook(() => useLoginByOtp());
    await run(hook(() => useSendOtp()).current, { mobile: '09351234567', source: 'login' });
    fillCache();
    await run(signIn.current, { mobile: '09351234567', otp: codeFor('09351234567') });
    // The first toast belongs to the code request and the second to the sign-in, in the order they
    // were run.
    expect(toastTexts('success')).toEqual([texts.codeBySms, texts.signedIn]);
    expect(cachedKeys()).toEqual([userKeys.user]);
    expect(cachedShopper()?.user).toMatchObject({ id: 1002 });
  });

  it('by guest registration signs the new shopper in with the message of the reply', async () => {
    const guest = { first_name: 'کاوه', last_name: 'مرادی', mobile: '09131112233', city_id: 401, address: 'خیابان هشت بهشت غربی، کوچه ۱۲', postal_code: '8154789632' };
    await run(hook(() => useRegisterAndVerifyOtp()).current, { ...guest, validate_type: 'register_with_address' });
    // The validated code request shows no toast of its own.
    expect(toastTexts()).toEqual([]);
    fillCache();
    // The same guest fields go out a second time, now with the code in place of `validate_type`.
    await run(hook(() => useRegisterWithAddress()).current, { ...guest, otp: codeFor(guest.mobile) });
    expect(toastTexts('success')).toEqual([texts.registeredWithAddress]);
    expect(cachedKeys()).toEqual([userKeys.user]);
    expect(storedToken()).toBeTruthy();
  });

  // The sign-in schema wants a string of at least one character: 42 fails on its type, the empty
  // text on its length and undefined as absent. The read fails inside the mutation function, so
  // none of the success steps run.
  it.each([
    ['a number', 42],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('treats a reply whose token is %s as a failed sign-in: nothing changes, and a toast says so', async (_label, token) => {
    fillCache();
    const before = cachedKeys();
    // The status is 200 and the user and cart are present, so the token alone makes this a
    // failure.
    await fault({
      path: '/v1/auth/login',
      status: 200,
      body: { message: 'ورود انجام شد', data: { access_token: token, user: { id: 1001, mobile: '09121234567' }, cart: { items: [] } } },
    });
    const callback = jest.fn();
    const failure = await run(hook(() => useLogin({ callback })).current, LOGIN);

    expect(failure).toBeDefined();
    expect(callback).not.toHaveBeenCalled();
    expect(storedToken()).toBeUndefined();
    expect(cachedKeys()).toEqual(before);
    expect(cachedShopper()?.user).toBeNull();
    expect(toastTexts()).toEqual([i18n.problemHasOccurred]);
  });

  // A cart that cannot be read is left out by the schema, just as a missing one is, so both rows
  // reach the sign-in effects with a user and no cart.
  it.each([
    ['no cart', {}],
    ['a cart it cannot read', { cart: 'none' }],
  ])('a sign-in reply with %s writes no half record: the record is fetched whole', async (_label, cart) => {
    fillCache();
    const { token } = (await control('POST', 'login', { user: 'user' })) as { token: string };
    await fault({
      path: '/v1/auth/login',
      status: 200,
      body: { message: 'ورود انجام شد', data: { access_token: token, user: { id: 1001, mobile: '09121234567' }, ...cart } },
    });
    await run(hook(() => useLogin()).current, LOGIN);

    expect(storedToken()).toBe(token);
    expect(cachedShopper()).toMatchObject({ user: { id: 1001 }, cart: { items: [] } });
    expect(await sent('GET', '/user')).toHaveLength(1);
  });

  it('validating a mobile signs in without clearing anything else', async () => {
    fillCache();
    await run(hook(() => useSendOtp()).current, { mobile: 'hamid.noori@example.com' });
    const validate = hook(() => useValidateAccount());
    // The code was requested with an e-mail address but is looked up under the mobile it was sent
    // to. The body repeats the username as typed.
    await run(validate.current, { mobile: 'hamid.noori@example.com', password: DEMO_PASSWORD, otp: codeFor('09301234567') });
    expect(cachedShopper()?.user).toMatchObject({ id: 1006 });
    expect(queryClient.getQueryData(dataKeys.provinces)).toEqual([{ id: 8, name: 'تهران' }]);
    expect(storedToken()).toBeTruthy();
    // A success toast for the code, none for the validation.
    expect(toastTexts()).toEqual([texts.codeBySms]);
  });

  it("validating a mobile fetches a checkout's shipping methods again, now for the shopper", async () => {
    // A refetch only reaches queries already in the cache, so the methods are loaded as a guest
    // first. That load is the first of the two requests compared below.
    await act(() => queryClient.prefetchQuery({ queryKey: dataKeys.shippingMethods, queryFn: () => dataApi.shippingMethods() }));
    await run(hook(() => useSendOtp()).current, { mobile: '09301234567' });
    await run(hook(() => useValidateAccount()).current, { mobile: '09301234567', password: DEMO_PASSWORD, otp: codeFor('09301234567') });
    await whenReplied(async () => expect(await sent('GET', '/shipping/by/address')).toHaveLength(2));
    const [asGuest, asShopper] = await sent('GET', '/shipping/by/address');
    // The guest's request has no token header, and the later one has the token now in the store,
    // so the refetch has to start after the token is stored.
    expect([asGuest.headers.token, asShopper.headers.token]).toEqual([undefined, storedToken()]);
  });
});

describe('failures', () => {
  it("shows the service's message once, from the cache, and hands the per-field texts to the form", async () => {
    const failure = (await run(hook(() => useLogin()).current, { ...LOGIN, password: 'wrong' })) as { response: { data: unknown } };
    // The rejected error still holds the whole reply: `message` became the toast, and the text for
    // the password field sits under `data`.
    expect(failure.response.data).toEqual({ message: texts.invalid, data: { password: texts.loginRefused } });
    expect(toastTexts()).toEqual([texts.invalid]);
  });

  it('a 401 to the password sign-in drops the stored token and the cached record, though nobody was signed in', async () => {
    await setStorage('token', 'demo-token-user');
    queryClient.setQueryData(userKeys.user, { user: null, cart: { items: [], total_quantity: 0, correct_cart: true } });
    await run(hook(() => useLogin()).current, { username: 'hamid.noori@example.com', password: DEMO_PASSWORD });
    // Leaves real time for work that the 401 set off and the mutation did not wait for, before the
    // cache and the store are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(cachedShopper()).toBeUndefined();
    expect(storedToken()).toBeUndefined();
    expect(toastTexts()).toEqual([texts.mobileNotValidated]);
  });

  it('a failure without a reply says there is no connection, once', async () => {
    // With `drop` there is no status and no body, so the failure has no reply to take a message
    // from.
    await fault({ path: '/v1/auth/request-otp', drop: true });
    expect(await run(hook(() => useSendOtp()).current, { mobile: '09121234567' })).toBeDefined();
    expect(toastTexts()).toEqual([i18n.noInternetConnection]);
  });
});

describe('sign-out', () => {
  it('ends the session, empties the cache, waits for the token to go, and leaves the guest record; nothing of its argument is sent', async () => {
    const token = await signInAs('user');
    fillCache();
    // The expectation sits inside the callback to pin the moment: the token must already be gone
    // when the caller's code runs.
    const callback = jest.fn(() => expect(storedToken()).toBeUndefined());
    const logout = hook(() => useLogout({ callback }));
    await act(async () => {
      await logout.current.mutateAsync({ reason: 'settings' });
      // Success comes after the token's removal.
      expect(storedToken()).toBeUndefined();
    });

    expect(callback).toHaveBeenCalledTimes(1);
    expect(cachedKeys()).toEqual([userKeys.user]);
    // The record from `fillCache` has neither `search` nor `popular_search`, so finding both as
    // null shows that the guest record was written anew and not merely left in place.
    expect(cachedShopper()).toEqual({
      user: null,
      search: null,
      popular_search: null,
      cart: { items: [], correct_cart: true, total_quantity: 0 },
      correct_cart: true,
    });
    const [request] = await sent('POST', '/auth/logout');
    expect(request.body).toBeUndefined();
    // The request still carried the token, so the service is told before the effects remove it
    // from the phone.
    expect(request.headers.token).toBe(token);
    // The service no longer knows the token.
    await setStorage('token', token);
    await run(hook(() => useChangePassword()).current, { old_password: DEMO_PASSWORD, password: 'NewSecret99' });
    expect(toastTexts('error')).toEqual([texts.unauthorized]);
  });

  it('closes the screen it runs on once the token has gone', async () => {
    await signInAs('user');
    // The starting text is not undefined, so the last check fails if the listener never ran.
    let tokenWhenLeaving: string | undefined = 'not left';
    function Settings() {
      const logout = useLogout();
      return <Button type="text" text="خروج" onPress={() => logout.mutate(undefined)} testID="sign-out" />;
    }
    const { navigation, routeNames } = await renderOnStack(Settings);
    // Reads the store at the moment the navigation state changes. Reading it after the wait would
    // not show which came first, the removal or the step back.
    navigation.addListener('state', () => {
      tokenWhenLeaving = storedToken();
    });
    press('sign-out');
    await whenReplied(() => expect(routeNames()).toEqual(['Previous']));
    expect(tokenWhenLeaving).toBeUndefined();
  });
});

describe('the checkout choices of a session', () => {
  const chosen = [
    setShippingMethodAction({ id: 2, name: 'پیک موتوری', price: 60000, has_time: true, pay_on_delivery: true }),
    setShippingDeliveryAction({ from: '2026-12-30 09:00', to: '2026-12-30 13:00' }),
    setCouponCodeAction({ code: 'YALDA', total_discount: 54000, free_shipping: false, used_coupon: true }),
    setPaymentGatewayAction({ name: 'زرین پال', key: 'zarinpal' }),
    setPaywalletAction({ wallet: true }),
  ];

  it.each<[string, boolean]>([
    ['sign-out', true],
    ['a sign-in by password', false],
  ])('are gone after %s: nothing carries over to the next account', async (_label, signOut) => {
    if (signOut) await signInAs('user');
    // One tree: the store the choices are in is the one the session resets.
    const session = hook(() => ({ logout: useLogout(), login: useLogin(), dispatch: useCheckoutDispatch(), read: useCheckoutStoreReader() }));
    await act(async () => chosen.forEach((action) => session.current.dispatch(action)));
    // Proves the choices really reached the store. Without it, the comparison with the initial
    // state would pass even if no action had taken effect.
    expect(session.current.read().couponCode?.code).toBe('YALDA');
    expect(await (signOut ? run(session.current.logout, undefined) : run(session.current.login, LOGIN))).toBeUndefined();
    expect(session.current.read()).toEqual(checkoutInitialState);
  });
});

describe('the mobile of an account that had none', () => {
  it('reaches the cached record once its code is verified', async () => {
    await signInAs('nomobile');
    // `signInAs` leaves no record, so one with an empty mobile is placed here for the verification
    // to update.
    queryClient.setQueryData(userKeys.user, { user: { id: 1005, mobile: '' }, cart: { items: [], total_quantity: 0, correct_cart: true } });
    await run(hook(() => useRegisterNumberSendOtp()).current, { mobile: '09105551234' });
    // This body holds the code alone. The number gets into the record through the user in the
    // reply or, when that is absent, through a refetch.
    await run(hook(() => useRegisterNumberVerifyOtp()).current, { otp: codeFor('09105551234') });
    expect(cachedShopper()?.user).toMatchObject({ id: 1005, mobile: '09105551234' });
    expect(toastTexts('success')).toEqual([texts.codeBySms, texts.mobileVerified]);
  });
});

describe('what is never shown or logged', () => {
  it('keeps the password and the token out of every log line and toast of a sign-in and a failed one', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
    await run(hook(() => useLogin()).current, { ...LOGIN, password: 'WrongSecret1' });
    await run(hook(() => useLogin()).current, LOGIN);
    const token = items.get('at_token') as string;
    // All console arguments and toasts are joined into one JSON text, so a secret nested in a
    // plain object is found as well as one logged as a string.
    const shown = JSON.stringify([...spies.flatMap((spy) => spy.mock.calls), ...toastTexts()]);
    for (const secret of [token, DEMO_PASSWORD, 'WrongSecret1']) expect(shown).not.toContain(secret);
    for (const spy of spies) spy.mockRestore();
  });
});
