/** @jest-environment node */
import { setUpTestStandIn, type Who } from './testClient';
import { texts } from './texts';

/**
 * The `lat_lng` member is optional because the answer leaves it out when no map point is saved.
 * Its parts are numbers here, although a request sends the point as JSON text whose parts may be
 * strings. The type checks nothing at run time; the expectations do that.
 */
type AddressOut = {
  id: number;
  name: string;
  phone: string;
  province: { id: number; name: string } | null;
  city: { id: number; name: string } | null;
  address: string;
  postal_code: string;
  lat_lng?: { lat: number; lng: number };
  prime: boolean;
};
/**
 * Names just the members the tests read directly. `price` and `freight_forward` are checked
 * through `toMatchObject` and so need no place here.
 */
type MethodOut = { id: number; name: string; pay_on_delivery: boolean; has_time: boolean; time_periods: { from: string; to: string }[] };

/**
 * The tests count on starting from the seeded addresses: one deletes 5001, and the next expects
 * 5001 to be there and active again.
 */
const { standIn, call } = setUpTestStandIn();

/**
 * Owns 5001, the active address, and 5002.
 */
const USER: Who = { token: 'demo-token-user' };
/**
 * Owns 5003, which the tests send with USER's token to stand for another shopper's address.
 */
const PARTNER: Who = { token: 'demo-token-partner' };
// Seeded without any address.
const MARKETER: Who = { token: 'demo-token-marketer' };
const GUEST: Who = {};

/**
 * Reads the saved addresses back after a write. It drops the status, so tests that care about a
 * refusal use `call` itself.
 */
const list = async (who: Who) => (await call<AddressOut[]>('GET', '/user/location', who)).body.data;
/**
 * Keeps the whole reply, since the 404 cases need its status and message. No address is sent: the
 * answer follows the active address of the token's owner.
 */
const shipping = (who: Who) => call<MethodOut[]>('GET', '/shipping/by/address', who);

// A valid body for Isfahan (city 401, province 4).
const ISFAHAN = {
  name: 'انبار',
  phone: '03136612233',
  city_id: 401,
  address: 'خیابان هشت بهشت غربی، کوچه ۱۲، پلاک ۴',
  postal_code: '8154789632',
};

describe('GET /user/location', () => {
  it("lists the shopper's own addresses with province and city resolved, the active one marked", async () => {
    const addresses = await list(USER);
    // `toEqual` compares arrays in order, so this fixes the order of the list as well as which
    // address is active.
    expect(addresses.map(({ id, prime }) => [id, prime])).toEqual([
      [5001, true],
      [5002, false],
    ]);
    expect(addresses[0]).toMatchObject({
      province: { id: 8, name: 'تهران' },
      city: { id: 801, name: 'تهران' },
      lat_lng: { lat: 35.7009, lng: 51.3965 },
    });
    // No map point saved: the member is left out, not null.
    expect(addresses[1]).not.toHaveProperty('lat_lng');
    expect((await list(PARTNER)).map((a) => a.id)).toEqual([5003]);
  });

  // The ids exist and the bodies are valid, so the 401 has to come from the absent token and not
  // from a 404 or 422 check.
  it.each([
    ['GET', '/user/location', undefined],
    ['POST', '/user/location', ISFAHAN],
    ['PUT', '/user/location', { id: 5001, ...ISFAHAN }],
    ['DELETE', '/user/location?id=5001', undefined],
    ['POST', '/user/set-location', { id: 5001 }],
    ['GET', '/shipping/by/address', undefined],
  ])('%s %s needs a signed-in shopper', async (method, target, body) => {
    const res = await call(method, target, GUEST, body);
    expect(res.status).toBe(401);
    expect(res.body.message).toBe(texts.unauthorized);
  });
});

describe('POST /user/location', () => {
  it('saves the address, the first one becoming the active one', async () => {
    // The point goes out as JSON text with string coordinates, and the answer must hold them as
    // numbers: '36.2605' comes back as 36.2605.
    const point = JSON.stringify({ lat: '36.2605', lng: '59.6168' });
    // The body names just the city. Province 11 in the answer is derived from city 1101.
    const first = await call<AddressOut>('POST', '/user/location', MARKETER, { ...ISFAHAN, city_id: 1101, lat_lng: point });
    expect(first.status).toBe(200);
    expect(first.body.message).toBe(texts.addressAdded);
    expect(first.body.data).toMatchObject({ city: { id: 1101 }, province: { id: 11 }, lat_lng: { lat: 36.2605, lng: 59.6168 }, prime: true });

    const second = await call<AddressOut>('POST', '/user/location', MARKETER, ISFAHAN);
    expect(second.body.data.prime).toBe(false);
    // Ids grow with each of these two additions, and the list below keeps them in the order they
    // were added.
    expect(second.body.data.id).toBeGreaterThan(first.body.data.id);
    expect((await list(MARKETER)).map((a) => a.id)).toEqual([first.body.data.id, second.body.data.id]);
  });

  it('keeps Persian digits typed into the phone and postal code as plain digits', async () => {
    // The digits of ISFAHAN's phone and postal code in Persian form, so the plain values expected
    // below are the same as in that body. `prime` is false because USER already has 5001 active.
    const res = await call<AddressOut>('POST', '/user/location', USER, { ...ISFAHAN, phone: '۰۳۱۳۶۶۱۲۲۳۳', postal_code: '۸۱۵۴۷۸۹۶۳۲' });
    expect(res.body.data).toMatchObject({ phone: '03136612233', postal_code: '8154789632', prime: false });
  });

  // Each row gives a label, the fields to change in a valid body, and the exact errors expected.
  // The first row's errors have no `lat_lng`, so the map point is optional. The last row's title
  // has 51 letters, one over the limit of 50, and the latitude 95 is beyond the 90 a globe allows.
  it.each([
    ['nothing at all', {}, { name: texts.addressTitleRequired, phone: texts.phoneRequired, city_id: texts.cityRequired, address: texts.streetRequired, postal_code: texts.postalCodeRequired }],
    ['a short phone', { phone: '09121234' }, { phone: texts.phoneInvalid }],
    ['an unknown city', { city_id: 99999 }, { city_id: texts.cityUnknown }],
    ['a city id that is not a number', { city_id: '401; DROP' }, { city_id: texts.cityUnknown }],
    ['a street of a few letters', { address: 'کوچه' }, { address: texts.streetTooShort }],
    ['a nine-digit postal code', { postal_code: '815478963' }, { postal_code: texts.postalCodeInvalid }],
    ['a map point that is not JSON', { lat_lng: 'here' }, { lat_lng: texts.pointInvalid }],
    ['a map point off the globe', { lat_lng: JSON.stringify({ lat: 95, lng: 51 }) }, { lat_lng: texts.pointInvalid }],
    ['a title that is too long', { name: 'ا'.repeat(51) }, { name: 'این مقدار حداکثر ۵۰ حرف است' }],
  ])('refuses %s with per-field texts and saves nothing', async (_label, change, errors) => {
    const before = await list(USER);
    // An empty change means an empty body here, not ISFAHAN unchanged, which would be accepted.
    const body = Object.keys(change).length ? { ...ISFAHAN, ...change } : {};
    const res = await call('POST', '/user/location', USER, body);
    expect(res.status).toBe(422);
    // An exact match: a row with one bad field also proves that the good fields bring no errors.
    expect(res.body).toEqual({ message: texts.invalid, data: errors });
    expect(await list(USER)).toEqual(before);
  });
});

describe('PUT /user/location', () => {
  it('changes the fields and keeps the id and the active flag', async () => {
    const res = await call<AddressOut>('PUT', '/user/location', USER, { id: 5001, ...ISFAHAN });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(texts.addressUpdated);
    expect(res.body.data).toMatchObject({ id: 5001, name: 'انبار', city: { id: 401 }, prime: true });
    // Sent without a map point: the old one is gone.
    expect(res.body.data).not.toHaveProperty('lat_lng');
    // Comparing the reply with the list shows that the change was stored, and that the address
    // kept its place at the front.
    expect((await list(USER))[0]).toEqual(res.body.data);
  });

  // A missing id is a 422 with a field text, while an id that matches none of the shopper's
  // addresses is a 404 with empty data. '5001 OR 1=1' begins with USER's own id, so a parser that
  // stopped at the first non-digit would wrongly find 5001.
  it.each([
    ['no id', { ...ISFAHAN }, 422, { id: texts.addressIdRequired }],
    ["another shopper's address", { id: 5003, ...ISFAHAN }, 404, {}],
    ['an id that is not a number', { id: '5001 OR 1=1', ...ISFAHAN }, 404, {}],
  ])('refuses %s', async (_label, body, status, data) => {
    const res = await call('PUT', '/user/location', USER, body);
    expect(res.status).toBe(status);
    expect(res.body.data).toEqual(data);
    expect((await list(PARTNER))[0].name).toBe('فروشگاه');
  });

  it('refuses a bad field of an existing address with its text', async () => {
    const res = await call('PUT', '/user/location', USER, { id: 5002, ...ISFAHAN, postal_code: '12' });
    expect(res).toEqual({ status: 422, body: { message: texts.invalid, data: { postal_code: texts.postalCodeInvalid } } });
  });
});

describe('DELETE /user/location and POST /user/set-location', () => {
  it('deleting the active address hands the flag to the first one left', async () => {
    const res = await call<AddressOut[]>('DELETE', '/user/location?id=5001', USER);
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(texts.addressDeleted);
    expect((await list(USER)).map(({ id, prime }) => [id, prime])).toEqual([[5002, true]]);
  });

  it('deleting an address that is not active leaves the active one alone', async () => {
    await call('DELETE', '/user/location?id=5002', USER);
    expect((await list(USER)).map(({ id, prime }) => [id, prime])).toEqual([[5001, true]]);
  });

  it('deletes nothing for an unknown id, a missing id or another shopper\'s id', async () => {
    expect((await call('DELETE', '/user/location?id=424242', USER)).status).toBe(404);
    expect((await call('DELETE', '/user/location', USER)).body.data).toEqual({ id: texts.addressIdRequired });
    // The same 404 as for the unknown id above, so the status does not reveal that 5003 exists.
    expect((await call('DELETE', '/user/location?id=5003', USER)).status).toBe(404);
    expect(await list(USER)).toHaveLength(2);
    expect(await list(PARTNER)).toHaveLength(1);
  });

  it('activating makes exactly that address the active one', async () => {
    const res = await call<AddressOut>('POST', '/user/set-location', USER, { id: 5002 });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(texts.addressActivated);
    expect(res.body.data).toMatchObject({ id: 5002, prime: true });
    // Checks both rows, because setting the flag on 5002 must also clear it on 5001.
    expect((await list(USER)).map(({ id, prime }) => [id, prime])).toEqual([
      [5001, false],
      [5002, true],
    ]);
  });

  it("cannot activate another shopper's address", async () => {
    expect((await call('POST', '/user/set-location', USER, { id: 5003 })).status).toBe(404);
    expect((await list(USER)).find((a) => a.prime)?.id).toBe(5001);
  });

  it('reset brings the seeded addresses back', async () => {
    await call('DELETE', '/user/location?id=5001', USER);
    await call('POST', '/user/location', MARKETER, ISFAHAN);
    // Has two kinds of change to undo: a seeded address that was deleted and a new one that was
    // added.
    standIn().reset();
    expect((await list(USER)).map((a) => a.id)).toEqual([5001, 5002]);
    expect(await list(MARKETER)).toEqual([]);
  });
});

describe('GET /shipping/by/address', () => {
  it('offers the methods that serve the active address, with dated windows where they have time', async () => {
    const tehran = await shipping(USER);
    expect(tehran.status).toBe(200);
    expect(tehran.body.data.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    const courier = tehran.body.data.find((m) => m.id === 2);
    expect(courier).toMatchObject({ pay_on_delivery: true, has_time: true });
    expect(courier).not.toHaveProperty('slots');
    expect(courier).not.toHaveProperty('province_ids');
    // Three slots on each of three days.
    expect(courier?.time_periods).toHaveLength(9);
    // The `?? []` just satisfies the type: with no courier found, the length check above has
    // already failed.
    for (const window of courier?.time_periods ?? []) {
      expect(window.from).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      // Comparing as text works because the pattern above puts the year first and pads every part
      // to a fixed width, so text order is time order.
      expect(window.from < window.to).toBe(true);
    }
    expect(tehran.body.data.find((m) => m.id === 1)?.time_periods).toEqual([]);
  });

  it("follows the active address: Isfahan gets the country-wide methods and its own", async () => {
    await call('POST', '/user/set-location', USER, { id: 5002 });
    const isfahan = (await shipping(USER)).body.data;
    // Methods 1 and 3 also serve the Tehran address; 2 and 4 drop out, and 5 and 6 appear.
    expect(isfahan.map((m) => m.id)).toEqual([1, 3, 5, 6]);
    // A priced freight-forward method, and one with time whose windows are all taken.
    expect(isfahan.find((m) => m.id === 5)).toMatchObject({ price: 80000, freight_forward: true });
    // `has_time` stays true with no window left, so a reader cannot take it to mean that there is
    // a time to choose.
    expect(isfahan.find((m) => m.id === 6)).toMatchObject({ has_time: true, time_periods: [] });
  });

  it('answers 404 with a text for an address in a province that no method serves', async () => {
    const added = await call<AddressOut>('POST', '/user/location', USER, { ...ISFAHAN, city_id: 1601 });
    // USER already has an active address, so the added one has to be activated before shipping is
    // judged by it.
    await call('POST', '/user/set-location', USER, { id: added.body.data.id });
    const unserved = await shipping(USER);
    expect(unserved.status).toBe(404);
    expect(unserved.body.message).toBe(texts.noShippingForAddress);
  });

  it('answers 404 with a text when there is no active address', async () => {
    const none = await shipping(MARKETER);
    expect(none.status).toBe(404);
    // The status is 404 here as for an unserved province, so the message is what tells the two
    // cases apart.
    expect(none.body.message).toBe(texts.noActiveAddress);
  });
});
