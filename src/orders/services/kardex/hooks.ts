import { splitHookArg, useServicePagedQuery, type HookArg, type PagedHookOptions } from '@/core/cache';
import { kardexApi } from './kardexApi';
import { kardexKeys } from './keys';
import type { KardexPage } from './schemas';

// Gregorian "YYYY-MM-DD" dates; an absent one is neither sent nor part of the key.
export type KardexRequest = { per_page?: number; start_date?: string; end_date?: string };

export type KardexArg = HookArg<KardexRequest, PagedHookOptions<KardexPage>>;

const withoutAbsent = (params: KardexRequest): KardexRequest =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== ''));

/** The shopper's ledger documents for a range of dates, page by page. */
export function useGetKardex(arg: KardexArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServicePagedQuery<KardexPage>({
    key: kardexKeys.list(withoutAbsent(params)),
    queryFn: (queryKey, page) => kardexApi.list({ queryKey, pageParam: page }),
    options,
    callback,
    pagingOf: (page) => page.accounting_details,
  });
}
