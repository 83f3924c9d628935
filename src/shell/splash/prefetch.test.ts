import '../startup';
import { QueryClient } from '@tanstack/react-query';
import { setUpStandIn } from '../../../jest/standIn';
import { apiClient } from '@/core/http/apiClient';
import { setStorage } from '@/core/storage';
import { dataKeys } from '@/core/services/data';
import { userKeys } from '@/core/services/user';
import { prefetchStartData } from './prefetch';

const { control, logged } = setUpStandIn({ clearLog: true });
/**
 * Sorted because the prefetches run side by side, so their order of arrival is not fixed.
 */
const paths = async () => (await logged()).map((r) => r.path).sort();
/**
 * Must finish before prefetchStartData is called: the token is read from storage once, at its
 * start.
 */
const signIn = async () => {
  const reply = await control('POST', 'login', { user: 'user' });
  await setStorage('token', reply.token ?? reply.data?.token);
};

/**
 * Kept in sorted order, as one test compares it with the sorted paths directly.
 */
const OPEN = ['/v1/data/get-cities', '/v1/data/get-province', '/v1/data/payment_gateways'];
const SHIPPING = '/v1/shipping/by/address';

let client: QueryClient;

beforeEach(() => {
  // A new cache for each test; data left by an earlier one would keep requests from being sent.
  client = new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
});
afterEach(() => client.clear());

describe('prefetchStartData', () => {
  it('without a stored token asks for the open lists and the shopper record, not for shipping methods', async () => {
    await prefetchStartData(client);
    expect(await paths()).toEqual([...OPEN, '/v1/user'].sort());
    expect(client.getQueryData(dataKeys.shippingMethods)).toBeUndefined();
    expect(client.getQueryData(userKeys.user)).toEqual(expect.objectContaining({ cart: expect.any(Object) }));
  });

  it('with a stored token also asks for the shipping methods, with the token', async () => {
    await signIn();
    await prefetchStartData(client);
    const requests = await logged();
    expect(requests.map((r) => r.path).sort()).toEqual([...OPEN, SHIPPING, '/v1/user'].sort());
    const shipping = requests.find((r) => r.path === SHIPPING);
    expect(shipping).toMatchObject({ status: 200, headers: { token: expect.any(String) } });
    expect(client.getQueryData(dataKeys.shippingMethods)).toEqual(expect.any(Array));
    expect(requests.find((r) => r.path === '/v1/user')?.headers.token).toBe(shipping?.headers.token);
  });

  it('keeps what it fetched raw, never stale and never dropped', async () => {
    await signIn();
    await prefetchStartData(client);
    for (const key of [dataKeys.provinces, dataKeys.cities, dataKeys.paymentGateways, dataKeys.shippingMethods, userKeys.user]) {
      const query = client.getQueryCache().find({ queryKey: key, exact: true });
      expect(query?.state.status).toBe('success');
      // The prefetch leaves no observer on its queries, so a finite gcTime would let them be
      // collected before a screen reads them.
      expect(query?.gcTime).toBe(Infinity);
      // Under an infinite stale time a query is stale only when it has no data or was invalidated.
      expect(query?.isStaleByTime(Infinity)).toBe(false);
    }
    // The service's own shape: `name`, not the pickers' `label`.
    expect(client.getQueryData<{ name: string }[]>(dataKeys.provinces)?.[0]).toHaveProperty('name');
  });

  it('sends nothing again for keys that already hold data', async () => {
    await prefetchStartData(client);
    // Empties the log, so the check below sees the second run alone.
    await control('DELETE', 'requests');
    await prefetchStartData(client);
    expect(await paths()).toEqual([]);
  });

  it('leaves the shopper record alone when the tab bar has fetched it already', async () => {
    client.setQueryData(userKeys.user, { user: null, cart: { items: [], total_quantity: 0 } });
    await prefetchStartData(client);
    expect(await paths()).toEqual(OPEN);
  });

  it('joins a read of the same key that is already on its way', async () => {
    // Left unawaited on purpose: the prefetch has to meet this read in flight and share its one
    // request, though the two pass different query functions.
    const first = client.fetchQuery({ queryKey: userKeys.user, queryFn: () => apiClient.get('user') });
    await prefetchStartData(client);
    await first;
    expect((await paths()).filter((p) => p === '/v1/user')).toHaveLength(1);
  });

  it('still fills the other keys when one of them fails', async () => {
    // prefetchQuery swallows the error, so prefetchStartData still resolves and the failure shows
    // only in the state of the cities query.
    await control('POST', 'faults', { path: '/v1/data/get-cities', status: 500, body: { message: 'خطا', data: {} } });
    await prefetchStartData(client);
    expect(client.getQueryState(dataKeys.cities)?.status).toBe('error');
    expect(client.getQueryData(dataKeys.provinces)).toEqual(expect.any(Array));
    expect(client.getQueryData(userKeys.user)).toBeDefined();
  });
});
