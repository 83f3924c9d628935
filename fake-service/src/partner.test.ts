/** @jest-environment node */
import { multipartBody, setUpTestStandIn, type FormPart, type Who } from './testClient';
import { texts } from './texts';
import type { Order } from './types';

/**
 * The handles are shared by all the tests below. standIn is a function, so each use reads the
 * state as it is then. The assertions count on a fresh state per test: the refusals expect
 * partnerRequests to be empty although an earlier test has stored a request there.
 */
const { standIn, call } = setUpTestStandIn();

/**
 * By the ids the tests assert, this token acts as account 1001, whose number 09121234567 is also
 * the shopper that the marketer looks up and registers below.
 */
const USER: Who = { token: 'demo-token-user' };
const PARTNER: Who = { token: 'demo-token-partner' };
/**
 * This is account 1003: a shop it registers stores that id in registered_by.
 */
const MARKETER: Who = { token: 'demo-token-marketer' };
const EMPLOYEE: Who = { token: 'demo-token-employee' };
const GUEST: Who = {};

// The first bytes of a real JPEG, then filler up to the size asked for.
const jpeg = (size = 2048) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(Math.max(0, size - 4), 7)]);
/**
 * The filename stays image.jpg whatever bytes or type are passed, so the refusal cases can vary
 * the content alone.
 */
const photo = (data = jpeg(), type = 'image/jpg'): FormPart => ({ name: 'image', filename: 'image.jpg', type, data });
/**
 * Multipart text parts carry no number type, so a value is turned into text first: guild 3 travels
 * as '3', and the handler has to convert it back.
 */
const text = (name: string, value: string | number): FormPart => ({ name, value: String(value) });

/**
 * The last entry belongs to the request just awaited. at(-1) gives undefined on an empty log,
 * hence the optional chaining where the body is read.
 */
const lastLogged = () => standIn().state.requests.at(-1);

describe('multipart bodies', () => {
  it('are read as their text parts and what each file was, for the handler and the log', async () => {
    await call('POST', '/partner/request', USER, multipartBody([text('guild_id', 3), photo(jpeg(5000))]));
    // The log holds the file's description with its size in place of the bytes: 4 signature bytes
    // plus 4996 of filler give 5000. guild_id is still the string '3' at this stage.
    expect(lastLogged()?.body).toEqual({ guild_id: '3', image: { filename: 'image.jpg', type: 'image/jpg', size: 5000 } });
  });

  it('that are cut short or name no boundary are refused as a bad body', async () => {
    const whole = multipartBody([text('guild_id', 3)]);
    // The first body loses its last 30 bytes, where the closing boundary stands. The second keeps
    // its bytes whole, but its content type has no boundary parameter, so nothing tells the reader
    // where the parts divide.
    for (const body of [
      { raw: whole.raw.subarray(0, whole.raw.length - 30), contentType: whole.contentType },
      { raw: whole.raw, contentType: 'multipart/form-data' },
    ]) {
      const res = await call('POST', '/partner/request', USER, body);
      // Status and message are compared as one pair, so a failed run shows the message next to an
      // unexpected status.
      expect([res.status, res.body.message]).toEqual([400, texts.badBody]);
    }
  });
});

describe('GET /guilds', () => {
  it('lists the guilds with their ids and names, also to a guest', async () => {
    const res = await call<{ id: number; name: string }[]>('GET', '/guilds', GUEST);
    expect(res.status).toBe(200);
    // Only a lower bound is checked, so guilds can be added. The cases below use ids 2 to 5 as
    // known guilds and need 77 and 99 to stay unknown.
    expect(res.body.data.length).toBeGreaterThan(3);
    expect(res.body.data[0]).toEqual({ id: 1, name: 'فروشگاه موبایل' });
  });
});

describe('POST /partner/request', () => {
  const send = (who: Who, parts: FormPart[]) => call('POST', '/partner/request', who, multipartBody(parts));

  it('keeps a plain shopper’s request with its guild and photo, once', async () => {
    const res = await send(USER, [text('guild_id', 2), photo()]);
    expect([res.status, res.body.message]).toEqual([200, texts.partnerRequestAdded]);
    // guild_id is stored as the number 2 although the form sent '2'. objectContaining leaves room
    // for further stored fields, while the array around it still demands exactly one request.
    expect(standIn().state.partnerRequests).toEqual([
      expect.objectContaining({ user_id: 1001, guild_id: 2, status: 'pending', image: { filename: 'image.jpg', type: 'image/jpg', size: 2048 } }),
    ]);
    // The second request names another guild and is refused all the same: a pending request blocks
    // the account, not just the same guild.
    const again = await send(USER, [text('guild_id', 4), photo()]);
    expect([again.status, again.body.message]).toEqual([422, texts.partnerRequestPending]);
    expect(standIn().state.partnerRequests).toHaveLength(1);
  });

  it('keeps the request of an employee, whose role has `user`', async () => {
    const res = await send(EMPLOYEE, [text('guild_id', 2), photo()]);
    expect([res.status, res.body.message]).toEqual([200, texts.partnerRequestAdded]);
    expect(standIn().state.partnerRequests).toEqual([expect.objectContaining({ user_id: 1004, guild_id: 2 })]);
  });

  // The status separates the causes: 401 when nobody is signed in, 403 when the account is known
  // but may not ask. All three send a valid form, so the refusal can't come from a field.
  it.each([
    ['a guest', GUEST, 401, texts.unauthorized],
    ['a partner', PARTNER, 403, texts.alreadyPartner],
    ['an account whose role has no `user`', MARKETER, 403, texts.partnerRequestForShoppers],
  ])('refuses %s', async (_who, who, status, message) => {
    // This changes the live account, and it must happen before the request. It runs for all three
    // rows but matters only to the marketer's, whose account is 1003; the guest and the partner
    // are refused for their own reasons.
    standIn().state.accounts.get(1003)!.user.role.user = false;
    const res = await send(who, [text('guild_id', 2), photo()]);
    expect([res.status, res.body.message]).toEqual([status, message]);
    expect(standIn().state.partnerRequests).toEqual([]);
  });

  // Each expected object is the full set of errors, so a valid field must not appear. An empty
  // form reports both fields at once. '2; drop' must fail as a whole, since a lenient parse would
  // read it as guild 2. The SVG bytes keep the JPEG name and type, so only their content can give
  // them away. The large photo has 2,097,153 bytes, one more than 2048 * 1024.
  it.each<[string, FormPart[], Record<string, string>]>([
    ['nothing', [], { guild_id: texts.guildRequired, image: texts.imageRequired }],
    ['an unknown guild', [text('guild_id', 99), photo()], { guild_id: texts.guildUnknown }],
    ['a guild that is not a number', [text('guild_id', '2; drop'), photo()], { guild_id: texts.guildUnknown }],
    ['the photo as a text part', [text('guild_id', 2), text('image', 'file:///photo.jpg')], { image: texts.imageNotPicture }],
    ['a file that is not a picture', [text('guild_id', 2), photo(Buffer.from('%PDF-1.4 ...'), 'application/pdf')], { image: texts.imageNotPicture }],
    ['a file named a JPEG whose bytes are not one', [text('guild_id', 2), photo(Buffer.from('<svg/>'))], { image: texts.imageNotPicture }],
    ['a photo over 2 MB', [text('guild_id', 2), photo(jpeg(2048 * 1024 + 1))], { image: 'حجم تصویر حداکثر ۲,۰۴۸ کیلوبایت است' }],
  ])('answers %s with the per-field texts', async (_case, parts, fields) => {
    const res = await send(USER, parts);
    expect([res.status, res.body.data]).toEqual([422, fields]);
    expect(standIn().state.partnerRequests).toEqual([]);
  });
});

/**
 * The type argument given to call only informs the compiler; the matchers do the real checking.
 * user stays loose because its values are null or filled depending on the account.
 */
type Check = {
  is_user: boolean;
  is_verify: boolean;
  is_partner: boolean;
  guilds: { id: number; name: string }[];
  user: Record<string, unknown>;
};

/**
 * encodeURIComponent lets a number in Persian digits survive the query string. The marketer is the
 * default caller because the other roles tried below are refused.
 */
const check = (phone: string, who: Who = MARKETER) => call<Check>('GET', `/marketer/check/partner?phone=${encodeURIComponent(phone)}&v2=true`, who);

describe('GET /marketer/check/partner', () => {
  it('says a number has no account, with an empty record and the guilds', async () => {
    const { status, body } = await check('09129998877');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ is_user: false, is_verify: false, is_partner: false });
    expect(body.data.guilds).toEqual(standIn().state.guilds);
    // The record keeps its full set of keys for an unknown number: toEqual tells null from a
    // missing key. Only images and last_order_amount have an empty value other than null, [] and
    // 0.
    expect(body.data.user).toEqual({
      point: null,
      latitude: null,
      longitude: null,
      address: null,
      description: null,
      province_id: null,
      city_id: null,
      guild_id: null,
      images: [],
      last_order_amount: 0,
      last_order_date: null,
    });
  });

  // Numbers are normalised before the lookup: Persian digits and the hyphens in 0935-123-4567 must
  // lead to the same accounts as plain digits. The three rows climb from unverified to verified to
  // partner, one more flag true at each step.
  it.each([
    ['an account whose number is not verified', '09301234567', { is_user: true, is_verify: false, is_partner: false }],
    ['a verified plain shopper, typed in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', { is_user: true, is_verify: true, is_partner: false }],
    ['a partner', '0935-123-4567', { is_user: true, is_verify: true, is_partner: true }],
  ])('tells %s', async (_case, phone, flags) => {
    expect((await check(phone)).body.data).toMatchObject(flags);
  });

  it('sends a partner’s stored shop and last order, and a plain shopper’s last order', async () => {
    const partner = (await check('09351234567')).body.data.user;
    // Coordinates are strings while the ids are numbers, and toMatchObject is strict about that
    // difference.
    expect(partner).toMatchObject({
      point: 4,
      latitude: '35.7219',
      longitude: '51.3347',
      province_id: 8,
      city_id: 801,
      guild_id: 2,
      last_order_amount: 12650000,
      last_order_date: '2024-12-02 10:15:40',
    });
    // Stored image paths start at /media, but the answer carries full addresses. The port is
    // matched as \d+ because it can't be assumed. The array also fixes the count at two.
    expect(partner.images).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/shop-1002-front-640x480\.svg$/), expect.any(String)]);
    // Without a shop the shop fields stay null, yet the last order is still filled in: it depends
    // on the account, not on being a partner.
    expect((await check('09121234567')).body.data.user).toMatchObject({ point: null, guild_id: null, last_order_amount: 1845000 });
  });

  it('takes the last order from the orders placed since, in Tehran’s time', async () => {
    // 20:45:10 UTC plus Tehran's 3:30 is 00:15:10 on the next day, so both date and time must
    // shift. The amount is lower than the earlier 1845000, which shows that the latest order wins,
    // not the largest. The cast allows an order with only these few fields.
    standIn().state.orders.set(140777, { id: 140777, user_id: 1001, created_at: '2025-01-05T20:45:10.000Z', payable: 990000 } as Order);
    expect((await check('09121234567')).body.data.user).toMatchObject({ last_order_amount: 990000, last_order_date: '2025-01-06 00:15:10' });
  });

  it.each([
    ['a guest', GUEST, 401],
    ['a plain shopper', USER, 403],
    ['a partner', PARTNER, 403],
  ])('refuses %s', async (_who, who, status) => {
    expect((await check('09121234567', who)).status).toBe(status);
  });

  // An empty phone and a malformed one get different texts under the same key. 02166451234 has
  // eleven digits like a mobile number but starts with 02 instead of 09, so checking the length
  // alone would let it through.
  it.each([
    ['no number', '', texts.mobileRequired],
    ['a number that is not a mobile', '02166451234', texts.mobileInvalid],
  ])('answers %s under phone', async (_case, phone, message) => {
    const res = await check(phone);
    expect([res.status, res.body.data]).toEqual([422, { phone: message }]);
  });
});

describe('POST /marketer/register-partner and /marketer/verify/mobile', () => {
  it('make an account for a new number, unverified until the marketer verifies it', async () => {
    const made = await call('POST', '/marketer/register-partner', MARKETER, { mobile: '09129998877', first_name: 'حسن', last_name: 'رحیمی' });
    expect([made.status, made.body.message]).toEqual([200, texts.accountCreatedByMarketer]);
    expect((await check('09129998877')).body.data).toMatchObject({ is_user: true, is_verify: false, is_partner: false });

    // The account has to exist first: the same call for a number without one answers 422, as a
    // later test shows.
    const verified = await call('POST', '/marketer/verify/mobile', MARKETER, { phone: '09129998877' });
    expect([verified.status, verified.body.message]).toEqual([200, texts.phoneVerifiedByMarketer]);
    expect((await check('09129998877')).body.data).toMatchObject({ is_user: true, is_verify: true });
  });

  // The taken number and the malformed one come with valid names, so mobile must be the only key
  // in the answer. The empty body must report all three fields together.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['nothing', {}, { mobile: texts.mobileRequired, first_name: texts.firstNameRequired, last_name: texts.lastNameRequired }],
    ['a number that has an account', { mobile: '09121234567', first_name: 'حسن', last_name: 'رحیمی' }, { mobile: texts.mobileTaken }],
    ['a number that is not a mobile', { mobile: '12345', first_name: 'حسن', last_name: 'رحیمی' }, { mobile: texts.mobileInvalid }],
  ])('refuse to register %s, per field', async (_case, body, fields) => {
    // The count is taken before the call, so the check that no account was added doesn't depend on
    // how many there are at the start.
    const before = standIn().state.accounts.size;
    const res = await call('POST', '/marketer/register-partner', MARKETER, body);
    expect([res.status, res.body.data]).toEqual([422, fields]);
    expect(standIn().state.accounts.size).toBe(before);
  });

  it('refuse to verify a number without an account, and every request of a shopper who is no marketer', async () => {
    const unknown = await call('POST', '/marketer/verify/mobile', MARKETER, { phone: '09129998877' });
    expect([unknown.status, unknown.body.data]).toEqual([422, { phone: texts.phoneHasNoAccount }]);
    // as const keeps each row a pair of path and body; without it the destructured values would
    // have the type of either. The bodies are filled in, so the 403 rests on the caller's role.
    for (const [path, body] of [
      ['/marketer/verify/mobile', { phone: '09301234567' }],
      ['/marketer/register-partner', { mobile: '09129998877', first_name: 'حسن', last_name: 'رحیمی' }],
    ] as const) {
      const res = await call('POST', path, USER, body);
      expect([res.status, res.body.message]).toEqual([403, texts.marketerOnly]);
    }
    // The refused call must leave the account unverified. toBe(false) would also fail on
    // undefined, so a missing account can't pass here.
    expect(standIn().state.accounts.get(1006)?.mobileValidated).toBe(false);
  });
});

describe('POST /marketer/add', () => {
  // Builds a valid form and lets a case change one thing. An override replaces the default, and
  // null removes the field altogether: { city_id: null } leaves seven of the eight parts. Replaced
  // fields keep their place, so guild stays first unless it is removed.
  const shopParts = (overrides: Record<string, string | number | null> = {}, withPhoto = false): FormPart[] => {
    const fields: Record<string, string | number | null> = {
      guild: 5,
      points: 3,
      phone: '09121234567',
      lat_lng: JSON.stringify({ lat: 35.7575, lng: 51.41 }),
      address: 'تهران، خیابان شریعتی، پلاک ۲۱۰',
      city_id: 801,
      description: 'مغازه سر نبش',
      v2: 'true',
      ...overrides,
    };
    // The type predicate is needed because text doesn't accept null; a plain filter might not
    // narrow the pairs.
    const parts = Object.entries(fields)
      .filter((entry): entry is [string, string | number] => entry[1] !== null)
      .map(([name, value]) => text(name, value));
    // The photo goes in second, between text parts, so a parser that lost the fields after a file
    // would be noticed.
    return withPhoto ? [...parts.slice(0, 1), photo(), ...parts.slice(1)] : parts;
  };
  const add = (parts: FormPart[], who: Who = MARKETER) => call('POST', '/marketer/add', who, multipartBody(parts));

  it('registers a verified shopper’s shop as a partner, which the next check shows', async () => {
    const res = await add(shopParts({}, true));
    expect([res.status, res.body.message]).toEqual([200, texts.partnerAdded]);
    const { body } = await check('09121234567');
    expect(body.data.is_partner).toBe(true);
    // province_id was never sent: 8 follows from city 801. The numbers in lat_lng come back as the
    // strings '35.7575' and '51.41'.
    expect(body.data.user).toMatchObject({
      point: 3,
      latitude: '35.7575',
      longitude: '51.41',
      address: 'تهران، خیابان شریعتی، پلاک ۲۱۰',
      description: 'مغازه سر نبش',
      province_id: 8,
      city_id: 801,
      guild_id: 5,
    });
    expect(body.data.user.images).toHaveLength(1);
    // A registration touches three things that must agree: the shop under the shopper's id with
    // the marketer's id in it, the is_partner flag, and the partner role on the account.
    expect(standIn().state.shops.get(1001)?.registered_by).toBe(1003);
    expect(standIn().state.accounts.get(1001)?.user).toMatchObject({ is_partner: true, role: { partner: true } });
  });

  it('edits a partner’s shop, keeping what the request leaves out and adding a sent photo', async () => {
    // The nulls drop lat_lng, address and description from the form, while points and city_id get
    // new values and the guild is the default 5. An existing shop makes this an edit, with its own
    // message.
    const res = await add(shopParts({ phone: '09351234567', lat_lng: null, address: null, description: null, points: 5, city_id: 802 }, true));
    expect([res.status, res.body.message]).toEqual([200, texts.partnerEdited]);
    // Omitted fields keep their stored values instead of being cleared. The new photo is appended
    // behind the two existing ones, and its path carries the shop's id and the position 3.
    expect(standIn().state.shops.get(1002)).toMatchObject({
      point: 5,
      latitude: '35.7219',
      address: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پاساژ کیش، طبقه دوم، واحد ۱۲',
      description: 'فروشگاه لوازم جانبی با مشتری ثابت؛ خرید ماهانه منظم',
      city_id: 802,
      guild_id: 5,
      images: ['/media/shop-1002-front-640x480.svg', '/media/shop-1002-inside-640x480.svg', '/media/shop-1002-3-600x600.svg'],
    });
  });

  // Each row breaks one field of a form that is otherwise valid. The form sends guild, but its
  // errors are keyed guild_id. Ratings 0 and 6 lie just outside the range, with 5 accepted above,
  // and 1001 characters is one over the limit. None of the rows sends a photo and none expects an
  // image error, so the photo is optional.
  it.each<[string, Record<string, string | number | null>, Record<string, string>]>([
    ['a number without an account', { phone: '09129998877' }, { phone: texts.phoneHasNoAccount }],
    ['a number not verified yet', { phone: '09301234567' }, { phone: texts.phoneNotVerified }],
    ['a staff member’s number', { phone: '09131234567' }, { phone: texts.phoneIsStaff }],
    ['no city', { city_id: null }, { city_id: texts.cityRequired }],
    ['an unknown city', { city_id: 9999 }, { city_id: texts.cityUnknown }],
    ['no guild, named under guild_id', { guild: null }, { guild_id: texts.guildRequired }],
    ['an unknown guild', { guild: 77 }, { guild_id: texts.guildUnknown }],
    ['a rating of 0', { points: 0 }, { points: texts.pointsInvalid }],
    ['a rating of 6', { points: 6 }, { points: texts.pointsInvalid }],
    ['a point that is not one', { lat_lng: '{"lat":"x"}' }, { lat_lng: texts.pointInvalid }],
    ['a description that is too long', { description: 'ب'.repeat(1001) }, { description: 'این مقدار حداکثر ۱,۰۰۰ حرف است' }],
  ])('refuses %s, per field, and changes nothing', async (_case, overrides, fields) => {
    const res = await add(shopParts(overrides));
    expect([res.status, res.body.data]).toEqual([422, fields]);
    // Account 1001 owns the default number, so a bad field that slipped through would show up as a
    // shop under this id.
    expect(standIn().state.shops.has(1001)).toBe(false);
    expect(standIn().state.accounts.get(1001)?.user.is_partner).toBe(false);
  });

  it('refuses a photo that is not a picture, and a shopper who is no marketer', async () => {
    const parts = [...shopParts(), photo(Buffer.from('not a picture'), 'text/plain')];
    const res = await add(parts);
    expect([res.status, res.body.data]).toEqual([422, { image: texts.imageNotPicture }]);
    // The form is valid here, so the role alone decides: 403 for a signed-in partner, 401 for a
    // guest.
    expect((await add(shopParts(), PARTNER)).status).toBe(403);
    expect((await add(shopParts(), GUEST)).status).toBe(401);
    expect(standIn().state.shops.has(1001)).toBe(false);
  });
});

describe('the second version of the province and city lists', () => {
  it('sends provinces as items under their ids, and cities as names under city and province ids', async () => {
    const provinces = (await call<Record<string, unknown>>('GET', '/data/get-province?v2=true')).body.data;
    expect(Object.keys(provinces)).toHaveLength(31);
    // The key and value are the id as a string, unlike the numeric id of the first version.
    expect(provinces['8']).toEqual({ label: 'تهران', value: '8' });
    const cities = (await call<Record<string, Record<string, string>>>('GET', '/data/get-cities?v2=true')).body.data;
    expect(cities['8']['801']).toBe('تهران');
    // Cities are grouped by province id, so the inner lists are summed to get the total of 100;
    // counting the outer keys would give provinces.
    expect(Object.values(cities).reduce((sum, list) => sum + Object.keys(list).length, 0)).toBe(100);
  });

  it('leaves the first version as it was', async () => {
    // Without v2 the answer is still an array of items with numeric ids, which callers of the
    // first version index by position.
    expect((await call<unknown[]>('GET', '/data/get-province')).body.data[0]).toEqual({ id: 1, name: 'آذربایجان شرقی' });
  });
});
