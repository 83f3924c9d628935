/*
 * Checks the spelling of amounts against word lists, then which texts can be read as a number and
 * which give no words.
 */
import { persianWords } from './persianWords';

// The words as the shopper sees them: one blank on each side of every word.
const words = (...list: string[]) => list.map((word) => ` ${word} `).join('');

describe('persianWords', () => {
  // The number is split into groups of three digits. 1005011 gives 11, 5 and 1, spelled from the
  // largest down; in 1000500 the thousands group is 0 and is left out along with its name. For
  // 3000000000000 the count of billions is 3000, which is spelled as a number itself.
  it.each([
    ['500000', words('پانصد', 'هزار')],
    ['1500000', words('یک', 'میلیون', 'و', 'پانصد', 'هزار')],
    ['10000000', words('ده', 'میلیون')],
    ['1200000', words('یک', 'میلیون', 'و', 'دویست', 'هزار')],
    ['1000', words('یک', 'هزار')],
    ['100', words('یکصد')],
    ['7', words('هفت')],
    ['13', words('سیزده')],
    ['40', words('چهل')],
    ['21', words('بیست', 'و', 'یک')],
    ['105', words('یکصد', 'و', 'پنج')],
    ['118', words('یکصد', 'و', 'هیجده')],
    ['999', words('نهصد', 'و', 'نود', 'و', 'نه')],
    ['1000500', words('یک', 'میلیون', 'و', 'پانصد')],
    ['2000000001', words('دو', 'میلیارد', 'و', 'یک')],
    ['9800000', words('نه', 'میلیون', 'و', 'هشتصد', 'هزار')],
    ['1005011', words('یک', 'میلیون', 'و', 'پنج', 'هزار', 'و', 'یازده')],
    ['3000000000000', words('سه', 'هزار', 'میلیارد')],
  ])('spells %s', (amount, expected) => {
    expect(persianWords(amount)).toBe(expected);
  });

  it.each([
    ['Persian digits', '۵۰۰۰۰۰', words('پانصد', 'هزار')],
    ['Arabic-Indic digits', '٥٠٠٠٠٠', words('پانصد', 'هزار')],
    ['separators', '1,500,000', words('یک', 'میلیون', 'و', 'پانصد', 'هزار')],
    ['leading blanks', '  700000', words('هفتصد', 'هزار')],
    ['a fraction, whose whole part counts', '600000.5', words('ششصد', 'هزار')],
    ['leading zeros', '0500000', words('پانصد', 'هزار')],
  ])('reads %s', (_label, amount, expected) => {
    expect(persianWords(amount)).toBe(expected);
  });

  // Reading needs a digit first, so -500 gives nothing rather than the words for 500.
  it.each([
    ['the empty text', ''],
    ['a text that begins with no digit', 'x500'],
    ['a minus sign', '-500'],
    ['zero', '0'],
  ])('gives no words for %s', (_label, amount) => {
    expect(persianWords(amount)).toBe('');
  });
});
