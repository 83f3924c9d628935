import { toJalaali } from 'jalaali-js';
import { splitHookArg, useServiceQuery, type HookArg, type QueryHookOptions } from '@/core/cache';
import { formatDateText } from '@/ui/DatePicker';
import { chartApi, type ChartRequest } from './chartApi';
import { chartKeys } from './keys';
import type { ChartPoint } from './schemas';

export type ChartQueryArg = HookArg<Partial<ChartRequest>, QueryHookOptions<ChartPoint[]>>;

/** The price history of a variety. */
export function useGetChart(arg?: ChartQueryArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServiceQuery<ChartPoint[]>({
    key: chartKeys.chart(params),
    queryFn: (queryKey) => chartApi.get({ queryKey }),
    options,
    callback,
  });
}

/**
 * The year up to today, as Jalali dates: from the day with its Gregorian
 * year lowered by one (29 February falls on 1 March) to today.
 */
export function lastYear(now: Date = new Date()): Pick<ChartRequest, 'date_from' | 'date_to'> {
  const from = new Date(now.getTime());
  from.setFullYear(now.getFullYear() - 1);
  return { date_from: formatDateText(toJalaali(from)), date_to: formatDateText(toJalaali(now)) };
}
