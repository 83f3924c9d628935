// The catalogue: a few hundred products grown from the small fixture in
// seed/catalog/ by a seeded generator, so every run (and every reset) sees the
// same products, prices and stock without a large file in the repo.
import type { Brand, CategoryNode, Product, ProductVariety, Seed } from '../types';
import fixture from '../../seed/catalog/catalog.json';

export type Seller = { id: number; company_name: string; first_name: string; last_name: string };
export type Named = { slug: string; name: string };
export type Choice = { id: number; content: string };
export type LandingLink = { title: string; url: string };
// A brand's landing page as the seed writes it: texts, image paths and site
// links by name, and the showcase links.
export type Landing = Record<string, string | LandingLink[]>;

export type CatalogFixture = {
  sellers: Seller[];
  tags: Named[];
  phones: Named[];
  phoneCategories: string[];
  colours: Choice[];
  materials: Choice[];
  models: string[];
  priceBands: Record<string, number[]>;
  landings: Record<string, Landing>;
  perLeaf: number;
};

export const catalogFixture: CatalogFixture = fixture;

export type CatalogVariety = ProductVariety & { partner_price?: number };

// What lists sort and filter by, beside what the cart routes read. All optional:
// products a test seeds by hand still list, with neutral values.
export type CatalogExtras = {
  // Higher is newer.
  created: number;
  sales: number;
  visits: number;
  tags: string[];
  phones: string[];
  material: number;
  // Remaining time of a timed offer, "HH:MM:SS"; null when not on offer.
  expire_time: string | null;
  // When the product came back in stock; null when it did not lately.
  charged_at: string | null;
  golden_guarantee: boolean;
  badge_url: string;
};

export type CatalogProduct = Product & Partial<CatalogExtras> & { varieties: CatalogVariety[] };

// mulberry32: small, fast and the same on every machine.
export const randomFrom = (seed: number) => {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (p: number) => next() < p;
  return { next, int, pick, chance };
};

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const faDigits = (value: number) => String(value).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

type Leaf = { node: CategoryNode; top: CategoryNode };

export const leavesOf = (tree: CategoryNode[]): Leaf[] => {
  const out: Leaf[] = [];
  const walk = (nodes: CategoryNode[], top: CategoryNode | null) => {
    for (const node of nodes) {
      const root = top ?? node;
      if (node.children?.length) walk(node.children, root);
      else out.push({ node, top: root });
    }
  };
  walk(tree, null);
  return out;
};

const roundTo = (value: number, unit: number) => Math.max(unit, Math.round(value / unit) * unit);

export const partnerPriceOf = (variety: CatalogVariety): number =>
  variety.partner_price ?? (variety.price > 0 ? roundTo(variety.price * 0.92, 1000) : 0);

const timeText = (seconds: number) =>
  [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map((n) => String(n).padStart(2, '0')).join(':');

// A fixed "now" keeps restock dates the same from run to run.
const CHARGED_BASE = Date.UTC(2026, 11, 27, 12, 0, 0);

const extrasFor = (rnd: ReturnType<typeof randomFrom>, categorySlug: string, created: number): CatalogExtras => {
  const phoneFit = catalogFixture.phoneCategories.includes(categorySlug);
  const onOffer = rnd.chance(0.12);
  const charged = rnd.chance(0.15);
  return {
    created,
    sales: rnd.int(0, 900),
    visits: rnd.int(20, 9000),
    tags: catalogFixture.tags.filter(() => rnd.chance(0.18)).map((tag) => tag.slug),
    phones: phoneFit ? catalogFixture.phones.filter(() => rnd.chance(0.35)).map((phone) => phone.slug) : [],
    material: rnd.pick(catalogFixture.materials).id,
    expire_time: onOffer ? timeText(rnd.int(2, 160) * 1800) : null,
    charged_at: charged ? new Date(CHARGED_BASE - rnd.int(1, 20 * 24) * 3600 * 1000).toISOString() : null,
    golden_guarantee: rnd.chance(0.1),
    badge_url: rnd.chance(0.08) ? '/media/badges/original-90x90.svg' : '',
  };
};

const generated = (categories: CategoryNode[], brands: Brand[]): CatalogProduct[] => {
  const rnd = randomFrom(20261228);
  const products: CatalogProduct[] = [];
  let productId = 1000;
  let varietyId = 20000;
  for (const { node, top } of leavesOf(categories)) {
    const [low, high] = catalogFixture.priceBands[top.slug] ?? [100000, 1000000];
    for (let i = 0; i < catalogFixture.perLeaf; i++) {
      productId += 1;
      const brand = rnd.pick(brands);
      const base = roundTo(low + rnd.next() * (high - low), 5000);
      const discounted = rnd.chance(0.4);
      const byPhone = rnd.chance(0.03);
      const colours = catalogFixture.colours.filter(() => rnd.chance(0.3)).slice(0, 3);
      const varieties: CatalogVariety[] = (colours.length ? colours : [catalogFixture.colours[0]]).map((colour) => {
        const price = byPhone ? 0 : discounted ? roundTo(base * (1 - rnd.int(5, 35) / 100), 1000) : base;
        const seller = rnd.pick(catalogFixture.sellers);
        varietyId += 1;
        return {
          id: varietyId,
          attributes_content: colour.content,
          price,
          old_price: discounted && !byPhone ? base : 0,
          partner_price: price > 0 ? roundTo(price * (0.85 + rnd.next() * 0.1), 1000) : 0,
          guarantee_name: rnd.chance(0.5) ? 'گارانتی اصالت کالا' : 'گارانتی ۱۸ ماهه',
          seller_id: seller.id,
          seller_company_name: seller.company_name || `${seller.first_name} ${seller.last_name}`,
          inventory: rnd.chance(0.2) ? 0 : rnd.int(1, 80),
          reserved: 0,
          max_quantity: rnd.pick([5, 10, 20, 50]),
          maximum: 0,
        };
      });
      const step = rnd.chance(0.15) ? 5 : 1;
      products.push({
        id: productId,
        heading: `${node.title} ${brand.heading} مدل ${rnd.pick(catalogFixture.models)} ${faDigits(rnd.int(10, 990))}`,
        image_path: `/media/products/${node.slug}-${i + 1}-400x400.svg`,
        category_slug: node.slug,
        brand_slug: brand.slug,
        minimum: step,
        step,
        varieties,
        ...extrasFor(rnd, node.slug, productId),
      });
    }
  }
  return products;
};

// The seed's own products (the cart's fixtures) keep their ids, varieties and
// stock; they only gain the list extras. Generated products follow them.
export const withCatalog = (seed: Seed): Seed => {
  const rnd = randomFrom(501);
  const own = seed.products.map((product) => ({
    ...extrasFor(rnd, product.category_slug, product.id),
    ...product,
  }));
  return { ...seed, products: [...own, ...generated(seed.categories, seed.brands)] };
};
