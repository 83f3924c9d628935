// Changes to the cached shopper record after the service has confirmed a
// cart change. Each returns a new record, or null when the cached one cannot
// be patched safely and must be fetched again instead.
import type { ShopperCart, ShopperData } from '../user/types';

type Cached = ShopperData | null | undefined;

// The cached record when it holds a cart at all.
export function cachedWithCart(record: Cached): (ShopperData & { cart: ShopperCart }) | null {
  return record?.cart ? (record as ShopperData & { cart: ShopperCart }) : null;
}

export function hasLine(record: Cached, varietyId: number): boolean {
  return Boolean(cachedWithCart(record)?.cart.items.some((line) => line.variety_id === varietyId));
}

const isAmount = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value);

/**
 * The record with the line of `varietyId` set to `number`: its total is
 * `number` × its price and the cart's total quantity moves by the change.
 * Null when there is no such line or its numbers cannot be trusted.
 */
export function patchLine(record: Cached, varietyId: number, number: number): ShopperData | null {
  const cached = cachedWithCart(record);
  if (!cached || !isAmount(number)) return null;
  const { items, total_quantity: total } = cached.cart;
  const index = items.findIndex((line) => line.variety_id === varietyId);
  if (index < 0) return null;
  const line = items[index];
  const price = line.price;
  if (!isAmount(price) || !isAmount(total)) return null;
  return {
    ...cached,
    cart: {
      ...cached.cart,
      items: items.map((item, i) => (i === index ? { ...line, quantity: number, total_price: number * price } : item)),
      total_quantity: number + (total - line.quantity),
    },
  };
}

// The record with an empty cart; null when nothing usable is cached.
export function emptyCart(record: Cached): ShopperData | null {
  if (!record) return null;
  return { ...record, cart: { ...record.cart, items: [], total_quantity: 0, correct_cart: true } };
}
