// Readers of one part of the shopper record. The record holds the user, the
// whole cart and the searches, and every cart edit replaces it: a reader that
// takes the whole record redraws on every edit anywhere. Through the cache's
// `select`, a reader redraws only when its own part changes (the part is
// compared by value, so a new record with the same part changes nothing).
import { useCallback } from 'react';
import type { QueryHookOptions } from '../../cache';
import { roleFlags, selectShopper, useGetUser } from './hooks';
import type { RoleFlags, ShopperData, ShopperRecord } from './types';

export type ShopperPartOptions = Omit<QueryHookOptions<ShopperData | null, never>, 'select'>;

/**
 * The part of the shopper record that `select` takes. `select` must be the
 * same function from draw to draw (declared at module level, or kept with
 * `useCallback`), and should return a plain value or a small record.
 * `options` are the cache's, as for `useGetUser` (freshness, enabled ...).
 */
export function useShopperPart<T>(select: (record: ShopperRecord) => T, options?: ShopperPartOptions) {
  const read = useCallback((record: ShopperData | null) => select(selectShopper(record)), [select]);
  const query = useGetUser({ options: { ...options, select: read } as QueryHookOptions<ShopperData | null, ShopperRecord> });
  return query.data as T | undefined;
}

// A count drawn on a badge: a whole number above 0 (the schema reads one sent
// as its digits), or none.
export function badgeCount(value: number | undefined): number | undefined {
  return value !== undefined && value > 0 ? value : undefined;
}

/** The cart's badge count: its total quantity. */
export const selectCartCount = (record: ShopperRecord) => badgeCount(record.cart?.total_quantity);

/** The profile's badge count: the shopper's unread notifications. */
export const selectNotificationCount = (record: ShopperRecord) => badgeCount(record.user?.notification_count);

export const selectSignedIn = (record: ShopperRecord): boolean => Boolean(record.user);

/** The signed-in shopper's role flags, or null for a guest. */
export const selectRoleFlags = (record: ShopperRecord): RoleFlags | null => (record.user ? roleFlags(record.user.role) : null);

/** The signed-in shopper's wallet balance (0 when it is not a number), or null for a guest. */
export const selectBalance = (record: ShopperRecord): number | null => {
  if (!record.user) return null;
  const balance = record.user.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
};

/** What the search screen shows: the saved and the popular searches, and whether the shopper is signed in. */
export const selectSearches = (record: ShopperRecord) => ({
  signedIn: Boolean(record.user),
  search: record.search,
  popular_search: record.popular_search,
});

/**
 * What a product card draws of the cart, for one variety: undefined without
 * a cart, the quantity of the variety's line, or null when it has no line
 * (also in an emptied cart, whose total is 0).
 */
export function cartLineQuantity(record: ShopperRecord, variety: number | undefined): number | null | undefined {
  const cart = record.cart;
  if (!cart) return undefined;
  if (cart.total_quantity === 0 || variety === undefined) return null;
  return cart.items.find((item) => item.variety_id === variety)?.quantity ?? null;
}

/** The quantity of one variety's cart line, as `cartLineQuantity` reads it. */
export function useCartLineQuantity(variety: number | undefined, options?: ShopperPartOptions) {
  const select = useCallback((record: ShopperRecord) => cartLineQuantity(record, variety), [variety]);
  return useShopperPart(select, options);
}
