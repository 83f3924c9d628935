/** @jest-environment node */
import http from 'node:http';
import { setUpTestStandIn } from './testClient';
import type { CatalogProduct } from './catalog/build';
import type { CategoryNode } from './types';

type Card = { id: number; variety: number; price: number; old_price: number; percent: number; in_stock: boolean; minimum: number; is_partner: boolean };
type Section = { title: string; show_all_url: string; list: Card[] };
type Link = { url: string };
type Home = {
  sliders: { top: (Link & { image_path: string })[] };
  products: Record<string, Section>;
  banners: Record<string, Link & { image_path3: string }>;
  brands: { slug: string; image_path: string }[];
};

/**
 * `standIn` and `products` are functions, called inside the tests, so each read goes to the
 * service and catalogue of that moment.
 */
const { standIn, call, products } = setUpTestStandIn();
/**
 * The status is asserted here, so a failing route shows up as such and not as a missing member in
 * whichever test called it.
 */
const home = async (token?: string) => {
  const res = await call<Home>('GET', '/home', { token });
  expect(res.status).toBe(200);
  return res.body.data;
};
/**
 * The `!` hides a card whose id is not in the catalogue; the table test checks for that with
 * `toBeDefined` before it uses the product.
 */
const productOf = (card: Card) => products().find((p) => p.id === card.id)!;

// Global fetch is a stub under Jest: ask over plain http.
const head = (url: string) =>
  new Promise<{ status?: number; type?: string }>((resolve, reject) => {
    // This is a GET despite the helper's name. The promise settles as soon as the headers arrive,
    // and `resume` discards the body so that the unread response does not hold its connection.
    http
      .get(url, (res) => {
        res.resume();
        resolve({ status: res.statusCode, type: res.headers['content-type'] });
      })
      .on('error', reject);
  });

/**
 * Walks the tree depth first, each parent before its children. A node without children ends the
 * recursion through the empty list.
 */
const slugsOf = (nodes: CategoryNode[]): string[] => nodes.flatMap((n) => [n.slug, ...slugsOf(n.children ?? [])]);

describe('GET /home', () => {
  it('answers without a token, with every block the home screen draws', async () => {
    const data = await home();
    // Both sides are sorted because the order of the blocks does not matter, but the set must
    // match exactly: an extra block fails as much as a missing one.
    expect(Object.keys(data.products).sort()).toEqual(
      ['best_selling', 'charged_products', 'most_discount', 'new_products', 'weekly_suggestion'].sort(),
    );
    expect(Object.keys(data.banners).sort()).toEqual(['home_1', 'home_2', 'home_3', 'home_4', 'home_5', 'home_6', 'home_7']);
    expect(data.sliders.top.length).toBeGreaterThan(1);
    for (const section of Object.values(data.products)) {
      expect(section.title).not.toBe('');
      expect(section.list.length).toBeGreaterThan(0);
    }
  });

  // Each row gives a section, a test that one card belongs in it, and a test that card `a` may
  // stand before card `b`. Ids are unique, so new products must fall strictly; the other orders
  // use >= because two cards can share a percent, a charge time or a sales count.
  it.each<[string, (card: Card, product: CatalogProduct) => boolean, (a: Card, b: Card) => boolean]>([
    ['weekly_suggestion', (_c, p) => Boolean(p.expire_time), (a, b) => a.percent >= b.percent],
    ['new_products', () => true, (a, b) => a.id > b.id],
    ['charged_products', (_c, p) => Boolean(p.charged_at), (a, b) => productOf(a).charged_at! >= productOf(b).charged_at!],
    ['most_discount', (c) => c.percent > 0 && c.old_price > c.price, (a, b) => a.percent >= b.percent],
    ['best_selling', () => true, (a, b) => (productOf(a).sales ?? 0) >= (productOf(b).sales ?? 0)],
  ])('%s holds catalogue cards that fit it, best first', async (name, fits, before) => {
    const { list } = (await home()).products[name];
    for (const card of list) {
      const product = productOf(card);
      expect(product).toBeDefined();
      // The card must point at a variety of its own product, not merely at one that exists.
      expect(product.varieties.map((v) => v.id)).toContain(card.variety);
      expect(fits(card, product)).toBe(true);
    }
    // Comparing neighbours is enough, as these orders are transitive: if the first may precede the
    // second and the second the third, the whole list is in order.
    for (let i = 1; i < list.length; i++) expect(before(list[i - 1], list[i])).toBe(true);
  });

  it('gives the cards a partner sees with partner prices', async () => {
    const shopper = (await home()).products.best_selling.list;
    const partner = (await home('demo-token-partner')).products.best_selling.list;
    // `every` is true for an empty list, so this leans on the first test, which requires cards in
    // every section.
    expect(shopper.every((c) => !c.is_partner)).toBe(true);
    expect(partner.every((c) => c.is_partner)).toBe(true);
    // The same ids in the same order are what make the comparison by index below valid:
    // `partner[i]` and `shopper[i]` are then the same product.
    expect(partner.map((c) => c.id)).toEqual(shopper.map((c) => c.id));
    // One cheaper card is enough; products without a lower partner price are allowed.
    expect(partner.some((c, i) => c.price < shopper[i].price)).toBe(true);
  });

  it('hands out cards whose variety the cart takes', async () => {
    // The card has to be in stock, and its own `minimum` is ordered below, so neither stock nor a
    // minimum quantity gives the cart a reason to refuse. What is tested is the variety id on the
    // card.
    const card = (await home()).products.new_products.list.find((c) => c.in_stock)!;
    const res = await call<{ items: { variety_id: number }[] }>('POST', '/cart', { token: 'demo-token-user' }, {
      variety_id: card.variety,
      number: card.minimum,
    });
    expect(res.status).toBe(200);
    expect(res.body.data.items.map((line) => line.variety_id)).toContain(card.variety);
  });

  it('lists the seed brands by slug with their logos on this server', async () => {
    const { brands } = await home();
    expect(brands.map((b) => b.slug)).toEqual(standIn().state.brands.map((b) => b.slug));
    // The state stores a local logo as a bare "/media/" path, while the reply carries it with this
    // server's address in front. Other paths are expected unchanged.
    const logoOf = (path: string) => (path.startsWith('/media/') ? `${standIn().url}${path}` : path);
    expect(brands.map((b) => b.image_path)).toEqual(standIn().state.brands.map((b) => logoOf(b.image_path)));
  });

  it('points every slide, banner and see-all at a store list that exists', async () => {
    const data = await home();
    // Flattened from the whole tree, so a link may lead to a category at any depth.
    const categories = new Set(slugsOf(standIn().state.categories));
    const brands = new Set(standIn().state.brands.map((b) => b.slug));
    const links = [
      ...data.sliders.top.map((s) => s.url),
      ...Object.values(data.banners).map((b) => b.url),
      ...Object.values(data.products).map((s) => s.show_all_url),
    ];
    for (const link of links) {
      expect(link.startsWith('https://www.galvoreen.ir/')).toBe(true);
      // `slice(1)` drops the leading slash, without which the first piece would be empty. A path
      // "/c/x" gives "c" and "x"; "/products" gives no slug. This `head` hides the helper of that
      // name inside the loop.
      const [head, slug] = new URL(link).pathname.slice(1).split('/');
      if (head === 'c') expect(categories).toContain(slug);
      else if (head === 'b') expect(brands).toContain(slug);
      else expect(['products', 'charged-products']).toContain(head);
    }
  });

  it('serves its pictures from this server', async () => {
    const data = await home();
    const pictures = [...data.sliders.top.map((s) => s.image_path), ...Object.values(data.banners).map((b) => b.image_path3)];
    for (const picture of pictures) {
      // The address is checked before the fetch, so a picture hosted elsewhere fails here without
      // a request going out.
      expect(picture.startsWith(`${standIn().url}/media/`)).toBe(true);
      const { status, type } = await head(picture);
      expect(status).toBe(200);
      expect(type).toContain('image/svg+xml');
    }
  });
});
