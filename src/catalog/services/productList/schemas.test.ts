/*
 * Feeds prepared replies through the getters and compares what comes out with what a list or
 * landing should be given. Each table row pairs a path, a body and a call, mostly built by page or
 * landing, and the shared reply helper turns the outcome into either MALFORMED or an object whose
 * read member is the parsed data. The rows therefore cover a getter and its schema together, not
 * the schema alone.
 */
import { setUpStandIn } from '../../../../jest/standIn';
import { MALFORMED, replyReader } from '../../../../jest/replyTable';
import { productApi } from './productApi';

const reply = replyReader(setUpStandIn());
const envelope = (data: unknown) => ({ message: '', data });
/**
 * Already in parsed form, with numbers as numbers, so it can serve both in a body and in the
 * expected result.
 */
const card = { id: 7, heading: 'قاب', image_path: 'https://www.galvoreen.ir/media/7.png', price: 120000, in_stock: true, minimum: 1, max_quantity: 5, step: 1 };

/**
 * The path has to be the one the getter builds from cslug, so the two 'audio' values change
 * together. The call is the third member, which lets the row without data borrow it as
 * page(null)[2].
 */
const page = (data: unknown) => ['/c/audio', envelope(data), () => productApi.category.get({ queryKey: ['categoryProducts', { cslug: 'audio' }] })] as const;
const landing = (data: unknown) => ['/b/samsung', envelope(data), () => productApi.landingBrand.get({ queryKey: ['brandLanding', { brand_slug: 'samsung', landing: 1 }] })] as const;

describe('a list page as the lists read it', () => {
  // An unreadable product list fails the page, an entry without an id is dropped, and a bad limit
  // gets its default. In the card with odd limits, minimum 'x' and step -1 both become 1 and the
  // absent max_quantity becomes 0, while price null stays null.
  it.each<[string, readonly [string, unknown, () => Promise<unknown>], unknown]>([
    ['a page that is null', page(null), MALFORMED],
    ['a page that is a list', page([card]), MALFORMED],
    ['a page that is a text', page('page'), MALFORMED],
    ['an envelope without its page', ['/c/audio', { message: '' }, page(null)[2]], MALFORMED],
    // A list the app cannot read is the list's error, never "nothing found".
    ['products that are a record', page({ product: { 0: card }, total: 1 }), MALFORMED],
    ['products that are a text', page({ product: 'none' }), MALFORMED],
    ['product entries that are not cards', page({ product: [null, card, 'x', 3, { heading: 'بی‌شناسه' }] }), { read: { product: [card] } }],
    ['a page without products', page({ current_page: 1, last_page: 1 }), { read: { current_page: 1, last_page: 1 } }],
    [
      'numbers sent as digits',
      page({ product: [{ ...card, id: '7', price: '120000', minimum: '1', max_quantity: '5', step: '1' }], total: '1', current_page: '1', last_page: '2' }),
      { read: { product: [card], total: 1, current_page: 1, last_page: 2 } },
    ],
    [
      'a card with odd limits and texts',
      page({ product: [{ id: 8, heading: 12, price: null, in_stock: 1, minimum: 'x', step: -1 }] }),
      { read: { product: [{ id: 8, heading: '12', image_path: '', price: null, in_stock: true, minimum: 1, max_quantity: 0, step: 1 }] } },
    ],
    [
      'filters of the wrong shapes',
      page({ product: [], filters: { minPrice: '100', maxPrice: 'many', brands: [{ id: 1, heading: 1100 }, null], categories: 'گوشی', filters: { 'رنگ': { id: 5 }, 'حافظه': [{ id: 9, content: 128 }] }, tag: [null, { type: 'tag', slug: 'gift', name: 'هدیه' }] } }),
      {
        read: {
          product: [],
          filters: { minPrice: 100, brands: [{ id: 1, heading: '1100' }], categories: [], filters: { 'رنگ': [], 'حافظه': [{ id: 9, content: '128' }] }, tag: [{ type: 'tag', slug: 'gift', name: 'هدیه' }] },
        },
      },
    ],
    [
      'crumbs, quick links and cards of the wrong shapes',
      page({ product: [], breadcrumb2: [null, { slug: 'a', heading: 'الف' }], quick_access: [{ id: 1, url: 'u', image_path: 'p', title: 't' }, { title: 'بی‌شناسه' }], seller: 'x', brand: { heading: 'سامسونگ', title: 5 } }),
      { read: { product: [], breadcrumb2: [{ slug: 'a', heading: 'الف' }], quick_access: [{ id: 1, url: 'u', image_path: 'p', title: 't' }], brand: { heading: 'سامسونگ', title: '5' } } },
    ],
  ])('%s', async (_label, [path, body, call], expected) => {
    // toEqual passes over undefined members, so maxPrice 'many', which ends without a value, is
    // simply left out of the expected filters.
    expect(await reply(path, body, call)).toEqual(expected);
  });
});

describe('a brand landing as its page reads it', () => {
  it.each<[string, readonly [string, unknown, () => Promise<unknown>], unknown]>([
    ['data that is null', landing(null), MALFORMED],
    ['data that is a list', landing([]), MALFORMED],
    ['a landing without meta', landing({ landing: 0 }), { read: { landing: 0 } }],
    ['a meta that is a list', landing({ landing: 1, meta: [] }), { read: { landing: 1 } }],
  ])('%s', async (_label, [path, body, call], expected) => {
    expect(await reply(path, body, call, 'GET')).toEqual(expected);
  });

  it('turns missing texts into empty ones and drops list entries it cannot draw', async () => {
    const [path, body, call] = landing({
      landing: 1,
      meta: {
        slug: 'samsung',
        title_fa: null,
        color: 12,
        product_showcase: [{ title: 'قاب', url: 'https://www.galvoreen.ir/c/samsung-case' }, 'x', { title: 'بی‌پیوند' }],
        most_selling_products: [card, null, { heading: 'بی‌شناسه' }],
        new_products: 'none',
      },
    });
    const read = await reply(path, body, call, 'GET');
    // toMatchObject checks just the members named here, as the parsed meta carries more empty
    // texts; arrays must still match in length, which proves that entries were dropped. A showcase
    // link without a url stays because both its members have defaults, but a card without an id
    // goes.
    expect(read).toMatchObject({
      read: {
        landing: 1,
        meta: {
          slug: 'samsung',
          title_fa: '',
          color: '12',
          content: '',
          special_product_1_url: '',
          product_showcase: [
            { title: 'قاب', url: 'https://www.galvoreen.ir/c/samsung-case' },
            { title: 'بی‌پیوند', url: '' },
          ],
          most_selling_products: [card],
          discount_products: [],
          new_products: [],
        },
      },
    });
  });
});
