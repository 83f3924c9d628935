// Dates of the money records: Jalali texts for receipts, Gregorian date-times
// for ledger documents, both in Tehran's time.
import { toGregorian, toJalaali } from 'jalaali-js';

const pad = (n: number) => String(n).padStart(2, '0');

// Tehran keeps +03:30 all year.
const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;

/** Today in Tehran as a Jalali "YYYY/MM/DD". */
export const jalaliToday = (now: Date = new Date()): string => {
  const tehran = new Date(now.getTime() + TEHRAN_OFFSET_MS);
  const { jy, jm, jd } = toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
};

/** Now in Tehran as a Jalali "YYYY/MM/DD HH:MM", as the wallet's history writes it. */
export const jalaliNow = (now: Date = new Date()): string => {
  const tehran = new Date(now.getTime() + TEHRAN_OFFSET_MS);
  return `${jalaliToday(now)} ${pad(tehran.getUTCHours())}:${pad(tehran.getUTCMinutes())}`;
};

const JALALI_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A Jalali "YYYY-MM-DD" that names a real day, or null. */
export const readJalaliDay = (text: string): string | null => {
  const match = JALALI_DATE.exec(text);
  if (!match) return null;
  const [jy, jm, jd] = match.slice(1).map(Number);
  if (jm < 1 || jm > 12 || jd < 1 || jd > 31) return null;
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  const back = toJalaali(gy, gm, gd);
  return back.jy === jy && back.jm === jm && back.jd === jd ? text : null;
};

const GREGORIAN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A Gregorian "YYYY-MM-DD" that names a real day, or null. */
export const readGregorianDay = (text: string): string | null => {
  const match = GREGORIAN_DATE.exec(text);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d ? text : null;
};

/** The Jalali "YYYY/MM/DD" of a Gregorian day. */
export const jalaliOf = (day: Date): string => {
  const { jy, jm, jd } = toJalaali(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
};

/** A Gregorian date-time "YYYY-MM-DD HH:MM:SS" of a UTC-based day and time. */
export const dateTimeOf = (day: Date): string =>
  `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(day.getUTCHours())}:${pad(day.getUTCMinutes())}:${pad(day.getUTCSeconds())}`;
