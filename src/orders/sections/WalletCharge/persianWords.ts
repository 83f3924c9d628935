// Whole numbers in Persian words, as the wallet's charge sheet spells its
// amount. Every word carries one blank on each side and words are joined as
// they are, so neighbouring words stand two blanks apart.
import { toNumber } from '@/core/utils';

const UNITS = ['', ' یک ', ' دو ', ' سه ', ' چهار ', ' پنج ', ' شش ', ' هفت ', ' هشت ', ' نه '];
const TEENS = [' ده ', ' یازده ', ' دوازده ', ' سیزده ', ' چهارده ', ' پانزده ', ' شانزده ', ' هفده ', ' هیجده ', ' نوزده '];
const TENS = ['', '', ' بیست ', ' سی ', ' چهل ', ' پنجاه ', ' شصت ', ' هفتاد ', ' هشتاد ', ' نود '];
const HUNDREDS = ['', ' یکصد ', ' دویست ', ' سیصد ', ' چهارصد ', ' پانصد ', ' ششصد ', ' هفتصد ', ' هشتصد ', ' نهصد '];
// Smallest first: thousands, millions, billions.
const GROUPS = [' هزار ', ' میلیون ', ' میلیارد '];
const AND = ' و ';

// 1 to 999.
function belowThousand(n: number): string {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  let words = HUNDREDS[hundreds];
  if (rest === 0) return words;
  if (words !== '') words += AND;
  if (rest < 10) return words + UNITS[rest];
  if (rest < 20) return words + TEENS[rest - 10];
  const units = rest % 10;
  return words + TENS[Math.floor(rest / 10)] + (units === 0 ? '' : AND + UNITS[units]);
}

// A number of 1 or more. Below the billions it is read in groups of three
// digits, smallest first; what is left is the count of billions, itself spelled.
function spell(n: bigint): string {
  const counts: number[] = [];
  let left = n;
  while (left > 0n && counts.length < GROUPS.length) {
    counts.push(Number(left % 1000n));
    left /= 1000n;
  }
  let words = left > 0n ? spell(left) + GROUPS[GROUPS.length - 1] : '';
  for (let at = counts.length - 1; at >= 0; at -= 1) {
    const count = counts[at];
    if (count === 0) continue;
    if (words !== '') words += AND;
    words += belowThousand(count) + (at > 0 ? GROUPS[at - 1] : '');
  }
  return words;
}

/**
 * The words of the whole number a text begins with (after blanks; Persian
 * and Arabic-Indic digits count, commas are skipped, reading stops at the
 * first other character). No words for a text that begins with no digit,
 * nor for zero.
 */
export function persianWords(text: string): string {
  const digits = /^\d+/.exec(toNumber(text).trimStart().replace(/,/g, ''))?.[0];
  if (digits === undefined) return '';
  const n = BigInt(digits);
  return n === 0n ? '' : spell(n);
}
