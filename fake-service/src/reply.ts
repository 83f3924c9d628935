import type { Reply } from './types';
import { texts } from './texts';

export const ok = (data: unknown, message = ''): Reply => ({ status: 200, body: { message, data } });

export const fail = (status: number, message: string, data: unknown = {}): Reply => ({
  status,
  body: { message, data },
});

// Per-field texts keyed by the request's field names, as the forms read them.
export const invalid = (fields: Record<string, string | string[]>, message: string = texts.invalid): Reply =>
  fail(422, message, fields);

export const notFound = (message: string = texts.notFound): Reply => fail(404, message);

export const unauthorized = (): Reply => fail(401, texts.unauthorized);

// The text a status gets when a fault asks for it without a body.
export const defaultMessage = (status: number): string => {
  if (status === 401) return texts.unauthorized;
  if (status === 404) return texts.notFound;
  if (status === 422) return texts.invalid;
  if (status >= 500) return texts.serverError;
  return texts.failed;
};
