/*
 * Pins the texts drawn for a delivery window to fixed dates, from ordinary days to texts that name
 * no day.
 */
import { deliveryDay, deliveryHours } from './deliveryDay';

describe('a delivery window in the Jalali calendar', () => {
  // 2026-02-30 fits the date pattern, but Date.UTC rolls it over to 2 March; the changed parts
  // give it away and the date keeps its form.
  it.each([
    ['the first day of the year, a Wednesday', '2024-03-20 09:00', 'چهارشنبه ۰۱ فروردین'],
    ['the last day of a leap year', '2025-03-20 17:00', 'پنجشنبه ۳۰ اسفند'],
    ['a Friday in Dey', '2026-12-25 10:00', 'جمعه ۰۴ دی'],
    ['a Saturday in Mehr', '2026-10-03 10:00', 'شنبه ۱۱ مهر'],
    ['a date without a time', '2026-12-30', 'چهارشنبه ۰۹ دی'],
    ['a date that does not exist', '2026-02-30 10:00', '۲۰۲۶-۰۲-۳۰'],
    ['no date at all', 'فردا 10:00', 'فردا'],
  ])('%s', (_label, from, day) => {
    expect(deliveryDay(from)).toBe(day);
  });

  it('writes the hours from the time parts of both ends', () => {
    expect(deliveryHours('2026-12-30 09:00', '2026-12-30 13:00')).toBe('۰۹:۰۰ الی ۱۳:۰۰');
  });
});
