// A failed call as callers read it: no `response` means no reply came
// (no connection, time-out).
export type ApiErrorBody = {
  message?: unknown;
  data?: unknown;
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
