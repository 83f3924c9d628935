// The ledger's dates: the filter the shopper picks in the Jalali calendar
// goes to the service as the Gregorian day; each document's Gregorian date
// and time are shown in the Jalali calendar.
import { toGregorian, toJalaali } from 'jalaali-js';
import { parseDateText } from '../../../ui/DatePicker';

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

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A document's date in the Jalali calendar, "YYYY/MM/DD  -  HH:mm:ss"; a
 * date that does not begin with a Gregorian day is shown as it came.
 */
export function ledgerDateText(docDate: string | undefined): string {
  const match = DATE_TIME.exec(docDate ?? '');
  if (!match) return docDate ?? '';
  const [gy, gm, gd] = match.slice(1, 4).map(Number);
  if (gm < 1 || gm > 12 || gd < 1 || gd > 31) return docDate ?? '';
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  const time = `${match[4] ?? '00'}:${match[5] ?? '00'}:${match[6] ?? '00'}`;
  return `${jy}/${pad(jm)}/${pad(jd)}  -  ${time}`;
}
