import { toJalaali } from 'jalaali-js';
import { i18n } from '@/core/i18n';
import { toFaNumber } from '@/core/utils';
import { JALALI_MONTH_NAMES } from '@/ui/DatePicker';

// Sunday first, as a Gregorian weekday number counts.
const WEEKDAYS = [i18n.sunday, i18n.monday, i18n.tuesday, i18n.wednesday, i18n.thursday, i18n.friday, i18n.saturday];


const GREGORIAN_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const datePart = (text: string): string => text.split(' ')[0] ?? '';
const timePart = (text: string): string => text.split(' ').slice(1).join(' ');

/**
 * The day of a window's `from` ("2024-03-20 09:00") in the Jalali calendar:
 * weekday, day of the month in two digits and month name, "چهارشنبه ۰۱
 * فروردین". A text that names no real day is shown as it came.
 */
export function deliveryDay(from: string): string {
  const date = datePart(from);
  const match = GREGORIAN_DATE.exec(date);
  if (!match) return toFaNumber(date);
  const [gy, gm, gd] = match.slice(1).map(Number);
  const day = new Date(Date.UTC(gy, gm - 1, gd));
  if (day.getUTCFullYear() !== gy || day.getUTCMonth() !== gm - 1 || day.getUTCDate() !== gd) return toFaNumber(date);
  const { jm, jd } = toJalaali(gy, gm, gd);
  return `${WEEKDAYS[day.getUTCDay()]} ${toFaNumber(String(jd).padStart(2, '0'))} ${JALALI_MONTH_NAMES[jm - 1]}`;
}

/** The hours of a window: "۰۹:۰۰ الی ۱۳:۰۰". */
export const deliveryHours = (from: string, to: string): string => toFaNumber(`${timePart(from)} ${i18n.until} ${timePart(to)}`);
