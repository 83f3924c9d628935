import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { texts } from '../../../../fake-service/src/texts';
import { errorMessage, errorStatus } from '../../http';
import { queryClient, ServerCacheProvider } from '../../cache';
import { AppProvider, PAY_ON_DELIVERY_KEY } from '../../stores';
import { setStorage } from '../../storage';
import { i18n } from '../../i18n';
import {
  MalformedReplyError,
  PAY_ON_DELIVERY_GATEWAY,
  RefusedRequestError,
  dataApi,
  dataKeys,
  useFindAddressFromMap,
  useGetCities,
  useGetPaymentGateways,
  useGetProvinces,
  useGetShippingMethods,
  useGetWebData,
  withPayOnDelivery,
} from './index';
import type { MapPoint, PaymentGateway, ShippingMethod } from './index';
import { watchToasts } from '../../../../jest/toasts';

const stand = setUpStandIn({ signOut: true });
const toast = watchToasts();
const { control, logged, sent, fault } = stand;
const signIn = async (user: string) => {
  const { token } = await control('POST', 'login', { user });
  await setStorage('token', token);
};
/**
 * Gives an unwanted request 50 ms to show up, since its absence can't be waited for with waitFor.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Runs work that must fail and hands back its error, so that a test can check the error's class,
 * status and text and still look at the toasts afterwards.
 */
const failureOf = async (work: () => Promise<unknown>) => {
  let failure: unknown;
  await act(async () => {
    await work().then(
      () => {
        // Both handlers belong to one then call, so this throw does not land in the second
        // handler; it rejects the act and fails the test.
        throw new Error('the call was expected to fail');
      },
      (error: unknown) => {
        failure = error;
      },
    );
  });
  return failure;
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProvider>
    <ServerCacheProvider>{children}</ServerCacheProvider>
  </AppProvider>
);

/**
 * Reduces each toast to its type and first text, in the order shown; comparing the whole list also
 * catches a toast that appears twice.
 */
const toasts = () => toast.mock.calls.map(([req]) => [req.type, req.text1]);

describe('provinces and cities', () => {
  it('gives readers label and id, while the cache keeps the list as sent', async () => {
    const { result } = renderHook(() => useGetProvinces(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toHaveLength(31);
    expect(result.current.data?.find((p) => p.id === 8)).toEqual({ label: 'تهران', id: 8 });
    // Index 7 holds the entry with id 8, still with name instead of label: select shapes what the
    // reader gets and leaves the cached entry alone.
    expect(queryClient.getQueryData<unknown[]>(dataKeys.provinces)?.[7]).toEqual({ id: 8, name: 'تهران' });
  });

  it('gives a reader mounted after a raw prefetch the selected shape, without asking again', async () => {
    await queryClient.prefetchQuery({ queryKey: dataKeys.cities, queryFn: dataApi.city.get, staleTime: Infinity });
    // Empties the request log, so that the prefetch above does not count in the check for no
    // requests below.
    await control('DELETE', 'requests');
    // The infinite staleTime keeps the prefetched list fresh; with a stale one, mounting the hook
    // would fetch again.
    const { result } = renderHook(() => useGetCities({ options: { staleTime: Infinity, gcTime: Infinity } }), { wrapper });
    // Read without waiting, because select runs on the cached list during the first render.
    const tehran = result.current.data?.filter((city) => city.province_id === 8);
    expect(tehran?.map((city) => city.label)).toEqual(['تهران', 'اسلامشهر', 'شهریار', 'ورامین', 'پردیس']);
    expect(tehran?.[0]).toEqual({ label: 'تهران', id: 801, province_id: 8 });
    await settle();
    expect(await logged()).toEqual([]);
  });

  it('drops entries that are not records instead of failing on them', async () => {
    // Of the four entries only the first is a record; null, the bare text and the number are left
    // out, and the read still succeeds.
    await fault({ path: '/v1/data/get-cities', status: 200, body: { message: '', data: [{ id: 1, name: 'الف', province_id: 2 }, null, 'ب', 3] } });
    const { result } = renderHook(() => useGetCities(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([{ label: 'الف', id: 1, province_id: 2 }]);
  });

  it('runs the callback after each successful fetch', async () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useGetProvinces({ callback }), { wrapper });
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    await act(async () => {
      await result.current.refetch();
    });
    // The second call comes from the refetch, so the callback is tied to successful fetches and
    // not to the mount.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
  });
});

describe('shipping methods', () => {
  it('lists the methods of the active address with their delivery windows', async () => {
    await signIn('user');
    const { result } = renderHook(() => useGetShippingMethods(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const methods = result.current.data as ShippingMethod[];
    expect(methods.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    const courier = methods.find((m) => m.id === 2);
    expect(courier).toMatchObject({ pay_on_delivery: true, has_time: true });
    // The date moves with the day of the run, so only its form and the opening hour are fixed.
    expect(courier?.time_periods?.[0].from).toMatch(/^\d{4}-\d{2}-\d{2} 09:00$/);
  });

  it('hands the service text of a 404 to the step, which shows it instead of the list', async () => {
    // This user has no active address, which the service answers with a 404 and a text of its own.
    await signIn('marketer');
    const { result } = renderHook(() => useGetShippingMethods(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(errorStatus(result.current.error)).toBe(404);
    expect(errorMessage(result.current.error)).toBe(texts.noActiveAddress);
    // A failed query raises no toast here; the step draws the error text itself, and a toast would
    // show it twice.
    expect(toasts()).toEqual([]);
  });

  it('passes the caller options through: not enabled means not fetched', async () => {
    await signIn('user');
    const { result } = renderHook(() => useGetShippingMethods({ options: { enabled: false } }), { wrapper });
    await settle();
    // A disabled query stays pending, so fetchStatus is what tells "not asked" from "still
    // waiting".
    expect(result.current.fetchStatus).toBe('idle');
    expect(await sent('GET', '/shipping/by/address')).toHaveLength(0);
  });
});

describe('payment gateways and paying on delivery', () => {
  const ONLINE: PaymentGateway[] = [
    { key: 'zarinpal', name: 'زرین‌پال', has_logo: true, logo: 'https://cdn.example/z.svg' },
    { key: 'saman', name: 'سامان', has_logo: false, logo: '' },
  ];
  const FAKE_POD: PaymentGateway = { key: '0', name: 'درگاه جعلی', has_logo: false, logo: '' };

  // The columns are label, expected keys, the service's list and the chosen method. The title's
  // placeholders take the first two in order, so moving a column changes the test names.
  it.each<[string, string[], PaymentGateway[], { pay_on_delivery?: boolean } | null | undefined]>([
    ['no method chosen', ['zarinpal', 'saman'], ONLINE, undefined],
    ['a method without paying on delivery', ['zarinpal', 'saman'], ONLINE, { pay_on_delivery: false }],
    ['a method that allows it', ['zarinpal', 'saman', PAY_ON_DELIVERY_KEY], ONLINE, { pay_on_delivery: true }],
    ['an empty list and a method that allows it', [PAY_ON_DELIVERY_KEY], [], { pay_on_delivery: true }],
    // A service entry under the app's own key would pose as paying on delivery.
    ['a service entry under key "0", method without it', ['zarinpal', 'saman'], [FAKE_POD, ...ONLINE], { pay_on_delivery: false }],
    ['a service entry under key "0", method with it', ['zarinpal', 'saman', PAY_ON_DELIVERY_KEY], [...ONLINE, FAKE_POD], { pay_on_delivery: true }],
  ])('with %s the choices are %p', (_label, keys, list, method) => {
    const choices = withPayOnDelivery(list, method);
    expect(choices.map((g) => g.key)).toEqual(keys);
    // toBe compares identity: the last choice must be the app's own frozen object, not a service
    // entry that happens to carry the same key.
    if (keys.includes(PAY_ON_DELIVERY_KEY)) expect(choices[choices.length - 1]).toBe(PAY_ON_DELIVERY_GATEWAY);
  });

  it('names the pay-on-delivery choice with the app text and no logo', () => {
    expect(PAY_ON_DELIVERY_GATEWAY).toEqual({ key: '0', name: i18n.payOnDelivery, has_logo: false, logo: '' });
  });

  it('adds paying on delivery for the chosen method only, and follows a change of method', async () => {
    const { result, rerender } = renderHook(
      ({ method }: { method?: Pick<ShippingMethod, 'pay_on_delivery'> }) => useGetPaymentGateways({ shippingMethod: method }),
      { wrapper, initialProps: { method: undefined } },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((g) => g.key)).toEqual(['zarinpal', 'mellat', 'saman']);

    rerender({ method: { pay_on_delivery: true } });
    // No waiting is needed: the changed flag gives useCallback a new select function, and the same
    // render applies it to the cached list.
    expect(result.current.data?.map((g) => g.key)).toEqual(['zarinpal', 'mellat', 'saman', '0']);
    rerender({ method: { pay_on_delivery: false } });
    expect(result.current.data?.map((g) => g.key)).toEqual(['zarinpal', 'mellat', 'saman']);

    // The choice is the app's: neither the cache nor a second request holds it.
    expect(queryClient.getQueryData<PaymentGateway[]>(dataKeys.paymentGateways)?.map((g) => g.key)).toEqual(['zarinpal', 'mellat', 'saman']);
    // Still one request after both changes of method, since the method is no part of the query
    // key.
    expect(await sent('GET', '/data/payment_gateways')).toHaveLength(1);
  });

  it('keeps the service fields of each gateway, has_logo false included', async () => {
    const { result } = renderHook(() => useGetPaymentGateways(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The logo address comes through although has_logo is false: the schema reads the two fields
    // separately, and whoever draws the gateway has to check the flag.
    expect(result.current.data?.[2]).toEqual({ key: 'saman', name: 'بانک سامان (سپ)', has_logo: false, logo: `${stand.url}/media/gateways/saman-120x120.svg` });
  });
});

describe('web data', () => {
  it('reads config, menu and banners, and runs the callback after each fetch', async () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useGetWebData({ callback }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const webData = result.current.data;
    expect(webData?.config).toMatchObject({ out_of_service: false, min_version: 4, version: 4.4 });
    expect(webData?.menu.headers.length).toBeGreaterThan(0);
    expect(webData?.menu.headers[0]).toHaveProperty('title');
    // The schema drops pictures that are not text without failing, so a count of three also shows
    // that none was lost.
    expect(webData?.banners2.top?.path).toHaveLength(3);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows a changed config on the next fetch', async () => {
    const { result } = renderHook(() => useGetWebData(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Changes the service's answer after the first fetch; the reader keeps the old config until
    // the refetch below.
    await control('POST', 'web-data', { config: { out_of_service: true } });
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.data?.config.out_of_service).toBe(true));
  });

  it('sets no retry of its own: the start gate asks for its retries', async () => {
    // The first two requests get a broken body. The plain hook uses up one and the gate's first
    // try the other, so the gate's retry is the first to succeed.
    await fault({ path: '/v1/web-data', malformed: true, times: 2 });
    const plain = renderHook(() => useGetWebData(), { wrapper });
    await waitFor(() => expect(plain.result.current.isError).toBe(true));
    expect(await sent('GET', '/web-data')).toHaveLength(1);
    plain.unmount();
    // Both hooks share one key, so the failed entry is removed to let the gate start without it.
    queryClient.clear();

    // The zero delay keeps the retry from waiting out the library's default pause, which could
    // outlast waitFor.
    const gate = renderHook(() => useGetWebData({ options: { retry: 2, retryDelay: 0 } }), { wrapper });
    await waitFor(() => expect(gate.result.current.isSuccess).toBe(true));
    // The count covers both hooks: one request from the plain one, then a failed and a good one
    // from the gate.
    expect(await sent('GET', '/web-data')).toHaveLength(3);
  });
});

describe('reverse geocoding', () => {
  it('turns the picked point into a street address and runs the callback', async () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useFindAddressFromMap({ callback }), { wrapper });
    let found: { address: string } | undefined;
    await act(async () => {
      found = await result.current.mutateAsync({ lat: 35.7009, lng: 51.3965 });
    });
    expect(found?.address.startsWith('تهران، تهران، ')).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    const [request] = await sent('GET', '/data/reverse-geocoding');
    // Query values are logged as text, so the numbers sent are compared as strings.
    expect(request.query).toEqual({ lat: '35.7009', lng: '51.3965' });
  });

  it('shows the service text once when no address is found', async () => {
    const { result } = renderHook(() => useFindAddressFromMap(), { wrapper });
    const error = await failureOf(() => result.current.mutateAsync({ lat: 48.85, lng: 2.35 }));
    expect(errorStatus(error)).toBe(404);
    // The failure both rejects mutateAsync and raises a toast; the list must hold exactly this
    // one.
    expect(toasts()).toEqual([['error', texts.pointOutside]]);
  });

  it.each<[string, unknown]>([
    ['text that is not a number', { lat: '35.7&lng=0', lng: 51.4 }],
    ['a latitude off the globe', { lat: 91, lng: 51.4 }],
    ['a missing longitude', { lat: 35.7 }],
    ['not a number at all', { lat: Number.NaN, lng: 51.4 }],
  ])('refuses %s without sending anything', async (_label, point) => {
    const { result } = renderHook(() => useFindAddressFromMap(), { wrapper });
    // The cast gets values past the compiler that MapPoint would not allow, because the check
    // under test works at run time.
    const error = await failureOf(() => result.current.mutateAsync(point as MapPoint));
    expect(error).toBeInstanceOf(RefusedRequestError);
    expect(await logged()).toEqual([]);
    // The shopper sees the app's general text, not the refusal's own message about degrees.
    expect(toasts()).toEqual([['error', i18n.problemHasOccurred]]);
  });

  it('accepts a point whose degrees come as text, as a map page may send them', async () => {
    // Calls the API without a hook. Each text matches the decimal pattern and becomes a number, so
    // 32.66 and 51.67 are sent.
    const found = await dataApi.reverseGeocoding({ lat: '32.66', lng: '51.67' } as unknown as MapPoint);
    expect(found.address.startsWith('اصفهان، اصفهان، ')).toBe(true);
  });
});

describe('malformed replies', () => {
  // Each row holds a function that calls the hook, since hooks may only run while a component
  // renders; renderHook does the calling.
  const readers = [
    ['provinces', '/v1/data/get-province', () => useGetProvinces()],
    ['cities', '/v1/data/get-cities', () => useGetCities()],
    ['shipping methods', '/v1/shipping/by/address', () => useGetShippingMethods()],
    ['payment gateways', '/v1/data/payment_gateways', () => useGetPaymentGateways({ shippingMethod: { pay_on_delivery: true } })],
    ['web data', '/v1/web-data', () => useGetWebData()],
  ] as const;

  it.each(readers)('the %s reader fails without crashing on a body that is not JSON', async (_label, path, useReader) => {
    // Only the shipping methods need a shopper; signing in for every row lets one test body serve
    // them all.
    await signIn('user');
    await fault({ path, malformed: true });
    const { result } = renderHook(() => useReader(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(MalformedReplyError);
    // This matters for the gateways row, whose method allows paying on delivery: select gets no
    // list to work on, so that choice is not offered alone after a failure.
    expect(result.current.data).toBeUndefined();
  });

  it.each(readers)('the %s reader fails without crashing on an envelope of the wrong shape', async (_label, path, useReader) => {
    await signIn('user');
    // This body is valid JSON with status 200 and an envelope; only its data is wrong, so the
    // schema has to reject it, with the same error class as an unreadable body.
    await fault({ path, status: 200, body: { message: '', data: 'not a list or record' } });
    const { result } = renderHook(() => useReader(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(MalformedReplyError);
  });

  it('the reverse geocoding fails with one readable toast on a body that is not JSON', async () => {
    await fault({ path: '/v1/data/reverse-geocoding', malformed: true });
    const { result } = renderHook(() => useFindAddressFromMap(), { wrapper });
    const error = await failureOf(() => result.current.mutateAsync({ lat: 35.7, lng: 51.4 }));
    expect(error).toBeInstanceOf(MalformedReplyError);
    // A broken body carries no service text to show, so the toast falls back to the app's general
    // one.
    expect(toasts()).toEqual([['error', i18n.problemHasOccurred]]);
  });
});
