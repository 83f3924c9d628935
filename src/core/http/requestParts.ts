// What goes into a request's path or query, guarded the same way by every
// domain: ids are whole numbers, path text is encoded segment by segment and
// query values are encoded whole.
import { decodeOrKeep, wholeNumberOf } from '../utils/format';
import { isRecord } from './schema';

/**
 * A call that is not sent because its record would put something other than
 * a number where the service expects an id or a count, or text that would
 * leave its path.
 */
export class RefusedRequestError extends Error {
  constructor(member: string, message = `${member} must be a whole number`) {
    super(message);
    this.name = 'RefusedRequestError';
  }
}

/** The request record a query key carries beside its name: a copy, or none. */
export const keyRecord = (key: readonly unknown[]): Record<string, unknown> => (isRecord(key[1]) ? { ...key[1] } : {});

/** A request member without a value (absent or null) is not sent. */
export const isSent = (value: unknown): boolean => value !== undefined && value !== null;

/** The record without the named members and without members that have no value. */
export function sendable(record: object, drop: readonly string[] = []): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([name, value]) => !drop.includes(name) && isSent(value)));
}

/** A flag the shopper set: any value but none, the empty text and zero (also "0"). */
export const isOn = (flag: unknown): boolean => isSent(flag) && flag !== '' && Number(flag) !== 0;

/**
 * A member that goes into a request as a whole number of 0 or more (also
 * when written as digits); anything else refuses the call before it is sent.
 */
export function wholeNumber(record: unknown, member: string): number {
  const n = wholeNumberOf(isRecord(record) ? record[member] : undefined);
  if (n === undefined) throw new RefusedRequestError(member);
  return n;
}

/**
 * Every query value is percent-encoded whole, so no text of the shopper's,
 * a link's or the service's can add a parameter or cut one short.
 */
export const QUERY_ENCODING = { paramsSerializer: { encode: encodeURIComponent } } as const;

/** The request setting of every upload: the body is a multipart form. */
export const MULTIPART = { headers: { 'content-type': 'multipart/form-data' } } as const;

export type PathPart = {
  // Encoded, one per "/"-separated segment of the text.
  segments: string[];
  // The pairs of a query the text carried after a "?".
  pairs: Record<string, string>;
};

// A link's slug keeps the escapes of its structural characters ("a%2Bb"):
// those are undone before encoding, so the service gets the link's own text
// and not an escape of it. A segment whose escapes hide a slash keeps them
// as text, so it can never turn into two segments on the service's side.
const segmentText = (segment: string): string => {
  const decoded = decodeOrKeep(segment);
  return /[/\\]/.test(decoded) ? segment : decoded;
};

/**
 * The path text of a member (a slug, possibly "samsung/products", possibly
 * with a query of its own after a "?"), as encoded segments and the query's
 * pairs. No text can climb out of its path or start a query: a dot segment
 * or an empty text refuses the call.
 */
export function pathPart(record: unknown, member: string): PathPart {
  const value = isRecord(record) ? record[member] : undefined;
  if (typeof value !== 'string' && typeof value !== 'number') throw new RefusedRequestError(member, `${member} must be a path text`);
  const source = String(value);
  const cut = source.indexOf('?');
  const path = cut < 0 ? source : source.slice(0, cut);
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(segmentText);
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new RefusedRequestError(member, `${member} must be a path text`);
  }
  const pairs: Record<string, string> = {};
  if (cut >= 0) for (const [name, pair] of new URLSearchParams(source.slice(cut + 1))) pairs[name] = pair;
  return { segments: segments.map(encodeURIComponent), pairs };
}

/** The path of `base` with the member's segments after it. */
export const pathWith = (base: string, part: PathPart): string => [base, ...part.segments].join('/');
