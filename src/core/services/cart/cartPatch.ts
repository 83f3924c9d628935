// Changes to the cached shopper record after the service has confirmed a
// cart change. Each returns a new record, or null when the cached one cannot
// be patched safely and must be fetched again instead.
import type { CartLine, ShopperCart, ShopperData } from '../user/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// The cached record when it holds a cart at all.
export function cachedWithCart(record: unknown): (ShopperData & { cart: ShopperCart }) | null {
  return isRecord(record) && isRecord(record.cart) ? (record as ShopperData) : null;
}

// Cards compare ids loosely: 12 and "12" are the same variety.
const sameVariety = (line: unknown, varietyId: number) => isRecord(line) && String(line.variety_id) === String(varietyId);

export function hasLine(record: unknown, varietyId: number): boolean {
  const items = cachedWithCart(record)?.cart.items;
  return Array.isArray(items) && items.some((line) => sameVariety(line, varietyId));
}

/**
 * The record with the line of `varietyId` set to `number`: its total is
 * `number` × its price and the cart's total quantity moves by the change.
 * Null when there is no such line or its numbers cannot be trusted.
 */
export function patchLine(record: unknown, varietyId: number, number: number): ShopperData | null {
  const cached = cachedWithCart(record);
  const items: unknown = cached?.cart.items;
  if (!cached || !Array.isArray(items) || !isAmount(number)) return null;
  const index = items.findIndex((line) => sameVariety(line, varietyId));
  if (index < 0) return null;
  const line = items[index] as CartLine;
  const { total_quantity: total } = cached.cart;
  if (!isAmount(line.price) || !isAmount(line.quantity) || !isAmount(total)) return null;
  return {
    ...cached,
    cart: {
      ...cached.cart,
      items: items.map((item, i) => (i === index ? { ...line, quantity: number, total_price: number * line.price } : item)),
      total_quantity: number + (total - line.quantity),
    },
  };
}

// The record with an empty cart; null when nothing usable is cached.
export function emptyCart(record: unknown): ShopperData | null {
  if (!isRecord(record)) return null;
  const cart = isRecord(record.cart) ? record.cart : {};
  return { ...(record as ShopperData), cart: { ...cart, items: [], total_quantity: 0, correct_cart: true } };
}
