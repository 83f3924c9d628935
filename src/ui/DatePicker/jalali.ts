import { isValidJalaaliDate, j2d, jalaaliMonthLength, toJalaali } from 'jalaali-js';
import { i18n } from '@/core/i18n';
import { toNumber } from '@/core/utils';

export type JalaliDay = { jy: number; jm: number; jd: number };
export type JalaliMonth = { jy: number; jm: number };

export const DAYS_IN_WEEK = 7;

/** Month names, Farvardin first. */
export const JALALI_MONTH_NAMES = [
  i18n.farvardin,
  i18n.ordibehesht,
  i18n.khordad,
  i18n.tir,
  i18n.mordad,
  i18n.shahrivar,
  i18n.mehr,
  i18n.aban,
  i18n.azar,
  i18n.dey,
  i18n.bahman,
  i18n.esfand,
] as const;

/** One-letter weekday heads, Saturday first as the Persian week runs. */
export const JALALI_WEEKDAY_NAMES = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

/** 0 for Saturday up to 6 for Friday. */
export function weekdayOf({ jy, jm, jd }: JalaliDay): number {
  // Day number 0 of the count fell on a Monday.
  return (j2d(jy, jm, jd) + 2) % DAYS_IN_WEEK;
}

export function monthLength({ jy, jm }: JalaliMonth): number {
  return jalaaliMonthLength(jy, jm);
}

/**
 * The month as weeks of seven cells, Saturday first; cells before the first
 * day and after the last one are null.
 */
export function monthGrid(month: JalaliMonth): (JalaliDay | null)[][] {
  const leading = weekdayOf({ ...month, jd: 1 });
  const days = monthLength(month);
  const cells: (JalaliDay | null)[] = Array.from({ length: leading }, () => null);
  for (let jd = 1; jd <= days; jd += 1) cells.push({ ...month, jd });
  while (cells.length % DAYS_IN_WEEK !== 0) cells.push(null);
  const weeks: (JalaliDay | null)[][] = [];
  for (let start = 0; start < cells.length; start += DAYS_IN_WEEK) {
    weeks.push(cells.slice(start, start + DAYS_IN_WEEK));
  }
  return weeks;
}

export function shiftMonth({ jy, jm }: JalaliMonth, by: number): JalaliMonth {
  const index = jy * 12 + (jm - 1) + by;
  return { jy: Math.floor(index / 12), jm: (((index % 12) + 12) % 12) + 1 };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD", the form the forms keep and send. */
export function formatDateText({ jy, jm, jd }: JalaliDay): string {
  return `${jy}-${pad2(jm)}-${pad2(jd)}`;
}

/**
 * The day a date text names ("YYYY-MM-DD", or with "/"), or undefined when it
 * names no real Jalali day. Persian and Arabic digits are read too.
 */
export function parseDateText(text: unknown): JalaliDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\s*(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})\s*$/.exec(toNumber(text));
  if (!match) return undefined;
  const [jy, jm, jd] = match.slice(1).map(Number);
  return isValidJalaaliDate(jy, jm, jd) ? { jy, jm, jd } : undefined;
}

export function todayJalali(now: Date = new Date()): JalaliDay {
  return toJalaali(now);
}

export function sameDay(a: JalaliDay | undefined, b: JalaliDay | undefined): boolean {
  return a !== undefined && b !== undefined && a.jy === b.jy && a.jm === b.jm && a.jd === b.jd;
}
