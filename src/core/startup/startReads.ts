import { hashKey, type QueryKey } from '@tanstack/react-query';

// Reads the first screen needs, sent as the bundle starts rather than once
// the tree has mounted and its readers subscribed. The first fetch of each
// key takes the reply already on its way; every later fetch reads afresh.
const started = new Map<string, Promise<unknown>>();

/** Sends `read` now and keeps its reply for the first fetch of `key`. */
export function startRead(key: QueryKey, read: () => Promise<unknown>) {
  const reply = read();
  // A failure is the first fetch's to report; unclaimed, it stays quiet.
  reply.catch(() => undefined);
  started.set(hashKey(key), reply);
}

/** The reply started for `key` the first time it is asked for, else `read()`. */
export function firstRead<T>(key: QueryKey, read: () => Promise<T>): Promise<T> {
  const hash = hashKey(key);
  const reply = started.get(hash);
  if (reply === undefined) return read();
  started.delete(hash);
  return reply as Promise<T>;
}
