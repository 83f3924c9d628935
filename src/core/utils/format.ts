// Digits and amounts are formatted here, not through Intl: the phones' Intl
// data differ across Android versions.

type Absent = null | undefined;

const isAbsent = (value: unknown): value is Absent => value === null || value === undefined;

// A digit followed by a positive multiple of three digits and then no digit.
const THOUSANDS = /\d(?=(?:\d{3})+(?!\d))/g;

// A run of ASCII digits, with the fraction that follows it when there is one.
const NUMBER_RUN = /(\d+)(\.\d+)?/g;

const groupThousands = (text: string): string =>
  text.replace(NUMBER_RUN, (_match, whole: string, fraction: string | undefined) =>
    whole.replace(THOUSANDS, '$&,') + (fraction ?? ''),
  );

/** "," between every three digits of each run of digits: 500000 gives "500,000". */
export function formatPrice(value: number | string): string;
export function formatPrice(value: Absent): undefined;
export function formatPrice(value: number | string | Absent): string | undefined;
export function formatPrice(value: number | string | Absent): string | undefined {
  if (typeof value === 'number') return groupThousands(String(value));
  if (typeof value === 'string') return groupThousands(value);
  return undefined;
}

/**
 * Undoes the grouping of a typed amount: every "," goes, with at most one
 * white-space character after it. A result that would be empty gives the
 * value back as it came.
 */
export function removeCommasFromNumber(value: number | string): string;
export function removeCommasFromNumber<T extends Absent>(value: T): T;
export function removeCommasFromNumber(value: number | string | Absent): string | Absent;
export function removeCommasFromNumber(value: number | string | Absent): string | Absent {
  if (isAbsent(value)) return value;
  const text = String(value);
  const result = text.includes(',') ? text.replace(/,\s?/g, '') : text;
  return result !== '' ? result : (value as string);
}

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** Persian and Arabic-Indic digits to ASCII ones; everything else stays. The result is text. */
/** Percent-decoded text; text with a broken escape is kept as it came. */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A whole number of 0 or more, given as a number or as its plain digits (ids
 * and counts from the service come either way); undefined for anything else.
 */
export function wholeNumberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

export function toNumber(value: unknown): string {
  if (isAbsent(value)) return '';
  return String(value).replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

// Thousands separators a shopper may type: the comma, the Arabic thousands
// separator and the Arabic comma that Persian keyboards give for ",".
const THOUSANDS_SEPARATORS = /[,\u066c\u060c]/g;

/**
 * The input rule of every field that holds a number (amounts, tracking and
 * cheque numbers, card digits, postal codes, phones, national ids, codes,
 * quantities): Persian and Arabic digits become ASCII ones, the Arabic
 * decimal separator a point, and thousands separators go. Anything else is
 * left for the field's own check.
 */
export function numberText(typed: unknown): string {
  return toNumber(typed).replace(THOUSANDS_SEPARATORS, '').replace(/\u066b/g, '.');
}

/** ASCII digits to Persian ones. */
export function toFaNumber(value: unknown): string {
  if (isAbsent(value)) return '';
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

/**
 * A discount percent as the ribbons and badges write it: the digits, then
 * zero-width non-joiners that keep the Persian percent sign apart from them
 * (two unless a place asks for more); nothing before the sign without a percent.
 */
export const percentText = (percent: number | null | undefined, joiners = 2): string =>
  `${percent ?? ''}${'\u200C'.repeat(joiners)}\u066A`;

/**
 * The discount of `newPrice` against `oldPrice`, rounded up, as "25 %".
 * Without a usable old price there is no discount to show: empty text.
 */
export function toPricePercentage(oldPrice: number | string, newPrice: number | string): string {
  const before = Number(oldPrice);
  const after = Number(newPrice);
  if (!Number.isFinite(before) || !Number.isFinite(after) || before === 0) return '';
  // Multiplied before dividing: 28 / 100 * 100 is 28.000000000000004 and
  // would round up to 29.
  return `${Math.ceil(((before - after) * 100) / before)} %`;
}

/** Cuts a text longer than `limit` to exactly `limit` characters ending in "...". */
export function truncate(text: string, limit: number): string;
export function truncate(text: Absent, limit: number): undefined;
export function truncate(text: string | Absent, limit: number): string | undefined;
export function truncate(text: string | Absent, limit: number): string | undefined {
  if (isAbsent(text)) return undefined;
  const value = String(text);
  if (!(value.length > limit)) return value;
  return limit < 3 ? '...' : `${value.slice(0, limit - 3)}...`;
}

export type StrReplaceArgs = { str: unknown; find: string; replace: string };

/**
 * Replaces every match of the pattern `find` (a pattern source, not plain
 * text); `replace` may name the match ("$&") and its groups ("$1"). A pattern
 * that does not compile changes nothing.
 */
export function strReplace({ str, find, replace }: StrReplaceArgs): string {
  const text = isAbsent(str) ? '' : String(str);
  let pattern: RegExp;
  try {
    pattern = new RegExp(find, 'g');
  } catch {
    return text;
  }
  return text.replace(pattern, replace);
}
