import { numberText } from '@/core/utils';
import type { CartLine, ShopperCart } from '@/core/services/user/types';
import { leastQuantity } from '../variants/variantRecord';

// What the field holds: a number, or nothing.
export type FieldValue = number | '';

// The bounds of one variant: the least a line holds, the step of its grid
// (which starts at the least) and the most an order may hold (none: unbound).
export type QuantityBounds = { minimum?: number | null; step?: number | null; maximum?: number | null };

type Bounds = { low: number; step: number; high: number };

const boundsOf = ({ minimum, step, maximum }: QuantityBounds): Bounds => ({
  low: leastQuantity(minimum),
  step: typeof step === 'number' && step >= 1 ? step : 1,
  high: typeof maximum === 'number' ? maximum : Infinity,
});

const MAX_TYPED = 6;
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A typed text as the field reads it: Persian and Arabic-Indic digits count
 * as digits, leading zeros vanish, a point reads as a fraction; empty text
 * is ''. Null for a text that is no number at all (the field keeps its value).
 */
export function readFieldText(text: string): FieldValue | null {
  const digits = numberText(text).trim();
  if (digits === '') return '';
  if (digits.length > MAX_TYPED || !NUMBER_TEXT.test(digits)) return null;
  return Number(digits);
}

/**
 * The quantity sent for a typed value: rounded up to the step grid when it
 * lies strictly between the least and the most, then raised to the least and
 * held at the most. Null when the variant cannot be ordered at all (the most
 * is below the least), so nothing is sent.
 */
export function quantityRule(value: number, bounds: QuantityBounds): number | null {
  const { low, step, high } = boundsOf(bounds);
  if (high < low) return null;
  let next = Number.isFinite(value) ? value : low;
  if (low < next && next < high) next = low + Math.ceil((next - low) / step) * step;
  if (next < low) next = low;
  if (next > high) next = high;
  return next;
}

// The grid values around a quantity that may lie off the grid (a line the
// cart tab or a card changed): the next one up and the one below it.
const gridAbove = (value: number, { low, step }: Bounds) =>
  value < low ? low : low + (Math.floor((value - low) / step) + 1) * step;
const gridBelow = (value: number, { low, step }: Bounds) =>
  value <= low ? low : low + (Math.ceil((value - low) / step) - 1) * step;

/** Plus: the next grid value above the field, held at the most; null when nothing is orderable. */
export function plusQuantity(field: FieldValue, bounds: QuantityBounds): number | null {
  const b = boundsOf(bounds);
  if (b.high < b.low) return null;
  return Math.min(gridAbove(field === '' ? b.low - 1 : field, b), b.high);
}

/** Minus: the grid value below the field, raised to the least. */
export function minusQuantity(field: FieldValue, bounds: QuantityBounds): number {
  const b = boundsOf(bounds);
  return Math.max(gridBelow(field === '' ? b.low : field, b), b.low);
}

/** Whether plus is spent: the field holds a quantity and one more step would pass the most. */
export function isAtMaximum(field: FieldValue, bounds: QuantityBounds): boolean {
  const { step, high } = boundsOf(bounds);
  return field !== '' && field !== 0 && field + step > high;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The cart line of a variety. */
export function lineOf(cart: ShopperCart | undefined, varietyId: number | undefined): CartLine | undefined {
  if (!cart || varietyId === undefined) return undefined;
  return cart.items.find((line) => sameId(line.variety_id, varietyId));
}

export type CartView = { field: FieldValue; isLine: boolean };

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
