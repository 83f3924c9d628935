// The signed-in shopper's favourites ("wish list"), kept per account.
import type { RequestContext, Route } from '../router';
import { invalid, notFound, ok, unauthorized } from '../reply';
import { field, wholeNumber } from './cart';
import { viewerOf } from './catalog';
import type { CatalogProduct } from '../catalog/build';
import { cardOf, catalogTexts, shownOf } from '../catalog/listing';
import { pageOf, readPaging } from './paging';

/**
 * Keeps a list of product ids per user and serves it as product cards. Adding and removing both
 * start with target, which checks the sign-in, the product_id and the product's existence, then
 * hands over the current ids. Each change stores a new array, in which the order of the ids is the
 * order of adding. Listing reads that array backwards and looks every id up in the live catalogue.
 */
export const favoriteTexts = {
  added: 'کالا به لیست مورد علاقه شما اضافه شد',
  removed: 'کالا از لیست مورد علاقه شما حذف شد',
  notInList: 'این کالا در لیست مورد علاقه شما نیست',
};

const productsOf = (ctx: RequestContext) => ctx.state.products as (CatalogProduct & { label?: string })[];

/**
 * Callers tell the two shapes apart by the presence of "refused", so a successful result must not
 * carry that key.
 */
type Target = { userId: number; productId: number; ids: number[] } | { refused: ReturnType<typeof invalid> };

// The signed-in shopper and the product named by `product_id`, or the reply that refuses them.
const target = (ctx: RequestContext): Target => {
  const { userId } = ctx.auth;
  if (userId === null) return { refused: unauthorized() };
  const productId = wholeNumber(field(ctx.query, 'product_id'));
  if (productId === undefined) return { refused: invalid({ product_id: catalogTexts.badNumber }) };
  if (!productsOf(ctx).some((product) => product.id === productId)) return { refused: notFound() };
  // A user without an entry gets an empty list here, but nothing is stored until a product is
  // added.
  return { userId, productId, ids: ctx.state.favorites.get(userId) ?? [] };
};

// GET /wishlist ?paginate&per_page&page: the favourites as product cards, newest first.
const list = (ctx: RequestContext) => {
  const { userId } = ctx.auth;
  if (userId === null) return unauthorized();
  const { paging, problems } = readPaging(ctx, 'per_page', 10);
  if (!paging) return invalid(problems);
  const viewer = viewerOf(ctx);
  // The spread copies the ids first, since reverse works in place and would otherwise flip the
  // stored order on every request. Ids with no product in the catalogue drop out before paging, so
  // pages are cut from found products only.
  const products = [...(ctx.state.favorites.get(userId) ?? [])]
    .reverse()
    .map((id) => productsOf(ctx).find((product) => product.id === id))
    .filter((product) => product !== undefined);
  const { entries, ...rest } = pageOf(products, paging);
  const data = entries.map((product) => ({ ...cardOf(shownOf(product, viewer), viewer), label: product.label ?? '' }));
  return ok({ data, ...rest });
};

// POST /wishlist ?product_id: adding one already there keeps it once.
const add = (ctx: RequestContext) => {
  const found = target(ctx);
  if ('refused' in found) return found.refused;
  // With [4, 9] stored, adding 7 gives [4, 9, 7] and the list shows 7 first. Adding 4 again
  // changes nothing, so it keeps its old place, and the reply is still the success text.
  if (!found.ids.includes(found.productId)) ctx.state.favorites.set(found.userId, [...found.ids, found.productId]);
  return ok({}, favoriteTexts.added);
};

// DELETE /wishlist ?product_id
const remove = (ctx: RequestContext) => {
  const found = target(ctx);
  if ('refused' in found) return found.refused;
  // Removing an id that is not in the list is refused, unlike a repeated add, which succeeds.
  if (!found.ids.includes(found.productId)) return notFound(favoriteTexts.notInList);
  ctx.state.favorites.set(
    found.userId,
    found.ids.filter((id) => id !== found.productId),
  );
  return ok({}, favoriteTexts.removed);
};

export const favoriteRoutes: Route[] = [
  { method: 'GET', path: '/wishlist', handler: list },
  { method: 'POST', path: '/wishlist', handler: add },
  { method: 'DELETE', path: '/wishlist', handler: remove },
];
