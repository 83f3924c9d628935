// The product page and the price history of a variety.
import type { RequestContext, Route } from '../router';
import { invalid, notFound, ok } from '../reply';
import { field, findVariety, wholeNumber } from './cart';
import type { CatalogProduct, CatalogVariety } from '../catalog/build';
import { catalogTexts } from '../catalog/listing';
import { priceHistory, productPageOf, readJalali } from '../catalog/productPage';

const productsOf = (ctx: RequestContext) => ctx.state.products as CatalogProduct[];

const viewerOf = (ctx: RequestContext) => {
  // Employees are treated as partners here. A guest, or an id with no account, has no role and
  // counts as an ordinary shopper.
  const role = ctx.auth.userId === null ? undefined : ctx.state.accounts.get(ctx.auth.userId)?.user.role;
  return { partner: Boolean(role && (role.partner || role.employee)) };
};

export const productTexts = {
  badDate: 'تاریخ باید به شکل ۱۴۰۴-۰۷-۱۵ باشد',
  badDateRange: 'تاریخ شروع از تاریخ پایان دیرتر است',
};

// A guest keeps no favourites.
const inWishlist = (ctx: RequestContext, productId: number) =>
  ctx.auth.userId !== null && (ctx.state.favorites.get(ctx.auth.userId) ?? []).includes(productId);

// GET /product ?id: the page of one product.
const productDetail = (ctx: RequestContext) => {
  // The id is checked before the lookup, so an unreadable one is refused under its field while a
  // readable but unknown one is "not found".
  const id = wholeNumber(field(ctx.query, 'id'));
  if (id === undefined) return invalid({ id: catalogTexts.badNumber });
  const product = productsOf(ctx).find((p) => p.id === id);
  if (!product) return notFound();
  const { state } = ctx;
  // The whole catalogue goes along with the product, together with this viewer's own wishlist
  // mark.
  const scope = { products: productsOf(ctx), categories: state.categories, brands: state.brands, wishlist: inWishlist(ctx, id) };
  return ok(productPageOf(product, scope, viewerOf(ctx)));
};

// GET /chart ?variety_id&date_from&date_to: the variety's price, month by month.
const chart = (ctx: RequestContext) => {
  const varietyId = wholeNumber(field(ctx.query, 'variety_id'));
  const from = readJalali(field(ctx.query, 'date_from'));
  const to = readJalali(field(ctx.query, 'date_to'));
  const problems: Record<string, string> = {};
  if (varietyId === undefined) problems.variety_id = catalogTexts.badNumber;
  if (!from) problems.date_from = productTexts.badDate;
  if (!to) problems.date_to = productTexts.badDate;
  // The tests after the first add no new refusals, since each has its entry in `problems`; they
  // narrow the types for the code below.
  if (Object.keys(problems).length || !from || !to || varietyId === undefined) return invalid(problems);
  // Each date becomes one number that sorts by year, month, then day: 1404-07-15 is 14040715. Two
  // digits are enough for month and day, so they cannot spill over. Equal dates pass, giving a
  // range of a single day.
  if (from.jy * 10000 + from.jm * 100 + from.jd > to.jy * 10000 + to.jm * 100 + to.jd) {
    return invalid({ date_from: productTexts.badDateRange });
  }
  const found = findVariety(ctx.state, varietyId);
  if (!found) return notFound();
  return ok(priceHistory(found.variety as CatalogVariety, from, to));
};

export const productRoutes: Route[] = [
  { method: 'GET', path: '/product', handler: productDetail },
  { method: 'GET', path: '/chart', handler: chart },
];
