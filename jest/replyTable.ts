// One row of a boundary table: the stand-in answers the next call to `path`
// with `body`, and the api call's reading of it is what the row checks.
import { MalformedReplyError } from '@/core/http/apiError';
import type { StandInHandle } from './standIn';

export const MALFORMED = 'the one malformed-reply failure';

export type Reading = { read: unknown } | typeof MALFORMED;

export function replyReader({ fault }: Pick<StandInHandle, 'fault'>) {
  return async (path: string, body: unknown, call: () => Promise<unknown>, method?: string): Promise<Reading> => {
    await fault({ path: `/v1${path}`, status: 200, body, ...(method && { method }) });
    try {
      return { read: await call() };
    } catch (error) {
      if (error instanceof MalformedReplyError && error.response.status === 200) return MALFORMED;
      throw error;
    }
  };
}
