/** @jest-environment node */
import http from 'node:http';
import { setUpTestStandIn, type Who } from './testClient';
import { texts } from './texts';

/**
 * The tests count on fresh records each time: one takes the wallet from 250,000 to 0, and the next
 * expects 250,000 again.
 */
const { standIn, call } = setUpTestStandIn();

/**
 * USER is account 1001, with 250,000 in the wallet; PARTNER is account 1002, which starts
 * 1,200,000 in debt. The amounts expected below rest on these balances.
 */
const USER: Who = { token: 'demo-token-user' };
const PARTNER: Who = { token: 'demo-token-partner' };
const MARKETER: Who = { token: 'demo-token-marketer' };
const GUEST: Who = { device: 'guest-device' };

/**
 * Drops undefined values, so a case can take a parameter out by setting it to undefined. Zero is
 * kept: wallet 0 is sent as "wallet=0".
 */
const query = (params: Record<string, string | number | undefined>) =>
  new URLSearchParams(Object.entries(params).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]]))).toString();

type OrderView = Record<string, unknown> & {
  id: number;
  payment: { payment_methods: { code: string; displayNameFa: string; upfront?: { type: string; value: number } }[] };
};

const add = (who: Who, variety_id: number, number: number) => call('POST', '/cart', who, { variety_id, number });
const getOrder = (who: Who, orderId: unknown) => call<OrderView>('GET', `/order?${query({ order_id: orderId as string })}`, who);
/**
 * The caller's params are spread after source, so a refusal case can replace "app" with "web".
 */
const payOrder = (who: Who, params: Record<string, string | number | undefined>) =>
  call<{ action: string }>('GET', `/orders/pay?${query({ source: 'app', ...params })}`, who);
/**
 * The body is left untyped so that the refusal cases can send incomplete or wrong ones.
 */
const settle = (who: Who, body: unknown) => call<{ method: string; status: string; redirect_url: string | null }>('POST', '/orders/payment', who, body);
const balanceOf = (userId: number) => standIn().state.accounts.get(userId)!.user.balance;

// Shipping 1: 45,000, no pay on delivery. Shipping 2: 60,000, pay on delivery, needs a window.
const POST_SHIPPING = { shipping_id: 1, price: 45000 };
/**
 * Pass this very object to onlineOrder, which compares by reference: a spread copy would be sent
 * without its delivery window.
 */
const COURIER = { shipping_id: 2, price: 60000 };
const WINDOW = { from: '2026-12-30 09:00', to: '2026-12-30 13:00' };

// Variety 9021 costs 1,450,000; 9001 costs 180,000.
async function onlineOrder(shipping: Record<string, unknown> = POST_SHIPPING, wallet = 0, variety = 9021) {
  // The cart needs a line before it can be paid; the same shopper then places it as an order.
  await add(USER, variety, 1);
  const window = shipping === COURIER ? WINDOW : {};
  // An online order is placed by GET with everything in the query, unlike the partner's order,
  // which is a POST with a JSON body. A wallet of 1 asks for the balance to be used.
  const reply = await call<{ order_id: number; action: string }>(
    'GET',
    `/cart/pay?${query({ ...(shipping as Record<string, number>), ...window, payment_gateway_key: 'zarinpal', pay_on_delivery: 0, wallet, source: 'app' })}`,
    USER,
  );
  // Checked here so that a failed setup shows up at once and not as a puzzling mismatch later in a
  // test.
  expect(reply.status).toBe(200);
  return reply.body.data;
}

/**
 * Two pieces at 180,000 and 45,000 for shipping make 405,000; the partner's debt comes on top of
 * that.
 */
async function partnerOrder(body: Record<string, unknown> = { ...POST_SHIPPING, pay_on_delivery: 0 }) {
  await add(PARTNER, 9001, 2);
  const reply = await call<{ order_id: number }>('POST', '/cart/pay', PARTNER, body);
  expect(reply.status).toBe(200);
  return reply.body.data.order_id;
}

// A request outside the API (Jest's fetch is a stub).
const request = (method: string, address: string, json?: unknown) =>
  new Promise<{ status: number; text: string }>((resolve, reject) => {
    // The gateway's buttons send no JSON, so their requests go out with neither a body nor a
    // content type.
    const payload = json === undefined ? undefined : JSON.stringify(json);
    const req = http.request(address, { method, headers: payload ? { 'content-type': 'application/json' } : {} }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are joined before decoding, because a Persian letter takes several bytes and could
      // be split between two chunks.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end(payload);
  });

// The gateway page as the browser shows it, and its two buttons.
const gatewayPage = async (address: string) => {
  const reply = await request('GET', address);
  return { status: reply.status, html: reply.text };
};
/**
 * Gives back just the text of the answer page, as the tests tell the outcomes apart by their
 * wording.
 */
const answerGateway = async (address: string, answer: 'pay' | 'fail') => (await request('POST', `${address}/${answer}`)).text;
/**
 * Changes the status from outside the shopper's API. The reply is not checked by the callers, so a
 * refused move shows up in their later expectations.
 */
const moveOrder = (order_id: number, status: string) => request('POST', `${standIn().url}/__control/order-status`, { order_id, status });

describe('one order', () => {
  it("reads an unpaid online order with what the shopper may do next", async () => {
    // The defaults give one piece at 1,450,000 with 45,000 shipping, so 1,495,000 in total.
    const { order_id } = await onlineOrder();
    const reply = await getOrder(USER, order_id);
    expect(reply.status).toBe(200);
    // Fields not listed here are ignored, but the items array must hold exactly one line.
    expect(reply.body.data).toMatchObject({
      id: order_id,
      status_string: texts.statusAwaiting,
      created_at_jalali: expect.stringMatching(/^14\d\d\/\d\d\/\d\d$/),
      total_products_price: 1450000,
      shipping_cost: 45000,
      total_price: 1495000,
      final_price: 1495000,
      payable_amount: 1495000,
      balance: 0,
      awaiting_payment: true,
      pay_button: true,
      approve_button: false,
      order_message: texts.awaitingPaymentMessage,
      card: null,
      address_name: 'خانه',
      items: [expect.objectContaining({ product_id: 503, quantity: 1, final_price: 1450000, return: false })],
    });
    // Shipping 1 has no pay on delivery, so paying in full is the one method left.
    expect(reply.body.data.payment.payment_methods).toEqual([{ code: 'FULL', displayNameFa: texts.methodFull }]);
  });

  it('offers paying on delivery, whole or after a deposit, when the method allows it', async () => {
    // With this shipping the order comes to 1,450,000 + 60,000 = 1,510,000, and the fixed deposit
    // of 302,000 is a fifth of that.
    const { order_id } = await onlineOrder(COURIER);
    const { payment, receive_from_jalali, receive_to_jalali } = (await getOrder(USER, order_id)).body.data;
    expect(payment.payment_methods.map((method) => [method.code, method.upfront])).toEqual([
      ['FULL', undefined],
      ['DEPOSIT_COD', { type: 'fixed', value: 302000 }],
      ['COD', undefined],
    ]);
    // The chosen window's day, in the Jalali calendar.
    expect([receive_from_jalali, receive_to_jalali]).toEqual(['1405/10/09', '1405/10/09']);
  });

  it("gives a partner's order the transfer card, a receipt, a deposit and the approval", async () => {
    const orderId = await partnerOrder();
    const order = (await getOrder(PARTNER, orderId)).body.data;
    // The final price is 2 × 180,000 + 45,000 + the 1,200,000 owed = 1,605,000.
    expect(order).toMatchObject({
      awaiting_payment: false,
      pay_button: true,
      get_receipt: true,
      approve_button: true,
      // The partner's debt of 1,200,000 is carried into the order.
      balance: -1200000,
      show_factor: true,
      final_price: 1605000,
      payable_amount: 1605000,
      card: expect.objectContaining({ card_number: '6037991899754321' }),
    });
    // The comparison includes the order of the methods: the deposit comes before the full payment.
    expect(order.payment.payment_methods.map((method) => method.code)).toEqual(['DEPOSIT', 'FULL']);
  });

  // The id of an order is not known while this table is built, so "own" marks the place of the one
  // placed inside the test.
  it.each([
    ['a guest', GUEST, 1, 401],
    ["another shopper's order", MARKETER, 'own', 404],
    ['an unknown order', USER, 999999, 404],
    ['an id that is not a number', USER, '12a', 422],
  ])('refuses %s', async (_label, who, id, status) => {
    // The order belongs to USER, so the marketer asks for one that does exist and still gets the
    // same 404 as for an unknown id.
    const { order_id } = await onlineOrder();
    expect((await getOrder(who, id === 'own' ? order_id : id)).status).toBe(status);
  });
});

describe('the gateway page', () => {
  it('pays the order, takes the held wallet share, and answers only once', async () => {
    // The wallet's 250,000 is held against 1,495,000, which leaves 1,245,000 for the gateway.
    const { order_id, action } = await onlineOrder(POST_SHIPPING, 1);
    const visit = await gatewayPage(action);
    expect(visit.status).toBe(200);
    expect(visit.html).toContain('مبلغ: 1,245,000 تومان');
    expect(visit.html).toContain('از کیف پول: 250,000 تومان');
    // Nothing is taken while the shopper is on the page.
    expect(balanceOf(1001)).toBe(250000);

    expect(await answerGateway(action, 'pay')).toContain('پرداخت با موفقیت انجام شد');
    expect(balanceOf(1001)).toBe(0);
    expect((await getOrder(USER, order_id)).body.data).toMatchObject({ awaiting_payment: false, pay_button: false, payable_amount: 0 });

    // Answering "fail" after a payment shows the paid outcome again and gives nothing back to the
    // wallet.
    expect(await answerGateway(action, 'fail')).toContain('پرداخت با موفقیت انجام شد');
    expect(balanceOf(1001)).toBe(0);
  });

  it('leaves the order waiting for payment after a failed one, and the wallet untouched', async () => {
    const { order_id, action } = await onlineOrder(POST_SHIPPING, 1);
    // The held share is taken on payment alone, so a failed answer leaves the full 250,000 in
    // place and the order can still be paid.
    expect(await answerGateway(action, 'fail')).toContain('پرداخت ناموفق بود');
    expect((await getOrder(USER, order_id)).body.data).toMatchObject({ awaiting_payment: true, pay_button: true });
    expect(balanceOf(1001)).toBe(250000);
  });

  it('knows no made-up visit', async () => {
    // The token has the usual form of 24 hex digits, so the 404 comes from its being unknown and
    // not from its shape.
    expect((await gatewayPage(`${standIn().url}/gateway/0123456789abcdef01234567`)).status).toBe(404);
  });
});

describe('paying an order', () => {
  it('sends the shopper to a new gateway visit, which replaces the earlier one', async () => {
    const first = await onlineOrder();
    const reply = await payOrder(USER, { order_id: first.order_id, payment_gateway_id: 'mellat', wallet: 0 });
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe(texts.toGateway);
    expect(reply.body.data.action).toMatch(new RegExp(`^${standIn().url}/gateway/[0-9a-f]{24}$`));
    // The first visit can no longer pay: an order is paid once.
    expect(await answerGateway(first.action, 'pay')).toContain('پرداخت ناموفق بود');
    // Answered after the replaced visit on purpose: the order was still open then, so the stale
    // page settled nothing.
    expect(await answerGateway(reply.body.data.action, 'pay')).toContain('پرداخت با موفقیت انجام شد');
    expect((await getOrder(USER, first.order_id)).body.data.awaiting_payment).toBe(false);
  });

  it('goes through the gateway page also when the wallet covers the whole amount', async () => {
    // One piece of 9001 with shipping costs 180,000 + 45,000 = 225,000, less than the wallet
    // holds. The wallet is left out when placing the order and chosen only when paying.
    const { order_id } = await onlineOrder(POST_SHIPPING, 0, 9001);
    const { action } = (await payOrder(USER, { order_id, payment_gateway_id: 'zarinpal', wallet: 1 })).body.data;
    expect((await gatewayPage(action)).html).toContain('مبلغ: 0 تومان');
    await answerGateway(action, 'pay');
    // The order's 225,000 came from the wallet's 250,000.
    expect(balanceOf(1001)).toBe(25000);
    expect((await getOrder(USER, order_id)).body.data.awaiting_payment).toBe(false);
  });

  // Each case changes one parameter of an otherwise good request, so the reply must name that
  // field and no other.
  it.each([
    ['no source', { source: 'web' }, { source: texts.sourceInvalid }],
    ['no gateway', { payment_gateway_id: undefined }, { payment_gateway_id: texts.gatewayRequired }],
    ['an unknown gateway', { payment_gateway_id: 'paypal' }, { payment_gateway_id: texts.gatewayUnknown }],
    ['a wallet flag that is not 0 or 1', { wallet: 2 }, { wallet: texts.flagInvalid }],
  ])('refuses %s with per-field texts', async (_label, params, data) => {
    const { order_id } = await onlineOrder();
    const reply = await payOrder(USER, { order_id, payment_gateway_id: 'zarinpal', wallet: 0, ...params });
    expect(reply.status).toBe(422);
    expect(reply.body.data).toEqual(data);
  });

  it('refuses an order that has nothing to pay', async () => {
    await add(USER, 9001, 1);
    // An order placed as pay on delivery has nothing due online, so the refusal falls on the
    // order's id and not on the gateway or the wallet.
    const placed = await call<{ order_id: number }>('POST', '/cart/pay', USER, { ...COURIER, pay_on_delivery: 1 });
    const reply = await payOrder(USER, { order_id: placed.body.data.order_id, payment_gateway_id: 'zarinpal', wallet: 0 });
    expect(reply.status).toBe(422);
    expect(reply.body.data).toEqual({ order_id: texts.nothingToPay });
  });
});

describe('settling an order by a method', () => {
  it('settles on delivery at once, with no gateway page', async () => {
    const { order_id } = await onlineOrder(COURIER);
    // The wallet flag is the text "0" or "1" in this body, where the cart and order pay queries
    // are given numbers.
    const reply = await settle(USER, { order_id, payment: { method: 'COD' }, wallet: '0' });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ message: texts.settledOnDelivery, data: { method: 'COD', status: 'done', redirect_url: null } });
    // Once settled, the order offers no further methods, although the courier has yet to collect
    // the money.
    expect((await getOrder(USER, order_id)).body.data).toMatchObject({ awaiting_payment: false, pay_button: false, payment: { payment_methods: [] } });
  });

  it('sends a deposit to the gateway, and the rest is paid on delivery', async () => {
    const { order_id } = await onlineOrder(COURIER);
    const reply = await settle(USER, { order_id, payment: { method: 'DEPOSIT_COD', gateway: 'saman' }, wallet: '0' });
    expect(reply.body.data).toMatchObject({ method: 'DEPOSIT_COD', status: 'pending' });
    const redirect = reply.body.data.redirect_url as string;
    // The gateway asks for the deposit alone; the other 1,208,000 of the 1,510,000 is left for
    // delivery.
    expect((await gatewayPage(redirect)).html).toContain('مبلغ: 302,000 تومان');
    await answerGateway(redirect, 'pay');
    expect((await getOrder(USER, order_id)).body.data).toMatchObject({ awaiting_payment: false, pay_button: false });
  });

  it('settles from the wallet alone when it covers the amount', async () => {
    const orderId = await partnerOrder();
    // Set after the order is placed: the debt has to be carried into the order first, or its total
    // would not be 1,605,000.
    standIn().state.accounts.get(1002)!.user.balance = 600000;
    const reply = await settle(PARTNER, { order_id: orderId, payment: { method: 'DEPOSIT', gateway: 'zarinpal' }, wallet: '1' });
    // A gateway is named in the request, yet no address comes back, because 600,000 covers the
    // whole deposit of 482,000.
    expect(reply.body).toEqual({ message: texts.settledByWallet, data: { method: 'DEPOSIT', status: 'done', redirect_url: null } });
    // 30 % of 1,605,000, rounded to the thousand.
    expect(balanceOf(1002)).toBe(600000 - 482000);
    // With the deposit paid, that method goes away and the rest can still be paid in full.
    expect((await getOrder(PARTNER, orderId)).body.data.payment.payment_methods.map((method) => method.code)).toEqual(['FULL']);
  });

  // The first four cases keep the good wallet value "0"; the last one overrides it through the
  // spread. COD is refused because the order uses shipping 1.
  it.each([
    ['no method', { payment: {} }, { 'payment.method': texts.methodRequired }],
    ['a method the order does not offer', { payment: { method: 'COD' } }, { 'payment.method': texts.methodNotOffered }],
    ['no gateway for a paid method', { payment: { method: 'FULL' } }, { 'payment.gateway': texts.gatewayRequired }],
    ['an unknown gateway', { payment: { method: 'FULL', gateway: 'paypal' } }, { 'payment.gateway': texts.gatewayUnknown }],
    ['a wallet that is not "0" or "1"', { payment: { method: 'FULL', gateway: 'saman' }, wallet: 'yes' }, { wallet: texts.flagInvalid }],
  ])('refuses %s', async (_label, body, data) => {
    const { order_id } = await onlineOrder();
    const reply = await settle(USER, { order_id, wallet: '0', ...body });
    expect(reply.status).toBe(422);
    expect(reply.body.data).toEqual(data);
  });
});

describe('approving an order for collection', () => {
  it('approves a waiting order once', async () => {
    const orderId = await partnerOrder();
    const reply = await call('POST', `/order/${orderId}/approve`, PARTNER);
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe(texts.approved);
    expect((await getOrder(PARTNER, orderId)).body.data.approve_button).toBe(false);
    // The second approval is a 422 and not a 404: the order is still found but can no longer be
    // approved.
    expect((await call('POST', `/order/${orderId}/approve`, PARTNER)).status).toBe(422);
  });

  // JavaScript's Number would read "1e3" as 1000, so this case makes sure the id in the path must
  // be written in plain digits.
  it.each([
    ["another shopper's order", USER, (id: number) => `/order/${id}/approve`],
    ['an id that is not a number', PARTNER, () => '/order/1e3/approve'],
  ])('does not find %s', async (_label, who, path) => {
    const orderId = await partnerOrder();
    expect((await call('POST', path(orderId), who)).status).toBe(404);
  });
});

describe('the order list, the last invoiced order and returns', () => {
  async function threeOrders() {
    const ids = [];
    // Placed one after another, since all three go through the same shopper's cart, and so that
    // the ids run from oldest to newest.
    for (let i = 0; i < 3; i++) ids.push((await onlineOrder(POST_SHIPPING, 0, 9001)).order_id);
    return ids;
  }

  it('pages the orders of a status, newest first', async () => {
    const ids = await threeOrders();
    // Moving the oldest leaves two orders in processing; at one per page that makes two pages,
    // with the newest, ids[2], on the first.
    await moveOrder(ids[0], 'delivered');
    const first = await call<{ data: { id: number }[]; current_page: number; last_page: number }>('GET', `/orders?${query({ status: 'processing', paginate: 1, per_page: 1, page: 1 })}`, USER);
    expect(first.body.data).toMatchObject({ current_page: 1, last_page: 2, data: [{ id: ids[2] }] });
    const delivered = await call<{ data: { id: number; status_string: string }[] }>('GET', `/orders?${query({ status: 'delivered', per_page: 10 })}`, USER);
    expect(delivered.body.data.data).toEqual([expect.objectContaining({ id: ids[0], status_string: texts.statusDelivered })]);
    // An unknown status is refused under its field instead of giving an empty list.
    expect((await call('GET', `/orders?${query({ status: 'lost' })}`, USER)).body.data).toEqual({ status: texts.statusUnknown });
  });

  it('gives the newest invoiced order with its total, and asks a return of a delivered line once', async () => {
    // Asked before any order exists, so there is nothing to give back.
    expect((await call('GET', '/orders/last/invoiced', USER)).status).toBe(404);
    const [id] = await threeOrders();
    // The oldest order is moved, so the reply below must pick it over two newer ones that are not
    // invoiced. Its total is 180,000 + 45,000 = 225,000.
    await moveOrder(id, 'delivered');
    const last = await call<OrderView>('GET', '/orders/last/invoiced', USER);
    expect(last.body.data).toMatchObject({ id, total_cost: 225000 });

    // A return is asked by the id of the order's line, not by the product's or the variety's id,
    // so it has to be read from the order.
    const line = (last.body.data.items as { id: number; return: boolean }[])[0];
    expect(line.return).toBe(true);
    const body = { order_variety_id: line.id, address_id: 5001, description: 'اندازه مناسب نبود' };
    expect((await call('POST', '/orders/return', USER, body)).body.message).toBe(texts.returnRequested);
    // The same body is sent twice; the first request uses up the line, so the second is refused
    // under it.
    expect((await call('POST', '/orders/return', USER, body)).body.data).toEqual({ order_variety_id: texts.returnLineRefused });
    // Three things are wrong at once: the line was already asked for, the address is not found and
    // the description is missing. The reply lists them together instead of stopping at the first.
    expect((await call('POST', '/orders/return', USER, { order_variety_id: line.id, address_id: 5003 })).body.data).toEqual({
      order_variety_id: texts.returnLineRefused,
      address_id: texts.addressNotFound,
      description: texts.returnDescriptionRequired,
    });
  });
});

describe("a staff order's delivery window", () => {
  it('is kept when sent, and checked', async () => {
    const orderId = await partnerOrder({ ...COURIER, pay_on_delivery: 1, ...WINDOW });
    // Read from the state to show that both ends of the window are stored exactly as sent.
    expect(standIn().state.orders.get(orderId)!.delivery).toEqual(WINDOW);
    await add(PARTNER, 9001, 1);
    // The ends are swapped, so the window closes before it opens; the error is given under "from"
    // alone.
    const bad = await call('POST', '/cart/pay', PARTNER, { ...COURIER, pay_on_delivery: 1, from: WINDOW.to, to: WINDOW.from });
    expect(bad.body.data).toEqual({ from: texts.deliveryInvalid });
  });
});
