// The cart and its discount codes. Lines are kept whole in the cart and
// rebuilt from the catalogue whenever a cart route runs or stock changes, so
// the shopper record always shows current prices and stock.
import type { RequestContext, Route } from '../router';
import type { Cart, CartLine, CouponSeed, Product, ProductVariety } from '../types';
import { getCart, type State } from '../state';
import { invalid, notFound, ok } from '../reply';
import { texts } from '../texts';
import { cartView } from './user';
import { isRecord } from './fields';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

export const faDigits = (value: number | string): string => String(value).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

const grouped = (value: number): string => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

// "{name}" slots of a text filled with Persian digits.
export const fill = (text: string, values: Record<string, number>): string =>
  text.replace(/\{(\w+)\}/g, (slot, name: string) => (name in values ? faDigits(grouped(values[name])) : slot));

// A body member or a query parameter; a repeated parameter counts by its first value.
export const field = (source: unknown, name: string): unknown => {
  if (!isRecord(source)) return undefined;
  const value = source[name];
  return Array.isArray(value) ? value[0] : value;
};

// A whole number of 0 or more, sent as a number (a JSON body) or as digits (a query).
export const wholeNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
};

export const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';

// 0 or 1; absent is 0; anything else is refused (null).
export const flag = (value: unknown): 0 | 1 | null => {
  if (isAbsent(value) || value === 0 || value === '0' || value === false) return 0;
  if (value === 1 || value === '1' || value === true) return 1;
  return null;
};

export type Found = { product: Product; variety: ProductVariety };

export const findVariety = (state: State, varietyId: number): Found | undefined => {
  for (const product of state.products) {
    const variety = product.varieties.find((item) => item.id === varietyId);
    if (variety) return { product, variety };
  }
  return undefined;
};

export const available = (variety: ProductVariety): number => Math.max(0, variety.inventory - variety.reserved);

const lineFor = ({ product, variety }: Found, quantity: number, cartId: number): CartLine => ({
  cart_id: cartId,
  id: cartId,
  product_id: product.id,
  variety_id: variety.id,
  image_path: product.image_path,
  heading: product.heading,
  guarantee_name: variety.guarantee_name,
  seller_company_name: variety.seller_company_name,
  price: variety.price,
  total_price: variety.price * quantity,
  quantity,
  step: product.step,
  minimum: product.minimum,
  max_quantity: variety.max_quantity,
  maximum: variety.maximum,
  inventory: variety.inventory,
  reserved: variety.reserved,
  defective: available(variety) < quantity,
});

// Prices and stock as the catalogue has them now; a line whose variety is
// gone or no longer in stock for its quantity turns defective.
export const refreshCart = (state: State, cart: Cart): void => {
  cart.items = cart.items.map((line) => {
    const found = findVariety(state, line.variety_id);
    return found ? lineFor(found, line.quantity, line.cart_id) : { ...line, defective: true };
  });
};

export const refreshAllCarts = (state: State): void => {
  for (const cart of state.carts.values()) refreshCart(state, cart);
};

// Changes a variety's stock and what every cart shows of it; tests and the
// demo use it to make a line run out.
export const setStock = (state: State, varietyId: number, stock: { inventory?: number; reserved?: number }): void => {
  const found = findVariety(state, varietyId);
  if (!found) throw new Error(`no variety ${varietyId}`);
  if (stock.inventory !== undefined) found.variety.inventory = stock.inventory;
  if (stock.reserved !== undefined) found.variety.reserved = stock.reserved;
  refreshAllCarts(state);
};

export const cartAmount = (cart: Cart): number => cart.items.reduce((sum, line) => sum + line.total_price, 0);

// The per-field text for a quantity outside this variety's limits, or null.
const limitProblem = ({ product, variety }: Found, quantity: number): string | null => {
  const { minimum, step } = product;
  if (quantity < minimum) return fill(texts.belowMinimum, { n: minimum });
  if (quantity > variety.max_quantity) return fill(texts.aboveMaximum, { n: variety.max_quantity });
  if (variety.maximum > 0 && quantity > variety.maximum) return fill(texts.aboveMaximum, { n: variety.maximum });
  const productMaximum = product.maximum ?? 0;
  if (productMaximum > 0 && quantity > productMaximum) return fill(texts.aboveMaximum, { n: productMaximum });
  // The step grid starts at the minimum; the most an order may hold (the
  // smallest of the limits and the stock) is allowed off the grid.
  const most = Math.min(
    variety.max_quantity,
    variety.maximum > 0 ? variety.maximum : Infinity,
    productMaximum > 0 ? productMaximum : Infinity,
    available(variety),
  );
  if (step > 1 && quantity !== most && quantity !== variety.max_quantity && (quantity - minimum) % step !== 0) {
    return fill(texts.offStep, { min: minimum, step });
  }
  return null;
};

const stockProblem = ({ variety }: Found, quantity: number): string | null => {
  if (available(variety) <= 0) return texts.outOfStock;
  return quantity > available(variety) ? texts.notEnoughStock : null;
};

const readVariety = (state: State, source: unknown): Found | { error: ReturnType<typeof invalid> } => {
  const raw = field(source, 'variety_id');
  const varietyId = wholeNumber(raw);
  if (varietyId === undefined) return { error: invalid({ variety_id: isAbsent(raw) ? texts.varietyRequired : texts.varietyUnknown }) };
  const found = findVariety(state, varietyId);
  return found ?? { error: invalid({ variety_id: texts.varietyUnknown }) };
};

// The cart of a request, with current lines.
export const cartOf = (ctx: RequestContext): Cart => {
  const cart = getCart(ctx.state, ctx.auth);
  refreshCart(ctx.state, cart);
  return cart;
};

// POST /cart { variety_id, number }: `number` is the line's new total.
const addItem = (ctx: RequestContext) => {
  const found = readVariety(ctx.state, ctx.body);
  if ('error' in found) return found.error;
  const number = wholeNumber(field(ctx.body, 'number'));
  if (number === undefined || number < 1) return invalid({ number: texts.numberRequired });
  const problem = available(found.variety) <= 0 ? texts.outOfStock : (limitProblem(found, number) ?? stockProblem(found, number));
  if (problem) return invalid({ number: problem });

  const cart = cartOf(ctx);
  const index = cart.items.findIndex((line) => line.variety_id === found.variety.id);
  if (index >= 0) cart.items[index] = lineFor(found, number, cart.items[index].cart_id);
  else cart.items.push(lineFor(found, number, ++ctx.state.lastId.cartLine));
  return ok(cartView(cart), texts.cartAdded);
};

// DELETE /cart ?variety_id&number&all: `all` 1 (or `number` 0) removes the line.
const deleteItem = (ctx: RequestContext) => {
  const found = readVariety(ctx.state, ctx.query);
  if ('error' in found) return found.error;
  const all = flag(field(ctx.query, 'all'));
  if (all === null) return invalid({ all: texts.flagInvalid });
  const cart = cartOf(ctx);
  const index = cart.items.findIndex((line) => line.variety_id === found.variety.id);
  if (index < 0) return notFound(texts.notInCart);

  const number = wholeNumber(field(ctx.query, 'number'));
  if (all === 1 || number === 0) {
    cart.items.splice(index, 1);
    return ok(cartView(cart), texts.cartChanged);
  }
  if (number === undefined) return invalid({ number: texts.numberRequired });
  // Lowering a line keeps to its limits; stock does not matter.
  const problem = limitProblem(found, number);
  if (problem) return invalid({ number: problem });
  if (number > cart.items[index].quantity) return invalid({ number: fill(texts.aboveMaximum, { n: cart.items[index].quantity }) });
  cart.items[index] = lineFor(found, number, cart.items[index].cart_id);
  return ok(cartView(cart), texts.cartChanged);
};

const destroyCart = (ctx: RequestContext) => {
  const cart = getCart(ctx.state, ctx.auth);
  cart.items = [];
  return ok(cartView(cart), texts.cartEmptied);
};

// The most of a variety a line may hold within its limits and the stock
// left, or 0 when not even the minimum is left.
export const largestOrderable = (found: Found): number => {
  const { product, variety } = found;
  let most = Math.min(variety.max_quantity, available(variety), variety.maximum > 0 ? variety.maximum : Infinity);
  if (most < product.minimum) return 0;
  // The maximum itself may be off the step grid; anything below it is on it.
  if (most !== variety.max_quantity && product.step > 1) most -= (most - product.minimum) % product.step;
  return most;
};

// PUT /cart: a line that can no longer be bought as ordered is lowered to
// what is left of it, or dropped when nothing is.
const repairCart = (ctx: RequestContext) => {
  const cart = cartOf(ctx);
  cart.items = cart.items.flatMap((line) => {
    if (!line.defective) return [line];
    const found = findVariety(ctx.state, line.variety_id);
    const most = found ? largestOrderable(found) : 0;
    return found && most > 0 ? [lineFor(found, Math.min(most, line.quantity), line.cart_id)] : [];
  });
  return ok(cartView(cart), texts.cartRepaired);
};

export type CouponCheck =
  | { ok: true; coupon: CouponSeed; discount: number }
  | { ok: false; message: string };

export const findCoupon = (state: State, code: string): CouponSeed | undefined => {
  const wanted = code.trim().toUpperCase();
  return state.coupons.find((coupon) => coupon.code.toUpperCase() === wanted);
};

// Whether a code applies to a cart of this amount, and its discount.
export const checkCoupon = (state: State, code: string, cart: Cart): CouponCheck => {
  const coupon = findCoupon(state, code);
  if (!coupon) return { ok: false, message: texts.couponInvalid };
  if (coupon.expired) return { ok: false, message: texts.couponExpired };
  if (cart.items.length === 0) return { ok: false, message: texts.couponEmptyCart };
  const amount = cartAmount(cart);
  if (amount < coupon.min_cart_amount) return { ok: false, message: fill(texts.couponMinimum, { n: coupon.min_cart_amount }) };
  // A free-shipping code waives the shipping and nothing else, as the app's invoice shows it.
  if (coupon.free_shipping) return { ok: true, coupon, discount: 0 };
  let discount = coupon.percent > 0 ? Math.floor((amount * coupon.percent) / 100) : coupon.amount;
  if (coupon.max_discount > 0) discount = Math.min(discount, coupon.max_discount);
  return { ok: true, coupon, discount: Math.min(discount, amount) };
};

// POST /cart/coupon { code }: a refused code is still a 200, with `used_coupon` false.
const applyCoupon = (ctx: RequestContext) => {
  const code = field(ctx.body, 'code');
  if (typeof code !== 'string' || code.trim() === '') return invalid({ code: texts.couponRequired });
  const check = checkCoupon(ctx.state, code, cartOf(ctx));
  if (!check.ok) {
    return ok({ code: code.trim(), total_discount: 0, free_shipping: false, used_coupon: false }, check.message);
  }
  return ok(
    { code: check.coupon.code, total_discount: check.discount, free_shipping: check.coupon.free_shipping, used_coupon: true },
    texts.couponApplied,
  );
};

export const cartRoutes: Route[] = [
  { method: 'POST', path: '/cart', handler: addItem },
  { method: 'DELETE', path: '/cart', handler: deleteItem },
  { method: 'PUT', path: '/cart', handler: repairCart },
  { method: 'POST', path: '/cart/destroy', handler: destroyCart },
  { method: 'POST', path: '/cart/coupon', handler: applyCoupon },
];
