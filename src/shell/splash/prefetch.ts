import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { KEPT } from '@/core/cache';
import { getStorage } from '@/core/storage';
import { dataApi, dataKeys } from '@/core/services/data';
import { userApi, userKeys } from '@/core/services/user';

// A key that already holds data, or is being fetched, sends nothing.
const prefetch = (client: QueryClient, queryKey: QueryKey, queryFn: () => Promise<unknown>) =>
  client.prefetchQuery({ queryKey, queryFn, ...KEPT });

/**
 * Fills the cache for the screens to come once the web data is in: the lists
 * that need no sign-in at once, then, when the token read answers, the
 * shipping methods (signed in only) and the shopper record. Resolves when all
 * of them have settled; a failed one is left to its readers.
 */
export async function prefetchStartData(client: QueryClient): Promise<void> {
  const token = getStorage('token');
  const open = [
    prefetch(client, dataKeys.provinces, dataApi.province.get),
    prefetch(client, dataKeys.cities, dataApi.city.get),
    prefetch(client, dataKeys.paymentGateways, dataApi.paymentGateways),
  ];
  const signedIn = (await token) !== undefined;
  const personal = [
    ...(signedIn ? [prefetch(client, dataKeys.shippingMethods, dataApi.shippingMethods)] : []),
    prefetch(client, userKeys.user, userApi.user.get),
  ];
  await Promise.all([...open, ...personal]);
}
