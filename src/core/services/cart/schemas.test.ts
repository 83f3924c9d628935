/*
 * Checks what callers of the cart API get back when the service answers with odd or broken bodies.
 * Each row pairs a reply body with its expected outcome: MALFORMED when the body cannot be read,
 * otherwise the parsed value under `read`. A fresh login token is stored before each case.
 */
import { setUpStandIn } from '../../../../jest/standIn';
import { MALFORMED, replyReader } from '../../../../jest/replyTable';
import { setStorage } from '../../storage';
import { cartApi } from './cartApi';

const stand = setUpStandIn();
const reply = replyReader(stand);

// Both steps are awaited, so the token is in storage before a case makes its call.
beforeEach(async () => {
  const { token } = await stand.control('POST', 'login', { user: 'user' });
  await setStorage('token', token);
});

describe('the cart service as its hooks read it', () => {
  it.each<[string, unknown, unknown]>([
    // A change counts only when the service confirms it in its envelope.
    ['a change answered with a text', 'ok', MALFORMED],
    ['a change answered with a list', [], MALFORMED],
    ['a change answered with an envelope', { message: '', data: null }, { read: null }],
  ])('%s', async (_label, body, expected) => {
    expect(await reply('/cart', body, () => cartApi.cart.add({ variety_id: 9001, number: 1 }), 'POST')).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    // Unreadable: the outcome is unknown, it is no refusal of the code.
    ['a body that is not a record', 'ok', MALFORMED],
    ['a refusal without a message', { message: '', data: { used_coupon: false } }, { read: { data: { used_coupon: false, total_discount: 0, free_shipping: false } } }],
    [
      'an accepted code with broken members',
      { message: 7, data: { used_coupon: 1, code: 7, total_discount: 'many', free_shipping: 1 } },
      { read: { data: { used_coupon: true, total_discount: 0, free_shipping: true } } },
    ],
    ['a discount sent as digits', { message: 'ok', data: { used_coupon: true, code: 'X2', total_discount: '36000' } }, { read: { message: 'ok', data: { used_coupon: true, code: 'X2', total_discount: 36000, free_shipping: false } } }],
  ])('a coupon reply with %s', async (_label, body, expected) => {
    // `toEqual` treats an undefined member as absent, so a dropped `message` or `code` needs no
    // mention in the expected value. In the broken row, 7 is no text and drops out, 'many' falls
    // back to 0, and 1 reads as true.
    expect(await reply('/cart/coupon', body, () => cartApi.coupon({ code: 'X2' }), 'POST')).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    // No order named: unreadable, so the outcome is unknown, not a refusal.
    ['a body that is not a record', 'ok', MALFORMED],
    ['a reply without an order id', { message: '', data: { action: 'https://ipg.example/x' } }, MALFORMED],
    ['an order id sent as digits and an address that is not text', { message: '', data: { order_id: '777', action: { url: 'x' } } }, { read: { order_id: 777 } }],
  ])('a placed order with %s', async (_label, body, expected) => {
    // A bad `action` costs only itself, while a missing `order_id` fails the whole reply; '777' is
    // read as the number 777.
    expect(await reply('/cart/pay', body, () => cartApi.checkout({ shipping_id: 1, price: 1, pay_on_delivery: 0 }), 'POST')).toEqual(expected);
  });
});
