import type { QueryClient, QueryKey } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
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
  // The entry is a paged list: `read` gives its first page, and the list
  // starts again from it.
  paged?: boolean;
  // What the shopper is told when the change is found: the service's own
  // word on it was lost with the reply.
  told?: string | ((fresh: TFresh, vars: TVars) => string);
};

// The entry read again as its readers hold it: a paged list keeps its pages'
// shape, with the first page alone.
async function readAgain<TData, TVars, TFresh>(client: QueryClient, queryKey: QueryKey, check: OutcomeCheck<TData, TVars, TFresh>, vars: TVars) {
  const queryFn = () => check.read(vars);
  if (!check.paged) return client.fetchQuery({ queryKey, queryFn, ...READ_AGAIN });
  const list = await client.fetchInfiniteQuery({ queryKey, queryFn, initialPageParam: 1, pages: 1, getNextPageParam: () => undefined, ...READ_AGAIN });
  return list.pages[0];
}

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
        fresh = await readAgain(client, queryKey, check, vars);
      } catch {
        throw error;
      }
      if (!check.applied(fresh, vars)) throw error;
      const told = typeof check.told === 'function' ? check.told(fresh, vars) : check.told;
      if (told) Toast.show({ type: 'success', text1: told });
      return check.reply ? check.reply(fresh, vars) : (undefined as TData);
    }
  };
}

/**
 * For a write the service offers no way to read back, but answers once more
 * with its word on it (a number already on the list, a request already
 * waiting): after an unknown outcome it is sent once more and that answer is
 * the one to go by. A second unknown outcome leaves the first failure.
 */
export function sentOnceMore<TData, TVars>(write: (vars: TVars) => Promise<TData>) {
  return async (vars: TVars): Promise<TData> => {
    try {
      return await write(vars);
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      try {
        return await write(vars);
      } catch (again) {
        throw outcomeUnknown(again) ? error : again;
      }
    }
  };
}
