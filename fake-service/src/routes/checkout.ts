// Placing an order from the cart: POST /cart/pay without online payment
// (partners and staff, or paying on delivery), GET /cart/pay with payment.
import type { RequestContext, Route } from '../router';
import type { Cart, DeliverySlot, Order, OrderAddress, ShippingMethodSeed } from '../types';
import type { State } from '../state';
import { fail, invalid, ok, unauthorized } from '../reply';
import { texts } from '../texts';
import { cartAmount, cartOf, checkCoupon, field, findVariety, flag, isAbsent, refreshAllCarts, wholeNumber } from './cart';
import { activeProvince, servesProvince } from './data';
import { addressView } from './address';
import { startPayment } from './order';

// "2026-12-30 09:00", with seconds or a "T" allowed.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/;

/**
 * Field name to message. There is one message per field, so a later assignment to the same name
 * replaces the earlier one.
 */
type Errors = Record<string, string>;

type Placed = {
  method: ShippingMethodSeed;
  payOnDelivery: boolean;
  coupon: { code: string; discount: number; freeShipping: boolean } | null;
};

// The members both requests share; problems go into `errors` by field name.
const readCommon = (ctx: RequestContext, source: unknown, cart: Cart, errors: Errors): Placed | null => {
  // Fills `errors` as it goes instead of stopping at the first problem, so the shopper gets them
  // all in one answer. Both callers have refused a null `userId` by now, which the cast further
  // down depends on.
  const rawShipping = field(source, 'shipping_id');
  const shippingId = wholeNumber(rawShipping);
  const method = shippingId === undefined ? undefined : ctx.state.shipping.find((item) => item.id === shippingId);
  // The client sends back the shipping price it showed. A price that differs from the method's
  // present one is refused, so the shopper isn't charged an amount they haven't seen.
  if (!method) errors.shipping_id = isAbsent(rawShipping) ? texts.shippingRequired : texts.shippingUnknown;
  else if (wholeNumber(field(source, 'price')) !== method.price) errors.price = texts.shippingPriceChanged;

  // The order goes to the active address, which the method must serve.
  const province = activeProvince(ctx.state, ctx.auth.userId as number);
  if (province === null) errors.address = texts.noActiveAddress;
  else if (method && !servesProvince(method, province)) {
    errors.shipping_id = texts.shippingNotForAddress;
  }

  // An absent flag counts as 0, so only a malformed value gives null here.
  const pod = flag(field(source, 'pay_on_delivery'));
  if (pod === null) errors.pay_on_delivery = texts.flagInvalid;
  else if (pod === 1 && method && !method.pay_on_delivery) errors.pay_on_delivery = texts.payOnDeliveryRefused;

  let coupon: Placed['coupon'] = null;
  const code = field(source, 'coupon_code');
  if (!isAbsent(code)) {
    // A code that isn't text is refused without a lookup. The discount is worked out on the cart
    // that `cartOf` has just refreshed, so it follows current prices.
    const check = typeof code === 'string' ? checkCoupon(ctx.state, code, cart) : { ok: false as const, message: texts.couponInvalid };
    if (check.ok) coupon = { code: check.coupon.code, discount: check.discount, freeShipping: check.coupon.free_shipping };
    else errors.coupon_code = check.message;
  }
  // A non-null result doesn't mean the request is good: a wrong price, address or coupon leaves it
  // set, so that callers can go on checking against the method. They must look at `errors` too.
  return method && pod !== null ? { method, payOnDelivery: pod === 1, coupon } : null;
};

// `required`: a method with delivery times must have a window; otherwise a
// window is only checked when one is sent.
const readDelivery = (source: unknown, method: ShippingMethodSeed | undefined, errors: Errors, required = true): DeliverySlot | null => {
  const from = field(source, 'from');
  const to = field(source, 'to');
  if (isAbsent(from) && isAbsent(to)) {
    // With no known method there is nothing to demand a window for; the shipping error already
    // stands.
    if (method?.has_time && required) errors.from = texts.deliveryRequired;
    return null;
  }
  // One end without the other is refused. `from >= to` compares text, which follows time for two
  // values written alike because the parts run from year to minute with leading zeros; an empty
  // window, with both ends equal, is refused too.
  if (typeof from !== 'string' || typeof to !== 'string' || !DATE_TIME.test(from) || !DATE_TIME.test(to) || from >= to) {
    errors.from = texts.deliveryInvalid;
    return null;
  }
  return { from, to };
};

/**
 * A null `gatewayKey` means nothing goes through a gateway, whatever is left to pay.
 */
type Payment = { gatewayKey: string | null; wallet: boolean; delivery: DeliverySlot | null; source: string | null };

// The recipient as the active address names it now.
const recipientOf = (state: State, userId: number): OrderAddress | null => {
  // The members are copied into a new object, so the order keeps its own recipient instead of
  // pointing at the address book entry.
  const active = state.addresses.get(userId)?.find((address) => address.prime);
  if (!active) return null;
  const view = addressView(state, active);
  return {
    name: view.name,
    phone: view.phone,
    province_name: view.province?.name ?? '',
    city_name: view.city?.name ?? '',
    address: view.address,
    postal_code: view.postal_code,
  };
};

// A variety's own value ("مشکی"), when the product has more than one.
const varietyHeading = (state: State, varietyId: number): string => findVariety(state, varietyId)?.variety.attributes_content ?? '';

/**
 * Expects a checked cart and an empty `errors`. The amounts are settled first, then the order is
 * stored, the wallet charged, the stock reserved and the cart emptied, in that order.
 */
const placeOrder = (ctx: RequestContext, cart: Cart, placed: Placed, payment: Payment) => {
  const { state } = ctx;
  const account = state.accounts.get(ctx.auth.userId as number);
  if (!account) return unauthorized();
  const { method, payOnDelivery, coupon } = placed;
  const itemsAmount = cartAmount(cart);
  const discount = coupon?.discount ?? 0;
  const freeShipping = coupon?.freeShipping ?? false;
  const shippingCost = freeShipping ? 0 : method.price;
  // A negative balance is money the shopper owes, and it is added to this order's total.
  const debt = account.user.balance < 0 ? -account.user.balance : 0;
  // The discount can bring the items down to 0 but never eats into shipping or debt. Items of 500
  // with a discount of 80 and shipping of 30 make 450.
  const payable = Math.max(0, itemsAmount - discount) + shippingCost + debt;
  // Of a payable 450, a balance of 200 gives 200 and leaves 250 for the gateway. A balance of 600
  // gives the full 450, so `online` is false even though a gateway was chosen. Debt and wallet use
  // never meet, as one needs a negative balance and the other a positive one.
  const walletUsed = payment.wallet && !payOnDelivery && account.user.balance > 0 ? Math.min(account.user.balance, payable) : 0;
  const online = payment.gatewayKey !== null && payable - walletUsed > 0;

  const id = ++state.lastId.order;
  const staff = Boolean(account.user.role.partner || account.user.role.employee);
  // Line ids derive from the order id: the third line of order 12 is 1203. The confirm code stays
  // within 10000 to 99999, so it has five digits; order 12 gets 10012.
  const order: Order = {
    id,
    user_id: account.user.id,
    status: online ? 'awaiting_payment' : 'processing',
    created_at: new Date().toISOString(),
    items: cart.items.map(({ product_id, variety_id, heading, image_path, price, quantity, total_price }, index) => ({
      id: id * 100 + index + 1,
      product_id,
      variety_id,
      heading,
      variety_heading: varietyHeading(state, variety_id),
      image_path,
      price,
      quantity,
      total_price,
    })),
    items_amount: itemsAmount,
    address_id: state.addresses.get(account.user.id)?.find((address) => address.prime)?.id as number,
    recipient: recipientOf(state, account.user.id),
    shipping_id: method.id,
    shipping_name: method.name,
    shipping_cost: shippingCost,
    shipping_method_freight_forward: method.freight_forward,
    coupon_code: coupon?.code ?? null,
    discount,
    free_shipping: freeShipping,
    debt,
    wallet_used: walletUsed,
    payable,
    paid: online ? 0 : walletUsed,
    pay_on_delivery: payOnDelivery,
    payment_gateway_key: online ? payment.gatewayKey : null,
    delivery: payment.delivery,
    source: payment.source,
    payment_url: null,
    staff,
    approval: staff ? 'waiting' : 'none',
    confirm_code: 10000 + (id % 90000),
    returns: [],
  };
  // Online, the wallet's share is taken once the gateway's succeeds.
  const paymentUrl = online ? startPayment(state, order, payment.gatewayKey as string, payable - walletUsed, walletUsed, null) : null;
  state.orders.set(id, order);

  // A wallet that covers the whole order pays it at once; a part payment is
  // settled with the gateway's.
  if (!online && walletUsed > 0) account.user.balance -= walletUsed;
  // Must run before the cart is emptied, since it reads the cart's lines. Only `reserved` grows
  // and `inventory` stays: with 5 in stock and none reserved, an order of 2 leaves 3 available.
  for (const line of cart.items) {
    const found = findVariety(state, line.variety_id);
    if (found) found.variety.reserved += line.quantity;
  }
  cart.items = [];
  // The reserved stock may leave other shoppers' lines short.
  refreshAllCarts(state);

  if (online) return ok({ order_id: id, action: paymentUrl }, texts.orderToGateway);
  return ok({ order_id: id }, walletUsed > 0 ? texts.orderPaidByWallet : texts.orderPlaced);
};

// A cart that is empty or holds a line that can no longer be bought has
// changed since the shopper saw it.
const incorrectCart = (cart: Cart) =>
  cart.items.length === 0 || cart.items.some((line) => line.defective) ? fail(422, texts.cartIncorrect, { cart: 'incorrect' }) : null;

/**
 * The same test as `staff` in `placeOrder`, so those allowed to order without a gateway are also
 * those whose orders wait for approval.
 */
const isStaff = (ctx: RequestContext): boolean => {
  const role = ctx.auth.userId === null ? undefined : ctx.state.accounts.get(ctx.auth.userId)?.user.role;
  return Boolean(role?.partner || role?.employee);
};

// POST /cart/pay { shipping_id, price, coupon_code?, pay_on_delivery, from?, to? }.
const checkout = (ctx: RequestContext) => {
  if (ctx.auth.userId === null) return unauthorized();
  const cart = cartOf(ctx);
  // Checked before any field, so a changed cart is reported on its own.
  const changed = incorrectCart(cart);
  if (changed) return changed;
  const errors: Errors = {};
  const placed = readCommon(ctx, ctx.body, cart, errors);
  // A plain shopper pays online unless paying on delivery.
  if (placed && !placed.payOnDelivery && !isStaff(ctx)) errors.payment_gateway_key = texts.gatewayRequired;
  // Passing false makes the window optional on this route, even for a method with delivery times;
  // one that is sent must still be valid.
  const delivery = readDelivery(ctx.body, placed?.method, errors, false);
  if (!placed || Object.keys(errors).length) return invalid(errors);
  return placeOrder(ctx, cart, placed, { gatewayKey: null, wallet: false, delivery, source: null });
};

// GET /cart/pay ?shipping_id&price&coupon_code&payment_gateway_key&pay_on_delivery&from&to&wallet&source.
const pay = (ctx: RequestContext) => {
  if (ctx.auth.userId === null) return unauthorized();
  const cart = cartOf(ctx);
  const changed = incorrectCart(cart);
  if (changed) return changed;
  const { query } = ctx;
  const errors: Errors = {};
  const placed = readCommon(ctx, query, cart, errors);
  const source = field(query, 'source');
  if (source !== 'app') errors.source = texts.sourceInvalid;
  const wallet = flag(field(query, 'wallet'));
  if (wallet === null) errors.wallet = texts.flagInvalid;
  // Here `required` keeps its default, so a method with delivery times needs a window.
  const delivery = readDelivery(query, placed?.method, errors);

  // Stays null when paying on delivery, where a key in the query is ignored. Otherwise a known
  // gateway is required even if the wallet turns out to cover the whole order, because the split
  // is only worked out in `placeOrder`.
  let gatewayKey: string | null = null;
  if (placed && !placed.payOnDelivery) {
    const key = field(query, 'payment_gateway_key');
    if (isAbsent(key)) errors.payment_gateway_key = texts.gatewayRequired;
    else if (!ctx.state.gateways.some((gateway) => gateway.key === key)) errors.payment_gateway_key = texts.gatewayUnknown;
    else gatewayKey = key as string;
  }
  if (!placed || Object.keys(errors).length) return invalid(errors);
  return placeOrder(ctx, cart, placed, { gatewayKey, wallet: wallet === 1, delivery, source: 'app' });
};

export const checkoutRoutes: Route[] = [
  { method: 'POST', path: '/cart/pay', handler: checkout },
  { method: 'GET', path: '/cart/pay', handler: pay },
];
