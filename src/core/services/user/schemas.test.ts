/*
 * Feeds hand-written reply bodies through the user API's own calls and compares what a caller
 * would get. Each table row pairs a raw body with either MALFORMED or the value under `read`, so
 * the tables show where a bad field is dropped and where the whole reply is refused. A login
 * before each test stores its token first.
 */
import { setUpStandIn } from '../../../../jest/standIn';
import { MALFORMED, replyReader } from '../../../../jest/replyTable';
import { setStorage } from '../../storage';
import { userApi } from './userApi';

const stand = setUpStandIn();
const reply = replyReader(stand);
const envelope = (data: unknown) => ({ message: '', data });
/**
 * A complete cart line: 2 at 180000 makes 360000. Rows spread it and spoil one field at a time, so
 * a changed result comes from that field alone.
 */
const line = { cart_id: 1, product_id: 501, variety_id: 9001, heading: 'قاب', price: 180000, total_price: 360000, quantity: 2 };

beforeEach(async () => {
  const { token } = await stand.control('POST', 'login', { user: 'user' });
  await setStorage('token', token);
});

describe('the shopper record as its readers get it', () => {
  // Required fields decide what survives. Of the six entries in the row of broken lines, null,
  // 'x', the line with variety 'x' and the one with a null quantity go; the last stays with '9002'
  // read as 9002, losing only its price, because `price` is optional and `variety_id` and
  // `quantity` are not.
  it.each<[string, unknown, unknown]>([
    ['a body without an envelope', ['user'], MALFORMED],
    ['a record that is a list', envelope([1, 2]), MALFORMED],
    ['an empty record', envelope(null), { read: null }],
    ['a guest record', envelope({ cart: { items: [], total_quantity: 0, correct_cart: true } }), { read: { cart: { items: [], total_quantity: 0, correct_cart: true } } }],
    [
      'a user without a role, whose flags come as 0 and 1',
      envelope({ user: { id: '7', first_name: 'تست', notification_count: '3', balance: '-20000', prepayment_status: 1, is_partner: 0 }, cart: { items: [] } }),
      { read: { user: { id: 7, first_name: 'تست', notification_count: 3, balance: -20000, prepayment_status: true, is_partner: false }, cart: { items: [] } } },
    ],
    ['a user that is not a record', envelope({ user: 'سارا', cart: { items: [] } }), { read: { cart: { items: [] } } }],
    ['a role with some flags', envelope({ user: { role: { partner: 1 } }, cart: { items: [] } }), { read: { user: { role: { user: false, partner: true, marketer: false, employee: false } }, cart: { items: [] } } }],
    // A badge count sent as its digits is counted; one that cannot be read is none.
    ['a total quantity sent as digits', envelope({ cart: { items: [line], total_quantity: '2' } }), { read: { cart: { items: [line], total_quantity: 2 } } }],
    ['a total quantity that cannot be read', envelope({ cart: { items: [line], total_quantity: 'many' } }), { read: { cart: { items: [line] } } }],
    [
      'cart lines that are not lines',
      envelope({ cart: { items: [null, 'x', line, { ...line, variety_id: 'x' }, { ...line, quantity: null }, { ...line, variety_id: '9002', quantity: '1', price: 'lots' }] } }),
      { read: { cart: { items: [line, { ...line, variety_id: 9002, quantity: 1, price: undefined }] } } },
    ],
    ['a cart whose lines are not a list', envelope({ cart: { items: 'broken', total_quantity: 0 } }), { read: { cart: { items: [], total_quantity: 0 } } }],
    // Without a cart it can read, the record is no shopper record.
    ['a cart that is not a record', envelope({ cart: 'x' }), MALFORMED],
    ['a record without a cart', envelope({ user: null }), MALFORMED],
    [
      'searches with odd entries',
      envelope({ cart: { items: [] }, search: [null, { title: 'قاب', source: 'query' }, { title: { a: 1 }, source: 'query' }, { source: 'elasticsearch', type: 'product', id: '501', slug: '' }], popular_search: 'x' }),
      { read: { cart: { items: [] }, search: [{ title: 'قاب', source: 'query' }, { source: 'query' }, { source: 'elasticsearch', type: 'product', id: 501 }], popular_search: [] } },
    ],
  ])('%s', async (_label, body, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so rows need not list each
    // optional field that was left out.
    expect(await reply('/user', body, userApi.user.get, 'GET')).toEqual(expected);
  });
});

describe('the addresses as their screens read them', () => {
  // It has no `lat_lng`, so the row that sends 'x' there can expect the field to be gone simply by
  // not naming it.
  const address = { id: 5001, name: 'خانه', phone: '09120000000', province: { id: 8, name: 'تهران' }, city: { id: 801, name: 'تهران' }, address: 'خیابان', postal_code: '1234567890', prime: true };

  // A record in place of the list fails the reply, while a bad entry inside a list costs only
  // itself: four entries give one address, the last being dropped for want of an id.
  it.each<[string, unknown, unknown]>([
    ['a list that is a record', envelope(address), MALFORMED],
    ['entries that are not addresses', envelope([null, address, 'x', { name: 'بی‌شناسه' }]), { read: [address] }],
    [
      'an address whose city the service no longer knows, with its id as digits',
      envelope([{ ...address, id: '5002', province: null, city: null, prime: 0, lat_lng: 'x' }]),
      { read: [{ ...address, id: 5002, province: null, city: null, prime: false }] },
    ],
  ])('%s', async (_label, body, expected) => {
    expect(await reply('/user/location', body, userApi.address.get, 'GET')).toEqual(expected);
  });

  // A write's `data` is read as unknown, so it may hold anything or be absent. The message 7 is
  // dropped without failing the reply.
  it.each<[string, unknown, unknown]>([
    ['a body that is not a record', 'ok', MALFORMED],
    ['a message that is not text', { message: 7, data: {} }, { read: { data: {} } }],
    ['a reply without data', { message: 'ثبت شد' }, { read: { message: 'ثبت شد' } }],
  ])('an address write with %s', async (_label, body, expected) => {
    // The call is wrapped because `active` needs an argument, unlike the two `get` calls passed
    // directly above.
    expect(await reply('/user/set-location', body, () => userApi.address.active({ id: 5001 }), 'POST')).toEqual(expected);
  });
});
