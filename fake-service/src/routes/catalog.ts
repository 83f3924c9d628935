// Product lists and the brand landing page.
import type { RequestContext, Route } from '../router';
import type { Brand, CategoryNode } from '../types';
import { invalid, notFound, ok } from '../reply';
import { field, isAbsent, wholeNumber } from './cart';
import { catalogFixture, type CatalogProduct } from '../catalog/build';
import {
  cardOf,
  catalogTexts,
  findCategoryPath,
  listPage,
  readParams,
  shownOf,
  subtreeSlugs,
  type ListParams,
  type Shown,
  type Viewer,
} from '../catalog/listing';

/**
 * The cast changes the type only and checks nothing at run time. The array is the state's own, so
 * callers filter or map it into a new one before any sorting.
 */
const productsOf = (ctx: RequestContext) => ctx.state.products as CatalogProduct[];

/**
 * Partners and employees share the one flag. A signed-out request, or a user id without an
 * account, leaves the role undefined and so gives `partner: false`.
 */
export const viewerOf = (ctx: RequestContext): Viewer => {
  const role = ctx.auth.userId === null ? undefined : ctx.state.accounts.get(ctx.auth.userId)?.user.role;
  return { partner: Boolean(role && (role.partner || role.employee)) };
};

const crumbs = (path: CategoryNode[]) => path.map((node) => ({ slug: node.slug, heading: node.title }));

const quickLinks = (nodes: CategoryNode[]) =>
  nodes.map((node) => ({ id: node.id, url: node.url, image_path: node.image_path, title: node.title }));

/**
 * `list` spreads `extra` over the page, so a member named in both takes its value from `extra`.
 * `sortNew` is optional and goes to `listPage` as it is, undefined when a route leaves it out.
 */
type Listed = { products: CatalogProduct[]; extra?: Record<string, unknown>; sortNew?: (a: Shown, b: Shown) => number };

// Reads the parameters, answers 422 for bad ones, then pages the list.
export const list = (ctx: RequestContext, build: (params: ListParams) => Listed | null) => {
  // `build` runs only once the query has been read without problems, and a null from it becomes a
  // 404. Routes that look up a slug do so before calling `list`, so an unknown slug answers 404
  // even when the query is bad as well.
  const read = readParams(ctx.query);
  if (!read.ok) return invalid(read.problems);
  const { params } = read;
  const listed = build(params);
  if (!listed) return notFound();
  const { state } = ctx;
  const page = listPage({ products: listed.products, categories: state.categories, brands: state.brands }, params, viewerOf(ctx), listed.sortNew);
  return ok({ ...page, ...listed.extra });
};

/**
 * Gives the whole path to the category, not just its node: callers take the last node for the
 * products and the full path for the breadcrumbs.
 */
const categoryPath = (ctx: RequestContext, slug: string) => findCategoryPath(ctx.state.categories, (node) => node.slug === slug);

const inCategory = (ctx: RequestContext, node: CategoryNode) => {
  // A product carries a single category slug, so a parent category collects its products through
  // the slugs of its subtree.
  const slugs = new Set(subtreeSlugs(node));
  return productsOf(ctx).filter((p) => slugs.has(p.category_slug));
};

const brandOf = (ctx: RequestContext, slug: string): Brand | undefined => ctx.state.brands.find((b) => b.slug === slug);

const brandView = (brand: Brand) => ({ heading: brand.heading, title: brand.title, image_path: brand.image_path });

const cards = (ctx: RequestContext, products: CatalogProduct[], by: (a: Shown, b: Shown) => number, count = 10) => {
  // The comparators read values such as `percent` that `shownOf` works out for this viewer, so
  // that step comes before the sort. `map` makes a new array, which keeps the sort from reordering
  // the state's products. Equal items stay in catalogue order, and cards are built only for the
  // `count` items kept.
  const viewer = viewerOf(ctx);
  return products
    .map((p) => shownOf(p, viewer))
    .sort(by)
    .slice(0, count)
    .map((item) => cardOf(item, viewer));
};

// A brand without a landing page answers without `meta`, as the service may;
// the page copes with that.
const brandLanding = (ctx: RequestContext, brand: Brand) => {
  const landing = catalogFixture.landings[brand.slug];
  if (!landing) return ok({ landing: 0 });
  const products = productsOf(ctx).filter((p) => p.brand_slug === brand.slug);
  // `landing` is spread after the four brand members and before the three product lists, so it can
  // replace the former but not the latter.
  return ok({
    landing: 1,
    meta: {
      slug: brand.slug,
      logo_path: brand.image_path,
      title_en: brand.title,
      title_fa: brand.heading,
      ...landing,
      most_selling_products: cards(ctx, products, (a, b) => (b.product.sales ?? 0) - (a.product.sales ?? 0)),
      discount_products: cards(ctx, products.filter((p) => p.varieties.some((v) => v.old_price > v.price)), (a, b) => b.percent - a.percent),
      new_products: cards(ctx, products, (a, b) => b.product.id - a.product.id),
    },
  });
};

// "/b/{slug}" is the landing page when asked with landing=1 and no page, and
// otherwise the brand's list; "/b/{slug}/products" is always the list.
const brandRoute = (asList: boolean) => (ctx: RequestContext) => {
  const brand = brandOf(ctx, ctx.params.slug);
  if (!brand) return notFound();
  const landingAsked = field(ctx.query, 'landing') === '1';
  if (!asList && landingAsked && isAbsent(field(ctx.query, 'page'))) return brandLanding(ctx, brand);
  // On "/b/{slug}" this can be true only when a page was sent too: `?landing=1&page=2` gets the
  // list with `landing` 1 if the brand has a landing page, while a request without `landing=1`
  // gets 0.
  const hasLanding = !asList && landingAsked && Boolean(catalogFixture.landings[brand.slug]);
  return list(ctx, () => ({
    products: productsOf(ctx).filter((p) => p.brand_slug === brand.slug),
    extra: { brand: brandView(brand), landing: hasLanding ? 1 : 0 },
  }));
};

/**
 * Latest charge first, because `b` is compared with `a`. The comparison is on text, so it relies
 * on `charged_at` being written in a form whose text order is its time order.
 */
const chargedFirst = (a: Shown, b: Shown) => (b.product.charged_at ?? '').localeCompare(a.product.charged_at ?? '');

export const catalogRoutes: Route[] = [
  {
    method: 'GET',
    path: '/c/:slug',
    handler: (ctx) => {
      const path = categoryPath(ctx, ctx.params.slug);
      if (!path) return notFound();
      const node = path[path.length - 1];
      return list(ctx, () => ({
        products: inCategory(ctx, node),
        extra: { breadcrumb2: crumbs(path), quick_access: quickLinks(node.children ?? []) },
      }));
    },
  },
  { method: 'GET', path: '/b/:slug', handler: brandRoute(false) },
  { method: 'GET', path: '/b/:slug/products', handler: brandRoute(true) },
  {
    method: 'GET',
    path: '/t/:slug',
    handler: (ctx) => {
      const tag = catalogFixture.tags.find((t) => t.slug === ctx.params.slug);
      if (!tag) return notFound();
      // A product without `tags` yields undefined here and is left out, the same as one with other
      // tags.
      return list(ctx, () => ({
        products: productsOf(ctx).filter((p) => p.tags?.includes(tag.slug)),
        extra: { meta: { name: tag.name }, quick_access: quickLinks(ctx.state.categories) },
      }));
    },
  },
  {
    method: 'GET',
    path: '/phone/:slug',
    handler: (ctx) => {
      const phone = catalogFixture.phones.find((p) => p.slug === ctx.params.slug);
      if (!phone) return notFound();
      return list(ctx, () => ({
        products: productsOf(ctx).filter((p) => p.phones?.includes(phone.slug)),
        extra: { breadcrumb: [{ slug: '', heading: phone.name }] },
      }));
    },
  },
  {
    method: 'GET',
    path: '/products-seller',
    handler: (ctx) => {
      const raw = field(ctx.query, 'seller_id');
      const id = wholeNumber(raw);
      // A missing id and a malformed one both end here as a 422; a well-formed id that no seller
      // has is a 404 below.
      if (id === undefined) return invalid({ seller_id: catalogTexts.badNumber });
      const seller = catalogFixture.sellers.find((s) => s.id === id);
      if (!seller) return notFound();
      // One variety from this seller is enough to list the product.
      return list(ctx, () => ({
        products: productsOf(ctx).filter((p) => p.varieties.some((v) => v.seller_id === id)),
        extra: { seller: { company_name: seller.company_name, first_name: seller.first_name, last_name: seller.last_name } },
      }));
    },
  },
  {
    method: 'GET',
    path: '/products/brand-category/:brand/:category',
    handler: (ctx) => {
      const brand = brandOf(ctx, ctx.params.brand);
      const path = categoryPath(ctx, ctx.params.category);
      if (!brand || !path) return notFound();
      const node = path[path.length - 1];
      // The last crumb is replaced by one that also names the brand: a path A, B, C with brand X
      // reads A, B, "C X".
      return list(ctx, () => ({
        products: inCategory(ctx, node).filter((p) => p.brand_slug === brand.slug),
        extra: {
          breadcrumb: [...crumbs(path).slice(0, -1), { slug: node.slug, heading: `${node.title} ${brand.heading}` }],
          brand: brandView(brand),
        },
      }));
    },
  },
  {
    method: 'GET',
    path: '/products/weekly-suggestion',
    handler: (ctx) =>
      list(ctx, () => ({
        products: productsOf(ctx).filter((p) => p.expire_time),
        extra: { breadcrumb2: [], quick_access: quickLinks(ctx.state.categories) },
      })),
  },
  {
    method: 'GET',
    path: '/products/charged-products',
    // `sortNew` replaces the list's own comparator with the charge date, which the filter
    // guarantees to be present.
    handler: (ctx) =>
      list(ctx, () => ({ products: productsOf(ctx).filter((p) => p.charged_at), sortNew: chargedFirst })),
  },
];
