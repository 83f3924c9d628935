/*
 * Feeds brandColour a table of texts and checks the colour that comes back: an rgb() text, the hex
 * as given, or the theme's fallback.
 */
import { colors } from '@/core/theme';
import { brandColour } from './brandColour';

describe('brandColour', () => {
  // Spaces go when the channels pass through Number, so ' 0, 0 ,255 ' gives rgb(0,0,255). 256,0,0
  // fits the digit pattern and is turned down by the range check after it.
  it.each([
    ['three numbers', '20,40,160', 'rgb(20,40,160)'],
    ['three numbers with spaces', ' 0, 0 ,255 ', 'rgb(0,0,255)'],
    ['the ends of the range', '0,255,0', 'rgb(0,255,0)'],
    ['short hex', '#fff', '#fff'],
    ['hex', '#1428A0', '#1428A0'],
    ['hex with alpha', '#1428a0cc', '#1428a0cc'],
    ['an empty text', '', colors.pinkRed],
    ['nothing', undefined, colors.pinkRed],
    ['one number', '255', colors.pinkRed],
    ['a number above 255', '256,0,0', colors.pinkRed],
    ['two numbers', '20,40', colors.pinkRed],
    ['four numbers', '20,40,160,1', colors.pinkRed],
    ['negative numbers', '-1,0,0', colors.pinkRed],
    ['a colour name', 'red', colors.pinkRed],
    ['hex of five digits', '#12345', colors.pinkRed],
    ['hex without #', '1428a0', colors.pinkRed],
    ['numbers followed by more style', '20,40,160);background:url(x)', colors.pinkRed],
    ['a wrapped value', 'rgb(20,40,160)', colors.pinkRed],
  ])('%s (%p) gives %s', (_case, value, expected) => {
    expect(brandColour(value)).toBe(expected);
  });
});
