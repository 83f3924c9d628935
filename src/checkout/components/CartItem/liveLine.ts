import { useCallback, useRef } from 'react';
import { READ_CACHED } from '@/core/cache';
import { useShopperPart, type CartLine, type ShopperRecord } from '@/core/services/user';

/** The line of the given key, as the cache holds it now. */
export const lineOfKey = (record: ShopperRecord, key: string): CartLine | undefined =>
  record.cart?.items.find((line) => String(line.cart_id) === key);

// The members a card is drawn again for: a patch of another member of the
// line (its limits) leaves the card as it is.
export const sameCardLine = (a: CartLine, b: CartLine) =>
  a.quantity === b.quantity && a.defective === b.defective && a.total_price === b.total_price;

/**
 * The card's line as the cache holds it now (the one it was given until the
 * record has it): a patch of this line redraws this card alone, and the list
 * around it stays as it is.
 */
export function useLiveLine(given: CartLine): CartLine {
  const key = String(given.cart_id);
  const kept = useRef<CartLine | null>(null);
  const select = useCallback(
    (record: ShopperRecord) => {
      const line = lineOfKey(record, key) ?? null;
      // The line drawn last stands as long as the members drawn again for are the same.
      if (line && kept.current && sameCardLine(kept.current, line)) return kept.current;
      kept.current = line;
      return line;
    },
    [key],
  );
  return useShopperPart(select, READ_CACHED) ?? given;
}
