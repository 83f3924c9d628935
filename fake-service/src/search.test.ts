/** @jest-environment node */
import http from 'node:http';
import { setUpTestStandIn, CLIENT_HEADERS } from './testClient';

type Suggestions = {
  products: { id: number; heading: string; image_path: string }[];
  categories: { type: string; slug: string; brand_slug: string | null; heading: string }[];
  brands: { slug: string; heading: string; image_path: string }[];
  brand_category: { brand_slug: string; category_slug: string; heading: string }[];
  tags: { type: string; slug: string; name: string }[];
};
/**
 * The filters member is optional because it is expected here only for a request that sends
 * get_filters=1.
 */
type Page = { product: { id: number; heading: string }[]; total: number; current_page: number; last_page: number; filters?: unknown };

/**
 * standIn and products are functions, so the tests ask for the server and its products at the time
 * of use.
 */
const { standIn, call: callApi, products } = setUpTestStandIn();
const q = (text: string) => encodeURIComponent(text);

// The suggestion reply has no envelope, so it is read raw.
const rawGet = (target: string): Promise<{ status: number; body: unknown }> =>
  new Promise((resolve, reject) => {
    const port = new URL(standIn().url).port;
    http
      .get({ host: '127.0.0.1', port, path: `/v1${target}`, headers: CLIENT_HEADERS }, (res) => {
        // The chunks are joined before decoding: a Persian letter takes two bytes in UTF-8 and may
        // be split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
      })
      .on('error', reject);
  });
const suggest = async (text: string) => {
  const res = await rawGet(`/autocomplete/?q=${q(text)}`);
  expect(res.status).toBe(200);
  return res.body as Suggestions;
};

describe('GET /autocomplete', () => {
  it('answers the five lists at the top of the body, without the envelope', async () => {
    const body = await suggest('قاب');
    expect(Object.keys(body).sort()).toEqual(['brand_category', 'brands', 'categories', 'products', 'tags']);
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(body.products.length).toBeGreaterThan(0);
    for (const product of body.products) expect(product.heading).toContain('قاب');
  });

  // Each row brings its own check, as the matches turn up in different lists. The last row is
  // typed with the Arabic kaf and finds products because normalise turns it into the Persian one.
  it.each<[string, string, (body: Suggestions) => void]>([
    ['a brand by its Persian name', 'انکر', (body) => expect(body.brands.map((b) => b.slug)).toEqual(['anker'])],
    ['a brand by its Latin name, any case', 'ANKER', (body) => expect(body.brands.map((b) => b.slug)).toEqual(['anker'])],
    ['a tag', 'هدیه', (body) => expect(body.tags).toContainEqual({ type: 'tag', slug: 'best-gift', name: 'پیشنهاد هدیه' })],
    ['a phone model', 'آیفون ۱۳', (body) => expect(body.tags).toContainEqual({ type: 'phone', slug: 'iphone-13', name: 'آیفون ۱۳' })],
    [
      'a category',
      'پاوربانک',
      (body) => expect(body.categories.filter((c) => c.type === 'category').map((c) => c.heading)).toContain('پاوربانک'),
    ],
    [
      'Arabic letter forms',
      'كابل',
      (body) => expect(body.products.length).toBeGreaterThan(0),
    ],
  ])('finds %s', async (_name, text, check) => {
    check(await suggest(text));
  });

  it('pairs a brand with the categories that hold its products, in both shapes', async () => {
    const body = await suggest('انکر');
    expect(body.brand_category.length).toBeGreaterThan(0);
    for (const entry of body.brand_category) {
      expect(entry.brand_slug).toBe('anker');
      expect(products().some((p) => p.brand_slug === 'anker' && p.category_slug === entry.category_slug)).toBe(true);
    }
    // Only the first pair is repeated among the categories, so one lookup is enough. The next
    // expectation fails on undefined, which is what makes the later non-null assertion hold.
    const inCategories = body.categories.find((c) => c.type === 'brand_category');
    expect(inCategories).toMatchObject({ brand_slug: 'anker' });
    expect(body.brand_category.map((e) => e.category_slug)).toContain(inCategories!.slug);
  });

  // The first text has a word that matches nothing; the other two have no words, which matchesAll
  // answers with false.
  it.each([['nothing matches', 'zzqx'], ['an empty text', ''], ['blanks', '   ']])('gives five empty lists when %s', async (_name, text) => {
    expect(await suggest(text)).toEqual({ products: [], categories: [], brands: [], brand_category: [], tags: [] });
  });
});

describe('GET /search', () => {
  const search = async (query: string, token?: string) => {
    const res = await callApi<Page>('GET', `/search?${query}`, { token });
    expect(res.status).toBe(200);
    return res.body.data;
  };

  it('pages the products whose headings hold every word', async () => {
    const first = await search(`q=${q('قاب سامسونگ')}&per_page=5&get_filters=1`);
    // This looks at headings alone, while the route also reads the brand title. The totals agree
    // as long as no product needs its brand title to match both words.
    const expected = products().filter((p) => p.heading.includes('قاب') && p.heading.includes('سامسونگ'));
    expect(first.total).toBe(expected.length);
    // A part page counts as a whole one: 12 matches at 5 a page make 3 pages.
    expect(first.last_page).toBe(Math.ceil(expected.length / 5));
    expect(first.filters).toBeDefined();
    const second = await search(`q=${q('قاب سامسونگ')}&per_page=5&page=2`);
    expect(second.current_page).toBe(2);
    // An id seen twice would mean that the two pages overlap.
    const seen = [...first.product, ...second.product].map((p) => p.id);
    expect(new Set(seen).size).toBe(seen.length);
    for (const row of [...first.product, ...second.product]) expect(row.heading).toMatch(/قاب.*سامسونگ|سامسونگ.*قاب/);
  });

  it('sorts and filters as every list does', async () => {
    const rows = (await search(`q=${q('قاب')}&sort=price&per_page=100`)).product as unknown as { price: number }[];
    // The comparer is needed because a plain sort compares as text and would put 180000 before
    // 90000.
    expect(rows.map((r) => r.price)).toEqual([...rows.map((r) => r.price)].sort((a, b) => a - b));
    const bad = await callApi('GET', `/search?q=${q('قاب')}&sort=cheap`);
    expect(bad.status).toBe(422);
  });

  it('gives an empty page for a text that matches nothing', async () => {
    // An empty result still has one page, so last_page is 1 and not 0.
    expect(await search(`q=${q('zzqx')}`)).toMatchObject({ product: [], total: 0, current_page: 1, last_page: 1 });
  });
});

describe('log/search', () => {
  const log = (token: string | undefined, body: unknown) => callApi('POST', '/log/search', { token }, body);
  // Reads the log from the shopper record, so the test also covers that the record and the log
  // route show the same list.
  const recent = async (token: string) => (await callApi<{ search: { title: string; source: string }[] }>('GET', '/user', { token })).body.data.search;

  it('puts a stored search first in the shopper record, once', async () => {
    // The demo user must start with at least one stored search, as its title is used below.
    const before = await recent('demo-token-user');
    // The title is trimmed for the blank check but stored as sent, so the spaces are expected
    // back.
    expect((await log('demo-token-user', { source: 'query', title: ' هندزفری ' })).status).toBe(200);
    // The former first entry is now second; logging it again must move it back to the top.
    expect((await log('demo-token-user', { source: 'query', title: before[0].title })).status).toBe(200);
    const after = await recent('demo-token-user');
    expect(after[0]).toEqual({ source: 'query', title: before[0].title });
    expect(after[1]).toEqual({ source: 'query', title: ' هندزفری ' });
    expect(after.filter((e) => e.title === before[0].title)).toHaveLength(1);
    const read = await callApi<{ title: string }[]>('GET', '/log/search', { token: 'demo-token-user' });
    expect(read.body.data.map((e) => e.title)).toEqual(after.map((e) => e.title));
  });

  it.each([
    ['no title', { source: 'query' }, 'title'],
    ['a blank title', { source: 'query', title: '  ' }, 'title'],
    ['an unknown source', { source: 'typed', title: 'قاب' }, 'source'],
  ])('refuses %s', async (_name, body, fieldName) => {
    const res = await log('demo-token-user', body);
    expect(res.status).toBe(422);
    // Exactly the failing field is named, so a valid source or title must not be reported beside
    // it.
    expect(Object.keys(res.body.data)).toEqual([fieldName]);
  });
});
