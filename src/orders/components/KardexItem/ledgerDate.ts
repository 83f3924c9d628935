// The ledger's dates: the filter the shopper picks in the Jalali calendar
// goes to the service as the Gregorian day; each document's Gregorian date
// and time are shown in the Jalali calendar.
import { toGregorian } from 'jalaali-js';
import { formatJalaliDateTime } from '@/core/utils';
import { parseDateText } from '@/ui/DatePicker';

const pad = (n: number) => String(n).padStart(2, '0');

/** The Gregorian "YYYY-MM-DD" of a picked Jalali day; undefined when none was picked. */
export function gregorianOfPicked(picked: string): string | undefined {
  const day = parseDateText(picked);
  if (!day) return undefined;
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return `${gy}-${pad(gm)}-${pad(gd)}`;
}

export type LedgerFilter = { start_date?: string; end_date?: string };

/** The filter from the two picked dates; an empty one stays absent. */
export function filterOf(from: string, to: string): LedgerFilter {
  const filter: LedgerFilter = {};
  const start = gregorianOfPicked(from);
  const end = gregorianOfPicked(to);
  if (start) filter.start_date = start;
  if (end) filter.end_date = end;
  return filter;
}

/**
 * A document's date in the Jalali calendar, "YYYY/MM/DD  -  HH:mm:ss" in
 * Persian digits; a date that names no real time is shown as it came.
 */
export function ledgerDateText(docDate: string | undefined): string {
  const shown = formatJalaliDateTime(docDate);
  return shown === docDate ? shown : shown.replace(' ', '  -  ');
}
