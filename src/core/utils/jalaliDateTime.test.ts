import { formatJalaliDateTime } from './jalaliDateTime';

describe('formatJalaliDateTime', () => {
  it.each([
    ['a service time', '2026-12-20 10:15:00', '۱۴۰۵/۰۹/۲۹ ۱۰:۱۵:۰۰'],
    ['the first day of the Jalali year', '2025-03-21 00:00:00', '۱۴۰۴/۰۱/۰۱ ۰۰:۰۰:۰۰'],
    ['a leap day', '2024-02-29 23:59:59', '۱۴۰۲/۱۲/۱۰ ۲۳:۵۹:۵۹'],
    ['a time without seconds', '2026-12-20 10:15', '۱۴۰۵/۰۹/۲۹ ۱۰:۱۵:۰۰'],
    ['a date alone', '2026-12-20', '۱۴۰۵/۰۹/۲۹ ۰۰:۰۰:۰۰'],
    ['the ISO form without a zone', '2026-12-20T10:15:00.000000', '۱۴۰۵/۰۹/۲۹ ۱۰:۱۵:۰۰'],
  ])('shows %s in the Jalali calendar in Persian digits', (_label, text, shown) => {
    expect(formatJalaliDateTime(text)).toBe(shown);
  });

  it('shows a time with a zone on the phone’s own clock', () => {
    const utc = '2026-12-20T06:45:00Z';
    const local = new Date(utc);
    const expected = formatJalaliDateTime(
      `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')} ` +
        `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}:${String(local.getSeconds()).padStart(2, '0')}`,
    );
    expect(formatJalaliDateTime(utc)).toBe(expected);
  });

  it.each([
    ['a day the month does not have', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['an hour past the day', '2026-12-20 24:00:00', '2026-12-20 24:00:00'],
    ['other text', 'دیروز', 'دیروز'],
    ['nothing', undefined, ''],
    ['a number', 1734680100, ''],
  ])('shows %s as it came', (_label, value, shown) => {
    expect(formatJalaliDateTime(value)).toBe(shown);
  });
});
