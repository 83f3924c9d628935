/*
 * Covers the two pure steps of the countdown: a raw duration becomes milliseconds cut to whole
 * seconds, and milliseconds become day, hour, minute and second parts. The tables work on plain
 * values with no clock, so the results don't depend on when they run. Unreadable input is pinned
 * to zero rather than to an error.
 */
import { parseDuration, splitTimeLeft } from './duration';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('parseDuration', () => {
  // The two thirty-hour clock forms must agree: "1.06:00:00" is 24 + 6 hours. Digits without a
  // colon are milliseconds, so "90500" goes through the number branch and is cut from 90,500 to
  // 90,000.
  it.each<[string, unknown, number]>([
    ['hours past 23', '30:00:00', 30 * HOUR],
    ['a day count before the clock', '1.06:00:00', 30 * HOUR],
    ['hours and minutes alone', '02:15', 2 * HOUR + 15 * MINUTE],
    ['a fraction of a second, dropped', '00:00:07.850', 7 * SECOND],
    ['a negative clock', '-00:00:05', -5 * SECOND],
    ['surrounding blanks', ' 00:01:00 ', MINUTE],
    ['an ISO duration in hours', 'PT30H', 30 * HOUR],
    ['an ISO duration with days and every time field', 'P1DT6H5M4S', 30 * HOUR + 5 * MINUTE + 4 * SECOND],
    ['an ISO duration in weeks', 'P2W', 14 * DAY],
    ['an ISO fraction of a second, dropped', 'PT1.9S', SECOND],
    ['lower-case ISO', 'pt10m', 10 * MINUTE],
    ['a number of milliseconds, cut to the second', 90_500, 90 * SECOND],
    ['milliseconds written as digits', '90500', 90 * SECOND],
  ])('reads %s', (_case, value, expected) => {
    expect(parseDuration(value)).toBe(expected);
  });

  // The patterns are anchored at both ends, so a date that contains a clock does not match, and
  // "PT5S3H" fails because nothing may follow the seconds field.
  it.each<[string, unknown]>([
    ['words', 'soon'],
    ['an empty text', ''],
    ['a clock with letters', '1:xx:00'],
    ['a clock with too many fields', '1:02:03:04'],
    ['a bare P', 'P'],
    ['ISO with an empty time part', 'PT'],
    ['ISO fields out of order', 'PT5S3H'],
    ['a date, not a duration', '2026-12-31T10:00:00Z'],
    ['null', null],
    ['nothing', undefined],
    ['an object', { hours: 3 }],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('reads %s as no time at all', (_case, value) => {
    // toBe compares with Object.is, so a negative zero would fail here.
    expect(parseDuration(value)).toBe(0);
  });
});

describe('splitTimeLeft', () => {
  // One millisecond under thirty hours shows that the parts round down: 5.99 hours gives 5, and
  // the remainders give 59 and 59.
  it.each<[string, number, [number, number, number, number]]>([
    ['thirty hours', 30 * HOUR, [1, 6, 0, 0]],
    ['a millisecond under thirty hours', 30 * HOUR - 1, [1, 5, 59, 59]],
    ['under a second', 999, [0, 0, 0, 0]],
    ['a minute and a half', 90 * SECOND, [0, 0, 1, 30]],
    ['many days', 12 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND, [12, 3, 4, 5]],
  ])('splits %s', (_case, left, parts) => {
    expect(splitTimeLeft(left)).toEqual(parts);
  });

  it.each([-1, -1500, -DAY - 5 * SECOND])('gives no positive part for %p, past the end', (left) => {
    const parts = splitTimeLeft(left);
    expect(parts.every((part) => part <= 0)).toBe(true);
    // The sum rules out four zeros, which the check above would accept. For -1500 the parts are
    // -1, -1, -1 and -2, since floor moves away from zero.
    expect(parts.reduce((sum, part) => sum + part, 0)).toBeLessThan(0);
  });
});
