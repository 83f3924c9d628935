/*
 * Tables of cases for both directions of the ledger's dates: picked Jalali days going out as a
 * Gregorian filter, and a document's Gregorian stamp shown as Jalali text.
 */
import { filterOf, gregorianOfPicked, ledgerDateText } from './ledgerDate';

describe('the ledger filter', () => {
  // Esfand has a 30th day only in a leap year, so 1403-12-30 converts while 1402-12-30 gives
  // undefined, just as an empty pick does.
  it.each([
    ['the Jalali new year of 1403', '1403-01-01', '2024-03-20'],
    ['the last day of a leap year', '1403-12-30', '2025-03-20'],
    ['a day in autumn', '1403-09-15', '2024-12-05'],
    ['Persian digits', '۱۴۰۳-۰۱-۰۱', '2024-03-20'],
    ['nothing picked', '', undefined],
    ['a day that does not exist', '1402-12-30', undefined],
  ])('sends %s as the Gregorian day', (_label, picked, sent) => {
    expect(gregorianOfPicked(picked)).toBe(sent);
  });

  it.each([
    ['both dates', '1403-01-01', '1403-01-31', { start_date: '2024-03-20', end_date: '2024-04-19' }],
    ['the from-date alone', '1403-01-01', '', { start_date: '2024-03-20' }],
    ['the to-date alone', '', '1403-01-01', { end_date: '2024-03-20' }],
    ['a from-date after the to-date, unchanged', '1403-02-01', '1403-01-01', { start_date: '2024-04-20', end_date: '2024-03-20' }],
    ['neither', '', '', {}],
  ])('%s', (_label, from, to, filter) => {
    // toEqual ignores properties that are undefined, so these cases compare the dates that are
    // set.
    expect(filterOf(from, to)).toEqual(filter);
  });
});

describe('a document’s date', () => {
  // Missing seconds or a missing time are filled with zeros.
  it.each([
    ['2024-03-20 14:05:09', '۱۴۰۳/۰۱/۰۱  -  ۱۴:۰۵:۰۹'],
    ['2025-01-06 09:30', '۱۴۰۳/۱۰/۱۷  -  ۰۹:۳۰:۰۰'],
    ['2024-03-20', '۱۴۰۳/۰۱/۰۱  -  ۰۰:۰۰:۰۰'],
    ['1403/01/01 10:00', '1403/01/01 10:00'],
    [undefined, ''],
  ])('%p shows as %p', (docDate, shown) => {
    expect(ledgerDateText(docDate)).toBe(shown);
  });
});
