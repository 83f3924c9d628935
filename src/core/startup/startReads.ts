import { hashKey, type Query, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { afterHomeDrawn } from './homeDrawn';

// Reads the first screen needs, sent as the bundle starts rather than once
// the tree has mounted and its readers subscribed. The first fetch of each
// key takes the reply already on its way; every later fetch reads afresh.
const started = new Map<string, Promise<unknown>>();

// A reply that came in before anyone asked for it is put in the cache, so the
// first screen is drawn with it at once (no skeleton, no second pass). It is
// what that screen would have fetched when it mounted: the readers that mount
// until the home has drawn take it as fresh, also those whose effects run
// after the home's in the same draw; a task later, or ten seconds on should
// the home never draw, it is a reply like any other.
const cachedAt = new Map<string, number>();
const START_REPLY_MS = 10000;
let startOver = false;
afterHomeDrawn(() => {
  setTimeout(() => {
    startOver = true;
  }, 0);
});

/**
 * Sends `read` now and keeps its reply for the first fetch of `key`; with a
 * `client`, a reply that arrives before that fetch is put in its cache.
 */
export function startRead(key: QueryKey, read: () => Promise<unknown>, client?: QueryClient) {
  const hash = hashKey(key);
  const reply = read();
  // A failure is the first fetch's to report; unclaimed, it stays quiet.
  reply.catch(() => undefined);
  started.set(hash, reply);
  if (!client) return;
  reply.then(
    (data) => {
      // Taken by a fetch already, or the key was filled another way.
      if (started.get(hash) !== reply || client.getQueryData(key) !== undefined) return;
      started.delete(hash);
      client.setQueryData(key, data);
      cachedAt.set(hash, client.getQueryState(key)?.dataUpdatedAt ?? 0);
    },
    () => undefined,
  );
}

/** The reply started for `key` the first time it is asked for, else `read()`. */
export function firstRead<T>(key: QueryKey, read: () => Promise<T>): Promise<T> {
  const hash = hashKey(key);
  const reply = started.get(hash);
  if (reply === undefined) return read();
  started.delete(hash);
  return reply as Promise<T>;
}

/** Whether the entry still holds the reply a start read put there, while the home's first draw lasts. */
export function holdsStartReply(query: Query): boolean {
  const at = cachedAt.get(query.queryHash);
  return (
    at !== undefined &&
    !startOver &&
    query.state.dataUpdatedAt === at &&
    !query.state.isInvalidated &&
    Date.now() - at < START_REPLY_MS
  );
}
