/*
 * Pins how the app turns numbers, prices and typed text into what it shows or stores. Most blocks
 * are tables of input and exact output, including absent values, whose result differs by function:
 * undefined, the same value or empty text. Some cases chain two functions, since grouping handles
 * ASCII digits alone and an input field has to undo its own grouping at each keystroke.
 */
import {
  formatPrice,
  numberText,
  percentText,
  removeCommasFromNumber,
  strReplace,
  toFaNumber,
  toNumber,
  toPricePercentage,
  truncate,
} from './index';

describe('formatPrice', () => {
  // The minus sign lies outside the matched digits, so -999 gains no comma after it. A fraction is
  // matched apart from the whole part: in 1234567.891 only 1234567 is grouped. Numbers inside a
  // sentence are each grouped on their own.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [500000, '500,000'],
    [10000000, '10,000,000'],
    [-5000, '-5,000'],
    [-999, '-999'],
    [-1234567, '-1,234,567'],
    [1234.5, '1,234.5'],
    [1234567.891, '1,234,567.891'],
    ['500000', '500,000'],
    ['500,000', '500,000'],
    ['10,000,000', '10,000,000'],
    ['', ''],
    ['بین 25000 و 1500000 تومان', 'بین 25,000 و 1,500,000 تومان'],
    ['کد12345کالا', 'کد12,345کالا'],
    // Only ASCII digits are grouped.
    ['۵۰۰۰۰۰', '۵۰۰۰۰۰'],
    ['٥٠٠٠٠٠', '٥٠٠٠٠٠'],
    ['abc', 'abc'],
    [NaN, 'NaN'],
  ])('%p gives %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  // Absent gives undefined, while an empty text stays an empty text.
  it.each([null, undefined])('%p gives no text', (value) => {
    expect(formatPrice(value)).toBeUndefined();
  });

  // Grouping leaves Persian digits untouched, so the conversion has to come first.
  it('groups Persian digits once they are made ASCII', () => {
    expect(formatPrice(toNumber('۱۲۵۰۰۰۰'))).toBe('1,250,000');
  });
});

describe('removeCommasFromNumber', () => {
  // "," and ", " would strip down to nothing, and such a result gives the input back instead.
  // Numbers come back as text.
  it.each([
    ['10,000,000', '10000000'],
    ['500,000', '500000'],
    // One blank after a "," goes with it, a second stays.
    ['1, 000', '1000'],
    ['1,  000', '1 000'],
    ['12000', '12000'],
    [12000, '12000'],
    [-5000, '-5000'],
    [0, '0'],
    [',', ','],
    [', ', ', '],
    ['', ''],
    ['abc', 'abc'],
    ['۱۲,۰۰۰', '۱۲۰۰۰'],
  ])('%p gives %p', (value, expected) => {
    expect(removeCommasFromNumber(value)).toBe(expected);
  });

  // Null stays null and undefined stays undefined; neither is turned into the text "null" or
  // "undefined".
  it.each([null, undefined])('gives %p back as it came', (value) => {
    expect(removeCommasFromNumber(value)).toBe(value);
  });

  // Each digit lands after a grouped text, so the commas can sit in the wrong place before they
  // go: stored "1250" shows as "1,250", the next 0 makes "1,2500", and stripping gives "12500".
  it('round-trips an amount typed into a grouped input', () => {
    let stored = '';
    for (const digit of '1250000') {
      const shown = formatPrice(stored);
      stored = removeCommasFromNumber(shown + digit);
    }
    expect(stored).toBe('1250000');
    expect(formatPrice(stored)).toBe('1,250,000');
  });
});

describe('toNumber and toFaNumber', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['0123456789', '0123456789'],
    ['آدرس ۱۲ و ٣٤ abc', 'آدرس 12 و 34 abc'],
    [42, '42'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('toNumber(%p) gives %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // The two scripts have separate code ranges, each counted from its own zero: U+06F4 less U+06F0
  // and U+0664 less U+0660 both give 4.
  it('reads Persian and Arabic-Indic digits as the same number', () => {
    expect(toNumber('۴۵۶')).toBe(toNumber('٤٥٦'));
  });

  // Commas and letters pass through, and digits that are already Persian stay as they are.
  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    [1250000, '۱۲۵۰۰۰۰'],
    ['1,250 تومان', '۱,۲۵۰ تومان'],
    ['۱۲', '۱۲'],
    [null, ''],
  ])('toFaNumber(%p) gives %p', (value, expected) => {
    expect(toFaNumber(value)).toBe(expected);
  });
});

describe('numberText, the rule of every number field', () => {
  // The result stays text, which is what keeps the leading zero of a phone number. Letters and "-"
  // are not dropped, so a wrong entry still reaches the field's own check.
  it.each([
    ['Persian digits', '۵۰۰۰۰۰', '500000'],
    ['Arabic digits', '٥٠٠٠٠٠', '500000'],
    ['digits mixed with ASCII ones', '۵00۰۰0', '500000'],
    ['a grouped amount', '500,000', '500000'],
    ['a grouped Persian amount', '۵٬۰۰۰٬۰۰۰', '5000000'],
    ['the Persian keyboard’s comma', '۱،۲۰۰', '1200'],
    ['a leading zero (a phone, a postal code)', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['the Arabic decimal separator', '۲٫۵', '2.5'],
    ['what is no digit, left for the field’s check', 'ab-۱', 'ab-1'],
    ['nothing', '', ''],
  ])('%s: %p gives %p', (_label, typed, expected) => {
    expect(numberText(typed)).toBe(expected);
  });

  it('gives empty text for no value', () => {
    expect(numberText(undefined)).toBe('');
    expect(numberText(null)).toBe('');
  });
});

// Written as escapes because the joiners cannot be seen. Without a percent the joiners and the
// sign still come out.
describe('percentText', () => {
  // The cards, the wish list and the buy box write two non-joiners; the product page's ribbon three.
  it.each([
    [25, undefined, '25\u200c\u200c\u066a'],
    [25, 3, '25\u200c\u200c\u200c\u066a'],
    [null, undefined, '\u200c\u200c\u066a'],
    [undefined, 3, '\u200c\u200c\u200c\u066a'],
  ])('%p with %p joiners', (percent, joiners, text) => {
    expect(percentText(percent, joiners)).toBe(text);
  });
});

describe('toPricePercentage', () => {
  // Rounding goes up: 300 to 200 is 33.33 and gives 34. For 200 to 201 the figure is -0.5, which
  // rounds up to negative zero and prints as "0". A larger rise, 100 to 150, does show a negative
  // percent.
  it.each([
    [1000, 750, '25 %'],
    [300, 200, '34 %'],
    [100, 72, '28 %'],
    [1000, 1000, '0 %'],
    [200, 201, '0 %'],
    [100, 150, '-50 %'],
    ['1000', '750', '25 %'],
  ])('old %p, new %p gives %p', (oldPrice, newPrice, expected) => {
    expect(toPricePercentage(oldPrice, newPrice)).toBe(expected);
  });

  // A zero old price would divide by zero, and text that is no number becomes NaN; both give empty
  // text.
  it.each([
    [0, 100],
    [0, 0],
    ['0', '750'],
    ['abc', 100],
    [100, 'abc'],
  ])('old %p, new %p gives no figure', (oldPrice, newPrice) => {
    expect(toPricePercentage(oldPrice, newPrice)).toBe('');
  });
});

describe('truncate', () => {
  const twentyFive = 'گوشی موبایل سامسونگ گلکسی';

  // The dots count towards the limit: at 20, a 25-character text keeps 17 characters and gains
  // three dots. A text of exactly 20 is left whole.
  it.each([
    [twentyFive, 20, `${twentyFive.slice(0, 17)}...`],
    [twentyFive.slice(0, 20), 20, twentyFive.slice(0, 20)],
    [twentyFive.slice(0, 21), 20, `${twentyFive.slice(0, 17)}...`],
    ['abcdef', 3, '...'],
    ['abcdef', 2, '...'],
    ['abcdef', 0, '...'],
    ['', 0, ''],
    ['abc', 10, 'abc'],
  ])('%p cut to %p gives %p', (text, limit, expected) => {
    const result = truncate(text, limit);
    expect(result).toBe(expected);
    // Below a limit of 3 the dots alone are longer than the limit, so the exact length is checked
    // from 3 upwards.
    if (text.length > limit && limit >= 3) expect(result).toHaveLength(limit);
  });

  it.each([null, undefined])('%p gives no text', (value) => {
    expect(truncate(value, 10)).toBeUndefined();
  });
});

describe('strReplace', () => {
  // `find` is a pattern: "." matches each character, so "a.b" becomes "___". "(" does not compile
  // and leaves the text alone. A number is made text first, so 12000 without its zeros is "12".
  it.each([
    [{ str: 'a-b-c', find: '-', replace: '/' }, 'a/b/c'],
    [{ str: '2026-12-30', find: '(\\d+)-(\\d+)-(\\d+)', replace: '$3/$2/$1' }, '30/12/2026'],
    [{ str: 'x1y22', find: '\\d+', replace: '[$&]' }, 'x[1]y[22]'],
    [{ str: 12000, find: '0', replace: '' }, '12'],
    [{ str: 'a.b', find: '.', replace: '_' }, '___'],
    [{ str: 'unchanged', find: '(', replace: '' }, 'unchanged'],
    [{ str: undefined, find: 'a', replace: 'b' }, ''],
  ])('%p gives %p', (args, expected) => {
    expect(strReplace(args)).toBe(expected);
  });
});
