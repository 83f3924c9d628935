import { recordsOf } from '../../../core/utils';
import type { CartLine, ShopperCart } from '../../../core/services/user/types';

// The quantity rule itself is shared with the cart lines.
export { fixedValue, readTyped, safeLimits, stepDown, stepUp } from '../../../core/utils/quantity';
export type { BoxValue, QuantityLimits } from '../../../core/utils/quantity';

// Ids from the service may come as text.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The cart line of a variety, matched loosely by `variety_id`. */
export function lineOf(cart: ShopperCart | undefined, variety: number | undefined): CartLine | undefined {
  if (!cart || variety === undefined) return undefined;
  // A line that is not a record is no line: one must not take every card down.
  return recordsOf<CartLine>(cart.items).find((line) => sameId(line.variety_id, variety));
}

export type SyncedState = { inputValue: number; originalQuantity?: number; isAvailable: boolean };

/**
 * What the card shows for the cart as cached: the line's quantity when the
 * variety has a line, else `minimum`. Null without a cart: nothing changes.
 * An emptied cart leaves `originalQuantity` as it was.
 */
export function syncedState(cart: ShopperCart | undefined, variety: number | undefined, minimum: number): SyncedState | null {
  if (!cart) return null;
  if (Number(cart.total_quantity) === 0) return { inputValue: minimum, isAvailable: false };
  const line = lineOf(cart, variety);
  const quantity = line ? Number(line.quantity) : NaN;
  if (line && Number.isFinite(quantity)) return { inputValue: quantity, originalQuantity: quantity, isAvailable: true };
  return { inputValue: minimum, originalQuantity: minimum, isAvailable: false };
}
