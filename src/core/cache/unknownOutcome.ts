import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { MalformedReplyError, errorStatus } from '../http/apiError';
import { RefusedRequestError } from '../http/requestParts';
import { READ_AGAIN } from './freshness';

/**
 * A refusal the service answered (4xx) says nothing was done, and a request
 * refused before it was sent changed nothing. No reply, a fault of the
 * service (5xx) or a reply that is not its envelope leaves it unknown: the
 * write may well have been done.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof RefusedRequestError) return false;
  if (error instanceof MalformedReplyError) return true;
  const status = errorStatus(error);
  return status === undefined || status >= 500;
}

/**
 * What a write changes, declared by its hook: after an unknown outcome the
 * entry under `key` is read again with `read` (so every screen draws what
 * the service holds), and `applied` tells from the fresh record whether the
 * write's change is there.
 */
export type OutcomeCheck<TData, TVars, TFresh> = {
  key: (vars: TVars) => QueryKey;
  read: (vars: TVars) => Promise<TFresh>;
  applied: (fresh: TFresh, vars: TVars) => boolean;
  // The reply the success path gets in place of the one that was lost.
  reply?: (fresh: TFresh, vars: TVars) => TData;
  // Read again after a refusal too: a browser sends a request again by itself
  // when its connection drops, and the second one is refused because the
  // first was done (an order placed empties the cart the next one needs).
  afterRefusal?: boolean;
};

/**
 * The write with its check: when the outcome is unknown and the fresh record
 * holds the change, the write succeeded and its success path runs; otherwise
 * it fails as it came, and only then is the shopper told. A read that fails
 * too leaves the first failure standing.
 */
export function checkedWrite<TData, TVars, TFresh>(
  client: QueryClient,
  write: (vars: TVars) => Promise<TData>,
  check: OutcomeCheck<TData, TVars, TFresh>,
) {
  return async (vars: TVars): Promise<TData> => {
    try {
      return await write(vars);
    } catch (error) {
      if (!outcomeUnknown(error) && !(check.afterRefusal && errorStatus(error) !== undefined)) throw error;
      const queryKey = check.key(vars);
      // A read already on its way may have left before the write.
      await client.cancelQueries({ queryKey, exact: true });
      let fresh: TFresh;
      try {
        fresh = await client.fetchQuery({ queryKey, queryFn: () => check.read(vars), ...READ_AGAIN });
      } catch {
        throw error;
      }
      if (!check.applied(fresh, vars)) throw error;
      return check.reply ? check.reply(fresh, vars) : (undefined as TData);
    }
  };
}
