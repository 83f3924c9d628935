/*
 * Checks the Jalali date functions behind the calendar with fixed dates: weekdays, the month grid,
 * month steps and date texts. Today's date is passed in as an argument, so the results do not
 * depend on when the tests run. The years 1402 and 1403 recur because their Esfand differs, with
 * 29 days against 30.
 */
import {
  formatDateText,
  JALALI_WEEKDAY_NAMES,
  monthGrid,
  monthLength,
  parseDateText,
  shiftMonth,
  todayJalali,
  weekdayOf,
} from './jalali';

// Days whose weekday is known from the Gregorian calendar.
describe('weekdayOf (0 = Saturday)', () => {
  // The middle column is a label for the test's name; the check uses the day and the expected
  // index.
  it.each([
    [{ jy: 1403, jm: 1, jd: 1 }, 'Wednesday 2024-03-20', 4],
    [{ jy: 1403, jm: 7, jd: 1 }, 'Sunday 2024-09-22', 1],
    [{ jy: 1402, jm: 12, jd: 1 }, 'Tuesday 2024-02-20', 3],
    [{ jy: 1404, jm: 1, jd: 1 }, 'Friday 2025-03-21', 6],
    [{ jy: 1403, jm: 10, jd: 1 }, 'Saturday 2024-12-21', 0],
  ])('%j is %s', (day, _gregorian, weekday) => {
    expect(weekdayOf(day)).toBe(weekday);
  });
});

describe('monthGrid', () => {
  it.each([
    ['Farvardin 1403', { jy: 1403, jm: 1 }, 4, 31, 5],
    ['Mehr 1403', { jy: 1403, jm: 7 }, 1, 30, 5],
    ['Esfand 1402, a common year', { jy: 1402, jm: 12 }, 3, 29, 5],
    ['Esfand 1403, a leap year', { jy: 1403, jm: 12 }, 4, 30, 5],
    ['Farvardin 1404, starting on a Friday', { jy: 1404, jm: 1 }, 6, 31, 6],
  ])('%s: day 1 in column %i, %i days, %i weeks', (_name, month, firstColumn, days, weeks) => {
    const grid = monthGrid(month);
    expect(grid).toHaveLength(weeks);
    grid.forEach((week) => expect(week).toHaveLength(JALALI_WEEKDAY_NAMES.length));
    const cells = grid.flat();
    // Weeks start on Saturday, so the index of the first filled cell is also the weekday of day 1.
    // Farvardin 1404 has 6 blanks and 31 days, 37 cells in all, and so needs a sixth week.
    expect(cells.findIndex((cell) => cell !== null)).toBe(firstColumn);
    const filled = cells.filter((cell) => cell !== null);
    expect(filled).toHaveLength(days);
    expect(filled.map((cell) => cell?.jd)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(monthLength(month)).toBe(days);
  });
});

describe('shiftMonth', () => {
  it.each([
    [{ jy: 1403, jm: 12 }, 1, { jy: 1404, jm: 1 }],
    [{ jy: 1403, jm: 1 }, -1, { jy: 1402, jm: 12 }],
    [{ jy: 1403, jm: 5 }, 12, { jy: 1404, jm: 5 }],
    [{ jy: 1403, jm: 5 }, -12, { jy: 1402, jm: 5 }],
  ])('%j by %i is %j', (month, by, expected) => {
    expect(shiftMonth(month, by)).toEqual(expected);
  });
});

describe('date texts', () => {
  it('writes "YYYY-MM-DD" with two-digit month and day', () => {
    expect(formatDateText({ jy: 1403, jm: 2, jd: 9 })).toBe('1403-02-09');
  });

  // Slashes and Persian digits are read like the plain form. A day past the month's end, such as
  // 30 Esfand 1402, gives undefined and does not roll over into the next month.
  it.each([
    ['1403-12-30', { jy: 1403, jm: 12, jd: 30 }],
    ['1403/02/09', { jy: 1403, jm: 2, jd: 9 }],
    ['۱۴۰۳-۰۲-۰۹', { jy: 1403, jm: 2, jd: 9 }],
    ['1402-12-30', undefined],
    ['1403-13-01', undefined],
    ['', undefined],
    ['yesterday', undefined],
  ])('reads %j as %j', (text, day) => {
    expect(parseDateText(text)).toEqual(day);
  });

  it('gives today as the Jalali day', () => {
    // The month index 2 is March, and 20 March 2024 is the first day of 1403.
    expect(todayJalali(new Date(2024, 2, 20))).toEqual({ jy: 1403, jm: 1, jd: 1 });
  });
});
