/** @jest-environment node */
import { setUpTestStandIn, type Who } from './testClient';
import { favoriteTexts } from './routes/favorite';
import { texts } from './texts';

type Card = { id: number; heading: string; image_path: string; price: number; in_stock: boolean; variety: number; label: string; is_partner: boolean };
type Page = { data: Card[]; current_page: number; last_page: number; total: number };

/**
 * The tests count on starting with empty lists: one expects a total of 1 after adding 501, and
 * another expects 501 to be missing although earlier tests added it.
 */
const { call } = setUpTestStandIn();

const USER: Who = { token: 'demo-token-user' };
const PARTNER: Who = { token: 'demo-token-partner' };
const GUEST: Who = {};

/**
 * Returns the whole page, not just the cards: the reply's `data` is a page that has its own `data`
 * array, hence `mine.data` below.
 */
const list = async (who: Who, query = 'paginate=1&per_page=10&page=1') => (await call<Page>('GET', `/wishlist?${query}`, who)).body.data;
/**
 * The product id travels in the query string for both adding and removing; no body is sent.
 */
const add = (productId: number | string, who: Who = USER) => call('POST', `/wishlist?product_id=${productId}`, who);
const remove = (productId: number | string, who: Who = USER) => call('DELETE', `/wishlist?product_id=${productId}`, who);

describe('/wishlist', () => {
  it("keeps each shopper's favourites apart, newest first, as product cards", async () => {
    expect((await add(501)).body.message).toBe(favoriteTexts.added);
    await add(503);
    await add(502, PARTNER);
    const mine = await list(USER);
    // 503 was added after 501, so it leads. The partner's 502 was added last of all and must not
    // show up here.
    expect(mine.data.map((card) => card.id)).toEqual([503, 501]);
    expect(mine.data[1]).toMatchObject({ heading: 'قاب سیلیکونی آیفون ۱۳', in_stock: true, is_partner: false });
    expect(typeof mine.data[1].variety).toBe('number');
    expect((await list(PARTNER)).data.map((card) => card.id)).toEqual([502]);
  });

  it('adds a product once however often it is added, and removes it', async () => {
    await add(501);
    await add(501);
    // The total is checked rather than the cards, so a duplicate hidden by paging would still be
    // caught.
    expect((await list(USER)).total).toBe(1);
    const removed = await remove(501);
    expect(removed.status).toBe(200);
    expect(removed.body.message).toBe(favoriteTexts.removed);
    expect((await list(USER)).data).toEqual([]);
  });

  it('answers 404 with a message for removing what is not a favourite, and for an unknown product', async () => {
    // Nothing has been added in this test, so 501 is a real product that is simply not on the
    // list. The 99999 below is refused for a different reason: there is no such product.
    const missing = await remove(501);
    expect(missing.status).toBe(404);
    expect(missing.body.message).toBe(favoriteTexts.notInList);
    expect((await add(99999)).status).toBe(404);
  });

  it('pages the list by per_page', async () => {
    // Added one after the other, since the order of adding decides the order of the list.
    for (const id of [501, 502, 503, 504, 505]) await add(id);
    const second = await list(USER, 'paginate=1&per_page=2&page=2');
    expect(second).toMatchObject({ current_page: 2, last_page: 3, total: 5 });
    // Newest first, the pages of two are 505 and 504, then 503 and 502, then 501 alone, which
    // gives three pages for five products.
    expect(second.data.map((card) => card.id)).toEqual([503, 502]);
  });

  // Each request has a single fault: an id of letters, no id, or a page size of zero. That is why
  // exactly one key is expected in the reply.
  it.each([
    ['POST', '/wishlist?product_id=abc'],
    ['DELETE', '/wishlist'],
    ['GET', '/wishlist?per_page=0'],
  ])('refuses %s %s naming the bad member', async (method, path) => {
    const res = await call(method, path, USER);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.data)).toHaveLength(1);
  });

  // The product id is a valid one, so the missing token is the only reason left to refuse.
  it.each(['GET', 'POST', 'DELETE'])('answers a guest %s with 401', async (method) => {
    const res = await call(method, '/wishlist?product_id=501', GUEST);
    expect(res.status).toBe(401);
    expect(res.body.message).toBe(texts.unauthorized);
  });
});
