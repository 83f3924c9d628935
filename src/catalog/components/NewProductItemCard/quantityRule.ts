// The quantity rule itself is shared with the cart lines and the product page's buy box.
export { fixedValue, readTyped, safeLimits, stepDown, stepUp } from '@/core/utils/quantity';
export type { BoxValue, QuantityLimits } from '@/core/utils/quantity';

export type SyncedState = { inputValue: number; originalQuantity: number; isAvailable: boolean };

/**
 * What the card shows for its cart line as the cache holds it (see
 * `cartLineQuantity`): the line's quantity when the variety has a line, else
 * `minimum`. Null without a cart: nothing changes.
 */
export function syncedState(lineQuantity: number | null | undefined, minimum: number): SyncedState | null {
  if (lineQuantity === undefined) return null;
  if (lineQuantity === null) return { inputValue: minimum, originalQuantity: minimum, isAvailable: false };
  return { inputValue: lineQuantity, originalQuantity: lineQuantity, isAvailable: true };
}
