/*
 * Pins how a route text splits into a slug and pairs, and which filter record those pairs become.
 * Each table row runs `readRouteText` and passes its pairs to `filterRecordOf`, the same path the
 * list routes take.
 */
import { filterRecordOf, readRouteText } from './routeText';

describe('reading a route text', () => {
  // Columns: case name, route text, the `whole` flag, the expected slug, and the members expected
  // beside `per_page`.
  it.each<[string, string, boolean, string, Record<string, unknown>]>([
    ['a plain slug sets nothing', 'phone-case', false, 'phone-case', { sort: 'new' }],
    [
      'pairs after the "?" with a percent-encoded comma',
      'phone-case?sort=price&instock=1&brands=2%2C5',
      false,
      'phone-case',
      { sort: 'price', instock: 1, brands: '2,5' },
    ],
    ['instock 0 is a number that is sent', 'x?instock=0', false, 'x', { sort: 'new', instock: 0 }],
    ['an empty instock is none', 'x?instock=', false, 'x', { sort: 'new' }],
    ['an instock that is no number is none', 'x?instock=yes', false, 'x', { sort: 'new' }],
    ['an empty sort stays empty', 'x?sort=', false, 'x', { sort: '' }],
    ['a name without "=" has the empty value', 'x?min_price', false, 'x', { sort: 'new', min_price: '' }],
    ['"+" stays "+" and Persian escapes decode', 'x?filters=1+2&categories=%D8%A8', false, 'x', { sort: 'new', filters: '1+2', categories: 'ب' }],
    ['the later of two pairs wins', 'x?sort=price&sort=most_sale', false, 'x', { sort: 'most_sale' }],
    ['slug before the first "?", pairs after the last', 'a/products?b=1?sort=price', false, 'a/products', { sort: 'price' }],
    ['text after a second "=" is dropped', 'x?max_price=90=100', false, 'x', { sort: 'new', max_price: '90' }],
    ['unknown names are ignored', 'x?q=word&search=s&per_page=5', false, 'x', { sort: 'new' }],
    ['a broken escape is kept as it came', 'x?brands=%zz&instock=1&%E0%A4=1', false, 'x', { sort: 'new', brands: '%zz', instock: 1 }],
    ['a whole text looks for no "?"', 'sort=price?x&instock=1', true, 'sort=price', { sort: 'price?x', instock: 1 }],
  ])('%s', (_name, text, whole, slug, members) => {
    const reading = readRouteText(text, whole);
    expect(reading?.slug).toBe(slug);
    const record = filterRecordOf(reading!.pairs, 'new');
    // Unset members are present as undefined, so they are filtered out and a row names only what
    // its text sets. An `instock` of 0 or an empty sort survives, because the test is for
    // undefined and not for falsy values.
    const set = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
    expect(set).toEqual({ per_page: 30, ...members });
  });

  // The number 42 gives null too: nothing but a non-empty string is parsed.
  it.each([undefined, '', 42, null])('reads nothing from %p', (text) => {
    expect(readRouteText(text)).toBeNull();
  });

  // 'word' has no "?" and so becomes a pair name with an empty value, which the record ignores.
  it('leaves a missing sort to the route: none on the search list', () => {
    expect(filterRecordOf(readRouteText('word')!.pairs, undefined).sort).toBeUndefined();
  });
});
