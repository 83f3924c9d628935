// Free-text search: suggestions while typing, the paged result list and the
// shopper's search log.
import type { RequestContext, Route } from '../router';
import type { Brand, CategoryNode, Envelope, Reply, SearchEntry } from '../types';
import { invalid, ok } from '../reply';
import { field } from './cart';
import { list } from './catalog';
import { catalogFixture, type CatalogProduct } from '../catalog/build';
import { ownerKey } from '../state';

/**
 * Answers suggestions and result pages from the catalogue held in state, and keeps a short search
 * history per owner. A query is put through normalise and cut into words, and matchesAll looks for
 * these in texts put through the same normalise, so both sides must go on sharing it. Suggestions
 * and the result list take their products from productMatches, so they agree on what matches. Of
 * the handlers here storeLog is the one that writes to state, under the same owner key that the
 * log's read route uses.
 */
export const searchTexts = {
  titleRequired: 'عبارت جستجو را وارد کنید',
  badSource: 'منبع جستجو معتبر نیست',
};

// Arabic letter forms and the zero-width joiner are spelled many ways in
// typed Persian; all compare as one.
export const normalise = (text: string): string =>
  text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200f\u200e]/g, ' ')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A blank text normalises to '' and splitting that gives one empty word, which the filter drops,
 * so a blank query ends up with no words.
 */
const wordsOf = (text: string) => normalise(text).split(' ').filter(Boolean);

// Every word of the query somewhere in one of the texts.
const matchesAll = (words: string[], ...texts: (string | undefined)[]) => {
  // Calling every on an empty list gives true, so without this a blank query would match the whole
  // catalogue.
  if (!words.length) return false;
  // The texts are joined before the test, so one word may be found in the heading and another in
  // the brand title.
  const hay = normalise(texts.filter(Boolean).join(' '));
  return words.every((word) => hay.includes(word));
};

const flatten = (nodes: CategoryNode[]): CategoryNode[] => nodes.flatMap((node) => [node, ...flatten(node.children ?? [])]);

const productsOf = (ctx: RequestContext) => ctx.state.products as CatalogProduct[];

const productMatches = (ctx: RequestContext, words: string[]) => {
  const brands = new Map(ctx.state.brands.map((brand) => [brand.slug, brand]));
  // A product whose brand slug is unknown can still match by its heading.
  return productsOf(ctx).filter((p) => matchesAll(words, p.heading, brands.get(p.brand_slug)?.title));
};

const SUGGESTED = { products: 6, categories: 5, brands: 5, brandCategories: 4, tags: 5 };

const suggestions = (ctx: RequestContext, query: string) => {
  const words = wordsOf(query);
  const categories = flatten(ctx.state.categories);
  const products = productMatches(ctx, words);
  const brands = ctx.state.brands.filter((b) => matchesAll(words, b.heading, b.title));
  const matchedCategories = categories.filter((c) => matchesAll(words, c.title));

  // A brand within a category: every category that holds products of a
  // matched brand, or of a matched product's brand.
  const pairs = new Map<string, { brand: Brand; category: CategoryNode }>();
  const brandBySlug = new Map(ctx.state.brands.map((b) => [b.slug, b]));
  const categoryBySlug = new Map(categories.map((c) => [c.slug, c]));
  // Products match on the brand's title but not on its heading, so the second half brings in those
  // of a brand matched by heading alone. Directly matched products come first, and so do their
  // pairs; repeats fall together under the map key.
  const pairSources = [...products, ...productsOf(ctx).filter((p) => brands.some((b) => b.slug === p.brand_slug))];
  for (const p of pairSources) {
    const brand = brandBySlug.get(p.brand_slug);
    const category = categoryBySlug.get(p.category_slug);
    if (brand && category) pairs.set(`${brand.slug}/${category.slug}`, { brand, category });
  }
  const brandCategories = [...pairs.values()].slice(0, SUGGESTED.brandCategories);

  // Matched categories stand before the single brand pair, so five of them push the pair out of
  // that list. Tags push out phones in the same way.
  return {
    products: products.slice(0, SUGGESTED.products).map((p) => ({ id: p.id, heading: p.heading, image_path: p.image_path })),
    categories: [
      ...matchedCategories.map((c) => ({ type: 'category', slug: c.slug, brand_slug: null, heading: c.title })),
      ...brandCategories.slice(0, 1).map(({ brand, category }) => ({
        type: 'brand_category',
        slug: category.slug,
        brand_slug: brand.slug,
        heading: `${category.title} ${brand.heading}`,
      })),
    ].slice(0, SUGGESTED.categories),
    brands: brands.slice(0, SUGGESTED.brands).map((b) => ({ slug: b.slug, heading: b.heading, image_path: b.image_path })),
    brand_category: brandCategories.map(({ brand, category }) => ({
      brand_slug: brand.slug,
      category_slug: category.slug,
      heading: `${category.title} ${brand.heading}`,
    })),
    tags: [
      ...catalogFixture.tags.filter((t) => matchesAll(words, t.name, t.slug)).map((t) => ({ type: 'tag', ...t })),
      ...catalogFixture.phones.filter((p) => matchesAll(words, p.name, p.slug)).map((p) => ({ type: 'phone', ...p })),
    ].slice(0, SUGGESTED.tags),
  };
};

// The suggestion reply is the bare record: this one route has no envelope.
const autocomplete = (ctx: RequestContext): Reply => {
  // A q that is missing or is not a single text counts as empty, which gives five empty lists.
  const q = field(ctx.query, 'q');
  return { status: 200, body: suggestions(ctx, typeof q === 'string' ? q : '') as unknown as Envelope };
};

const search = (ctx: RequestContext) => {
  const q = field(ctx.query, 'q');
  const words = wordsOf(typeof q === 'string' ? q : '');
  return list(ctx, () => ({ products: productMatches(ctx, words) }));
};

/**
 * The new entry counts towards this, so storing an eleventh search drops the oldest.
 */
const LOG_LIMIT = 10;
const SOURCES = ['query', 'elasticsearch'];

// The newest first, a repeated search moved up rather than listed twice.
const storeLog = (ctx: RequestContext) => {
  const source = field(ctx.body, 'source');
  const title = field(ctx.body, 'title');
  const problems: Record<string, string> = {};
  if (typeof source !== 'string' || !SOURCES.includes(source)) problems.source = searchTexts.badSource;
  if (typeof title !== 'string' || title.trim() === '') problems.title = searchTexts.titleRequired;
  if (Object.keys(problems).length) return invalid(problems);
  const key = ownerKey(ctx.auth);
  const entry: SearchEntry = { title: title as string, source: source as string };
  // Source and title must both be equal, spaces included, for an entry to count as a repeat. With
  // A, B, C stored, storing B again gives B, A, C.
  const kept = (ctx.state.searches.get(key) ?? []).filter((e) => !(e.source === entry.source && e.title === entry.title));
  ctx.state.searches.set(key, [entry, ...kept].slice(0, LOG_LIMIT));
  return ok({});
};

export const searchRoutes: Route[] = [
  { method: 'GET', path: '/autocomplete', handler: autocomplete },
  { method: 'GET', path: '/search', handler: search },
  { method: 'POST', path: '/log/search', handler: storeLog },
  { method: 'GET', path: '/log/search', handler: (ctx) => ok(ctx.state.searches.get(ownerKey(ctx.auth)) ?? []) },
];
