// The wallet charge sheet's amount rules, apart from the sheet: plus and
// minus by 500,000 between 500,000 and 10,000,000, what typing may put in the
// field, and the pay button's checks. The amount is the field's text read as
// a number.
import { i18n } from '@/core/i18n';
import { numberText, patterns } from '@/core/utils';

export const CHARGE_START = '500000';
export const CHARGE_START_WORDS = 'پانصد هزار';
export const CHARGE_MIN = 500_000;
export const CHARGE_MAX = 10_000_000;
export const CHARGE_STEP = 500_000;
// The longest text the field takes, in characters.
export const CHARGE_MAX_LENGTH = 8;

const amountOf = (text: string): number => Number(text);

/** The amount after plus, or null when it would pass the maximum. */
export function plusAmount(text: string): string | null {
  const next = amountOf(text) + CHARGE_STEP;
  return next <= CHARGE_MAX ? String(next) : null;
}

/** The amount after minus, or null when it would go below the minimum. */
export function minusAmount(text: string): string | null {
  const next = amountOf(text) - CHARGE_STEP;
  return next >= CHARGE_MIN ? String(next) : null;
}

export const plusDisabled = (text: string): boolean => amountOf(text) >= CHARGE_MAX;

export const minusDisabled = (text: string): boolean => amountOf(text) <= CHARGE_MIN;

/** The amount box turns pink while the amount is outside the range. */
export const outOfRange = (text: string): boolean => amountOf(text) < CHARGE_MIN || amountOf(text) > CHARGE_MAX;

/**
 * What a typed text leaves in the field: the text itself (its Persian digits
 * read as digits) when it reads as a number above 0, else null, and the
 * field keeps what it had. So the field can never be emptied.
 */
export function typedAmount(typed: string): string | null {
  const text = numberText(typed);
  if (text.length > CHARGE_MAX_LENGTH || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? text : null;
}

const MINIMUM_TEXT = `${i18n.minimum} 500,000 ${i18n.toman}`;

/** The amount's checks on pay, in order; true or the first failing one's text. */
export function amountRule(text: string | undefined): true | string {
  if (text === undefined || text === '') return i18n.required;
  const n = amountOf(text);
  if (n < CHARGE_MIN) return MINIMUM_TEXT;
  if (n > CHARGE_MAX) return i18n.maximumIncreamentWallet;
  if (!patterns.price.test(text)) return i18n.formatUnvalid;
  return true;
}
