/** @jest-environment node */
import { setUpTestStandIn } from './testClient';

type Card = { id: number; heading: string; image_path: string; percent: number };
/**
 * The open record lets the tests look up texts and pictures by name in a loop; the fields spelled
 * out are those that need a precise type.
 */
type Meta = Record<string, unknown> & {
  slug: string;
  color: string;
  product_showcase: { title: string; url: string }[];
  most_selling_products: Card[];
  discount_products: Card[];
  new_products: Card[];
};
/**
 * meta is left out for a brand without a landing page, so tests reach it through `?.` or `!`.
 */
type Landing = { landing: number; meta?: Meta };

const { standIn, call, products } = setUpTestStandIn();
const landingOf = async (slug: string) => {
  const res = await call<Landing>('GET', `/b/${slug}?landing=1`);
  // Checked here so that a failing request is reported by its status and not by a missing field
  // later.
  expect(res.status).toBe(200);
  return res.body.data;
};

describe('brand landing reply', () => {
  it('carries every text, picture and link of the page for a brand that has one', async () => {
    const { landing, meta } = await landingOf('samsung');
    expect(landing).toBe(1);
    expect(meta).toMatchObject({ slug: 'samsung', title_en: 'Samsung', title_fa: 'سامسونگ' });
    for (const name of [
      'logo_path',
      'header_mobile_banner_path',
      'middle1_banner_path',
      'middle2_banner_path',
      'middle3_banner_path',
      'special_discount_path',
      'special_product_1_path',
      'special_product_2_path',
      'bottom_mobile_banner_path',
    ]) {
      expect(meta?.[name]).toEqual(expect.stringMatching(new RegExp(`^${standIn().url}/media/`)));
    }
    for (const name of ['middle_banner_1_url', 'special_product_1_url', 'special_product_2_url', 'bottom_banner_url', 'content']) {
      expect(meta?.[name]).toEqual(expect.any(String));
    }
  });

  it('gives the colour as three numbers and the showcase as titled site links', async () => {
    const { meta } = await landingOf('samsung');
    expect(meta?.color).toMatch(/^\d{1,3},\d{1,3},\d{1,3}$/);
    expect(meta?.product_showcase.length).toBeGreaterThan(0);
    for (const link of meta?.product_showcase ?? []) {
      expect(link.title).not.toBe('');
      expect(link.url.startsWith('https://')).toBe(true);
    }
  });

  it('lists only the brand’s products, discounts only when discounted, newest first', async () => {
    const { meta } = await landingOf('apple');
    // A card does not name its brand, so its id is checked against the catalogue.
    const brandIds = new Set(products().filter((p) => p.brand_slug === 'apple').map((p) => p.id));
    const lists = [meta!.most_selling_products, meta!.discount_products, meta!.new_products];
    for (const list of lists) {
      // Needed because `every` is true for an empty list, which would let the checks below pass
      // with nothing to check.
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((card) => brandIds.has(card.id))).toBe(true);
    }
    expect(meta!.discount_products.every((card) => card.percent > 0)).toBe(true);
    const newest = meta!.new_products.map((card) => card.id);
    // A higher id counts as newer. The sort works on a copy, since sorting in place would compare
    // the list with itself.
    expect(newest).toEqual([...newest].sort((a, b) => b - a));
  });

  it('answers a brand without a landing page without meta', async () => {
    expect(await landingOf('anker')).toEqual({ landing: 0 });
  });

  // An unknown brand is a 404 with or without the landing parameter, unlike a known brand without
  // a page, which gets 200 and landing 0.
  it.each(['/b/no-such-brand?landing=1', '/b/no-such-brand'])('answers 404 for %s', async (target) => {
    expect((await call('GET', target)).status).toBe(404);
  });
});
