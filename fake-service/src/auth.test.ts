/** @jest-environment node */
import http from 'node:http';
import { setUpTestStandIn, type Who } from './testClient';
import { texts } from './texts';
import { OTP_VALIDITY_SECONDS } from './routes/auth';
import type { OtpCode } from './state';

/**
 * Describes the data of a sign-in reply for the type checker alone; nothing validates it at run
 * time, so a renamed field shows up as a failed expectation and not as a type error.
 */
type SignedIn = { access_token: string; user: { id: number; mobile: string }; cart: { total_quantity: number; items: { variety_id: number; quantity: number }[] } };
/**
 * A guest's reply carries a cart too, so user is optional here and the tests read it through `?.`.
 */
type ShopperOut = { user?: { id: number; mobile: string }; cart: { total_quantity: number; items: { variety_id: number; quantity: number }[] } };

const { standIn, call, products } = setUpTestStandIn();

// The demo accounts' password (the seed holds only its hash).
const DEMO_PASSWORD = 'Galvoreen1403';
/**
 * Has to satisfy the password rule (capitals, small letters, digits), because the refusal cases
 * below change one thing at a time and expect no other field to fail.
 */
const NEW_PASSWORD = 'NewSecret99';
/**
 * A device without a token identifies a guest cart. It is the default sender in `post`, so a
 * sign-in made without a third argument comes from this device and takes its cart along.
 */
const GUEST: Who = { device: 'guest-device' };

/**
 * Puts the body before the sender, the reverse of `call`, so that guest requests can leave the
 * sender out. A request with a token but no body must pass undefined in between.
 */
const post = <T = Record<string, unknown>,>(path: string, body?: unknown, who: Who = GUEST) => call<T>('POST', path, who, body);
/**
 * Drops the status and returns just the data, so tests that expect a 401 from /user use `call`
 * directly.
 */
const shopper = async (who: Who) => (await call<ShopperOut>('GET', '/user', who)).body.data;

// The code last sent to a mobile, as a shopper would read it off the phone.
const lastCode = (mobile: string): OtpCode | undefined => [...standIn().state.sentCodes].reverse().find((code) => code.mobile === mobile);
const codeFor = (mobile: string): string => {
  const sent = lastCode(mobile);
  // Failing here names the mobile; passing undefined on would surface later as a puzzling refusal
  // of the otp field.
  if (!sent) throw new Error(`no code was sent to ${mobile}`);
  // The list of sent codes is a log, so this also returns a code that has been used or has
  // expired. The single-use and expiry checks rely on that.
  return sent.code;
};

// Two varieties that are in stock, for cart lines.
const stocked = () =>
  products()
    .flatMap((product) => product.varieties.map((variety) => ({ product, variety })))
    .filter(({ product, variety }) => product.minimum <= 1 && product.step <= 1 && variety.inventory - variety.reserved > 5 && variety.price > 0)
    .map(({ variety }) => variety.id);

describe('POST /auth/login', () => {
  it.each([
    ['the mobile', '09121234567'],
    ['the mobile written with dashes', '0912-123-4567'],
    ['the e-mail in other letter case', 'Sara.Mohammadi@Example.com'],
  ])('signs in by %s with the right password', async (_label, username) => {
    // Dashes in a mobile and letter case in an e-mail must not matter: all three spellings have to
    // reach account 1001.
    const res = await post<SignedIn>('/auth/login', { username, password: DEMO_PASSWORD });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(texts.signedIn);
    // The cart total is 0 because neither the account nor the guest device has had a line added in
    // this test.
    expect(res.body.data).toMatchObject({ access_token: expect.stringMatching(/^[0-9a-f]{48}$/), user: { id: 1001 }, cart: { total_quantity: 0 } });
    // The token is one the other endpoints accept.
    expect((await shopper({ token: res.body.data.access_token })).user?.id).toBe(1001);
  });

  // The wrong password differs from the right one just in the case of its first letter, so the
  // comparison has to be case-sensitive. An unknown username gets the same text under the same
  // field, so the reply does not tell which of the two was wrong.
  it.each([
    ['a wrong password', { username: '09121234567', password: 'galvoreen1403' }, { password: texts.loginRefused }],
    ['an unknown username, with the same text', { username: '09120000000', password: DEMO_PASSWORD }, { password: texts.loginRefused }],
    ['an empty body', {}, { username: texts.usernameRequired, password: texts.passwordRequired }],
    ['a blank password', { username: '09121234567', password: '' }, { password: texts.passwordRequired }],
  ])('refuses %s per field with 422', async (_label, body, fields) => {
    const res = await post('/auth/login', body);
    expect(res.status).toBe(422);
    // An exact comparison: a field that was filled in properly must not appear in data, and the
    // empty body must report both fields at once.
    expect(res.body).toEqual({ message: texts.invalid, data: fields });
  });

  it('answers an account whose mobile is not validated with 401 and validate_mobile, and then with a code signs it in', async () => {
    // The password is right here. The 401 with validate_mobile is a different answer from the 422
    // of a wrong password, and tells the client to go on with a code.
    const refused = await post('/auth/login', { username: 'hamid.noori@example.com', password: DEMO_PASSWORD });
    expect(refused.status).toBe(401);
    expect(refused.body).toEqual({ message: texts.mobileNotValidated, data: { validate_mobile: true } });

    // The username (an e-mail here) names the account; the code goes to its mobile.
    const sent = await post('/auth/request-otp', { mobile: 'hamid.noori@example.com', call: 1 });
    expect(sent.body).toEqual({ message: texts.codeByCall, data: { validityTime: OTP_VALIDITY_SECONDS } });
    expect(lastCode('09301234567')).toMatchObject({ via: 'call' });

    // The field is called mobile but takes the same username as the login, here an e-mail.
    const body = { mobile: 'hamid.noori@example.com', password: DEMO_PASSWORD };
    expect((await post('/auth/validate-login', { ...body, otp: '00000' })).body.data).toEqual({ otp: texts.otpWrong });
    // The right code with a wrong password is refused, and the next request succeeds with that
    // same code, so a refused attempt must not use the code up.
    expect((await post('/auth/validate-login', { ...body, password: 'Wrong1234', otp: codeFor('09301234567') })).status).toBe(422);
    const validated = await post<SignedIn>('/auth/validate-login', { ...body, otp: codeFor('09301234567') });
    expect(validated.status).toBe(200);
    expect(validated.body.data.user.id).toBe(1006);
    // The validation is stored on the account: a plain login now works without a code, and by the
    // mobile as well as by the e-mail.
    expect((await post('/auth/login', { username: '09301234567', password: DEMO_PASSWORD })).status).toBe(200);
  });
});

describe('signing in with a guest cart', () => {
  it("merges the device's cart into the account's, keeping the larger quantity of a shared line, and empties the device's", async () => {
    // `stocked` keeps varieties with minimum and step of at most 1 and more than five free pieces,
    // so the small quantities below are accepted. The seed must offer at least three of them, or
    // the last names here would be undefined.
    const [shared, guestOnly, accountOnly] = stocked();
    const user: Who = { token: 'demo-token-user' };
    await call('POST', '/cart', user, { variety_id: shared, number: 2 });
    await call('POST', '/cart', user, { variety_id: accountOnly, number: 1 });
    // The shared line holds 2 in the account and 3 on the device. The merge takes the larger, 3,
    // and not the sum 5; with one piece of each other variety the total is 3 + 1 + 1 = 5.
    await call('POST', '/cart', GUEST, { variety_id: shared, number: 3 });
    await call('POST', '/cart', GUEST, { variety_id: guestOnly, number: 1 });

    // Sent from GUEST by default. That device is what links the guest cart to this sign-in.
    const res = await post<SignedIn>('/auth/login', { username: '09121234567', password: DEMO_PASSWORD });
    // Turns the lines into an object keyed by variety, so the comparison does not depend on the
    // order in which the merge leaves them.
    const quantities = (cart: ShopperOut['cart']) => Object.fromEntries(cart.items.map((line) => [line.variety_id, line.quantity]));
    expect(quantities(res.body.data.cart)).toEqual({ [shared]: 3, [guestOnly]: 1, [accountOnly]: 1 });
    expect(res.body.data.cart.total_quantity).toBe(5);
    // The same cart under the new token and the old one; the device starts empty again.
    expect(quantities((await shopper({ token: res.body.data.access_token })).cart)).toEqual(quantities(res.body.data.cart));
    // The older token sees the merged lines as well, so the cart belongs to the account and not to
    // a single session.
    expect((await shopper(user)).cart.total_quantity).toBe(5);
    expect((await shopper(GUEST)).cart.total_quantity).toBe(0);
  });
});

describe('one-time codes and POST /auth/login-by-otp', () => {
  it('sends five digits valid for 120 seconds, by SMS or by a call, readable through the control route', async () => {
    const bySms = await post('/auth/request-otp', { mobile: '09121234567', source: 'login' });
    expect(bySms.body).toEqual({ message: texts.codeBySms, data: { validityTime: 120 } });
    // The dashed spelling must be recorded as plain digits, as the list expected below shows.
    await post('/auth/request-otp', { mobile: '0912-123-4567', call: 1 });

    // The control route returns codes at the top level of its JSON, without the message and data
    // wrapper the other replies have, so it is fetched and parsed by hand.
    const reply = await new Promise<{ codes: OtpCode[] }>((resolve, reject) => {
      http.get(`${standIn().url}/__control/codes`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them.
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      }).on('error', reject);
    });
    // The log is in sending order, oldest first, and a second request for the same mobile adds an
    // entry and does not replace the first.
    expect(reply.codes.map(({ mobile, via }) => [mobile, via])).toEqual([
      ['09121234567', 'sms'],
      ['09121234567', 'call'],
    ]);
    for (const { code, sentAt, expiresAt } of reply.codes) {
      expect(code).toMatch(/^\d{5}$/);
      // Both times are in milliseconds: 120 seconds × 1000 = 120000.
      expect(expiresAt - sentAt).toBe(120000);
    }
  });

  // The purpose of the request turns the account check round: a login needs a mobile that has an
  // account, a registration one that has none.
  it.each([
    ['an unknown mobile', { mobile: '09129999999', source: 'login' }, { mobile: texts.mobileUnknown }],
    ['a malformed mobile', { mobile: '0912', source: 'login' }, { mobile: texts.mobileInvalid }],
    ['no mobile', { source: 'login' }, { mobile: texts.mobileRequired }],
    ['a registration for a mobile that has an account', { mobile: '09121234567', type: 'register' }, { mobile: texts.mobileTaken }],
  ])('refuses a code request for %s', async (_label, body, fields) => {
    const res = await post('/auth/request-otp', body);
    expect([res.status, res.body.data]).toEqual([422, fields]);
    // A refused request must leave no trace in the log, so the checks have to come before the code
    // is made and sent.
    expect(standIn().state.sentCodes).toEqual([]);
  });

  it('signs in with the last code once; a wrong, used or expired code is refused under otp', async () => {
    await post('/auth/request-otp', { mobile: '09351234567', source: 'login' });
    const code = codeFor('09351234567');
    // The wrong guess is picked to differ from the real code: normally 12345, but 54321 if the
    // random code happens to be 12345. The sign-in after it still works, so one wrong try does not
    // cancel the code.
    expect((await post('/auth/login-by-otp', { mobile: '09351234567', otp: code === '12345' ? '54321' : '12345' })).body.data).toEqual({ otp: texts.otpWrong });
    const res = await post<SignedIn>('/auth/login-by-otp', { mobile: '09351234567', otp: code });
    expect(res.status).toBe(200);
    expect(res.body.data.user.id).toBe(1002);
    // The same code a second time gets the text of a wrong code, because the successful sign-in
    // consumed it.
    expect((await post('/auth/login-by-otp', { mobile: '09351234567', otp: code })).body.data).toEqual({ otp: texts.otpWrong });

    await post('/auth/request-otp', { mobile: '09351234567', source: 'login' });
    // Moves the expiry of the pending code one millisecond into the past, which spares the test a
    // wait of 120 seconds. Pending codes are keyed by the mobile in plain digits.
    standIn().state.codes.get('09351234567')!.expiresAt = Date.now() - 1;
    // The code itself is the right one, so the expiry is the sole reason for the refusal.
    const expired = await post('/auth/login-by-otp', { mobile: '09351234567', otp: codeFor('09351234567') });
    expect([expired.status, expired.body.data]).toEqual([422, { otp: texts.otpWrong }]);
  });
});

describe('registration', () => {
  // Must be a mobile without an account in the seed, or the code request before each test would be
  // refused.
  const MOBILE = '09127654321';
  // A function and not a constant: the code exists only after beforeEach has asked for it, and
  // `codeFor` would throw while the tests are still being collected.
  const filled = () => ({
    otp: codeFor(MOBILE),
    first_name: 'پریسا',
    last_name: 'صادقی',
    mobile: MOBILE,
    password: NEW_PASSWORD,
    password_confirmation: NEW_PASSWORD,
  });

  beforeEach(async () => {
    await post('/auth/request-otp', { mobile: MOBILE, type: 'register' });
  });

  // The weak passwords are sent with a matching confirmation so that the mismatch text does not
  // appear too. A first name of one space counts as empty, and the four-digit code cannot equal a
  // five-digit one.
  it.each([
    ['a short password', { password: 'Ab1', password_confirmation: 'Ab1' }, { password: texts.passwordWeak }],
    ['a password without capitals', { password: 'lowercase1', password_confirmation: 'lowercase1' }, { password: texts.passwordWeak }],
    ['a different confirmation', { password_confirmation: 'Different99' }, { password_confirmation: texts.passwordMismatch }],
    ['empty names', { first_name: ' ', last_name: '' }, { first_name: texts.firstNameRequired, last_name: texts.lastNameRequired }],
    ['a wrong code', { otp: '1234' }, { otp: texts.otpWrong }],
  ])('refuses %s per field', async (_label, change, fields) => {
    // The change is spread last so that it overrides the valid values.
    const res = await post('/auth/register', { ...filled(), ...change });
    expect([res.status, res.body.data]).toEqual([422, fields]);
  });

  it('makes an account that signs in with its new password, without signing in itself, and keeps only a hash', async () => {
    const res = await post('/auth/register', filled());
    expect(res.status).toBe(200);
    // The empty data matters: registering hands out no token, and the shopper has to sign in
    // separately.
    expect(res.body).toEqual({ message: texts.registered, data: {} });

    const account = [...standIn().state.accounts.values()].find((item) => item.user.mobile === MOBILE);
    // The stored form is the word scrypt and two hex parts of 16 and 32 bytes, joined by colons.
    expect(account?.password).toMatch(/^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/);
    // Searching the serialised accounts finds a plain password in whichever field it might end up,
    // the seeded accounts' shared one included.
    expect(JSON.stringify([...standIn().state.accounts.values()])).not.toContain(NEW_PASSWORD);
    expect(JSON.stringify([...standIn().state.accounts.values()])).not.toContain(DEMO_PASSWORD);

    const login = await post<SignedIn>('/auth/login', { username: MOBILE, password: NEW_PASSWORD });
    expect(login.body.data.user).toMatchObject({ mobile: MOBILE });
    // The mobile has an account now.
    expect((await post('/auth/request-otp', { mobile: MOBILE, type: 'register' })).body.data).toEqual({ mobile: texts.mobileTaken });
  });
});

describe('POST /auth/reset-password', () => {
  it('sets a new password with the code sent to the mobile; the old one no longer signs in', async () => {
    await post('/auth/request-otp', { mobile: '09191234567' });
    const body = { mobile: '09191234567', otp: codeFor('09191234567'), password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD };
    // Both refused attempts, this one and the empty code below, leave the code usable: the valid
    // request after them sends the same one.
    const mismatch = await post('/auth/reset-password', { ...body, password_confirmation: 'Other1234' });
    expect(mismatch.body.data).toEqual({ password_confirmation: texts.passwordMismatch });
    expect((await post('/auth/reset-password', { ...body, otp: '' })).body.data).toEqual({ otp: texts.otpRequired });

    expect((await post('/auth/reset-password', body)).body.message).toBe(texts.passwordReset);
    // A reset has to replace the stored password, so the old one now gets the 422 of a wrong
    // password.
    expect((await post('/auth/login', { username: '09191234567', password: DEMO_PASSWORD })).status).toBe(422);
    expect((await post('/auth/login', { username: '09191234567', password: NEW_PASSWORD })).status).toBe(200);
  });
});

describe('signed-in auth routes', () => {
  const USER: Who = { token: 'demo-token-user' };

  // The body is empty, so a 401 here also shows that the sign-in check comes before the field
  // checks, which would answer 422.
  it.each(['/auth/change-password', '/auth/logout', '/auth/refresh', '/set-mobile', '/verify-mobile'])('answers a guest on %s with 401', async (path) => {
    expect((await post(path, {})).status).toBe(401);
  });

  it('changes the password after checking the old one, and the confirmation when it is sent', async () => {
    expect((await post('/auth/change-password', { old_password: 'Wrong1234', password: NEW_PASSWORD }, USER)).body.data).toEqual({
      old_password: texts.oldPasswordWrong,
    });
    // The confirmation is optional on this route but must match when present; the accepted request
    // below leaves it out. That request still gives the demo password as the old one, so neither
    // refusal changed anything.
    const mismatch = await post('/auth/change-password', { old_password: DEMO_PASSWORD, password: NEW_PASSWORD, password_confirmation: 'x' }, USER);
    expect(mismatch.body.data).toEqual({ password_confirmation: texts.passwordMismatch });
    expect((await post('/auth/change-password', { old_password: DEMO_PASSWORD, password: NEW_PASSWORD }, USER)).body.message).toBe(texts.passwordChanged);
    expect((await post('/auth/login', { username: '09121234567', password: NEW_PASSWORD })).status).toBe(200);
  });

  it('ends the session on logout and swaps the token on refresh', async () => {
    const first = (await post<SignedIn>('/auth/login', { username: '09121234567', password: DEMO_PASSWORD })).body.data.access_token;
    const refreshed = await post<{ access_token: string }>('/auth/refresh', undefined, { token: first });
    const second = refreshed.body.data.access_token;
    // Refreshing must end the first token at once; otherwise two tokens would stay valid for one
    // session.
    expect((await call('GET', '/user', { token: first })).status).toBe(401);
    expect((await shopper({ token: second })).user?.id).toBe(1001);

    expect((await post('/auth/logout', undefined, { token: second })).body.message).toBe(texts.signedOut);
    expect((await call('GET', '/user', { token: second })).status).toBe(401);
  });

  it('adds a missing mobile after its code: set, resend to the pending number, verify', async () => {
    const nomobile: Who = { token: 'demo-token-nomobile' };
    expect((await post('/set-mobile', { mobile: '09121234567' }, nomobile)).body.data).toEqual({ mobile: texts.mobileTaken });
    expect((await post('/set-mobile', { mobile: '0912345' }, nomobile)).body.data).toEqual({ mobile: texts.mobileInvalid });
    // Comes after two refused /set-mobile requests, so it also shows that a refused number is not
    // kept as pending.
    expect((await post('/verify-mobile', { otp: '12345' }, nomobile)).body.data).toEqual({ otp: texts.noPendingMobile });

    expect((await post('/set-mobile', { mobile: '0910-555-1234' }, nomobile)).body.data).toEqual({ validityTime: 120 });
    // The number belongs to no account yet. The request carries the shopper's token, and so can be
    // matched to the number waiting for verification.
    await post('/auth/request-otp', { mobile: '09105551234', call: 1 }, nomobile);
    expect(lastCode('09105551234')).toMatchObject({ via: 'call' });
    expect((await post('/verify-mobile', { otp: '00000' }, nomobile)).body.data).toEqual({ otp: texts.otpWrong });

    // Two codes have gone to this number by now; `codeFor` takes the newer one, sent by call. The
    // wrong code before it did not drop the pending number.
    const verified = await post('/verify-mobile', { otp: codeFor('09105551234') }, nomobile);
    expect(verified.body.message).toBe(texts.mobileVerified);
    expect((await shopper(nomobile)).user?.mobile).toBe('09105551234');
  });
});

describe('guest registration with an address', () => {
  // A plain constant, as it holds no code; the tests add otp or validate_type where the route
  // needs them.
  const filled = {
    first_name: 'کاوه',
    last_name: 'مرادی',
    mobile: '09131112233',
    city_id: 401,
    address: 'خیابان هشت بهشت غربی، کوچه ۱۲، پلاک ۴',
    postal_code: '8154789632',
  };

  it('checks every field before it sends a code, city and validate_type included', async () => {
    // The mobile and the city are present but wrong, and the rest is missing, so each kind of
    // failure appears in one reply. The exact comparison fails if checking stops at the first
    // error.
    const res = await post('/auth/request-otp-with-validation', { mobile: '09121234567', city_id: 99999 });
    expect(res.status).toBe(422);
    expect(res.body.data).toEqual({
      validate_type: texts.validateTypeInvalid,
      first_name: texts.firstNameRequired,
      last_name: texts.lastNameRequired,
      mobile: texts.mobileTaken,
      city_id: texts.cityUnknown,
      address: texts.streetRequired,
      postal_code: texts.postalCodeRequired,
    });
    expect(standIn().state.sentCodes).toEqual([]);
  });

  it('signs the new shopper in with the code, with the address active and the guest cart kept', async () => {
    const [varietyId] = stocked();
    await call('POST', '/cart', GUEST, { variety_id: varietyId, number: 2 });
    const asked = await post('/auth/request-otp-with-validation', { ...filled, validate_type: 'register_with_address' });
    expect(asked.body.data).toEqual({ validityTime: 120 });

    // Here the message itself is the wrong-code text, unlike the other routes, which send the
    // general text and put this one under otp.
    const wrong = await post('/auth/register-address', { ...filled, otp: '00000' });
    expect([wrong.status, wrong.body.message]).toEqual([422, texts.otpWrong]);

    const res = await post<SignedIn>('/auth/register-address', { ...filled, otp: codeFor(filled.mobile) });
    expect(res.body.message).toBe(texts.registeredWithAddress);
    // The two pieces were added by the guest device before any account existed, so the new account
    // must take that cart over.
    expect(res.body.data.cart.total_quantity).toBe(2);
    const token: Who = { token: res.body.data.access_token };
    const addresses = (await call<{ city: { id: number }; prime: boolean; phone: string }[]>('GET', '/user/location', token)).body.data;
    // Exactly one address is expected. It is active although the request did not ask for that, and
    // its phone is filled from the shopper's mobile.
    expect(addresses).toEqual([expect.objectContaining({ city: expect.objectContaining({ id: 401 }), prime: true, phone: filled.mobile })]);
  });
});
