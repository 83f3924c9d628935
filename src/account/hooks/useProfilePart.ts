import { useEffect, useReducer } from 'react';
import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useShopperPart, userKeys, type ShopperPartOptions, type ShopperRecord } from '@/core/services/user';

const USER_HASH = hashKey(userKeys.user);

/**
 * A part of the shopper record, as useShopperPart reads it, that also
 * follows the record's removal (the 401 rule drops it): a reader that only
 * looks at the cache is told of no change when its entry goes, and would keep
 * drawing a shopper who is no longer signed in. Drawn again, it reads the
 * empty entry that took the old one's place.
 */
export function useProfilePart<T>(select: (record: ShopperRecord) => T, options?: ShopperPartOptions) {
  const client = useQueryClient();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type === 'removed' && event.query.queryHash === USER_HASH) redraw();
      }),
    [client],
  );
  return useShopperPart(select, options);
}
