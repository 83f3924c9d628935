import { toJalaali } from 'jalaali-js';
import { toFaNumber } from './format';

// "2026-12-20 10:15:00", or the ISO form with "T", fractions and a zone.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

const pad = (n: number) => String(n).padStart(2, '0');

type Parts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const isRealDay = ({ year, month, day }: Parts) => {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
};

function partsOf(text: string): Parts | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const parts = { year, month, day, hour, minute, second };
  if (!isRealDay(parts) || hour > 23 || minute > 59 || second > 59) return undefined;
  if (match[7] === undefined) return parts;
  // A time with a zone is shown on the phone's own clock.
  const local = new Date(text.trim().replace(' ', 'T'));
  if (Number.isNaN(local.getTime())) return undefined;
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
    second: local.getSeconds(),
  };
}

/**
 * A Gregorian date-time of the service in the Jalali calendar, as
 * "YYYY/MM/DD HH:mm:ss" in Persian digits. A time written without a zone is
 * shown as written; one with a zone on the phone's clock. Text that names no
 * real time is shown as it came; nothing gives the empty text.
 */
export function formatJalaliDateTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = partsOf(value);
  if (!parts) return value;
  const { jy, jm, jd } = toJalaali(parts.year, parts.month, parts.day);
  return toFaNumber(`${jy}/${pad(jm)}/${pad(jd)} ${pad(parts.hour)}:${pad(parts.minute)}:${pad(parts.second)}`);
}
