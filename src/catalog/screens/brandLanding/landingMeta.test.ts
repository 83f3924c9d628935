/*
 * Pins how markup is stripped from a description and how a brand's list slug is built, one table
 * each.
 */
import { brandListSlug, plainDescription } from './landingMeta';

describe('plainDescription', () => {
  // Removed pieces leave no space behind; a "<" with no ">" after it is not a tag and stays.
  it.each([
    ['a paragraph around two words joined by &nbsp;', '<p>قاب&nbsp;اصلی</p>', 'قاباصلی'],
    ['nested tags with attributes', '<div class="x"><strong>ضمانت</strong> اصالت</div>', 'ضمانت اصالت'],
    ['several &nbsp; in a row', 'a&nbsp;&nbsp;b', 'ab'],
    ['a "<" that is never closed', 'a < b', 'a < b'],
    ['plain text', 'بدون تگ', 'بدون تگ'],
    ['an empty text', '', ''],
  ])('%s', (_case, html, text) => {
    expect(plainDescription(html)).toBe(text);
  });
});

describe('brandListSlug', () => {
  // as const keeps the sorts as literals, which the parameter's type needs.
  it.each([
    [undefined, 'apple/products'],
    ['most_sale', 'apple/products?sort=most_sale'],
    ['most_discount', 'apple/products?sort=most_discount'],
  ] as const)('with sort %p gives %s', (sort, slug) => {
    expect(brandListSlug('apple', sort)).toBe(slug);
  });
});
