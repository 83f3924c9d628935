// The quantity rule of a product's cart line, shared by the product cards,
// the cart lines and the product page's buy box: bounds, the step grid and
// typed text.
import { numberText } from './format';
import { createPattern } from './patterns';

// The order limits of one product, as its card reads them. A most of
// Infinity binds nothing (a variant without a ceiling); a missing or
// unreadable one leaves only the least.
export type QuantityLimits = {
  minimum: number;
  max_quantity: number;
  step: number;
};

// The limits as a caller has them: any member may be missing.
export type QuantityBounds = { [Name in keyof QuantityLimits]?: number | null };

// What a quantity box holds: a whole number or the empty text.
export type BoxValue = number | '';

const MAX_TYPED_LENGTH = 6;
const WHOLE_NUMBER = createPattern('realNumber');
// Digits with at most one point: the product page's field takes leading
// zeros, 0 and fractions, and the rule fits what it reads.
const ANY_NUMBER = /^(\d+\.?\d*|\.\d+)$/;

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : fallback;

// Limits that the rule can rely on: a step below 1 counts as 1, and a
// maximum below the minimum leaves only the minimum.
export function safeLimits({ minimum, max_quantity, step }: QuantityBounds): QuantityLimits {
  const min = Math.max(whole(minimum, 1), 1);
  const most = max_quantity === Infinity ? Infinity : whole(max_quantity, min);
  return { minimum: min, max_quantity: Math.max(most, min), step: Math.max(whole(step, 1), 1) };
}

/** Whether any quantity can be ordered: the most, when there is one, reaches the least. */
export function canOrder(limits: QuantityBounds): boolean {
  const most = limits.max_quantity;
  return !(typeof most === 'number' && most < safeLimits(limits).minimum);
}

/**
 * The quantity sent for a typed or pressed value: raised to `minimum`,
 * rounded up to the step grid that starts at `minimum`, and never above
 * `max_quantity`, even when the maximum is off the grid.
 */
export function fixedValue(value: number, limits: QuantityBounds): number {
  const { minimum, max_quantity, step } = safeLimits(limits);
  if (!Number.isFinite(value) || value <= minimum) return minimum;
  if (value >= max_quantity) return max_quantity;
  return Math.min(minimum + Math.ceil((value - minimum) / step) * step, max_quantity);
}

// A stepped quantity is fitted as a typed one: the service refuses a number
// off the step grid, and a quantity off it (the most itself, a typed one not
// sent yet) would step to one.
const stepped = (value: BoxValue, by: 1 | -1, limits: QuantityBounds): number => {
  const { minimum, step } = safeLimits(limits);
  return fixedValue((value === '' ? minimum : value) + by * step, limits);
};

/** Plus: one step up from the value (an empty box counts as `minimum`), fitted: on the grid and at most `max_quantity`. */
export const stepUp = (value: BoxValue, limits: QuantityBounds): number => stepped(value, 1, limits);

/** Minus: one step down from the value (an empty box counts as `minimum`), fitted: on the grid and at least `minimum`. */
export const stepDown = (value: BoxValue, limits: QuantityBounds): number => stepped(value, -1, limits);

export type ReadTypedOptions = {
  // Any number text: leading zeros and 0 (both read as numbers), a
  // fraction, blanks around it. Without it only a whole number from 1 up,
  // without leading zeros, is read.
  anyNumber?: boolean;
};

/**
 * The box's new value for a typed text, or null when the text is refused
 * (the box keeps its value). Persian and Arabic-Indic digits count as
 * digits: the shopper's keyboard may type them.
 */
export function readTyped(text: unknown, { anyNumber = false }: ReadTypedOptions = {}): BoxValue | null {
  if (typeof text !== 'string') return null;
  const digits = anyNumber ? numberText(text).trim() : numberText(text);
  if (digits === '') return '';
  if (digits.length > MAX_TYPED_LENGTH || !(anyNumber ? ANY_NUMBER : WHOLE_NUMBER).test(digits)) return null;
  return Number(digits);
}

// The request that takes a line from what it holds to a new quantity: a
// higher one is an add of the new total, a lower one a lower to it.
export type QuantityWrite = { kind: 'add' | 'lower'; number: number } | null;

/**
 * The write for a button pressed over a typed value: minus over a typed
 * quantity above the line still raises the line, so it is an add; nothing
 * when the line already holds the quantity.
 */
export function writeFor(target: number, held: number | null | undefined): QuantityWrite {
  const current = typeof held === 'number' && Number.isFinite(held) ? held : 0;
  if (target === current) return null;
  return { kind: target > current ? 'add' : 'lower', number: target };
}
