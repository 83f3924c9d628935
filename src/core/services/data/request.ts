// How the user and reference services read replies and guard what they send.
import { MalformedReplyError, QUERY_ENCODING, RefusedRequestError } from '../../http';

export { RefusedRequestError };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Also thrown when a payload has the wrong shape.
export { MalformedReplyError };

type Reply = { status: number; data: unknown };

export const anything = () => true;
export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
export const isRecordOrNull = (value: unknown) => value === null || isRecord(value);

// The envelope's `data`, when it has the shape the caller expects.
export function dataOf<T>(reply: Reply, accept: (data: unknown) => boolean = anything): T {
  const body = reply.data;
  if (!isRecord(body) || body.data === undefined || !accept(body.data)) throw new MalformedReplyError(reply.status);
  return body.data as T;
}

// The whole envelope; `message` is kept only when it is text, so a toast
// never gets anything else.
export function envelopeOf(reply: Reply): { message?: string; data?: unknown } {
  const body = reply.data;
  if (!isRecord(body)) throw new MalformedReplyError(reply.status);
  return typeof body.message === 'string' ? { message: body.message, data: body.data } : { data: body.data };
}

export { QUERY_ENCODING };
