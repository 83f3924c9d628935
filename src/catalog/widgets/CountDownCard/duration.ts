const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// "30:00:00", "1.06:00:00", "-0:00:05": hours may pass 23 (so may minutes and
// seconds, as a duration); a fraction of a second is dropped.
const CLOCK = /^([+-])?(?:(\d+)\.)?(\d+):(\d+)(?::(\d+)(?:\.\d+)?)?$/;
// ISO 8601: P1Y2M3W4DT5H6M7.5S; a year counts 365 days and a month 30.
const ISO = /^([+-])?P(?!$)(?:(\d+(?:[.,]\d+)?)Y)?(?:(\d+(?:[.,]\d+)?)M)?(?:(\d+(?:[.,]\d+)?)W)?(?:(\d+(?:[.,]\d+)?)D)?(?:T(?=\d)(?:(\d+(?:[.,]\d+)?)H)?(?:(\d+(?:[.,]\d+)?)M)?(?:(\d+(?:[.,]\d+)?)S)?)?$/i;
const MILLISECONDS = /^[+-]?\d+(?:\.\d+)?$/;

const ISO_UNITS = [365 * DAY, 30 * DAY, 7 * DAY, DAY, HOUR, MINUTE, SECOND];

const signOf = (sign: string | undefined) => (sign === '-' ? -1 : 1);
const num = (part: string | undefined) => (part ? Number(part.replace(',', '.')) : 0);

/**
 * The length in milliseconds of a product's `expire_time`, cut to whole
 * seconds. Anything unreadable is no time at all, so the sale shows as over.
 */
export function parseDuration(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value / SECOND) * SECOND : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();

  if (MILLISECONDS.test(text)) return parseDuration(Number(text));

  const clock = CLOCK.exec(text);
  if (clock) {
    const [, sign, days, hours, minutes, seconds] = clock;
    return signOf(sign) * (num(days) * DAY + num(hours) * HOUR + num(minutes) * MINUTE + num(seconds) * SECOND);
  }

  const iso = ISO.exec(text);
  if (iso) {
    const [, sign, ...parts] = iso;
    const total = parts.reduce((sum, part, index) => sum + num(part) * ISO_UNITS[index], 0);
    return signOf(sign) * Math.trunc(total / SECOND) * SECOND;
  }
  return 0;
}

export type CountDownParts = [days: number, hours: number, minutes: number, seconds: number];

// Floor division; `%` keeps the sign of the time left, so a late countdown
// gives no positive part.
export function splitTimeLeft(left: number): CountDownParts {
  return [
    Math.floor(left / DAY),
    Math.floor((left % DAY) / HOUR),
    Math.floor((left % HOUR) / MINUTE),
    Math.floor((left % MINUTE) / SECOND),
  ];
}
