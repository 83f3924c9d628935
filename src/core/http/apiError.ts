// A failed call as callers read it: no `response` means no reply came
// (no connection, time-out).
export type ApiErrorFields = Record<string, unknown> & {
  cart?: unknown;
  validate_mobile?: unknown;
};

export type ApiErrorBody = {
  message?: unknown;
  data?: ApiErrorFields;
};

export type ApiError = {
  response?: {
    status: number;
    data?: ApiErrorBody;
  };
};

export type Envelope<T> = { message?: string; data: T };

// The service's text for a failure, when it sent one as text.
export function errorMessage(error: unknown): string | undefined {
  const message = (error as ApiError | undefined)?.response?.data?.message;
  return typeof message === 'string' ? message : undefined;
}

export function errorStatus(error: unknown): number | undefined {
  return (error as ApiError | undefined)?.response?.status;
}

export function fieldErrors(error: unknown): ApiErrorFields | undefined {
  const data = (error as ApiError | undefined)?.response?.data?.data;
  return data && typeof data === 'object' ? data : undefined;
}

// A field's text as the service sends it: one text, or a list of texts.
const textOfField = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (!Array.isArray(value)) return undefined;
  const texts = value.filter((item): item is string => typeof item === 'string' && item !== '');
  return texts.length > 0 ? texts.join('، ') : undefined;
};

/**
 * The service's text for each field a failed reply names, for the error line
 * under that field. Members that carry no text are left out; a failure
 * without a reply names none.
 */
export function fieldTexts(error: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  const fields = fieldErrors(error);
  if (!fields || Array.isArray(fields)) return texts;
  for (const [name, value] of Object.entries(fields)) {
    const text = textOfField(value);
    if (text !== undefined) texts[name] = text;
  }
  return texts;
}

/**
 * A reply that came back but is not the service's envelope. It carries the
 * reply's status, so screens show "something went wrong", not "no connection".
 */
export class MalformedReplyError extends Error {
  readonly response: { status: number };

  constructor(status: number) {
    super('the reply is not a readable envelope');
    this.name = 'MalformedReplyError';
    this.response = { status };
  }
}
