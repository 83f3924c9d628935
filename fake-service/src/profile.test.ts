/** @jest-environment node */
import { setUpTestStandIn, type Who } from './testClient';
import { texts } from './texts';

/**
 * The expectations assume seeded state at the start of each test: one test saves a new first name,
 * yet the next expects the seeded one.
 */
const { standIn, call } = setUpTestStandIn();

const USER: Who = { token: 'demo-token-user' };
const GUEST: Who = {};

type ProfileOut = Record<string, unknown> & { first_name: string; national_id: string; role: Record<string, boolean> };

const update = (who: Who, body: unknown) => call<ProfileOut>('PUT', '/user', who, body);
/**
 * Reads the profile back through a second request, so a test sees what was stored and not just
 * what PUT echoed. It yields undefined when the reply holds no user.
 */
const shopper = async (who: Who) => (await call<{ user?: ProfileOut }>('GET', '/user', who)).body.data.user;

// Clears the seeded national id of user 1001, as for an account that never set one.
const withoutNationalId = () => {
  const account = standIn().state.accounts.get(1001);
  // Written straight into the state because PUT /user refuses to replace an id once one is set.
  if (account) account.user.national_id = '';
};

describe('PUT /user', () => {
  it('saves the four profile texts and the next GET /user shows them', async () => {
    // The blanks around the first name are deliberate: the checks below expect it back without
    // them.
    const res = await update(USER, { first_name: ' نگار ', last_name: 'احمدی', email: 'negar@example.com', national_id: '0012345679' });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(texts.profileUpdated);
    expect(res.body.data).toMatchObject({ first_name: 'نگار', last_name: 'احمدی', email: 'negar@example.com' });
    // The mobile was not part of the body, so finding it here shows that the update kept it.
    expect(await shopper(USER)).toMatchObject({ first_name: 'نگار', last_name: 'احمدی', mobile: '09121234567' });
  });

  it('leaves members that were not sent alone, and ignores members the shopper may not set', async () => {
    const res = await update(USER, {
      last_name: 'محمدی‌نژاد',
      balance: 99999999,
      mobile: '09000000000',
      role: { user: true, partner: true, marketer: true, employee: true },
      is_partner: true,
    });
    // Members the shopper may not set are dropped without an error, so the request succeeds and
    // the last name beside them is still saved.
    expect(res.status).toBe(200);
    expect(await shopper(USER)).toMatchObject({
      first_name: 'سارا',
      last_name: 'محمدی‌نژاد',
      balance: 250000,
      mobile: '09121234567',
      role: { user: true, partner: false, marketer: false, employee: false },
      is_partner: false,
    });
  });

  it('lets the email be cleared', async () => {
    await update(USER, { email: '' });
    expect((await shopper(USER))?.email).toBe('');
  });

  it.each([
    ['an empty first name', { first_name: '  ' }, { first_name: texts.firstNameRequired }],
    ['a last name that is not text', { last_name: 42 }, { last_name: texts.lastNameRequired }],
    ['a first name that is too long', { first_name: 'ب'.repeat(51) }, { first_name: texts.firstNameTooLong }],
    ['an email without a domain', { email: 'negar@' }, { email: texts.emailInvalid }],
    ['a national id other than the one set', { national_id: '0445678917' }, { national_id: texts.nationalIdLocked }],
    ['two bad members at once', { first_name: '', email: 'x' }, { first_name: texts.firstNameRequired, email: texts.emailInvalid }],
  ])('refuses %s with per-field texts and changes nothing', async (_label, body, errors) => {
    const before = await shopper(USER);
    // The case's body is spread last, so its own first_name wins. In the other cases a valid new
    // name travels with the bad member, and the comparison below proves that it was not saved
    // either.
    const res = await update(USER, { first_name: 'نگار', ...body });
    // toEqual compares the whole reply, so an error text for a field that was fine would fail the
    // case too.
    expect(res).toEqual({ status: 422, body: { message: texts.invalid, data: errors } });
    expect(await shopper(USER)).toEqual(before);
  });

  it('sets a missing national id once, in Persian digits too, and only a valid one', async () => {
    withoutNationalId();
    // The weighted sum of the first nine digits is 210, which leaves 1 modulo 11, so the check
    // digit would have to be 1, not 0.
    expect((await update(USER, { national_id: '1234567890' })).body.data).toEqual({ national_id: texts.nationalIdInvalid });
    // This one passes the checksum (54 leaves 10, and 11 - 10 = 1), so it is refused for being one
    // repeated digit.
    expect((await update(USER, { national_id: '1111111111' })).body.data).toEqual({ national_id: texts.nationalIdInvalid });
    // A blank id is accepted while none is set and does not lock the field: the next call can
    // still set one.
    expect((await update(USER, { national_id: '' })).status).toBe(200);

    const res = await update(USER, { national_id: '۰۴۴۵۶۷۸۹۱۷' });
    expect(res.status).toBe(200);
    // The id is stored in ASCII digits, which is why the same id sent in ASCII below counts as
    // unchanged.
    expect(res.body.data.national_id).toBe('0445678917');
    expect((await update(USER, { national_id: '0012345679' })).body.data).toEqual({ national_id: texts.nationalIdLocked });
    // The same id sent again with the other fields is fine.
    expect((await update(USER, { first_name: 'سارا', national_id: '0445678917' })).status).toBe(200);
  });

  it('needs a signed-in shopper', async () => {
    const res = await update(GUEST, { first_name: 'مهمان' });
    expect(res.status).toBe(401);
  });

  it('reset brings the seeded profile back', async () => {
    await update(USER, { first_name: 'نگار' });
    standIn().reset();
    // The same token is used after the reset, so this also relies on the seeded sign-in being
    // there again.
    expect((await shopper(USER))?.first_name).toBe('سارا');
  });
});
