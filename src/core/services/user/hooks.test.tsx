import '@/shell/startup';
import { useCallback, useEffect, type ReactNode } from 'react';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setUpStandIn } from '../../../../jest/standIn';
import { texts } from '../../../../fake-service/src/texts';
import { apiClient, fieldTexts } from '../../http';
import { queryClient, ServerCacheProvider } from '../../cache';
import {
  AppDispatchContext,
  AppProvider,
  appActionTypes,
  openLoadingModalAction,
  useAppDispatch,
  useAppStore,
  type AppAction,
} from '../../stores';
import { setStorage } from '../../storage';
import { i18n } from '../../i18n';
import { dataApi, dataKeys, MalformedReplyError, RefusedRequestError } from '../data';
import {
  mergeProfile,
  useActiveAddress,
  useAddAddress,
  useDeleteAddress,
  useGetAddresses,
  useGetRole,
  useGetUser,
  useUpdateAddress,
  useUpdateProfile,
  userKeys,
} from './index';
import type { Address, AddressBody, RoleFlags, ShopperData, UserRole } from './index';
import { watchToasts } from '../../../../jest/toasts';

/**
 * Paths are written differently per helper: `fault` and `logged` use the full path with its /v1
 * prefix, while `sent` is given the path without it.
 */
const { control, logged, sent, fault } = setUpStandIn({ signOut: true });
const toast = watchToasts();

/**
 * Must finish before a hook is rendered: the token has to be in storage by the time the first
 * request goes out, or the reader would be served as a guest.
 */
const signIn = async (user: string) => {
  const { token } = await control('POST', 'login', { user });
  await setStorage('token', token);
};

/**
 * Reads the cache entry itself, past the `select` of useGetUser, so it shows the record as the
 * service sent it and not the role-adjusted one.
 */
const cachedUser = () => queryClient.getQueryData<ShopperData>(userKeys.user);
const cachedAddresses = () => queryClient.getQueryData<Address[]>(userKeys.addresses);
/**
 * Used before checking that something did not happen: waitFor would pass at once on a count of
 * zero, so a stray request gets 50 ms to show up first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Wrapping the work in act applies the state updates it causes before the next expectation reads
 * them; the result leaves through the outer variable.
 */
const run = async <T,>(work: () => Promise<T>) => {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  // A rejected call has already thrown out of act by now, so `result` was assigned. A cast is used
  // because T may itself include undefined, which a check would wrongly reject.
  return result as T;
};
const failureOf = async (work: () => Promise<unknown>) => {
  let failure: unknown;
  await act(async () => {
    // Both handlers go to a single `then`, so the error thrown on an unexpected success is not
    // caught by the second one and fails the test. A chained catch would return it as the expected
    // failure.
    await work().then(
      () => {
        throw new Error('the call was expected to fail');
      },
      (error: unknown) => {
        failure = error;
      },
    );
  });
  return failure;
};

/**
 * Comparing the whole list of pairs also proves that no extra toast was shown, which is how the
 * tests check "once".
 */
const toasts = () => toast.mock.calls.map(([req]) => [req.type, req.text1]);

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProvider>
    <ServerCacheProvider>{children}</ServerCacheProvider>
  </AppProvider>
);

/**
 * Serves both as the cart of planted replies and as the cart the service is expected to give a
 * guest, so the two have to stay in step.
 */
const EMPTY_CART = { items: [], total_quantity: 0, correct_cart: true };

// Reads the record and the role flags together, as the checkout screens do.
const useShopperAndRole = () => {
  const query = useGetUser();
  // The role comes from the selected record, so a partner's `user` flag is already cleared here.
  // Until the data arrives the role is undefined and the flags are those of a plain shopper.
  const flags = useGetRole(query.data?.user?.role);
  return { query, flags };
};

/**
 * Returns the values of the draw in which the query succeeded; they do not follow later draws.
 */
const loaded = async () => {
  const hook = renderHook(useShopperAndRole, { wrapper });
  await waitFor(() => expect(hook.result.current.query.isSuccess).toBe(true));
  return hook.result.current;
};

/**
 * Spells out all four flags with those not given off, because toEqual compares the full set that
 * useGetRole reports.
 */
const staff = (flags: Partial<RoleFlags>): RoleFlags => ({ user: false, partner: false, employee: false, marketer: false, ...flags });

describe('the shopper record and the role rules', () => {
  // Same defaults as `staff`, but this builds what the service sends, while `staff` builds what
  // the hook should report.
  const role = (flags: Partial<UserRole>): UserRole => ({ user: false, partner: false, marketer: false, employee: false, ...flags });
  // Plants the whole reply, so no sign-in is needed. Leaving `role` out of the argument gives a
  // user record with no role at all.
  const served = (user: Record<string, unknown>) =>
    fault({ path: '/v1/user', method: 'GET', status: 200, body: { message: '', data: { user: { id: 7, first_name: 'تست', ...user }, cart: EMPTY_CART } } });

  // The two expectations can differ for one record. With every flag off, readers see role.user
  // false, yet useGetRole reports user true: roleFlags starts from a plain shopper and clears that
  // flag just for a partner or an employee.
  it.each<[string, boolean | undefined, RoleFlags, () => Promise<unknown>]>([
    ['a plain shopper', true, staff({ user: true }), () => signIn('user')],
    // The service says user and partner: readers never see a plain user.
    ['a partner', false, staff({ partner: true }), () => signIn('partner')],
    ['a marketer', true, staff({ user: true, marketer: true }), () => signIn('marketer')],
    // Readers keep role.user; the role hook still checks out as staff.
    ['an employee', true, staff({ employee: true }), () => signIn('employee')],
    ['a role with every flag off', false, staff({ user: true }), () => served({ role: role({}) })],
    ['a partner who is also staff', false, staff({ partner: true, employee: true }), () => served({ role: role({ user: true, partner: true, employee: true }) })],
    ['a user record without any role', undefined, staff({ user: true }), () => served({})],
  ])('%s: readers see role.user %p, useGetRole reports %p', async (_label, readerUser, flags, setUp) => {
    await setUp();
    const { query, flags: reported } = await loaded();
    expect(query.data?.user?.role?.user).toBe(readerUser);
    expect(reported).toEqual(flags);
  });

  it('adjusts only what readers see: the cache keeps the service record as sent', async () => {
    await signIn('partner');
    const { query } = await loaded();
    expect(query.data?.user?.role).toEqual({ user: false, partner: true, marketer: false, employee: false });
    // Still true, because formatRoleProfile builds a new object instead of changing the cached
    // one, and its result reaches readers through `select` alone.
    expect(cachedUser()?.user?.role?.user).toBe(true);
  });

  it('gives a guest user null beside the cart and searches', async () => {
    const { query, flags } = await loaded();
    expect(query.data).toMatchObject({ user: null, cart: EMPTY_CART });
    expect(query.data?.popular_search?.length).toBeGreaterThan(0);
    // The guest reply carries no `user` member; the null that readers see is added by
    // selectShopper.
    expect(cachedUser()).not.toHaveProperty('user');
    expect(flags).toEqual(staff({ user: true }));
  });

  it('gives an empty record as user null only', async () => {
    // Null data is an accepted reply and not a failure: the query succeeds with null in the cache,
    // and selectShopper turns that into a record holding just the null user.
    await fault({ path: '/v1/user', method: 'GET', status: 200, body: { message: '', data: null } });
    const { query } = await loaded();
    expect(query.data).toEqual({ user: null });
  });

  it('reports the real flags on the very first draw when the record is cached', async () => {
    await signIn('employee');
    // Filled by a direct request before any hook is mounted, so the first draw finds the record in
    // place.
    queryClient.setQueryData(userKeys.user, await dataOfUser());
    const draws: RoleFlags[] = [];
    renderHook(
      () => {
        // With fetching disabled, the cache is the one place this reader can get its data from.
        const { data } = useGetUser({ options: { staleTime: Infinity, enabled: false } });
        const flags = useGetRole(data?.user?.role);
        draws.push(flags);
        return flags;
      },
      { wrapper },
    );
    // Were the flags worked out in an effect, the first entry would be a plain shopper's and a
    // later draw would correct it.
    expect(draws[0]).toEqual(staff({ employee: true }));
  });

  it('recomputes the flags when the role changes and keeps the same record while it does not', async () => {
    const { result, rerender } = renderHook(({ role: given }: { role?: Partial<UserRole> }) => useGetRole(given), {
      wrapper,
      initialProps: { role: role({ user: true }) },
    });
    const first = result.current;
    // A new object with equal flags. Getting the same result object back shows that the memo
    // depends on the four booleans and not on the identity of the role.
    rerender({ role: role({ user: true }) });
    expect(result.current).toBe(first);
    // Both flags are on here, and partner wins: roleFlags sets user to true first, then clears it.
    rerender({ role: role({ user: true, partner: true }) });
    expect(result.current).toEqual(staff({ partner: true }));
    rerender({ role: undefined });
    expect(result.current).toEqual(staff({ user: true }));
  });

  it('asks again on mount with default freshness, and not with an unlimited stale time', async () => {
    await signIn('user');
    await loaded();
    // Drops the request made by the first load, so the counts below start from zero.
    await control('DELETE', 'requests');
    const cachedReader = renderHook(() => useGetUser({ options: { staleTime: Infinity } }), { wrapper });
    expect(cachedReader.result.current.data?.user?.first_name).toBe('سارا');
    await settle();
    expect(await sent('GET', '/user')).toHaveLength(0);

    renderHook(() => useGetUser(), { wrapper });
    await waitFor(async () => expect(await sent('GET', '/user')).toHaveLength(1));
  });

  it('runs the callback after each fetch that brings data, not when a reader mounts on cached data', async () => {
    await signIn('user');
    const callback = jest.fn();
    const { result } = renderHook(() => useGetUser({ callback }), { wrapper });
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // A refetch that brings data counts as a new fetch, so the callback goes from one call to two.
    await run(() => result.current.refetch());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));

    const late = jest.fn();
    // The record is cached and does not go stale, so this mount sends no request, and without a
    // fetch there is nothing to run the callback for.
    renderHook(() => useGetUser({ callback: late, options: { staleTime: Infinity } }), { wrapper });
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['an envelope whose data is a list', { status: 200, body: { message: '', data: [1, 2] } }],
    ['a body without an envelope', { status: 200, body: ['user'] }],
  ])('fails without crashing on %s', async (_label, broken) => {
    await fault({ path: '/v1/user', method: 'GET', ...broken });
    const { result } = renderHook(() => useGetUser(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(MalformedReplyError);
    // The HTTP exchange itself succeeded in all three cases; the error arises from reading the
    // body, and it keeps the response for callers to inspect.
    expect(result.current.error?.response?.status).toBe(200);
    expect(result.current.data).toBeUndefined();
  });
});

// The service's record of the signed-in shopper, as the cache would hold it.
async function dataOfUser(): Promise<ShopperData> {
  // The first `data` is the HTTP body and the second is the member of the service's envelope. The
  // request goes around the query cache and leaves it unchanged.
  return (await apiClient.get('user')).data.data;
}

describe('updating the profile', () => {
  // The email is empty on purpose of the merge rule: a field that was sent replaces the cached one
  // even when it is blank.
  const FIELDS = { first_name: 'نگار', last_name: 'احمدی', email: '', national_id: '0012345679' };

  // Reader and mutation share one component, so the record stays observed during the update. The
  // unlimited stale time keeps the reader from fetching again by itself, which would blur the
  // check that the merge needs no GET.
  const profileHook = (callback: () => void) =>
    renderHook(
      () => ({
        reader: useGetUser({ options: { staleTime: Infinity, gcTime: Infinity } }),
        update: useUpdateProfile({ callback }),
      }),
      { wrapper },
    );

  it('lays the sent fields over the cached user, keeps the cart, toasts, then runs the callback', async () => {
    await signIn('user');
    const order: string[] = [];
    // Toasts go into the same list as the callback, since separate mocks would show that both ran
    // but not which came first.
    toast.mockImplementation(({ type, text1 }: { type: string; text1: string }) => order.push(`${type}:${text1}`));
    const { result } = profileHook(() => order.push('callback'));
    await waitFor(() => expect(result.current.reader.isSuccess).toBe(true));
    const before = cachedUser() as ShopperData;
    await control('DELETE', 'requests');

    await run(() => result.current.update.mutateAsync(FIELDS));

    // Whole-object equality also shows that the search lists are gone: mergeProfile keeps the user
    // and the cart and leaves the searches to the next fetch.
    expect(cachedUser()).toEqual({ user: { ...before.user, ...FIELDS }, cart: before.cart });
    // The empty email is laid over as sent, and readers see it.
    await waitFor(() => expect(result.current.reader.data?.user?.email).toBe(''));
    expect(order).toEqual([`success:${i18n.updateUserProfile}`, 'callback']);
    const [put] = await sent('PUT', '/user');
    expect(put.body).toEqual(FIELDS);
    // Has to come before the dataOfUser call below, which sends a GET of its own.
    expect(await sent('GET', '/user')).toHaveLength(0);
    // The merge agrees with what the service now holds.
    expect((await dataOfUser()).user).toMatchObject(FIELDS);
  });

  it('fetches the record again when nothing is cached, and still toasts', async () => {
    await signIn('user');
    const callback = jest.fn();
    // No reader is mounted and nothing is cached, so mergeProfile returns null and the hook falls
    // back to fetching the record.
    const { result } = renderHook(() => useUpdateProfile({ callback }), { wrapper });

    await run(() => result.current.mutateAsync({ first_name: 'نگار' }));

    // The success handler starts that fetch without awaiting it, so the mutation can resolve
    // before the record is in the cache.
    await waitFor(() => expect(cachedUser()?.user?.first_name).toBe('نگار'));
    // A merged record would have no `search`, so its presence shows that this one came from the
    // service.
    expect(cachedUser()?.search).toBeDefined();
    const requests = (await logged()).map((r) => `${r.method} ${r.path}`);
    expect(requests).toEqual(['PUT /v1/user', 'GET /v1/user']);
    expect(toasts()).toEqual([['success', i18n.updateUserProfile]]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('on a refusal shows the service text once and changes nothing', async () => {
    await signIn('user');
    const callback = jest.fn();
    const { result } = profileHook(callback);
    await waitFor(() => expect(result.current.reader.isSuccess).toBe(true));
    const before = cachedUser();

    // Two fields are wrong at once, yet one toast is expected; the separate texts are read from
    // the error by field.
    const error = await failureOf(() => result.current.update.mutateAsync({ first_name: ' ', email: 'x@' }));

    expect(fieldTexts(error)).toEqual({ first_name: texts.firstNameRequired, email: texts.emailInvalid });
    expect(toasts()).toEqual([['error', texts.invalid]]);
    // Identity, not equality: the entry was not written at all, not even with equal contents.
    expect(cachedUser()).toBe(before);
    expect(callback).not.toHaveBeenCalled();
  });

  // A null result is what tells useUpdateProfile to fetch instead of writing. In the last row the
  // sent empty first_name replaces the cached name, the role and cart stay, and both search lists
  // are dropped.
  it.each<[string, unknown, ShopperData | null]>([
    ['nothing cached', undefined, null],
    ['a guest record', { user: null, cart: EMPTY_CART }, null],
    [
      'a signed-in record with searches',
      { user: { id: 1, first_name: 'سارا', role: { user: true } }, cart: EMPTY_CART, search: [], popular_search: [] },
      { user: { id: 1, first_name: '', role: { user: true } } as ShopperData['user'], cart: EMPTY_CART },
    ],
  ])('merges into %s as expected', (_label, cached, expected) => {
    expect(mergeProfile(cached as ShopperData | undefined, { first_name: '' })).toEqual(expected);
  });
});

// The address screens: the list stays drawn under the form, as in the app.
const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the current route from outside the drawn tree.
 */
const navigation = createNavigationContainerRef();

/**
 * Members are optional because each is filled after its component has drawn; `form` stays
 * undefined until the form screen is opened.
 */
type Probe = {
  form?: { add: ReturnType<typeof useAddAddress>; update: ReturnType<typeof useUpdateAddress> };
  list?: {
    addresses: ReturnType<typeof useGetAddresses>;
    remove: ReturnType<typeof useDeleteAddress>;
    activate: ReturnType<typeof useActiveAddress>;
    dispatch: (action: AppAction) => void;
  };
  screenNavigation?: { goBack: () => void };
  loading?: boolean;
};
const probe: Probe = {};
/**
 * Tests replace this array to start a new phase, so writers push through the variable. Code that
 * kept the array itself would go on logging to the old one.
 */
let order: string[] = [];
const callback = () => order.push('callback');
const addressesLoaded = jest.fn();

// Each probe hands what it drew to the test after the draw.
function ListScreen() {
  const list: Probe['list'] = {
    addresses: useGetAddresses({ options: { staleTime: Infinity }, callback: addressesLoaded }),
    remove: useDeleteAddress({ callback }),
    activate: useActiveAddress({ callback }),
    dispatch: useAppDispatch(),
  };
  // No dependency list, so the probe is refreshed after each committed draw and the tests call the
  // hooks' latest results.
  useEffect(() => {
    probe.list = list;
  });
  return null;
}

function FormScreen() {
  const screenNavigation = useNavigation();
  const form: Probe['form'] = { add: useAddAddress({ callback }), update: useUpdateAddress({ callback }) };
  useEffect(() => {
    probe.screenNavigation = screenNavigation;
    probe.form = form;
  });
  return null;
}

function LoadingProbe() {
  const loading = useAppStore().isOpenLoadingModal;
  useEffect(() => {
    probe.loading = loading;
  });
  return null;
}

// Logs what the hooks dispatch, then passes it on to the store.
function LoggedDispatch({ children }: { children: ReactNode }) {
  // This component sits above the provider it returns, so it gets the store's own dispatch here
  // while the hooks below it get the logging one.
  const dispatch = useAppDispatch();
  // Kept stable between draws so that the context value does not change and redraw every consumer
  // of the dispatch.
  const logging = useCallback(
    (action: AppAction) => {
      order.push(`dispatch:${action.type}`);
      dispatch(action);
    },
    [dispatch],
  );
  return <AppDispatchContext.Provider value={logging}>{children}</AppDispatchContext.Provider>;
}

describe('address hooks', () => {
  // Read through a function because the test tables are built before any screen is drawn; the
  // probe is looked up when the write runs.
  const form = () => probe.form as NonNullable<Probe['form']>;
  const list = () => probe.list as NonNullable<Probe['list']>;

  // The map point is sent as JSON text with its coordinates as strings, whereas readers of the
  // list get an object with numbers.
  const ISFAHAN: AddressBody = {
    name: 'انبار',
    phone: '03136612233',
    city_id: 401,
    address: 'خیابان هشت بهشت غربی، کوچه ۱۲، پلاک ۴',
    postal_code: '8154789632',
    lat_lng: JSON.stringify({ lat: '32.6546', lng: '51.668' }),
  };

  let refetch: jest.SpyInstance;

  // Signs in, draws the list, caches what the options say, and opens the form
  // when asked; the logs start empty.
  async function start({ openForm = false, cache = ['paymentGateways', 'shippingMethods'] } = {}) {
    await signIn('user');
    // No mounted component reads gateways or methods here, so prefetching is what puts them in the
    // cache, and refetchQueries acts on cached entries alone. It follows the sign-in because the
    // methods depend on the shopper's active address.
    if (cache.includes('paymentGateways')) await queryClient.prefetchQuery({ queryKey: dataKeys.paymentGateways, queryFn: dataApi.paymentGateways });
    if (cache.includes('shippingMethods')) await queryClient.prefetchQuery({ queryKey: dataKeys.shippingMethods, queryFn: dataApi.shippingMethods });
    render(
      <AppProvider>
        <LoadingProbe />
        <LoggedDispatch>
          <ServerCacheProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName="List">
                <Stack.Screen name="List" component={ListScreen} />
                <Stack.Screen name="Form" component={FormScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </ServerCacheProvider>
        </LoggedDispatch>
      </AppProvider>,
    );
    await waitFor(() => expect(list().addresses.isSuccess).toBe(true));
    if (openForm) {
      act(() => navigation.navigate('Form' as never));
      await waitFor(() => expect(probe.form).toBeDefined());
      const nav = probe.screenNavigation as NonNullable<Probe['screenNavigation']>;
      // Taken before the spy replaces it and called with `nav` as its receiver, so the real
      // navigation still happens after the entry is logged. The form hook calls goBack on this
      // same object, which is why the spy sees it.
      const goBack = nav.goBack;
      jest.spyOn(nav, 'goBack').mockImplementation(() => {
        order.push('back');
        goBack.call(nav);
      });
    }
    // The list's first load has already made a request and run its callback; clearing here lets a
    // test expect exactly one more of each after a write.
    await control('DELETE', 'requests');
    order = [];
    addressesLoaded.mockClear();
  }

  const route = () => navigation.getCurrentRoute()?.name;
  // Follows the order of the keys in refetchAfterAddressWrite; changing that loop changes this
  // list.
  const REFETCHES = ['refetch:userAddresses', 'refetch:paymentGateways', 'refetch:shippingMethods'];
  // Goes through the logging dispatch, so it leaves an entry of its own in `order`; tests that
  // compare the whole log reset it afterwards.
  const openLoading = () => act(() => list().dispatch(openLoadingModalAction()));

  beforeEach(() => {
    // Without this, the wait for `probe.form` in start would pass at once on the previous test's
    // screen.
    probe.form = undefined;
    probe.list = undefined;
    order = [];
    // Bound before the spy is installed; otherwise the replacement would end up calling itself.
    const original = queryClient.refetchQueries.bind(queryClient);
    refetch = jest.spyOn(queryClient, 'refetchQueries').mockImplementation((filters, options) => {
      order.push(`refetch:${String(filters?.queryKey?.[0])}`);
      return original(filters, options);
    });
    toast.mockImplementation(({ type, text1 }: { type: string; text1: string }) => order.push(`toast:${type}:${text1}`));
  });
  // The query client is shared by all tests, so a spy left in place would be taken for the
  // original by the next beforeEach.
  afterEach(() => refetch.mockRestore());

  it.each([
    ['adding', () => form().add.mutateAsync(ISFAHAN), 'POST'],
    ['editing', () => form().update.mutateAsync({ id: 5002, ...ISFAHAN }), 'PUT'],
  ])('%s an address whose reply has an empty message still shows the success toast', async (_label, write, method) => {
    await start({ openForm: true });
    // The fault names the write's method, so the list's GET on the same path is still answered
    // normally.
    await fault({ path: '/v1/user/location', method, status: 200, body: { message: '', data: {} } });
    await run(write);
    expect(order).toEqual(['callback', ...REFETCHES, 'toast:success:', 'back']);
  });

  it.each([
    ['adding', () => form().add.mutateAsync(ISFAHAN), texts.addressAdded, 'POST'],
    ['editing', () => form().update.mutateAsync({ id: 5002, ...ISFAHAN }), texts.addressUpdated, 'PUT'],
  ])('%s an address: callback, three refetches, the service text, then back', async (_label, write, message, method) => {
    await start({ openForm: true });
    expect(route()).toBe('Form');

    await run(write);

    // Refetches are logged when they start and are not awaited, so the toast and the step back do
    // not wait for their replies. That is also why the new name is looked for with waitFor below.
    expect(order).toEqual(['callback', ...REFETCHES, `toast:success:${message}`, 'back']);
    expect(route()).toBe('List');
    await waitFor(() => expect(list().addresses.data?.some((a) => a.name === 'انبار')).toBe(true));
    const [write0] = await sent(method, '/user/location');
    expect(write0.body).toMatchObject({ name: 'انبار', city_id: 401, lat_lng: ISFAHAN.lat_lng });
    for (const path of ['/user/location', '/data/payment_gateways', '/shipping/by/address']) {
      expect(await sent('GET', path)).toHaveLength(1);
    }
    // The list stays mounted under the form with an unlimited stale time, so this one run comes
    // from the refetch after the write.
    expect(addressesLoaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a number', 5002],
    ['its digits as text', '5002'],
  ])('sends the id of an edited address (%s) first, as a number, then the fields', async (_label, id) => {
    await start({ openForm: true });
    // The id is placed last here, so finding it first in the sent body shows that the update call
    // sets the order, not the caller.
    await run(() => form().update.mutateAsync({ ...ISFAHAN, id: id as number }));
    const [put] = await sent('PUT', '/user/location');
    expect(Object.keys(put.body as object)).toEqual(['id', 'name', 'phone', 'city_id', 'address', 'postal_code', 'lat_lng']);
    expect((put.body as { id: unknown }).id).toBe(5002);
  });

  // The last column is the number of requests the service should have seen; zero means the app
  // refused the write before sending it.
  it.each([
    ['a body the service refuses', () => form().add.mutateAsync({ ...ISFAHAN, postal_code: '12', phone: '' }), [['error', texts.invalid]], 1],
    ["another shopper's address", () => form().update.mutateAsync({ id: 5003, ...ISFAHAN }), [['error', texts.addressNotFound]], 1],
    // Refused before anything is sent: no service text, the app's own.
    ['an id that is not a number', () => form().update.mutateAsync({ ...ISFAHAN, id: '5002x' as unknown as number }), [['error', i18n.problemHasOccurred]], 0],
  ])('a failed form write (%s) toasts once, stays on the form and keeps the list', async (_label, write, expected, requests) => {
    await start({ openForm: true });
    const before = cachedAddresses();

    const error = await failureOf(write);

    expect(toasts()).toEqual(expected);
    // A definite refusal leaves no callback, no refetch and no step back in the log.
    expect(order.filter((entry) => !entry.startsWith('toast:'))).toEqual([]);
    expect(route()).toBe('Form');
    expect(cachedAddresses()).toBe(before);
    expect((await logged()).length).toBe(requests);
    if (requests === 0) expect(error).toBeInstanceOf(RefusedRequestError);
  });

  it('keeps per-field texts of a refused add readable for the form', async () => {
    await start({ openForm: true });
    const error = await failureOf(() => form().add.mutateAsync({ ...ISFAHAN, postal_code: '12', phone: '' }));
    expect(fieldTexts(error)).toEqual({ postal_code: texts.postalCodeInvalid, phone: texts.phoneRequired });
  });

  it('activating: callback, three refetches, then the dialog closes; methods follow the new address', async () => {
    await start();
    // The ids differ between the two addresses, 1 to 4 for the first and 1, 3, 5, 6 for address
    // 5002, so the later check proves the methods were fetched for the new one.
    expect(queryClient.getQueryData<{ id: number }[]>(dataKeys.shippingMethods)?.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    openLoading();
    expect(probe.loading).toBe(true);
    order = [];

    await run(() => list().activate.mutateAsync({ id: 5002 }));

    expect(order).toEqual(['callback', ...REFETCHES, `dispatch:${appActionTypes.CLOSE_LOADING_MODAL}`]);
    expect(probe.loading).toBe(false);
    await waitFor(() => expect(queryClient.getQueryData<{ id: number }[]>(dataKeys.shippingMethods)?.map((m) => m.id)).toEqual([1, 3, 5, 6]));
    await waitFor(() => expect(list().addresses.data?.find((a) => a.prime)?.id).toBe(5002));
    const [post] = await sent('POST', '/user/set-location');
    expect(post.body).toEqual({ id: 5002 });
    // The service's text is not toasted by these two.
    expect(toasts()).toEqual([]);
  });

  it('deleting: sends the id as a query, refetches the list and closes the dialog', async () => {
    await start();
    openLoading();
    order = [];

    await run(() => list().remove.mutateAsync({ id: 5001 }));

    expect(order).toEqual(['callback', ...REFETCHES, `dispatch:${appActionTypes.CLOSE_LOADING_MODAL}`]);
    expect(probe.loading).toBe(false);
    const [request] = await sent('DELETE', '/user/location');
    // The id was given as a number and shows up as text because it travels in the query string.
    expect(request.query).toEqual({ id: '5001' });
    expect(request.body).toBeUndefined();
    // Once 5001, the active address, is deleted, the service makes the remaining one active, and
    // the refetched list shows it.
    await waitFor(() => expect(list().addresses.data?.map((a) => [a.id, a.prime])).toEqual([[5002, true]]));
  });

  it('refetches only what is cached: nothing is fetched for a key no reader has filled', async () => {
    await start({ cache: [] });
    openLoading();
    await run(() => list().activate.mutateAsync({ id: 5002 }));
    await settle();
    // The list has a mounted reader and is fetched once. The other two keys are also passed to
    // refetchQueries, but with no cache entry they match nothing.
    expect(await sent('GET', '/user/location')).toHaveLength(1);
    expect(await sent('GET', '/shipping/by/address')).toHaveLength(0);
    expect(await sent('GET', '/data/payment_gateways')).toHaveLength(0);
  });

  it.each([
    ['deleting an address the service does not know', () => list().remove.mutateAsync({ id: 424242 }), [['error', texts.addressNotFound]], 1],
    ["activating another shopper's address", () => list().activate.mutateAsync({ id: 5003 }), [['error', texts.addressNotFound]], 1],
    ['deleting with an id that is not a number', () => list().remove.mutateAsync({ id: '5001 OR 1=1' as unknown as number }), [['error', i18n.problemHasOccurred]], 0],
    ['activating with no id at all', () => list().activate.mutateAsync({} as { id: number }), [['error', i18n.problemHasOccurred]], 0],
  ])('%s closes the dialog, toasts once and loses nothing', async (_label, write, expected, requests) => {
    await start();
    openLoading();
    order = [];
    const before = cachedAddresses();

    await failureOf(write);

    // Closing the dialog is the one step left on a definite failure: the callback belongs to
    // success, and a refetch on error happens just when the outcome is unknown.
    expect(order.filter((entry) => !entry.startsWith('toast:'))).toEqual([`dispatch:${appActionTypes.CLOSE_LOADING_MODAL}`]);
    expect(toasts()).toEqual(expected);
    expect(probe.loading).toBe(false);
    expect(cachedAddresses()).toBe(before);
    // Counted before the direct read below, which would add a request to the log.
    expect((await logged()).length).toBe(requests);
    const service = (await apiClient.get('user/location')).data.data as Address[];
    expect(service.map((a) => [a.id, a.prime])).toEqual([
      [5001, true],
      [5002, false],
    ]);
  });

  it('reads the list in the service order with province, city and the optional map point', async () => {
    await start();
    const addresses = list().addresses.data as Address[];
    expect(addresses.map((a) => a.id)).toEqual([5001, 5002]);
    expect(addresses[0]).toMatchObject({ province: { id: 8 }, city: { id: 801 }, lat_lng: { lat: 35.7009, lng: 51.3965 }, prime: true });
    expect(addresses[1].lat_lng).toBeUndefined();
  });

  it('leaves out list entries that are not records', async () => {
    await signIn('user');
    // Fetched before the fault is planted, since the planted reply replaces every later answer on
    // this path.
    const address = (await apiClient.get('user/location')).data.data[0] as Address;
    await fault({ path: '/v1/user/location', method: 'GET', status: 200, body: { message: '', data: [null, address, 'x', 7] } });
    const { result } = renderHook(() => useGetAddresses(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Of the four entries the null, the text and the number are dropped, and the query still
    // succeeds with the one record.
    expect(result.current.data).toEqual([address]);
  });

  it('fails without crashing on a malformed list', async () => {
    await signIn('user');
    // Here the body as a whole cannot be read, so the query fails instead of yielding a shorter
    // list.
    await fault({ path: '/v1/user/location', method: 'GET', malformed: true });
    const { result } = renderHook(() => useGetAddresses(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(MalformedReplyError);
  });
});
