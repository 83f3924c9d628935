/** @jest-environment node */
import { setUpTestStandIn, type Who } from './testClient';
import { fill, setStock } from './routes/cart';
import { texts } from './texts';
import type { CartLine } from './types';

type CartData = { items: CartLine[]; total_quantity: number; correct_cart: boolean };

const { standIn, call } = setUpTestStandIn();

/**
 * Leaves undefined values out of the query string. Without that, String would send the word
 * "undefined", and the cases for a missing parameter would test a wrong value instead.
 */
const query = (params: Record<string, string | number | undefined>) =>
  new URLSearchParams(Object.entries(params).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]]))).toString();

/**
 * The arguments are unknown so that the tests can send missing, fractional or textual values.
 */
const add = (who: Who, variety_id: unknown, number: unknown) => call<CartData>('POST', '/cart', who, { variety_id, number });
/**
 * A DELETE with its parameters in the query string, where everything arrives as text, flags and
 * numbers included.
 */
const lower = (who: Who, params: Record<string, string | number | undefined>) => call<CartData>('DELETE', `/cart?${query(params)}`, who);
const cartOf = async (who: Who) => (await call<{ cart: CartData }>('GET', '/user', who)).body.data.cart;
const coupon = (who: Who, code: unknown) => call<{ code: string; total_discount: number; free_shipping: boolean; used_coupon: boolean }>('POST', '/cart/coupon', who, { code });
/**
 * Two ways to order share the path /cart/pay: this POST places an order without online payment,
 * and the GET in `pay` can also lead to a gateway.
 */
const checkout = (who: Who, body: Record<string, unknown>) => call<{ order_id: number; action?: string }>('POST', '/cart/pay', who, body);
const pay = (who: Who, params: Record<string, string | number | undefined>) =>
  call<{ order_id: number; action?: string }>('GET', `/cart/pay?${query(params)}`, who);

/**
 * The accounts differ in what the order tests need: this one has 250000 in its wallet and no right
 * to order unpaid, while the partner may do so and is in debt.
 */
const USER: Who = { token: 'demo-token-user' };
const PARTNER: Who = { token: 'demo-token-partner' };
const EMPLOYEE: Who = { token: 'demo-token-employee' };
const GUEST: Who = { device: 'guest-device' };

// Shipping 1: 45000, no pay on delivery, no time. Shipping 2: 60000, pay on delivery, has time.
const POST_SHIPPING = { shipping_id: 1, price: 45000 };
/**
 * The price is sent by the client and compared with the method's own price, so it must change here
 * whenever the seed does.
 */
const COURIER = { shipping_id: 2, price: 60000 };
const WINDOW = { from: '2026-12-30 09:00', to: '2026-12-30 13:00' };

describe('adding to the cart', () => {
  it('adds a new line from the catalogue and sets an existing one to the sent total', async () => {
    const first = await add(USER, 9001, 2);
    expect(first.status).toBe(200);
    expect(first.body.message).toBe(texts.cartAdded);
    expect(first.body.data).toMatchObject({ total_quantity: 2, correct_cart: true });
    const [line] = first.body.data.items;
    // The total is price × quantity, 180000 × 2 = 360000. The limits and stock figures come with
    // the line, so the client can bound its quantity field without another request.
    expect(line).toMatchObject({
      product_id: 501,
      variety_id: 9001,
      heading: 'قاب سیلیکونی آیفون ۱۳',
      seller_company_name: 'گالورین',
      price: 180000,
      total_price: 360000,
      quantity: 2,
      minimum: 1,
      step: 1,
      max_quantity: 10,
      inventory: 40,
      reserved: 2,
      defective: false,
    });
    expect(line.image_path).toBe(`${standIn().url}/media/products/iphone13-case-400x400.svg`);

    // The number sent is the new total, not an increase: after 2 and then 5 the line holds 5, not
    // 7, and costs 5 × 180000 = 900000. The cart_id stays the same.
    const second = await add(USER, 9001, 5);
    expect(second.body.data.items).toHaveLength(1);
    expect(second.body.data.items[0]).toMatchObject({ cart_id: line.cart_id, quantity: 5, total_price: 900000 });

    await add(USER, 9021, 1);
    // An array inside toMatchObject must match in length and order, so this also fixes that lines
    // keep the order in which they were added.
    expect(await cartOf(USER)).toMatchObject({ total_quantity: 6, items: [{ variety_id: 9001 }, { variety_id: 9021 }] });
  });

  it('keeps one cart per token and one per guest device', async () => {
    await add(USER, 9001, 1);
    await add(GUEST, 9021, 2);
    expect((await cartOf(USER)).total_quantity).toBe(1);
    expect((await cartOf(GUEST)).total_quantity).toBe(2);
    expect((await cartOf({ device: 'another-device' })).items).toEqual([]);
    expect((await cartOf(PARTNER)).items).toEqual([]);
  });

  it('takes a variety id and number sent as digits', async () => {
    // Digits sent as text are accepted, and the reply holds them as numbers.
    const reply = await add(USER, '9041', '10');
    expect(reply.status).toBe(200);
    expect(reply.body.data.items[0]).toMatchObject({ variety_id: 9041, quantity: 10 });
  });

  // Variety 9011 has minimum 2, step 2 and at most 12, so 14 is refused for its size although it
  // lies on the grid, and 5 falls between 4 and 6. The id '9001/../1' must be refused whole and
  // not read as 9001.
  it.each([
    ['no variety', undefined, 1, 'variety_id', texts.varietyRequired],
    ['an unknown variety', 99999, 1, 'variety_id', texts.varietyUnknown],
    ['a variety id that is not a number', '9001/../1', 1, 'variety_id', texts.varietyUnknown],
    ['no number', 9001, undefined, 'number', texts.numberRequired],
    ['a number of 0', 9001, 0, 'number', texts.numberRequired],
    ['a fraction', 9001, 1.5, 'number', texts.numberRequired],
    ['a variety out of stock', 9003, 1, 'number', texts.outOfStock],
    ['less than the minimum', 9011, 1, 'number', fill(texts.belowMinimum, { n: 2 })],
    ['more than one order may hold', 9021, 6, 'number', fill(texts.aboveMaximum, { n: 5 })],
    ['more than the upper bound', 9011, 14, 'number', fill(texts.aboveMaximum, { n: 12 })],
    ['a number off the step grid', 9011, 5, 'number', fill(texts.offStep, { min: 2, step: 2 })],
    ['more than is in stock', 9002, 4, 'number', texts.notEnoughStock],
  ])('refuses %s with a per-field 422 and leaves the cart alone', async (_label, variety, number, name, text) => {
    // A line of another variety goes in first, so the last check can tell an untouched cart from
    // one that was emptied.
    await add(USER, 9021, 1);
    const reply = await add(USER, variety, number);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ message: texts.invalid, data: { [name]: text } });
    expect((await cartOf(USER)).items.map((line) => [line.variety_id, line.quantity])).toEqual([[9021, 1]]);
  });

  it('writes the limits in the message with Persian digits', () => {
    // `fill` groups thousands as well as changing the digits, so the expected strings hold the
    // finished text.
    expect(fill(texts.couponMinimum, { n: 300000 })).toContain('۳۰۰,۰۰۰');
    expect(fill(texts.offStep, { min: 2, step: 5 })).toBe('تعداد این کالا از ۲ عدد به بعد فقط ۵ عدد ۵ عدد تغییر می‌کند');
  });

  it('allows the most an order may hold when it lies off the step grid', async () => {
    // Sets a limit that the step of five cannot reach: 95 and 100 are on the grid, 98 is not. The
    // maximum itself is still allowed, while 97, just as far off the grid, is refused.
    standIn().state.products.find((product) => product.id === 505)!.varieties[0].max_quantity = 98;
    expect((await add(USER, 9041, 98)).status).toBe(200);
    expect((await add(USER, 9041, 97)).status).toBe(422);
  });
});

describe('lowering and removing lines', () => {
  beforeEach(async () => {
    // The two lines hold 5 + 6 = 11 pieces, the total that the refused requests below must leave
    // in place.
    await add(USER, 9001, 5);
    await add(USER, 9011, 6);
  });

  it('lowers a line to the sent number', async () => {
    // As when adding, the number is the quantity to keep, not the amount to take off: 5 becomes 3,
    // which costs 3 × 180000 = 540000, and the cart holds 3 + 6 = 9.
    const reply = await lower(USER, { variety_id: 9001, number: 3, all: 0 });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ total_quantity: 9, items: [{ variety_id: 9001, quantity: 3, total_price: 540000 }, { quantity: 6 }] });
  });

  // With all set to 1 the number 4 is ignored. A number of 0 also removes the line, although
  // adding with 0 is an error.
  it.each([
    ['all 1', { variety_id: 9001, number: 4, all: 1 }],
    ['number 0', { variety_id: 9001, number: 0 }],
  ])('removes the whole line with %s', async (_label, params) => {
    const reply = await lower(USER, params);
    expect(reply.body.data.items.map((line) => line.variety_id)).toEqual([9011]);
    expect(reply.body.data.total_quantity).toBe(6);
  });

  // A variety that is not in the cart is a 404 with empty data; the other refusals are per-field
  // 422s. The upper limit is what the line holds now, so 7 is refused with a limit of 5 although
  // the product allows 10.
  it.each([
    ['a variety not in the cart', { variety_id: 9021, number: 1 }, 404, texts.notInCart, {}],
    ['no variety', { number: 1 }, 422, texts.invalid, { variety_id: texts.varietyRequired }],
    ['no number without all', { variety_id: 9001 }, 422, texts.invalid, { number: texts.numberRequired }],
    ['an all that is not 0 or 1', { variety_id: 9001, number: 1, all: 2 }, 422, texts.invalid, { all: texts.flagInvalid }],
    ['less than the minimum', { variety_id: 9011, number: 1 }, 422, texts.invalid, { number: fill(texts.belowMinimum, { n: 2 }) }],
    ['more than the line holds', { variety_id: 9001, number: 7 }, 422, texts.invalid, { number: fill(texts.aboveMaximum, { n: 5 }) }],
  ])('refuses %s', async (_label, params, status, message, data) => {
    const reply = await lower(USER, params);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message, data });
    expect((await cartOf(USER)).total_quantity).toBe(11);
  });

  it('empties the whole cart', async () => {
    const reply = await call<CartData>('POST', '/cart/destroy', USER);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual({ items: [], total_quantity: 0, correct_cart: true });
    expect((await cartOf(USER)).items).toEqual([]);
  });
});

describe('lines that run out of stock', () => {
  it('marks the cart incorrect; the repair lowers a short line to what is left and drops one with nothing left', async () => {
    await add(USER, 9002, 3);
    await add(USER, 9001, 2);
    await add(USER, 9021, 1);
    // Stock is changed behind the cart's back, after the lines were accepted. What is left is
    // inventory less reserved, so the second change leaves 5 − 5 = 0 although the inventory is not
    // zero.
    setStock(standIn().state, 9002, { inventory: 1 });
    setStock(standIn().state, 9001, { inventory: 5, reserved: 5 });

    // Reading the cart marks the short lines but does not alter them; lowering and dropping wait
    // for the PUT.
    const cart = await cartOf(USER);
    expect(cart.correct_cart).toBe(false);
    expect(cart.items.map((line) => [line.variety_id, line.defective])).toEqual([
      [9002, true],
      [9001, true],
      [9021, false],
    ]);

    // The repair lowers 9002 from 3 to the 1 piece left and drops 9001. One piece of 9021 remains,
    // so the total is 2 and the cart is correct again.
    const repaired = await call<CartData>('PUT', '/cart', USER);
    expect(repaired.status).toBe(200);
    expect(repaired.body.data).toMatchObject({ correct_cart: true, total_quantity: 2 });
    expect(repaired.body.data.items.map((line) => [line.variety_id, line.quantity, line.total_price])).toEqual([
      [9002, 1, 180000],
      [9021, 1, 1450000],
    ]);
  });

  // The repair takes the highest allowed quantity within what is left. With 9 free and a grid of
  // 2, 4, 6, 8 that is 8; with 100 − 44 = 56 free and a step of five it is 55. With 24 − 20 = 4
  // free the minimum cannot be met, so the line goes.
  it.each([
    // Cable 9011: minimum 2, step 2, at most 12 by `maximum`.
    ['to the step grid below what is left', 9011, 10, { inventory: 9, reserved: 0 }, 8],
    ['on a grid of five', 9041, 60, { inventory: 100, reserved: 44 }, 55],
    ['away when less than the minimum is left', 9041, 20, { inventory: 24, reserved: 20 }, undefined],
  ])('lowers a line %s', async (_label, variety, quantity, stock, after) => {
    // The line has to be added before the stock is lowered, since adding this quantity afterwards
    // would be refused.
    await add(USER, variety, quantity);
    setStock(standIn().state, variety, stock);
    const repaired = await call<CartData>('PUT', '/cart', USER);
    // A dropped line is not found, so the optional chaining gives undefined, the value expected in
    // the last case.
    expect(repaired.body.data.items.find((line) => line.variety_id === variety)?.quantity).toBe(after);
  });

  it('marks a line whose variety left the catalogue', async () => {
    await add(USER, 9021, 1);
    // Product 503 holds variety 9021, so the line now points at nothing. The repair must drop it
    // and not fail on the lookup.
    standIn().state.products = standIn().state.products.filter((product) => product.id !== 503);
    expect((await call<CartData>('PUT', '/cart', USER)).body.data).toEqual({ items: [], total_quantity: 0, correct_cart: true });
  });
});

// YALDA takes 10 percent up to 200000: 360000 gives 36000, while 2 × 1450000 = 2900000 would give
// 290000 and is capped. FREESHIP needs 300000, which two cases at 180000 reach and one does not.
// Codes are trimmed and matched regardless of letter case.
describe('discount codes', () => {
  it.each([
    ['a percentage', [[9001, 2]], ' yalda ', { code: 'YALDA', total_discount: 36000, free_shipping: false, used_coupon: true }, texts.couponApplied],
    ['a percentage above its cap', [[9021, 2]], 'YALDA', { code: 'YALDA', total_discount: 200000, free_shipping: false, used_coupon: true }, texts.couponApplied],
    ['free shipping', [[9001, 2]], 'freeship', { code: 'FREESHIP', total_discount: 0, free_shipping: true, used_coupon: true }, texts.couponApplied],
    ['free shipping below its least amount', [[9001, 1]], 'FREESHIP', { used_coupon: false, total_discount: 0 }, fill(texts.couponMinimum, { n: 300000 })],
    ['a fixed amount', [[9001, 1]], 'hamrah', { code: 'HAMRAH', total_discount: 75000, free_shipping: false, used_coupon: true }, texts.couponApplied],
    ['an expired code', [[9001, 1]], 'NOWRUZ', { used_coupon: false }, texts.couponExpired],
    ['an unknown code', [[9001, 1]], 'BOGUS', { code: 'BOGUS', used_coupon: false }, texts.couponInvalid],
    ['an empty cart', [], 'YALDA', { used_coupon: false }, texts.couponEmptyCart],
  ] as const)('answers %s with 200 and its verdict', async (_label, lines, code, data, message) => {
    for (const [variety, number] of lines) await add(GUEST, variety, number);
    const reply = await coupon(GUEST, code);
    // A code that does not apply is still a 200; the client has to read used_coupon and the
    // message. A 422 is kept for a request without a usable code.
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe(message);
    expect(reply.body.data).toMatchObject(data);
  });

  // The cart is empty here, yet the reply is about the code, so the field check comes before the
  // empty-cart verdict. Blanks alone and a value that is not text count as missing.
  it.each([undefined, '', '   ', 42])('refuses a code of %p with a per-field 422', async (code) => {
    const reply = await coupon(GUEST, code);
    expect(reply.status).toBe(422);
    expect(reply.body.data).toEqual({ code: texts.couponRequired });
  });
});

describe('placing an order without online payment', () => {
  it('places a partner order, empties the cart and reserves the stock', async () => {
    await add(PARTNER, 9011, 4);
    const reply = await checkout(PARTNER, { ...POST_SHIPPING, pay_on_delivery: 0 });
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe(texts.orderPlaced);
    // Without online payment there is no page to go to, so the action key must be absent.
    expect(Object.keys(reply.body.data)).toEqual(['order_id']);

    const order = standIn().state.orders.get(reply.body.data.order_id)!;
    // The amount due includes the wallet debt: 4 × 250000 = 1000000 for the items, 45000 for
    // shipping and 1200000 of debt make 2245000.
    expect(order).toMatchObject({
      user_id: 1002,
      status: 'processing',
      items: [{ variety_id: 9011, quantity: 4, total_price: 1000000 }],
      items_amount: 1000000,
      shipping_cost: 45000,
      // The partner's wallet is 1,200,000 in debt.
      debt: 1200000,
      payable: 2245000,
      pay_on_delivery: false,
      payment_gateway_key: null,
    });
    // An order takes the lines out of the cart and books their pieces as reserved; the inventory
    // itself is not what is checked here.
    expect((await cartOf(PARTNER)).items).toEqual([]);
    expect(standIn().state.products.find((p) => p.id === 502)!.varieties[0].reserved).toBe(8);
  });

  it('numbers orders one after another', async () => {
    await add(EMPLOYEE, 9001, 1);
    const first = (await checkout(EMPLOYEE, { ...POST_SHIPPING })).body.data.order_id;
    // The first order emptied the cart, so a line is needed again before the second.
    await add(EMPLOYEE, 9001, 1);
    const second = (await checkout(EMPLOYEE, { ...POST_SHIPPING })).body.data.order_id;
    expect(second).toBe(first + 1);
  });

  it('lets a plain shopper use it only to pay on delivery', async () => {
    await add(USER, 9001, 1);
    // A shopper who may not order unpaid is asked for a gateway. The refusal leaves the cart as it
    // was, so the next request needs no new line.
    expect((await checkout(USER, { ...POST_SHIPPING, pay_on_delivery: 0 })).body.data).toEqual({ payment_gateway_key: texts.gatewayRequired });
    const reply = await checkout(USER, { ...COURIER, pay_on_delivery: 1 });
    expect(reply.status).toBe(200);
    expect(standIn().state.orders.get(reply.body.data.order_id)).toMatchObject({ pay_on_delivery: true, status: 'processing' });
  });

  // The partner sends these because that account may order unpaid, which keeps the gateway error
  // out of the expected data. In the last case the price is missing, which is reported like a
  // changed one, together with the coupon's error.
  it.each([
    ['no shipping method', { price: 45000 }, { shipping_id: texts.shippingRequired }],
    ['an unknown shipping method', { shipping_id: 99, price: 0 }, { shipping_id: texts.shippingUnknown }],
    ['a shipping price that changed', { shipping_id: 1, price: 40000 }, { price: texts.shippingPriceChanged }],
    ['paying on delivery where the method does not allow it', { ...POST_SHIPPING, pay_on_delivery: 1 }, { pay_on_delivery: texts.payOnDeliveryRefused }],
    ['a pay-on-delivery flag that is not 0 or 1', { ...POST_SHIPPING, pay_on_delivery: 'yes' }, { pay_on_delivery: texts.flagInvalid }],
    ['a refused discount code', { ...POST_SHIPPING, coupon_code: 'BOGUS' }, { coupon_code: texts.couponInvalid }],
    ['several problems at once', { shipping_id: 1, coupon_code: 'NOWRUZ' }, { price: texts.shippingPriceChanged, coupon_code: texts.couponExpired }],
  ])('refuses %s with per-field texts and keeps the cart', async (_label, body, data) => {
    await add(PARTNER, 9001, 1);
    const reply = await checkout(PARTNER, body);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ message: texts.invalid, data });
    expect((await cartOf(PARTNER)).total_quantity).toBe(1);
    // No order may be left behind by a refused request, so the checks must finish before anything
    // is stored.
    expect(standIn().state.orders.size).toBe(0);
  });

  // The marketer has no active address and may not order unpaid either, so both errors are
  // expected. The employee's address exists but is outside what shipping method 2 serves.
  it.each([
    ['a method that does not serve the active address', EMPLOYEE, { ...COURIER, pay_on_delivery: 1 }, { shipping_id: texts.shippingNotForAddress }],
    ['no active address', { token: 'demo-token-marketer' }, { ...POST_SHIPPING, pay_on_delivery: 0 }, { address: texts.noActiveAddress, payment_gateway_key: texts.gatewayRequired }],
  ])('refuses %s', async (_label, who, body, data) => {
    await add(who, 9001, 1);
    const reply = await checkout(who, body);
    expect(reply.status).toBe(422);
    expect(reply.body.data).toEqual(data);
  });

  it('records the active address on the order', async () => {
    await add(PARTNER, 9001, 1);
    const reply = await checkout(PARTNER, { ...COURIER, pay_on_delivery: 1 });
    // The request names no address; the order takes the one active on the account at that moment.
    expect(standIn().state.orders.get(reply.body.data.order_id)).toMatchObject({ address_id: 5003, shipping_id: 2, pay_on_delivery: true });
  });

  it('asks a guest to sign in', async () => {
    await add(GUEST, 9001, 1);
    expect((await checkout(GUEST, { ...POST_SHIPPING })).status).toBe(401);
  });
});

describe('the "incorrect" cart marker', () => {
  // Clients recognise this case by data.cart and not by a field text, so both request kinds must
  // send exactly this shape.
  const incorrect = { message: texts.cartIncorrect, data: { cart: 'incorrect' } };

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before any test has begun; they are sent when the test calls them.
  it.each([
    ['the order request', () => checkout(PARTNER, { ...POST_SHIPPING })],
    ['the payment request', () => pay(PARTNER, { ...POST_SHIPPING, payment_gateway_key: 'zarinpal', source: 'app' })],
  ])('answers %s for an empty cart', async (_label, send) => {
    const reply = await send();
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual(incorrect);
  });

  it('answers when a line ran out, before any field is checked', async () => {
    await add(USER, 9002, 2);
    setStock(standIn().state, 9002, { reserved: 2 });
    // Shipping, price and source are missing as well, which would give per-field errors. Getting
    // the marker instead shows that the cart is checked first.
    const reply = await pay(USER, { payment_gateway_key: 'zarinpal' });
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual(incorrect);
  });

  it('follows from another shopper buying the last pieces', async () => {
    // Lines in a cart do not hold stock: with three pieces available, both shoppers can have 3 and
    // 2 in their carts. The partner's order reserves two, which leaves one for a line of three.
    await add(USER, 9002, 3);
    await add(PARTNER, 9002, 2);
    expect((await checkout(PARTNER, { ...POST_SHIPPING })).status).toBe(200);
    expect((await cartOf(USER)).correct_cart).toBe(false);
    expect((await pay(USER, { ...POST_SHIPPING, payment_gateway_key: 'mellat', source: 'app' })).body).toEqual(incorrect);
  });
});

describe('paying for an order', () => {
  // A complete valid request for shipping method 1; the tests below override single values.
  const online = { ...POST_SHIPPING, payment_gateway_key: 'zarinpal', pay_on_delivery: 0, wallet: 0, source: 'app' };

  it("places the order and sends the shopper to a page of the stand-in's gateway", async () => {
    await add(USER, 9021, 1);
    const reply = await pay(USER, online);
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe(texts.orderToGateway);
    const { order_id, action } = reply.body.data;
    expect(action).toMatch(new RegExp(`^${standIn().url}/gateway/[0-9a-f]{24}$`));
    // The amount is 1450000 + 45000 = 1495000. The order keeps just the path of the payment page,
    // while the reply gives the full address.
    expect(standIn().state.orders.get(order_id)).toMatchObject({
      status: 'awaiting_payment',
      source: 'app',
      payment_gateway_key: 'zarinpal',
      payable: 1495000,
      payment_url: new URL(action as string).pathname,
    });
  });

  it('places a pay-on-delivery order with its delivery window and no gateway page', async () => {
    await add(USER, 9001, 1);
    // The wallet flag is sent on purpose: paying on delivery must ignore it, so wallet_used stays
    // 0 and the balance stays 250000.
    const reply = await pay(USER, { ...COURIER, pay_on_delivery: 1, wallet: 1, ...WINDOW, source: 'app' });
    expect(reply.status).toBe(200);
    expect(reply.body.data.action).toBeUndefined();
    expect(standIn().state.orders.get(reply.body.data.order_id)).toMatchObject({ delivery: WINDOW, wallet_used: 0, pay_on_delivery: true });
    // The wallet is not touched when paying on delivery.
    expect(standIn().state.accounts.get(1001)!.user.balance).toBe(250000);
  });

  // With YALDA, one piece comes to 180000 − 18000 + 45000 = 207000: the discount is taken from the
  // goods, not from the shipping.
  it.each([
    ['a coupon with a discount', 'YALDA', { discount: 18000, shipping_cost: 45000, payable: 207000 }],
    ['a free-shipping coupon', 'FREESHIP', { discount: 0, free_shipping: true, shipping_cost: 0 }],
  ])('prices the order with %s', async (_label, code, expected) => {
    // FREESHIP needs two pieces to pass its least amount of 300000.
    await add(USER, 9001, code === 'FREESHIP' ? 2 : 1);
    const reply = await pay(USER, { ...online, coupon_code: code });
    expect(reply.status).toBe(200);
    expect(standIn().state.orders.get(reply.body.data.order_id)).toMatchObject({ coupon_code: code, ...expected });
  });

  it('pays from the wallet alone when it covers the order', async () => {
    await add(USER, 9001, 1);
    const reply = await pay(USER, { ...online, wallet: 1 });
    expect(reply.body.message).toBe(texts.orderPaidByWallet);
    expect(reply.body.data.action).toBeUndefined();
    // The wallet pays 180000 + 45000 = 225000 out of 250000, so 25000 remains. With nothing left
    // to pay, the order goes straight to processing and there is no gateway page.
    expect(standIn().state.orders.get(reply.body.data.order_id)).toMatchObject({ status: 'processing', wallet_used: 225000 });
    expect(standIn().state.accounts.get(1001)!.user.balance).toBe(25000);
  });

  it('sends the rest to the gateway when the wallet falls short', async () => {
    await add(USER, 9021, 1);
    const reply = await pay(USER, { ...online, wallet: 1 });
    expect(reply.body.data.action).toMatch(/\/gateway\//);
    // payable stays the full amount of the order, and wallet_used records the wallet's part
    // separately; the difference, 1495000 − 250000 = 1245000, is left for the gateway.
    expect(standIn().state.orders.get(reply.body.data.order_id)).toMatchObject({ wallet_used: 250000, payable: 1495000 });
  });

  // A value of undefined overrides the one from `online`, and `query` then leaves the parameter
  // out. COURIER is spread after `online` so that method and price change together; otherwise a
  // price error would join the one about the window. Both window errors are reported under from,
  // even when to is at fault.
  it.each([
    ['no source', { ...online, source: undefined }, { source: texts.sourceInvalid }],
    ['another source', { ...online, source: 'web' }, { source: texts.sourceInvalid }],
    ['no gateway', { ...online, payment_gateway_key: undefined }, { payment_gateway_key: texts.gatewayRequired }],
    ['an unknown gateway', { ...online, payment_gateway_key: 'paypal' }, { payment_gateway_key: texts.gatewayUnknown }],
    ['a method with delivery times but no window', { ...online, ...COURIER }, { from: texts.deliveryRequired }],
    ['a window that ends before it starts', { ...online, ...COURIER, from: WINDOW.to, to: WINDOW.from }, { from: texts.deliveryInvalid }],
    ['a window that is not a date and time', { ...online, ...COURIER, from: 'tomorrow', to: WINDOW.to }, { from: texts.deliveryInvalid }],
    ['a wallet flag that is not 0 or 1', { ...online, wallet: 5 }, { wallet: texts.flagInvalid }],
  ])('refuses %s with per-field texts', async (_label, params, data) => {
    await add(USER, 9001, 1);
    const reply = await pay(USER, params);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ message: texts.invalid, data });
    // Together with the exact comparison above, this makes sure that a rejected payment request
    // leaves no order waiting for payment.
    expect(standIn().state.orders.size).toBe(0);
  });
});
