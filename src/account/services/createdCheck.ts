// Creates that must not be made twice (a ticket, a service request): after an
// unknown outcome the newest rows are read again, and the write counts as
// done when a row is there that the list did not hold before and that
// matches what was sent.
import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';
import { checkedWrite } from '@/core/cache';

type Row = { id?: number | null };

export type CreatedCheck<TData, TVars, TRow extends Row> = {
  // Every cached page set of the list, by the name alone.
  lists: QueryKey;
  rowsOf: (page: unknown) => readonly TRow[];
  // Where the newest rows are read again; never a key of the paged list.
  latestKey: QueryKey;
  readLatest: () => Promise<readonly TRow[]>;
  matches: (row: TRow, vars: TVars) => boolean;
  // The reply the success path gets in place of the lost one.
  reply: (row: TRow, vars: TVars) => TData;
};

/** The ids of the rows every cached page set of the list holds; undefined when nothing of it is cached. */
function knownIds<TRow extends Row>(client: QueryClient, lists: QueryKey, rowsOf: (page: unknown) => readonly TRow[]): Set<unknown> | undefined {
  const cached = client.getQueriesData<InfiniteData<unknown>>({ queryKey: lists }).filter(([, data]) => data?.pages);
  if (cached.length === 0) return undefined;
  return new Set(cached.flatMap(([, data]) => data!.pages.flatMap((page) => rowsOf(page).map((row) => row.id))));
}

/**
 * The create with its check. What the list held is taken when the write
 * starts; without a cached list a new row cannot be told from an old one of
 * the same name, and the failure stands as it came.
 */
export function createChecked<TData, TVars, TRow extends Row>(
  client: QueryClient,
  write: (vars: TVars) => Promise<TData>,
  check: CreatedCheck<TData, TVars, TRow>,
) {
  return (vars: TVars): Promise<TData> => {
    const known = knownIds(client, check.lists, check.rowsOf);
    const created = (rows: readonly TRow[]) =>
      known === undefined ? undefined : rows.find((row) => row.id !== undefined && row.id !== null && !known.has(row.id) && check.matches(row, vars));
    return checkedWrite(client, write, {
      key: () => check.latestKey,
      read: () => check.readLatest(),
      applied: (rows: readonly TRow[]) => created(rows) !== undefined,
      reply: (rows: readonly TRow[]) => check.reply(created(rows)!, vars),
    })(vars);
  };
}
