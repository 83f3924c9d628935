import { canOrder, fixedValue, safeLimits, type BoxValue, type QuantityBounds } from '@/core/utils';
import type { CartLine, ShopperCart } from '@/core/services/user/types';

// The bar follows the shared quantity rule; what differs is its own: the
// variant's ceiling, none when it has none, and no send at all for a variant
// that cannot be ordered.

/** The limits of the active variant: the product's least and step, and the variant's own most (none: unbound). */
export const variantLimits = (minimum: number | null | undefined, step: number | null | undefined, maximum: number | undefined): QuantityBounds => ({
  minimum,
  step,
  max_quantity: maximum ?? Infinity,
});

/** The quantity a typed value sends, or null when the variant cannot be ordered at all (the most is below the least). */
export const sentQuantity = (value: number, limits: QuantityBounds): number | null => (canOrder(limits) ? fixedValue(value, limits) : null);

/** Whether plus is spent: the field holds a quantity and one more step would pass the variant's most. */
export function isAtMaximum(field: BoxValue, limits: QuantityBounds): boolean {
  const most = limits.max_quantity ?? Infinity;
  return field !== '' && field !== 0 && field + safeLimits(limits).step > most;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The cart line of a variety. */
export function lineOf(cart: ShopperCart | undefined, varietyId: number | undefined): CartLine | undefined {
  if (!cart || varietyId === undefined) return undefined;
  return cart.items.find((line) => sameId(line.variety_id, varietyId));
}

export type CartView = { field: BoxValue; isLine: boolean };

/**
 * What the bar shows for the cart: an empty cart puts the product's minimum
 * in the field, a line of the variety its quantity, any other cart nothing.
 * Null without a cart or a variant: the bar keeps what it shows.
 */
export function cartView(cart: ShopperCart | undefined, varietyId: number | undefined, minimum: number | undefined): CartView | null {
  if (!cart || varietyId === undefined) return null;
  if (Number(cart.total_quantity) === 0) return { field: minimum ?? '', isLine: false };
  const line = lineOf(cart, varietyId);
  const quantity = Number(line?.quantity);
  if (line && Number.isFinite(quantity)) return { field: quantity, isLine: true };
  return { field: '', isLine: false };
}
