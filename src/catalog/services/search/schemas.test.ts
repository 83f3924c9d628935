/*
 * Feeds fixed reply bodies to the search API's calls and checks what their callers get: either the
 * read value or the malformed outcome. Each table row pairs a body with its expectation, and
 * `reply` ties that body to a request path and runs the call. Suggestions are read from the bare
 * body, while a search page and the log are read from the envelope's `data`.
 */
import { setUpStandIn } from '../../../../jest/standIn';
import { MALFORMED, replyReader } from '../../../../jest/replyTable';
import { searchApi } from './searchApi';

const stand = setUpStandIn();
const reply = replyReader(stand);
/**
 * Handed over uncalled, so that `reply` decides when the request goes out.
 */
const suggest = () => searchApi.autocomplete({ query: 'قاب' });
const search = () => searchApi.search({ queryKey: ['searchProducts', { query: 'قاب' }] });
const NONE = { products: [], categories: [], brands: [], brand_category: [], tags: [] };

describe('suggestions as the search screen reads them', () => {
  it.each<[string, unknown, unknown]>([
    ['a body that is a list', [], MALFORMED],
    ['a text body', 'ok', MALFORMED],
    // No list at all is no answer: never a "no results" claim.
    ['a record without any of the lists', {}, MALFORMED],
    ['lists that are all records', { products: {}, brands: { slug: 'x' } }, MALFORMED],
    ['an envelope instead of the lists', { message: '', data: { products: [] } }, MALFORMED],
    ['one list and the rest left out', { brands: [] }, { read: NONE }],
    [
      'entries that are not records, and odd texts',
      { products: [null, { id: '501', heading: 12 }, 'x'], categories: [{ type: 'category', slug: '', heading: null }], tags: 'x', brands: [{ slug: 'anker' }] },
      {
        read: {
          ...NONE,
          products: [{ id: 501, heading: '12' }],
          categories: [{ type: 'category', heading: '' }],
          brands: [{ slug: 'anker', heading: '' }],
        },
      },
    ],
  ])('%s', async (_label, body, expected) => {
    // In the odd-entries row, id "501" reads as the number 501 and heading 12 as "12", while the
    // null and 'x' entries drop out. The category's blank slug is not expected back: `toEqual`
    // treats a key holding undefined like a missing one.
    expect(await reply('/autocomplete/', body, suggest)).toEqual(expected);
  });
});

describe('a search page as its list reads it', () => {
  it.each<[string, unknown, unknown]>([
    // A page that cannot be read is the list's error view, with its way back.
    ['data that is null', { message: '', data: null }, MALFORMED],
    ['data that is a list', { message: '', data: [] }, MALFORMED],
    ['products that are a record', { message: '', data: { product: {} } }, MALFORMED],
    ['an empty result', { message: '', data: { product: [], total: 0 } }, { read: { product: [], total: 0 } }],
  ])('%s', async (_label, body, expected) => {
    expect(await reply('/search', body, search)).toEqual(expected);
  });
});

describe('the search log', () => {
  it.each<[string, unknown, unknown]>([
    ['a log that is a record', { message: '', data: { title: 'x' } }, MALFORMED],
    ['entries that are not records', { message: '', data: [null, { source: 'query', title: 'قاب' }] }, { read: [{ source: 'query', title: 'قاب' }] }],
  ])('%s', async (_label, body, expected) => {
    // Reading and storing the log share one path, so the method is named as well. `log.get` can be
    // passed bare because it does not use `this`.
    expect(await reply('/log/search', body, searchApi.log.get, 'GET')).toEqual(expected);
  });

  it('storing a search takes any reply, since nothing reads it', async () => {
    // The text 'ok' is no record, so the schema falls back to {} and its `data` is undefined.
    await expect(reply('/log/search', 'ok', () => searchApi.log.store({ source: 'query', title: 'قاب' }), 'POST')).resolves.toEqual({ read: undefined });
  });
});
