// The quantity rule of a product's cart line, shared by the product cards
// and the cart lines: bounds, the step grid and typed text.
import { numberText } from './format';
import { createPattern } from './patterns';

// The order limits of one product, as its card reads them.
export type QuantityLimits = {
  minimum: number;
  max_quantity: number;
  step: number;
};

// What the card quantity box holds: a whole number or the empty text.
export type BoxValue = number | '';

const MAX_TYPED_LENGTH = 6;
const WHOLE_NUMBER = createPattern('realNumber');

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : fallback;

// Limits that the rule can rely on: a step below 1 counts as 1, and a
// maximum below the minimum leaves only the minimum.
export function safeLimits({ minimum, max_quantity, step }: QuantityLimits): QuantityLimits {
  const min = Math.max(whole(minimum, 1), 1);
  return { minimum: min, max_quantity: Math.max(whole(max_quantity, min), min), step: Math.max(whole(step, 1), 1) };
}

/**
 * The quantity sent for a typed or pressed value: raised to `minimum`,
 * rounded up to the step grid that starts at `minimum`, and never above
 * `max_quantity`, even when the maximum is off the grid.
 */
export function fixedValue(value: number, limits: QuantityLimits): number {
  const { minimum, max_quantity, step } = safeLimits(limits);
  if (!Number.isFinite(value) || value <= minimum) return minimum;
  if (value >= max_quantity) return max_quantity;
  return Math.min(minimum + Math.ceil((value - minimum) / step) * step, max_quantity);
}

/** Plus: one step up, at most `max_quantity`. */
export function stepUp(value: BoxValue, limits: QuantityLimits): number {
  const { minimum, max_quantity, step } = safeLimits(limits);
  const from = value === '' ? minimum : value;
  return Math.min(from + step, max_quantity);
}

/** Minus: one step down, at least `minimum`. */
export function stepDown(value: BoxValue, limits: QuantityLimits): number {
  const { minimum, step } = safeLimits(limits);
  const from = value === '' ? minimum : value;
  return Math.max(from - step, minimum);
}

/**
 * The box's new value for a typed text, or null when the text is refused
 * (the box keeps its value). Persian and Arabic-Indic digits count as
 * digits: the shopper's keyboard may type them.
 */
export function readTyped(text: unknown): BoxValue | null {
  if (typeof text !== 'string') return null;
  const digits = numberText(text);
  if (digits === '') return '';
  if (digits.length > MAX_TYPED_LENGTH || !WHOLE_NUMBER.test(digits)) return null;
  return Number(digits);
}
