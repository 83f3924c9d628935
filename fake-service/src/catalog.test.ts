/** @jest-environment node */
import { setUpTestStandIn } from './testClient';
import { setStock } from './routes/cart';
import { SORT_KEYS } from './catalog/listing';

/**
 * Only the row fields these tests read. Creation order, sales, visits and restock time are not
 * among them, so the sorting tests look those up in products() by id.
 */
type Card = {
  id: number;
  variety: number;
  heading: string;
  price: number;
  old_price: number;
  percent: number;
  in_stock: boolean;
  expire_time: string | null;
  is_partner: boolean;
};
/**
 * Brands and categories are labelled by heading, attribute options by content, so both are
 * optional. The count must equal the total of the list once that choice is applied.
 */
type Choice = { id: number; heading?: string; content?: string; count: number };
type Page = {
  product: Card[];
  total: number;
  current_page: number;
  last_page: number;
  filters?: {
    minPrice: number;
    maxPrice: number;
    brands: Choice[];
    categories: Choice[];
    /**
     * Keyed by the attribute group's own title, such as رنگ, with that group's options as the
     * value.
     */
    filters: Record<string, Choice[]>;
    tag: { type: string; slug: string; name: string }[];
  };
  breadcrumb2?: { slug: string; heading: string }[];
  breadcrumb?: { slug: string; heading: string }[];
  quick_access?: { id: number; url: string; image_path: string; title: string }[];
  meta?: { name: string };
  seller?: { company_name: string };
  brand?: { heading: string };
  landing?: number;
};

const { standIn, call: callApi, products } = setUpTestStandIn();
const call = <T = Page,>(method: string, target: string, token?: string, body?: unknown) =>
  callApi<T>(method, target, { token }, body);

const get = (target: string, token?: string) => call('GET', target, token);
/**
 * Checking the status before unwrapping makes a refused request fail here, not later on a missing
 * field.
 */
const page = async (target: string, token?: string) => {
  const res = await get(target, token);
  expect(res.status).toBe(200);
  return res.body.data;
};

describe('the catalogue', () => {
  it('holds a few hundred products, the cart fixtures among them with their ids and varieties', () => {
    expect(products().length).toBeGreaterThan(250);
    const ids = products().map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Variety ids must be unique across the whole catalogue, not just within a product, because
    // the cart request and setStock name a variety by its id alone.
    const varietyIds = products().flatMap((p) => p.varieties.map((v) => v.id));
    expect(new Set(varietyIds).size).toBe(varietyIds.length);
    expect(products().find((p) => p.id === 501)?.varieties.map((v) => v.id)).toEqual([9001, 9002, 9003]);
  });

  it('is the same after a reset', async () => {
    const before = await page('/c/audio?sort=price&per_page=5');
    standIn().reset();
    expect(await page('/c/audio?sort=price&per_page=5')).toEqual(before);
  });

  it('lets the cart take a generated product', async () => {
    // Generated ids start at 1001, so this skips the seed's low-numbered products such as 501. A
    // generated minimum is 1 or 5, and stock above 5 covers either.
    const generated = products().find((p) => p.id > 1000 && p.varieties[0].inventory > 5)!;
    const res = await call<{ items: { variety_id: number }[] }>('POST', '/cart', 'demo-token-user', {
      variety_id: generated.varieties[0].id,
      number: generated.minimum,
    });
    expect(res.status).toBe(200);
  });
});

describe('paging', () => {
  it('splits a list into pages with current_page and last_page, covering every product once', async () => {
    const first = await page('/c/mobile-accessories?per_page=30');
    expect(first.current_page).toBe(1);
    // A partly filled page counts as a page: 61 products at 30 a page would give 3.
    expect(first.last_page).toBe(Math.ceil(first.total / 30));
    expect(first.last_page).toBeGreaterThan(1);
    const seen = [...first.product.map((p) => p.id)];
    for (let n = 2; n <= first.last_page; n++) {
      const next = await page(`/c/mobile-accessories?per_page=30&page=${n}`);
      expect(next.current_page).toBe(n);
      expect(next.last_page).toBe(first.last_page);
      seen.push(...next.product.map((p) => p.id));
    }
    expect(seen).toHaveLength(first.total);
    // The length check alone would pass if one product appeared twice while another was skipped;
    // counting distinct ids rules that out.
    expect(new Set(seen).size).toBe(first.total);
  });

  it('answers a page past the end with no rows', async () => {
    const beyond = await page('/c/audio?page=99');
    expect(beyond.product).toEqual([]);
    // The requested number is echoed back, not clamped to last_page.
    expect(beyond.current_page).toBe(99);
  });

  it('sends the filter offer only when asked with get_filters=1', async () => {
    expect((await page('/c/audio')).filters).toBeUndefined();
    expect((await page('/c/audio?get_filters=1')).filters).toBeDefined();
  });
});

describe('sorting', () => {
  // One request of up to 100 rows, so the order is judged within a single page. A per_page of 500
  // is refused, as the refusals below show.
  const all = async (sort: string) => (await page(`/c/mobile-accessories?per_page=100&sort=${sort}`)).product;
  const stats = (id: number) => products().find((p) => p.id === id)!;
  // The before callback says whether a belongs strictly ahead of b, and the list fails when a
  // value belongs ahead of its predecessor. With a > b, 5, 3, 3 passes because ties are allowed,
  // while 3, 5 fails.
  const inOrder = <T,>(values: T[], before: (a: T, b: T) => boolean) => values.every((v, i) => i === 0 || !before(v, values[i - 1]));

  // Sales, visits and created are optional on a product, so the checks fall back to 0, or to the
  // id for created. Generated products use their id as created, which makes a higher id newer.
  it.each<[string, (cards: Card[]) => boolean]>([
    ['new', (cards) => inOrder(cards.map((c) => stats(c.id).created ?? c.id), (a, b) => a > b)],
    ['price', (cards) => inOrder(cards.map((c) => c.price), (a, b) => a < b)],
    ['price_desc', (cards) => inOrder(cards.map((c) => c.price), (a, b) => a > b)],
    ['most_sale', (cards) => inOrder(cards.map((c) => stats(c.id).sales ?? 0), (a, b) => a > b)],
    ['most_visited', (cards) => inOrder(cards.map((c) => stats(c.id).visits ?? 0), (a, b) => a > b)],
    ['most_discount', (cards) => inOrder(cards.map((c) => c.percent), (a, b) => a > b)],
  ])('orders by %s', async (sort, ordered) => {
    const cards = await all(sort);
    // An empty or one-row list counts as ordered, so the size is checked first.
    expect(cards.length).toBeGreaterThan(50);
    expect(ordered(cards)).toBe(true);
  });

  it('gives each order its own first rows', async () => {
    // The first five ids are joined into one string per sort key. A key that quietly fell back to
    // another order would repeat that order's string and shrink the set.
    const heads = await Promise.all(SORT_KEYS.map(async (sort) => (await all(sort)).slice(0, 5).map((c) => c.id).join()));
    expect(new Set(heads).size).toBe(SORT_KEYS.length);
  });

  it('defaults to new, and orders the restocked list by when goods came back', async () => {
    expect(await all('new')).toEqual((await page('/c/mobile-accessories?per_page=100')).product);
    const charged = (await page('/products/charged-products?per_page=100')).product;
    const dates = charged.map((c) => stats(c.id).charged_at ?? '');
    expect(dates.length).toBeGreaterThan(5);
    // The dates are UTC ISO strings of equal length, so text order is time order, and a missing
    // date, read as '', would belong last. The copy matters: sort and reverse work in place, and
    // without it the array would be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
  });
});

describe('filters', () => {
  const base = '/c/mobile-accessories?per_page=100&get_filters=1';

  it('keeps only products in stock with instock=1, and follows stock changes', async () => {
    const everything = await page(base);
    const inStock = await page(`${base}&instock=1`);
    expect(inStock.total).toBeLessThan(everything.total);
    expect(inStock.product.every((c) => c.in_stock)).toBe(true);
    const shown = inStock.product[0];
    const product = products().find((p) => p.id === shown.id)!;
    // Stock is held per variety, so each one is emptied; a single variety with goods left could
    // keep the product in the list.
    for (const v of product.varieties) setStock(standIn().state, v.id, { inventory: 0 });
    expect((await page(`${base}&instock=1`)).product.map((c) => c.id)).not.toContain(shown.id);
  });

  it('keeps prices within min_price and max_price', async () => {
    const { filters } = await page(base);
    // Takes a middle band: a range of 100 to 800 gives low 300 and high 600. Both ends are cut off
    // whenever maxPrice is more than twice minPrice.
    const low = Math.round((filters!.minPrice + filters!.maxPrice) / 3);
    const high = low * 2;
    const cut = await page(`${base}&min_price=${low}&max_price=${high}`);
    // Without this, an empty result would satisfy the price check below. Both bounds are
    // inclusive.
    expect(cut.total).toBeGreaterThan(0);
    expect(cut.product.every((c) => c.price >= low && c.price <= high)).toBe(true);
  });

  // The first column doubles as the query parameter name. For attributes, the function takes the
  // first option of the first group.
  it.each<[string, (offer: NonNullable<Page['filters']>) => Choice]>([
    ['brands', (offer) => offer.brands[0]],
    ['categories', (offer) => offer.categories[0]],
    ['filters', (offer) => Object.values(offer.filters)[0][0]],
  ])('narrows the list to the %s choice, as many as its count says', async (name, choose) => {
    // The choice comes from the list without other filters, so its count can be compared with the
    // total of that same list plus this one choice.
    const choice = choose((await page(base)).filters!);
    expect(choice.count).toBeGreaterThan(0);
    const narrowed = await page(`${base}&${name}=${choice.id}`);
    expect(narrowed.total).toBe(choice.count);
  });

  it('widens within one attribute group and narrows across groups', async () => {
    const groups = Object.values((await page(base)).filters!.filters);
    // Both options come from the same group. Options of all groups travel in one comma-separated
    // filters parameter, so only their ids tell whether they widen or narrow.
    const [a, b] = groups[0];
    const one = (await page(`${base}&filters=${a.id}`)).total;
    const either = (await page(`${base}&filters=${a.id},${b.id}`)).total;
    const crossed = (await page(`${base}&filters=${a.id},${groups[1][0].id}`)).total;
    // Equality is allowed in both comparisons, since a second option may match nothing new and a
    // second group may exclude nothing.
    expect(either).toBeGreaterThanOrEqual(one);
    expect(crossed).toBeLessThanOrEqual(one);
  });

  it('finds products by search text', async () => {
    const heading = (await page(base)).product[0].heading;
    const word = heading.split(' ')[0];
    const found = await page(`${base}&search=${encodeURIComponent(word)}`);
    expect(found.product.every((c) => c.heading.includes(word))).toBe(true);
  });

  it('offers brands and categories with headings, attribute choices with content, and tag chips', async () => {
    const { filters } = await page('/c/phone-case?get_filters=1');
    // Some generated products have varieties priced 0, so a lower bound above zero means those
    // prices do not set the range.
    expect(filters!.minPrice).toBeGreaterThan(0);
    expect(filters!.maxPrice).toBeGreaterThanOrEqual(filters!.minPrice);
    expect(filters!.brands.every((c) => c.heading && c.count > 0)).toBe(true);
    expect(filters!.categories.map((c) => c.heading)).toEqual(expect.arrayContaining(['قاب آیفون']));
    // Array equality makes the order of the groups part of the expectation, not just their
    // presence.
    expect(Object.keys(filters!.filters)).toEqual(['رنگ', 'جنس']);
    expect(filters!.filters['رنگ'].every((c) => c.content)).toBe(true);
    expect(filters!.tag.map((t) => t.type)).toEqual(expect.arrayContaining(['tag', 'phone']));
  });
});

describe('the lists', () => {
  it.each<[string, (p: Page) => void]>([
    ['/c/iphone-case', (p) => expect(p.breadcrumb2?.map((b) => b.slug)).toEqual(['mobile-accessories', 'phone-case', 'iphone-case'])],
    ['/c/mobile-accessories', (p) => expect(p.quick_access?.map((q) => q.title)).toContain('قاب و کاور')],
    ['/b/samsung', (p) => expect(p.brand?.heading).toBe('سامسونگ')],
    ['/b/samsung/products?landing=1', (p) => expect(p.landing).toBe(0)],
    ['/b/samsung?landing=1&page=1', (p) => expect(p.landing).toBe(1)],
    ['/b/anker?landing=1&page=1', (p) => expect(p.landing).toBe(0)],
    ['/t/best-gift', (p) => expect(p.meta?.name).toBe('پیشنهاد هدیه')],
    ['/phone/iphone-13', (p) => expect(p.breadcrumb?.at(-1)?.heading).toBe('آیفون ۱۳')],
    ['/products-seller?seller_id=2', (p) => expect(p.seller?.company_name).toBe('موبایل آرین')],
    ['/products/brand-category/apple/phone-case', (p) => expect(p.breadcrumb?.at(-1)?.heading).toBe('قاب و کاور اپل')],
    ['/products/weekly-suggestion', (p) => expect(p.product.every((c) => typeof c.expire_time === 'string')).toBe(true)],
    ['/products/charged-products', (p) => expect(p.total).toBeGreaterThan(0)],
  ])('%s answers its page', async (target, check) => {
    // The row counts are checked before the row's own check, so the weekly-suggestion check cannot
    // pass on an empty list.
    const p = await page(target);
    expect(p.total).toBeGreaterThan(0);
    expect(p.product.length).toBeGreaterThan(0);
    check(p);
  });

  it('shows partner prices to a partner only', async () => {
    // Starting from the dearest product avoids a price of 0, which has no lower partner price.
    // Generated partner prices are about 85 to 95 percent of the normal one.
    const plain = (await page('/c/audio?sort=price_desc')).product[0];
    const partner = (await page('/c/audio?sort=price_desc', 'demo-token-partner')).product;
    // Matched by id, not position, because partner prices can reorder the list.
    const same = partner.find((c) => c.id === plain.id)!;
    expect(plain.is_partner).toBe(false);
    expect(same.is_partner).toBe(true);
    expect(same.price).toBeLessThan(plain.price);
  });

  it('answers the brand landing page for landing=1 without a page', async () => {
    // Adding page=1 to this address gives the ordinary list, as the table above checks; without it
    // the body has another shape, hence the separate type.
    const res = await call<{ landing: number; meta: Record<string, unknown> }>('GET', '/b/samsung?landing=1');
    expect(res.status).toBe(200);
    expect(res.body.data.landing).toBe(1);
    expect(res.body.data.meta).toMatchObject({ slug: 'samsung', title_fa: 'سامسونگ', special_discount_title: 'جشنواره سامسونگ' });
    expect((res.body.data.meta.most_selling_products as Card[]).length).toBeGreaterThan(0);
  });

  it('answers a product detail and takes a comment', async () => {
    const detail = await call<{ product: Card; varieties: { id: number }[]; breadcrumb2: unknown[] }>('GET', '/product?id=501');
    expect(detail.status).toBe(200);
    expect(detail.body.data.varieties.map((v) => v.id)).toEqual([9001, 9002, 9003]);
    expect(detail.body.data.breadcrumb2).toHaveLength(3);
    expect((await call('POST', '/product/send-comment', 'demo-token-user', { id: 501, content: 'خوب بود' })).status).toBe(200);
  });
});

describe('refusals', () => {
  // The brand-category rows each spoil one slug and keep the other valid, so both lookups are
  // covered. An id of 999999 is well formed but unknown, which gives 404, not 422.
  it.each([
    '/c/no-such-category',
    '/b/no-such-brand',
    '/b/no-such-brand/products',
    '/t/no-such-tag',
    '/phone/no-such-phone',
    '/products-seller?seller_id=999',
    '/products/brand-category/no-such-brand/phone-case',
    '/products/brand-category/apple/no-such-category',
    '/product?id=999999',
  ])('answers 404 for %s', async (target) => {
    expect((await get(target)).status).toBe(404);
  });

  // Each row spoils one thing, and the answer must carry the parameter's name as a key. When
  // min_price exceeds max_price, min_price is the one named.
  it.each([
    ['sort', 'sort=cheap'],
    ['page', 'page=0'],
    ['page', 'page=two'],
    ['per_page', 'per_page=500'],
    ['instock', 'instock=yes'],
    ['min_price', 'min_price=-5'],
    ['min_price', 'min_price=900&max_price=100'],
    ['brands', 'brands=1,,2'],
    ['categories', 'categories=a'],
    ['filters', 'filters=201;drop'],
  ])('answers 422 naming %s for %s', async (name, query) => {
    const res = await get(`/c/audio?${query}`);
    expect(res.status).toBe(422);
    expect(res.body.data).toHaveProperty(name);
  });

  // A missing id and a malformed one are both refused. The 2x row rules out lenient parsing, since
  // parseInt would read it as seller 2.
  it.each([
    ['/products-seller', 'seller_id'],
    ['/products-seller?seller_id=2x', 'seller_id'],
    ['/product?id=abc', 'id'],
  ])('answers 422 for %s', async (target, name) => {
    const res = await get(target);
    expect(res.status).toBe(422);
    expect(res.body.data).toHaveProperty(name);
  });

  it('refuses a comment without text', async () => {
    // The content is a single space, so a plain emptiness check would let it through.
    const res = await call('POST', '/product/send-comment', 'demo-token-user', { id: 501, content: ' ' });
    expect(res.status).toBe(422);
    expect(res.body.data).toHaveProperty('content');
  });
});
