// What signing in and out does to the cache and the stored token, in order.
import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { removeStorage, setStorage } from '@/core/storage';
import { userApi, userKeys, type ShopperData } from '@/core/services/user';
import type { AuthResult, SignInResult } from './schemas';

export const TOKEN_KEY = 'token';

// The record a guest has: screens show the guest state before the record is
// fetched again. A new one each time, as cached records are never shared.
export const guestShopper = (): ShopperData & { correct_cart: boolean } => ({
  user: null,
  search: null,
  popular_search: null,
  cart: { items: [], correct_cart: true, total_quantity: 0 },
  correct_cart: true,
});

/**
 * Nothing of the previous visitor's data survives: every query is reset (the
 * ones on screen fetch again) and then removed.
 */
export function emptyCache(client: QueryClient): void {
  void client.resetQueries();
  client.removeQueries();
}

/**
 * Keeps the token and writes the shopper record from the reply. The token is
 * stored before the record is written, so every request the new record sets
 * off carries it.
 */
export async function keepSignIn(client: QueryClient, reply: SignInResult): Promise<void> {
  await setStorage(TOKEN_KEY, reply.data.access_token);
  // Only `user` and `cart`: the searches come with the next fetch. A reply
  // without a cart it can read writes no record: the record is fetched whole.
  const { user, cart } = reply.data;
  if (cart) client.setQueryData<ShopperData>(userKeys.user, { user: user ?? null, cart });
  else await client.fetchQuery({ queryKey: userKeys.user, queryFn: () => userApi.user.get() }).catch(() => undefined);
}

/** Sign-in by password, one-time code or guest registration. */
export async function signInEffects(client: QueryClient, reply: SignInResult): Promise<void> {
  emptyCache(client);
  await keepSignIn(client, reply);
}

/**
 * Where the local session ends, after any answer to a sign-out: an empty
 * cache, no token, the guest record. What else a sign-out resets hooks in here.
 */
export async function signOutEffects(client: QueryClient): Promise<void> {
  emptyCache(client);
  await removeStorage(TOKEN_KEY);
  client.setQueryData<ShopperData>(userKeys.user, guestShopper());
}

/** The reply's message as a success toast; a reply without one shows nothing. */
export function toastReply(reply: AuthResult | SignInResult): void {
  if (reply.message) Toast.show({ type: 'success', text1: reply.message });
}
