// The quantity rule of a cart line: what its buttons send and when they are
// off, and how a typed quantity is read and fitted. The line's hook only
// wires these to the requests and the field.
import { fixedValue, readTyped, safeLimits, stepDown, stepUp, type QuantityLimits } from '@/core/utils';
import type { CartLine } from '@/core/services/user';

export type LineNumbers = Pick<CartLine, 'quantity' | 'step' | 'minimum' | 'max_quantity' | 'maximum' | 'inventory' | 'reserved'>;

const count = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const lineLimits = (line: LineNumbers): QuantityLimits =>
  safeLimits({ minimum: line.minimum ?? 1, max_quantity: line.max_quantity ?? Number.NaN, step: line.step ?? 1 });

/**
 * The most the line may hold by stock: the smaller of `maximum` (none when
 * 0 or missing) and what is left, `inventory` − `reserved` (none without an
 * inventory).
 */
export function stockLimit(line: LineNumbers): number {
  const maximum = count(line.maximum);
  const inventory = count(line.inventory);
  const left = inventory === undefined ? Infinity : inventory - (count(line.reserved) ?? 0);
  return Math.min(maximum !== undefined && maximum > 0 ? maximum : Infinity, left);
}

/** A typed or stepped quantity as it is sent: within the bounds and on the step grid. */
export const fitted = (value: number, line: LineNumbers): number => fixedValue(value, lineLimits(line));

export type LineButtons = {
  plus: { number: number; disabled: boolean };
  minus: { number: number; disabled: boolean };
  trashDisabled: boolean;
};

/**
 * The buttons step from the quantity the service holds: the rule that turns
 * plus off reads the very number plus would send. Plus is off when that
 * number is beyond the stock or would not raise the line; minus at the
 * minimum; all three while a request of the line runs.
 */
export function lineButtons(line: LineNumbers, busy: boolean): LineButtons {
  const quantity = count(line.quantity);
  if (quantity === undefined) {
    return { plus: { number: 0, disabled: true }, minus: { number: 0, disabled: true }, trashDisabled: busy };
  }
  const limits = lineLimits(line);
  const up = stepUp(quantity, limits);
  const down = stepDown(quantity, limits);
  return {
    plus: { number: up, disabled: busy || up <= quantity || up > stockLimit(line) },
    minus: { number: down, disabled: busy || quantity <= limits.minimum || down >= quantity },
    trashDisabled: busy,
  };
}

export type TypedChange =
  // The text is refused: the field keeps its value.
  | { kind: 'refuse' }
  // An emptied field: nothing is sent.
  | { kind: 'clear' }
  | { kind: 'type'; value: number };

/** A change of the field's text. Persian and Arabic-Indic digits count; anything but digits is refused. */
export function typedChange(text: string): TypedChange {
  const value = readTyped(text);
  if (value === null) return { kind: 'refuse' };
  if (value === '') return { kind: 'clear' };
  return { kind: 'type', value };
}
