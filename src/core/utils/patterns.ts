import { BASE_URL } from '../settings';

// No pattern here carries the "g" or "y" flag: those keep a position between
// tests, and the same valid number would then fail every other time.

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

// The store's web host, without its "www.", which the pattern makes optional.
const webHost = (/^[a-z]+:\/\/([^/?#]+)/i.exec(BASE_URL)?.[1] ?? '').replace(/^www\./i, '');

const CHECK_URL = `^(https?:\\/\\/)?(www\\.)?${escapeForPattern(webHost)}\\/?$`;

const MOBILE = '^09[0-9][0-9]-?[0-9]{3}-?[0-9]{4}$';

/** The shared form patterns. Digits are ASCII only; Persian digits never match. */
export const patterns = Object.freeze({
  mobile: new RegExp(MOBILE),
  otp: /^[0-9]{5}$/,
  // The whole text, with a literal "." before the ending.
  email: /^[a-z0-9]+@[a-z]+\.[a-z]{2,3}$/,
  price: /^[0-9]*$/,
  // Also the empty text, zero and leading zeros.
  realNumber: /^[1-9]?[0-9]*$/,
  checkUrl: new RegExp(CHECK_URL),
});

export type PatternName = keyof typeof patterns;

const sources = {
  mobile: MOBILE,
  number: '^[0-9]*$',
  // A whole number above 0 without leading zeros.
  realNumber: '^[1-9][0-9]*$',
  // Word characters with single "." or "-" between them, "@", the same again,
  // then one or more endings of "." and two or three word characters. Written
  // with the separator required inside each group: the same addresses match,
  // but a long typed text without "@" no longer makes the test backtrack for
  // ever.
  email: '^\\w+([.-]\\w+)*@\\w+([.-]\\w+)*(\\.\\w{2,3})+$',
  persianChar: '^[\\u0600-\\u06FF\\s]+$',
  phone: '^0[0-9]{2,}[0-9]{7,}$',
  checkUrl: CHECK_URL,
} as const;

export type CreatePatternName = keyof typeof sources;

/** A new pattern object on every call; a name it does not know gives the mobile pattern. */
export function createPattern(name?: CreatePatternName | (string & {})): RegExp {
  const source = typeof name === 'string' && Object.prototype.hasOwnProperty.call(sources, name) ? sources[name as CreatePatternName] : MOBILE;
  return new RegExp(source);
}
