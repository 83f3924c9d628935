// Records the shopper files with the store (a deposit receipt, a prepayment,
// a cheque) must not be made twice. After a lost reply the list they join is
// read again: a row it did not hold when the write left, carrying what was
// sent, is the new record, and the write is done.
import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';
import type { OutcomeCheck } from '@/core/cache';

export type NewRecordList<TVars, TPage, TRow> = {
  // The list as its screen reads it; a paged one is read from its first page.
  key: (vars: TVars) => QueryKey;
  read: (vars: TVars) => Promise<TPage>;
  paged?: boolean;
  rowsOf: (page: TPage) => readonly TRow[];
  idOf: (row: TRow) => number | undefined;
  // Whether a row holds what the write sent.
  carries: (row: TRow, vars: TVars) => boolean;
  // What the shopper is told when the record is found.
  told: string;
};

// The ids each write's list held as it left, by the write's request.
const heldWhenSent = new WeakMap<object, ReadonlySet<number>>();

const isId = (id: number | undefined): id is number => id !== undefined;

/**
 * The write and its check for `useServiceMutation`. Without a cached list
 * (a screen that had not read it) every row that carries what was sent
 * counts as new.
 */
export function newRecordWrite<TData, TVars extends object, TPage, TRow>(
  client: QueryClient,
  write: (vars: TVars) => Promise<TData>,
  list: NewRecordList<TVars, TPage, TRow>,
): { mutationFn: (vars: TVars) => Promise<TData>; unknownOutcome: OutcomeCheck<TData, TVars, TPage> } {
  const idsOf = (pages: readonly TPage[]) => new Set(pages.flatMap((page) => list.rowsOf(page).map(list.idOf).filter(isId)));
  const idsHeld = (vars: TVars) => {
    const held = client.getQueryData<TPage | InfiniteData<TPage>>(list.key(vars));
    if (held === undefined) return new Set<number>();
    return idsOf(list.paged ? (held as InfiniteData<TPage>).pages : [held as TPage]);
  };
  return {
    mutationFn: (vars) => {
      heldWhenSent.set(vars, idsHeld(vars));
      return write(vars);
    },
    unknownOutcome: {
      key: list.key,
      read: list.read,
      paged: list.paged,
      told: list.told,
      applied: (fresh, vars) => {
        const held = heldWhenSent.get(vars) ?? new Set<number>();
        return list.rowsOf(fresh).some((row) => {
          const id = list.idOf(row);
          return id !== undefined && !held.has(id) && list.carries(row, vars);
        });
      },
    },
  };
}
