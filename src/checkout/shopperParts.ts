// The parts of the shopper record that the cart and the checkout steps draw,
// each read through the cache's select (useShopperPart).
import type { CartLine, ShopperRecord } from '@/core/services/user';

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export type CartView = {
  lines: CartLine[];
  // What the header counts: the cart's total, or the lines' own when the total says none.
  count: number;
  correct: boolean;
};

/**
 * The cart as the cart screen draws it, or null without one. A cart is empty
 * when it has no lines, whatever its total says.
 */
export function selectCartView(record: ShopperRecord): CartView | null {
  const cart = record.cart;
  if (!cart) return null;
  const lines = cart.items;
  const total = cart.total_quantity;
  const count = isCount(total) && total > 0 ? total : lines.reduce((sum, line) => sum + (isCount(line.quantity) ? line.quantity : 0), 0);
  return { lines, count, correct: cart.correct_cart !== false };
}

/** The number of lines in the cart; 0 without a cart. */
export const selectLineCount = (record: ShopperRecord): number => selectCartView(record)?.lines.length ?? 0;
