// Placed orders: one order, pages of them by status, the last invoiced one,
// paying one through the fictional gateway, settling one by a payment method,
// approving one for collection, and asking to return an ordered line. Each
// shopper sees and changes only their own orders; another's is not found.
import { randomBytes } from 'node:crypto';
import { toJalaali } from 'jalaali-js';
import type { RequestContext, Route } from '../router';
import type { Order, OrderStatus, PaymentSession, SettleMethodCode } from '../types';
import type { State } from '../state';
import { invalid, notFound, ok, unauthorized } from '../reply';
import { texts } from '../texts';
import { field, flag, isAbsent, wholeNumber } from './cart';
import { isRecord } from './fields';

// Gateway pages live on the stand-in itself; replies carry them as full
// addresses on its origin (server.ts), like the pictures under /media/.
export const GATEWAY_PREFIX = '/gateway/';

// The store's account for transfers; fictional, but shaped like a real one.
const BANK_CARD = {
  card_number: '6037991899754321',
  account_number: '0217748653006',
  iban_number: 'IR120170000000217748653006',
  deposit_id: '40511',
  bank_name: 'بانک ملی ایران',
  account_owner: 'فروشگاه گالورین',
};

// Iran keeps +03:30 all year.
const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;
/**
 * Iran has no clock change, so a day is a fixed 24 hours here and adding multiples of it keeps the
 * Tehran time of day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

// "1405/10/09" for a moment, by Tehran's calendar day.
const jalaliOf = (ms: number): string => {
  // The shift moves the moment forward so that the UTC getters below read Tehran's clock, whatever
  // zone the server runs in. 21:00 UTC on 20 March becomes 00:30 on 21 March, and the 21st is the
  // day that gets converted.
  const d = new Date(ms + TEHRAN_OFFSET_MS);
  // getUTCMonth counts from 0 while toJalaali counts months from 1, hence the + 1.
  const { jy, jm, jd } = toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
};

// "2026-12-30 09:00" is a Tehran wall-clock time.
const jalaliOfWindow = (text: string): string => {
  // The text is already Tehran time, so only its date part is used and no offset is added; going
  // through jalaliOf would shift it a second time.
  const [date] = text.split(/[ T]/);
  const [y, m, d] = date.split('-').map(Number);
  const { jy, jm, jd } = toJalaali(y, m, d);
  return `${jy}/${pad(jm)}/${pad(jd)}`;
};

// A chosen window gives the day; without one, two to four days after ordering.
const deliveryPeriod = (order: Order) => {
  if (order.delivery) return { from: jalaliOfWindow(order.delivery.from), to: jalaliOfWindow(order.delivery.to) };
  const placed = Date.parse(order.created_at);
  // Counted from the moment of ordering: an order placed on 1 May at 13:30 Tehran time gets 3 May
  // to 5 May.
  return { from: jalaliOf(placed + 2 * DAY_MS), to: jalaliOf(placed + 4 * DAY_MS) };
};

const STATUS_TEXT: Record<OrderStatus, string> = {
  awaiting_payment: texts.statusAwaiting,
  processing: texts.statusProcessing,
  delivered: texts.statusDelivered,
  returned: texts.statusReturned,
  canceled: texts.statusCanceled,
};

// The list's tabs; an order that waits for payment is still being processed.
const TAB_STATUSES: Record<string, OrderStatus[]> = {
  processing: ['awaiting_payment', 'processing'],
  delivered: ['delivered'],
  returned: ['returned'],
  canceled: ['canceled'],
};

/**
 * Stops at 0, so an order paid beyond its amount owes nothing instead of a negative sum. With
 * 500,000 payable and 150,000 paid, 350,000 remains.
 */
export const remainingOf = (order: Order): number => Math.max(0, order.payable - order.paid);

/**
 * Delivered, returned and canceled orders are closed: payable refuses them even if an amount is
 * still unpaid.
 */
const isOpen = (order: Order) => order.status === 'awaiting_payment' || order.status === 'processing';

// Paying now through a gateway: an unpaid online order, or a staff order
// that is settled after it was placed.
const payable = (order: Order): boolean =>
  isOpen(order) && !order.pay_on_delivery && remainingOf(order) > 0 && (order.status === 'awaiting_payment' || order.staff);

/**
 * Rounds to the nearest thousand, so 333,300 * 0.3 = 99,990 is asked as 100,000.
 */
const thousands = (value: number) => Math.round(value / 1000) * 1000;

/**
 * `upfront` is the part due now. Without it settleOrder charges the whole remainder, except for
 * COD, which charges nothing at this point.
 */
type Offer = { code: SettleMethodCode; displayNameFa: string; upfront?: { type: 'fixed'; value: number } };

/** The ways the order may be settled now, in the order they are offered. */
export const offersOf = (state: State, order: Order): Offer[] => {
  // With an empty list settleOrder finds no matching offer, so it refuses whatever method is sent.
  if (!payable(order)) return [];
  const remaining = remainingOf(order);
  const full: Offer = { code: 'FULL', displayNameFa: texts.methodFull };
  if (order.staff) {
    // 30 percent of what remains: 1,000,000 gives a deposit of 300,000. Once anything is paid the
    // deposit is no longer offered, and the other 700,000 can only be settled in full.
    const deposit: Offer = { code: 'DEPOSIT', displayNameFa: texts.methodDeposit, upfront: { type: 'fixed', value: thousands(remaining * 0.3) } };
    return order.paid === 0 ? [deposit, full] : [full];
  }
  const method = state.shipping.find((item) => item.id === order.shipping_id);
  // An order whose shipping method is not in the list is treated like one whose method does not
  // allow payment on delivery.
  if (!method?.pay_on_delivery) return [full];
  // The deposit here is 20 percent, so 450,000 remaining asks for 90,000 now and leaves 360,000
  // for delivery.
  return [
    full,
    { code: 'DEPOSIT_COD', displayNameFa: texts.methodDepositCod, upfront: { type: 'fixed', value: thousands(remaining * 0.2) } },
    { code: 'COD', displayNameFa: texts.methodCod },
  ];
};

const orderMessage = (order: Order): string | null => {
  // Tested first, so a staff order that still awaits payment gets this message and not the staff
  // one.
  if (order.status === 'awaiting_payment') return texts.awaitingPaymentMessage;
  if (order.staff && payable(order)) return texts.staffSettleMessage;
  return null;
};

/** The order as the service sends it. */
export const orderView = (state: State, order: Order) => {
  const period = deliveryPeriod(order);
  const recipient = order.recipient;
  // The discount can bring the goods down to 0 but never eats into shipping: goods 200,000,
  // discount 250,000 and shipping 40,000 give 40,000. `final_price` below is not derived from
  // this; it is the order's stored payable amount.
  const totalPrice = Math.max(0, order.items_amount - order.discount) + order.shipping_cost;
  // Worked out once, so the amount, the pay button and the staff order's receipt and card fields
  // all agree within one reply.
  const pay = payable(order);
  // A line's `return` flag follows the same conditions that returnLine enforces: the order is
  // delivered and the line has no return request yet. The confirm code is sent as 0 until the
  // order leaves awaiting_payment. A debt of 50,000 is sent as a balance of -50,000; zero is
  // handled apart because negating it would give -0.
  return {
    id: order.id,
    status_string: STATUS_TEXT[order.status],
    created_at_jalali: jalaliOf(Date.parse(order.created_at)),
    receive_from_jalali: period.from,
    receive_to_jalali: period.to,
    confirm_code: order.status === 'awaiting_payment' ? 0 : order.confirm_code,
    items: order.items.map((line) => ({
      id: line.id,
      product_id: line.product_id,
      image_path: line.image_path,
      product_heading: line.heading,
      variety_heading: line.variety_heading,
      quantity: line.quantity,
      final_price: line.total_price,
      return: order.status === 'delivered' && !order.returns.some((item) => item.order_variety_id === line.id),
    })),
    address_name: recipient?.name ?? '',
    address_phone: recipient?.phone ?? '',
    province_name: recipient?.province_name ?? '',
    city_name: recipient?.city_name ?? '',
    address: recipient?.address ?? '',
    postal_code: recipient?.postal_code ?? '',
    shipping_method_name: order.shipping_name,
    shipping_method_freight_forward: order.shipping_method_freight_forward,
    bijack_image_path: order.status === 'delivered' ? '/media/orders/waybill-600x800.svg' : null,
    send_description: order.status === 'delivered' ? texts.sendDescription : null,
    shipping_cost: order.shipping_cost,
    pack_cost: 0,
    service: null,
    coupon: order.coupon_code ? { coupon_discount: order.discount, shipping: order.free_shipping } : null,
    discount: order.discount,
    total_products_price: order.items_amount,
    total_price: totalPrice,
    final_price: order.payable,
    payable_amount: pay ? remainingOf(order) : 0,
    // A debt carried in is a negative balance.
    balance: order.debt === 0 ? 0 : -order.debt,
    show_factor: order.debt !== 0,
    awaiting_payment: order.status === 'awaiting_payment',
    pay_button: pay,
    approve_button: order.approval === 'waiting' && order.status !== 'canceled',
    get_receipt: order.staff && pay,
    order_message: orderMessage(order),
    receipt_message: order.staff && pay ? texts.receiptMessage : null,
    card: order.staff && pay ? { ...BANK_CARD } : null,
    payment: { payment_methods: offersOf(state, order) },
  };
};

/** A visit to the gateway for `amount`, with `wallet` taken from the wallet once it succeeds; its page's path. */
export const startPayment = (
  state: State,
  order: Order,
  gatewayKey: string,
  amount: number,
  wallet: number,
  method: SettleMethodCode | null,
): string => {
  // Twelve random bytes make 24 hex digits, which serve both as the key in state.payments and as
  // the last segment of the page's path.
  const token = randomBytes(12).toString('hex');
  // The amounts are fixed here for the whole visit. The wallet's share is only noted;
  // completePayment takes it, so an abandoned visit costs the shopper nothing.
  state.payments.set(token, { token, order_id: order.id, user_id: order.user_id, gateway_key: gatewayKey, amount, wallet, method, status: 'open' });
  const path = `${GATEWAY_PREFIX}${token}`;
  // The order remembers only its latest visit. Starting another overwrites this path, and that is
  // how completePayment recognises that an earlier session has been replaced.
  order.payment_url = path;
  return path;
};

// What a settled payment of a method does to the order beyond its amount.
const applyMethod = (order: Order, method: SettleMethodCode | null) => {
  // Must come before the status check, which reads pay_on_delivery. Callers must likewise have
  // added the payment to order.paid already, because remainingOf is read below.
  if (method === 'COD' || method === 'DEPOSIT_COD') order.pay_on_delivery = true;
  // A deposit is enough to move the order on even though money is still owed: after 90,000 of
  // 450,000 by DEPOSIT_COD the order is processing. With a null method, as payOrder sends, only a
  // remainder of 0 does so.
  if (order.status === 'awaiting_payment' && (order.pay_on_delivery || method === 'DEPOSIT' || remainingOf(order) === 0)) {
    order.status = 'processing';
  }
  // Clearing the path also closes any visit still open for this order, since its token no longer
  // matches.
  if (order.status !== 'awaiting_payment') order.payment_url = null;
};

const takeFromWallet = (state: State, order: Order, amount: number) => {
  // Does nothing when the account is missing or the amount is 0. The amount is not compared with
  // the balance here; callers get it from walletShare.
  const account = state.accounts.get(order.user_id);
  if (account && amount > 0) account.user.balance -= amount;
};

/**
 * The shopper's answer on the gateway page. An answered visit changes nothing
 * more, and one that a later visit for the same order replaced is refused,
 * so an order is never paid twice.
 */
export const completePayment = (state: State, session: PaymentSession, succeeded: boolean): PaymentSession['status'] => {
  // Answering the same page again returns the first outcome and moves no money.
  if (session.status !== 'open') return session.status;
  const order = state.orders.get(session.order_id);
  // False once a newer visit has replaced the path or applyMethod has set it to null.
  const current = order !== undefined && order.payment_url === `${GATEWAY_PREFIX}${session.token}`;
  // A failed visit is final and leaves the order and the wallet untouched, so paying after it
  // takes a new visit from startPayment.
  if (!succeeded || !order || !current) {
    session.status = 'failed';
    return session.status;
  }
  session.status = 'paid';
  takeFromWallet(state, order, session.wallet);
  // Both shares count as paid: 70,000 by gateway and 30,000 from the wallet add 100,000. This has
  // to precede applyMethod, which decides by what remains.
  order.paid += session.amount + session.wallet;
  applyMethod(order, session.method);
  return session.status;
};

// The wallet's share of an amount: what a positive balance covers of it.
const walletShare = (state: State, userId: number, amount: number): number => {
  // For an amount of 100,000, a balance of 30,000 gives 30,000 and a balance of 150,000 gives
  // 100,000. A negative balance, which is a debt, or a missing account gives 0.
  const balance = state.accounts.get(userId)?.user.balance ?? 0;
  return balance > 0 ? Math.min(balance, amount) : 0;
};

/**
 * Either the order or a reply ready to send; callers test for `reply` and return it unchanged.
 */
type Found = { order: Order } | { reply: ReturnType<typeof invalid> };

// The shopper's order named by `order_id` of a query or body.
const ownOrder = (ctx: RequestContext, source: unknown): Found => {
  const raw = field(source, 'order_id');
  const id = wholeNumber(raw);
  if (id === undefined) return { reply: invalid({ order_id: texts.orderIdRequired }) };
  const order = ctx.state.orders.get(id);
  // A missing order and another shopper's order get the same reply, so the answer does not reveal
  // which ids exist. Handlers check sign-in first; otherwise a guest would end up here and get
  // "not found" instead of "unauthorized".
  if (!order || order.user_id !== ctx.auth.userId) return { reply: notFound(texts.orderNotFound) };
  return { order };
};

/**
 * Being a type predicate, it lets callers treat the key as a string; after errors are collected
 * that narrowing is lost, hence their casts.
 */
const gatewayKnown = (state: State, key: unknown): key is string => typeof key === 'string' && state.gateways.some((gateway) => gateway.key === key);

// GET /order ?order_id.
const getOrder = (ctx: RequestContext) => {
  if (ctx.auth.userId === null) return unauthorized();
  const found = ownOrder(ctx, ctx.query);
  return 'reply' in found ? found.reply : ok(orderView(ctx.state, found.order));
};

const PER_PAGE_DEFAULT = 10;

// GET /orders ?status&paginate&per_page&page: newest first.
const listOrders = (ctx: RequestContext) => {
  const { state, auth, query } = ctx;
  if (auth.userId === null) return unauthorized();
  const errors: Record<string, string> = {};
  const status = field(query, 'status');
  // Without a status all tabs are joined, which covers all five order statuses. The keys are tab
  // names, so awaiting_payment is not itself accepted as a filter.
  const statuses = isAbsent(status) ? Object.values(TAB_STATUSES).flat() : TAB_STATUSES[String(status)];
  if (!statuses) errors.status = texts.statusUnknown;
  const rawPerPage = field(query, 'per_page');
  const perPage = isAbsent(rawPerPage) ? PER_PAGE_DEFAULT : wholeNumber(rawPerPage);
  if (perPage === undefined || perPage < 1 || perPage > 100) errors.per_page = texts.perPageInvalid;
  const rawPage = field(query, 'page');
  const page = isAbsent(rawPage) ? 1 : wholeNumber(rawPage);
  if (page === undefined || page < 1) errors.page = texts.pageInvalid;
  // Problems are collected so one reply can name every bad field. Past this point perPage and page
  // are valid numbers, which the casts below rely on.
  if (Object.keys(errors).length) return invalid(errors);

  // Copied into an array, so sorting leaves the map's own order alone. A higher id is taken as the
  // newer order.
  const own = [...state.orders.values()]
    .filter((order) => order.user_id === auth.userId && statuses.includes(order.status))
    .sort((a, b) => b.id - a.id);
  const size = perPage as number;
  // An empty list still reports one page; 23 orders at 10 per page make 3.
  const lastPage = Math.max(1, Math.ceil(own.length / size));
  const current = page as number;
  // Page 3 at 10 per page takes indexes 20 to 29. A page past the last one gives empty data, not
  // an error.
  const entries = own.slice((current - 1) * size, current * size).map((order) => {
    // Built through orderView so the date, total and status text match those on the order's own
    // page.
    const view = orderView(state, order);
    return { id: view.id, created_at_jalali: view.created_at_jalali, total_price: view.total_price, status_string: view.status_string };
  });
  return ok({ data: entries, current_page: current, last_page: lastPage, per_page: size, total: own.length });
};

// GET /orders/last/invoiced: the newest order that is neither unpaid nor canceled.
const lastInvoiced = ({ state, auth }: RequestContext) => {
  if (auth.userId === null) return unauthorized();
  // Processing, delivered and returned orders qualify. With none, index 0 is undefined and the
  // reply below is "not found".
  const last = [...state.orders.values()]
    .filter((order) => order.user_id === auth.userId && order.status !== 'awaiting_payment' && order.status !== 'canceled')
    .sort((a, b) => b.id - a.id)[0];
  if (!last) return notFound(texts.noLastOrder);
  const view = orderView(state, last);
  return ok({ ...view, total_cost: view.total_price });
};

// GET /orders/pay ?order_id&payment_gateway_id&wallet&source: always a gateway page,
// which also confirms a payment that the wallet covers whole.
const payOrder = (ctx: RequestContext) => {
  const { state, auth, query } = ctx;
  if (auth.userId === null) return unauthorized();
  const errors: Record<string, string> = {};
  if (field(query, 'source') !== 'app') errors.source = texts.sourceInvalid;
  const key = field(query, 'payment_gateway_id');
  if (isAbsent(key)) errors.payment_gateway_id = texts.gatewayRequired;
  else if (!gatewayKnown(state, key)) errors.payment_gateway_id = texts.gatewayUnknown;
  const wallet = flag(field(query, 'wallet'));
  if (wallet === null) errors.wallet = texts.flagInvalid;
  const found = ownOrder(ctx, query);
  // This reply goes out at once and drops the errors gathered above, so a request lacking both
  // order and gateway hears only about the order.
  if ('reply' in found) return found.reply;
  if (!payable(found.order)) errors.order_id = texts.nothingToPay;
  if (Object.keys(errors).length) return invalid(errors);

  const { order } = found;
  const amount = remainingOf(order);
  // With 400,000 remaining and a balance of 150,000, the wallet gives 150,000 and the gateway is
  // asked for 250,000.
  const fromWallet = wallet === 1 ? walletShare(state, auth.userId, amount) : 0;
  // If the wallet covers everything the gateway amount is 0, but the session is still opened and
  // the wallet is charged only on its success. The null method means a plain payment of the whole
  // remainder.
  const action = startPayment(state, order, key as string, amount - fromWallet, fromWallet, null);
  return ok({ action }, texts.toGateway);
};

// POST /orders/payment { order_id, payment: { method, gateway? }, wallet: "0" | "1" }.
const settleOrder = (ctx: RequestContext) => {
  const { state, auth, body } = ctx;
  if (auth.userId === null) return unauthorized();
  const found = ownOrder(ctx, body);
  if ('reply' in found) return found.reply;
  const { order } = found;
  const errors: Record<string, string> = {};
  // Anything but an object is read as an empty one, so a malformed payment is reported under
  // payment.method instead of throwing.
  const payment = isRecord(field(body, 'payment')) ? (field(body, 'payment') as Record<string, unknown>) : {};
  const wallet = flag(field(body, 'wallet'));
  if (wallet === null) errors.wallet = texts.flagInvalid;
  const code = payment.method;
  // The offers are worked out afresh from the order as it stands, so a method shown earlier is
  // refused if it no longer applies.
  const offer = offersOf(state, order).find((item) => item.code === code);
  if (!offer) errors['payment.method'] = isAbsent(code) ? texts.methodRequired : texts.methodNotOffered;
  // COD moves no money now and needs no gateway. Other methods must name one even when the wallet
  // turns out to cover the amount.
  if (offer && offer.code !== 'COD') {
    if (isAbsent(payment.gateway)) errors['payment.gateway'] = texts.gatewayRequired;
    else if (!gatewayKnown(state, payment.gateway)) errors['payment.gateway'] = texts.gatewayUnknown;
  }
  if (!offer || Object.keys(errors).length) return invalid(errors);

  // Nothing is added to paid. applyMethod sets pay_on_delivery, after which the order is no longer
  // payable online.
  if (offer.code === 'COD') {
    applyMethod(order, 'COD');
    return ok({ method: 'COD', status: 'done', redirect_url: null }, texts.settledOnDelivery);
  }
  const amount = offer.upfront ? offer.upfront.value : remainingOf(order);
  const fromWallet = wallet === 1 ? walletShare(state, auth.userId, amount) : 0;
  // The wallet covers the amount, so no gateway visit is needed: a 90,000 deposit against a
  // balance of 200,000 is settled here. The payment is added before applyMethod, as in
  // completePayment.
  if (fromWallet === amount) {
    takeFromWallet(state, order, fromWallet);
    order.paid += amount;
    applyMethod(order, offer.code);
    return ok({ method: offer.code, status: 'done', redirect_url: null }, texts.settledByWallet);
  }
  // Apart from its payment path the order stays as it was until completePayment hears the answer,
  // hence "pending".
  const redirect = startPayment(state, order, payment.gateway as string, amount - fromWallet, fromWallet, offer.code);
  return ok({ method: offer.code, status: 'pending', redirect_url: redirect }, texts.toGateway);
};

// POST /order/{id}/approve, no body.
const approve = (ctx: RequestContext) => {
  const { state, auth, params } = ctx;
  if (auth.userId === null) return unauthorized();
  // At most 15 digits keeps the number below 2^53, where Number is still exact.
  const id = /^\d{1,15}$/.test(params.id ?? '') ? Number(params.id) : undefined;
  const order = id === undefined ? undefined : state.orders.get(id);
  if (!order || order.user_id !== auth.userId) return notFound(texts.orderNotFound);
  // Approval works once: a second call finds "approved" and is refused here.
  if (order.approval !== 'waiting') return invalid({ order_id: texts.approveNotWaiting }, texts.approveNotWaiting);
  order.approval = 'approved';
  return ok({ id: order.id }, texts.approved);
};

// POST /orders/return { order_variety_id, address_id, description }.
const returnLine = (ctx: RequestContext) => {
  const { state, auth, body } = ctx;
  if (auth.userId === null) return unauthorized();
  const errors: Record<string, string> = {};
  const lineId = wholeNumber(field(body, 'order_variety_id'));
  // The request names only the line, so the order is found by searching the shopper's own orders
  // for it.
  const order = lineId === undefined
    ? undefined
    : [...state.orders.values()].find((item) => item.user_id === auth.userId && item.items.some((line) => line.id === lineId));
  if (lineId === undefined) errors.order_variety_id = texts.returnLineRequired;
  else if (!order || order.status !== 'delivered' || order.returns.some((item) => item.order_variety_id === lineId)) {
    errors.order_variety_id = texts.returnLineRefused;
  }
  const addressId = wholeNumber(field(body, 'address_id'));
  // The address must be in the shopper's own list; having no list at all counts as not found.
  if (addressId === undefined) errors.address_id = texts.addressIdRequired;
  else if (!state.addresses.get(auth.userId)?.some((address) => address.id === addressId)) errors.address_id = texts.addressNotFound;
  const description = field(body, 'description');
  if (typeof description !== 'string' || description.trim() === '') errors.description = texts.returnDescriptionRequired;
  if (Object.keys(errors).length || !order) return invalid(errors);
  // The order stays "delivered". This entry is what turns the line's `return` flag off in
  // orderView and blocks a second request for it.
  order.returns.push({ order_variety_id: lineId as number, address_id: addressId as number, description: (description as string).trim() });
  return ok({ order_id: order.id }, texts.returnRequested);
};

export const orderRoutes: Route[] = [
  { method: 'GET', path: '/order', handler: getOrder },
  { method: 'GET', path: '/orders', handler: listOrders },
  { method: 'GET', path: '/orders/last/invoiced', handler: lastInvoiced },
  { method: 'GET', path: '/orders/pay', handler: payOrder },
  { method: 'POST', path: '/orders/payment', handler: settleOrder },
  { method: 'POST', path: '/orders/return', handler: returnLine },
  { method: 'POST', path: '/order/:id/approve', handler: approve },
];
