// Sign-in, registration, one-time codes, passwords and the shopper's mobile.
// Every route is a POST; per-field texts go under `data` with 422.
import { randomInt } from 'node:crypto';
import type { RequestContext, Route } from '../router';
import type { Cart, User } from '../types';
import { getCart, issueToken, type Account, type OtpCode, type State } from '../state';
import { fail, invalid, ok, unauthorized } from '../reply';
import { texts } from '../texts';
import { hashPassword, verifyPassword } from '../passwords';
import { cartOf, field, flag } from './cart';
import { asciiDigits, trimmed } from './fields';
import { readPlace } from './address';
import { cartView } from './user';

// How long a code may be used, in seconds; the reply's `validityTime`.
export const OTP_VALIDITY_SECONDS = 120;
/**
 * Caps the list of sent codes only; the codes that can still be used are held by mobile in a
 * separate map.
 */
const SENT_CODES_LIMIT = 200;
const NAME_MAX = 50;
const PASSWORD_MIN = 8;

type Errors = Record<string, string>;

// A hash of no password, so that an unknown username costs the same time as a wrong password.
const NO_ACCOUNT_HASH = 'scrypt:00000000000000000000000000000000:0000000000000000000000000000000000000000000000000000000000000000';

/**
 * A missing value comes out as an empty text, which the handlers below treat as "not sent".
 */
const text = (body: unknown, name: string): string => trimmed(field(body, name)) ?? '';

// Passwords are taken as typed: blanks count.
const secret = (body: unknown, name: string): string => {
  const value = field(body, name);
  // A value that is not text, such as a number, counts as no password.
  return typeof value === 'string' ? value : '';
};

// "0912-123-4567" and Persian digits are the same number as "09121234567".
export const canonicalMobile = (value: unknown): string => asciiDigits(trimmed(value) ?? '').replace(/-/g, '');

/**
 * Expects the canonical form: 11 ASCII digits starting with 09. "0912-123-4567" passes only after
 * canonicalMobile.
 */
export const isMobile = (mobile: string): boolean => /^09\d{9}$/.test(mobile);

/**
 * `mobile` must already be canonical; the stored number is brought to that form here. A blank is
 * turned away first, or it would match an account that has no mobile.
 */
export const findByMobile = (state: State, mobile: string): Account | undefined => {
  if (mobile === '') return undefined;
  for (const account of state.accounts.values()) if (canonicalMobile(account.user.mobile) === mobile) return account;
  return undefined;
};

// A username is a mobile number or an e-mail address, as typed at sign-in.
const findByUsername = (state: State, username: string): Account | undefined => {
  const email = username.toLowerCase();
  // The "@" alone decides which kind of username this is, so an address that matches no account is
  // not tried as a mobile.
  if (email.includes('@')) {
    for (const account of state.accounts.values()) if (account.user.email.toLowerCase() === email) return account;
    return undefined;
  }
  return findByMobile(state, canonicalMobile(username));
};

const signedInAccount = (ctx: RequestContext): Account | undefined =>
  ctx.auth.userId === null ? undefined : ctx.state.accounts.get(ctx.auth.userId);

/**
 * Makes a five-digit code and files it by mobile, so a new code replaces the earlier one for that
 * number. randomInt leaves out its upper bound, so the range is 0 to 99999, and 42 becomes
 * "00042".
 */
export const sendCode = (state: State, mobile: string, via: OtpCode['via']): OtpCode => {
  const now = Date.now();
  const code: OtpCode = {
    mobile,
    code: String(randomInt(0, 100000)).padStart(5, '0'),
    via,
    sentAt: now,
    expiresAt: now + OTP_VALIDITY_SECONDS * 1000,
  };
  state.codes.set(mobile, code);
  state.sentCodes.push(code);
  // Drops from the front, where the oldest are: with 201 entries, one goes.
  if (state.sentCodes.length > SENT_CODES_LIMIT) state.sentCodes.splice(0, state.sentCodes.length - SENT_CODES_LIMIT);
  return code;
};

const codeSent = (code: OtpCode) => ok({ validityTime: OTP_VALIDITY_SECONDS }, code.via === 'call' ? texts.codeByCall : texts.codeBySms);

// A code is good once, for the mobile it was sent to, until it expires.
const takeCode = (state: State, mobile: string, otp: string): boolean => {
  // Looked up by mobile, so a code sent to another number does not fit. Handlers call this after
  // their other checks, so that a form with a mistake in it does not use up the code.
  const sent = state.codes.get(mobile);
  if (!sent || sent.expiresAt < Date.now() || sent.code !== asciiDigits(otp)) return false;
  state.codes.delete(mobile);
  return true;
};

/**
 * Like the other readers here, it records its complaint in `errors` and still returns a value.
 * Callers must look at `errors` before using the result.
 */
const readOtp = (body: unknown, errors: Errors): string => {
  const otp = text(body, 'otp');
  if (otp === '') errors.otp = texts.otpRequired;
  return otp;
};

/**
 * Returns the canonical mobile even when it is refused. "Taken" includes the signed-in shopper's
 * own current number, so setting the same mobile again is refused.
 */
export const readNewMobile = (state: State, body: unknown, errors: Errors): string => {
  const mobile = canonicalMobile(field(body, 'mobile'));
  if (mobile === '') errors.mobile = texts.mobileRequired;
  else if (!isMobile(mobile)) errors.mobile = texts.mobileInvalid;
  else if (findByMobile(state, mobile)) errors.mobile = texts.mobileTaken;
  return mobile;
};

export const readNames = (body: unknown, errors: Errors) => {
  const names = { first_name: text(body, 'first_name'), last_name: text(body, 'last_name') };
  const rules = [
    ['first_name', texts.firstNameRequired, texts.firstNameTooLong],
    ['last_name', texts.lastNameRequired, texts.lastNameTooLong],
  ] as const;
  // Both names are checked before returning, so the form gets both texts at once. A name of
  // exactly 50 characters passes.
  for (const [name, required, tooLong] of rules) {
    if (names[name] === '') errors[name] = required;
    else if (names[name].length > NAME_MAX) errors[name] = tooLong;
  }
  return names;
};

// A new password and its confirmation; the confirmation is checked only when
// `confirmation` says it must be sent.
const readNewPassword = (body: unknown, errors: Errors, confirmation: 'required' | 'when sent'): string => {
  const password = secret(body, 'password');
  // At least 8 characters with one a-z and one A-Z letter are needed: "Abcdefgh" passes,
  // "abcdefgh" does not. Digits are not required.
  if (password === '') errors.password = texts.passwordRequired;
  else if (password.length < PASSWORD_MIN || !/[a-z]/.test(password) || !/[A-Z]/.test(password)) errors.password = texts.passwordWeak;
  const sent = field(body, 'password_confirmation');
  // Only undefined counts as not sent. A confirmation sent as null or blank goes on to the checks
  // below and is refused.
  if (sent === undefined && confirmation === 'when sent') return password;
  const confirmed = secret(body, 'password_confirmation');
  if (confirmed === '') errors.password_confirmation = texts.passwordConfirmationRequired;
  else if (confirmed !== password) errors.password_confirmation = texts.passwordMismatch;
  return password;
};

// A guest's device cart joins the account's cart: a variety in both keeps the larger quantity.
const mergeDeviceCart = (ctx: RequestContext, account: Account): Cart => {
  const deviceCart = ctx.state.carts.get(`device:${ctx.auth.deviceId}`);
  // ctx.auth still describes the request as it came in, before the sign-in, so the account's cart
  // has to be asked for with an identity built here.
  const signedIn = { token: null, userId: account.user.id, deviceId: ctx.auth.deviceId };
  const cart = getCart(ctx.state, signedIn);
  for (const line of deviceCart?.items ?? []) {
    const held = cart.items.find((item) => item.variety_id === line.variety_id);
    // The line is copied so that the two carts do not share one object and later quantity changes
    // stay apart. For a variety in both, 2 held and 5 on the device give 5, not 7.
    if (!held) cart.items.push({ ...line });
    else if (line.quantity > held.quantity) held.quantity = line.quantity;
  }
  // Emptied once merged, or the next sign-in on this device would bring the same lines in again,
  // even into another account.
  if (deviceCart) deviceCart.items = [];
  return cartOf({ ...ctx, auth: signedIn });
};

/**
 * Shared last step of password, code and address-registration sign-ins. Callers must have proved
 * who the shopper is, because nothing is checked here. The reply carries account.user; the
 * password hash sits on the account beside it and so stays out.
 */
const signIn = (ctx: RequestContext, account: Account, message: string = texts.signedIn) => {
  const cart = mergeDeviceCart(ctx, account);
  const token = issueToken(ctx.state, account.user.id);
  return ok({ access_token: token, user: account.user, cart: cartView(cart) }, message);
};

/**
 * Each call uses up an id, so call it only once the request is accepted. The e-mail starts blank,
 * which cannot match at sign-in because only usernames with an "@" are compared with e-mails.
 */
export const newUser = (state: State, fields: Pick<User, 'first_name' | 'last_name' | 'mobile'>): User => ({
  id: ++state.lastId.user,
  ...fields,
  email: '',
  national_id: '',
  balance: 0,
  notification_count: 0,
  role: { user: true, partner: false, marketer: false, employee: false },
  permissions: { ticket_access: false, kardex_access: false },
  prepayment_status: 0,
  is_partner: false,
});

/**
 * `password` is a hash, or null for an account made without one. The mobile is marked as validated
 * at once, so callers take the one-time code first. Searches are keyed "user:<id>", while
 * addresses are keyed by the bare id.
 */
export const addAccount = (state: State, user: User, password: string | null): Account => {
  const account: Account = { key: `user-${user.id}`, user, password, mobileValidated: true };
  state.accounts.set(user.id, account);
  state.searches.set(`user:${user.id}`, []);
  state.addresses.set(user.id, []);
  return account;
};

const login = async (ctx: RequestContext) => {
  const username = text(ctx.body, 'username');
  const password = secret(ctx.body, 'password');
  const errors: Errors = {};
  if (username === '') errors.username = texts.usernameRequired;
  if (password === '') errors.password = texts.passwordRequired;
  if (Object.keys(errors).length) return invalid(errors);
  const account = findByUsername(ctx.state, username);
  // Runs before the account is tested, so that an unknown username goes through a verification
  // too.
  const matches = await verifyPassword(password, account ? account.password : NO_ACCOUNT_HASH);
  // One text for an unknown username and a wrong password: no one learns which accounts exist.
  if (!account || !matches) return invalid({ password: texts.loginRefused });
  // Comes after the password check, so only someone who knows the password learns that the mobile
  // still needs validating. validateLogin then takes the same credentials together with a code.
  if (!account.mobileValidated) return fail(401, texts.mobileNotValidated, { validate_mobile: true });
  return signIn(ctx, account);
};

// POST /auth/request-otp: `type` "register" for a new account's mobile; else
// the mobile (or e-mail) of an account, or the mobile a signed-in shopper is setting.
const requestOtp = (ctx: RequestContext) => {
  const via = flag(field(ctx.body, 'call')) === 1 ? 'call' : 'sms';
  // Registration needs a mobile that no account has, the opposite of the rest of this handler, so
  // it is settled first.
  if (text(ctx.body, 'type') === 'register') {
    const errors: Errors = {};
    const mobile = readNewMobile(ctx.state, ctx.body, errors);
    return Object.keys(errors).length ? invalid(errors) : codeSent(sendCode(ctx.state, mobile, via));
  }
  const sent = text(ctx.body, 'mobile');
  if (sent === '') return invalid({ mobile: texts.mobileRequired });
  // A mobile being set belongs to no account yet, so the lookup below would not find it. That is
  // why it is compared with the pending one first.
  const pending = signedInAccount(ctx)?.pendingMobile;
  if (pending !== undefined && pending === canonicalMobile(sent)) return codeSent(sendCode(ctx.state, pending, via));
  const account = findByUsername(ctx.state, sent);
  // The code goes to the mobile on the account, also when an e-mail was typed. With no account
  // this stays blank and fails the next check.
  const mobile = account ? canonicalMobile(account.user.mobile) : '';
  // The text depends on what was typed: an e-mail or a well-formed mobile such as "09120000000" is
  // reported as unknown, while "0912" is reported as invalid.
  if (!isMobile(mobile)) return invalid({ mobile: sent.includes('@') || isMobile(canonicalMobile(sent)) ? texts.mobileUnknown : texts.mobileInvalid });
  return codeSent(sendCode(ctx.state, mobile, via));
};

const loginByOtp = (ctx: RequestContext) => {
  const errors: Errors = {};
  const mobile = canonicalMobile(field(ctx.body, 'mobile'));
  if (mobile === '') errors.mobile = texts.mobileRequired;
  else if (!isMobile(mobile)) errors.mobile = texts.mobileInvalid;
  const otp = readOtp(ctx.body, errors);
  if (Object.keys(errors).length) return invalid(errors);
  const account = findByMobile(ctx.state, mobile);
  // Tested before the code is taken, so a code sent to a mobile for registration is not used up by
  // a sign-in attempt.
  if (!account) return invalid({ mobile: texts.mobileUnknown });
  if (!takeCode(ctx.state, mobile, otp)) return invalid({ otp: texts.otpWrong });
  // Entering the code shows that the shopper holds the phone, so a later password sign-in is no
  // longer stopped at the validation step.
  account.mobileValidated = true;
  return signIn(ctx, account);
};

const validateLogin = async (ctx: RequestContext) => {
  const errors: Errors = {};
  // The field is called "mobile" but may hold an e-mail as well, as at login.
  const username = text(ctx.body, 'mobile');
  const password = secret(ctx.body, 'password');
  if (username === '') errors.mobile = texts.mobileRequired;
  if (password === '') errors.password = texts.passwordRequired;
  const otp = readOtp(ctx.body, errors);
  if (Object.keys(errors).length) return invalid(errors);
  const account = findByUsername(ctx.state, username);
  const matches = await verifyPassword(password, account ? account.password : NO_ACCOUNT_HASH);
  if (!account || !matches) return invalid({ password: texts.loginRefused });
  // Codes are filed by mobile, so the account's own number is used here and not the username that
  // was typed. The password was checked first, so a wrong one leaves the code usable.
  if (!takeCode(ctx.state, canonicalMobile(account.user.mobile), otp)) return invalid({ otp: texts.otpWrong });
  account.mobileValidated = true;
  return signIn(ctx, account);
};

const register = async (ctx: RequestContext) => {
  const errors: Errors = {};
  const otp = readOtp(ctx.body, errors);
  const names = readNames(ctx.body, errors);
  const mobile = readNewMobile(ctx.state, ctx.body, errors);
  const password = readNewPassword(ctx.body, errors, 'required');
  if (Object.keys(errors).length) return invalid(errors);
  // The code is taken before the wait for hashing, so a second request with the same code is
  // refused while this one is still running.
  if (!takeCode(ctx.state, mobile, otp)) return invalid({ otp: texts.otpWrong });
  addAccount(ctx.state, newUser(ctx.state, { ...names, mobile }), await hashPassword(password));
  // No token is issued: after this the shopper still has to sign in, unlike after
  // registerWithAddress.
  return ok({}, texts.registered);
};

// The fields of a guest's registration with an address, without the code.
const readGuestFields = (ctx: RequestContext, errors: Errors) => {
  const names = readNames(ctx.body, errors);
  const mobile = readNewMobile(ctx.state, ctx.body, errors);
  const place = readPlace(ctx.state, ctx.body, errors);
  return { names, mobile, place };
};

const requestOtpWithValidation = (ctx: RequestContext) => {
  const errors: Errors = {};
  if (text(ctx.body, 'validate_type') !== 'register_with_address') errors.validate_type = texts.validateTypeInvalid;
  // The whole form is read with the same reader that registerWithAddress uses, so a code goes out
  // only when names, mobile and place are all acceptable.
  const { mobile } = readGuestFields(ctx, errors);
  if (Object.keys(errors).length) return invalid(errors);
  return codeSent(sendCode(ctx.state, mobile, 'sms'));
};

const registerWithAddress = (ctx: RequestContext) => {
  const errors: Errors = {};
  const { names, mobile, place } = readGuestFields(ctx, errors);
  const otp = readOtp(ctx.body, errors);
  // readPlace leaves a text in `errors` whenever it returns undefined; testing `place` as well
  // lets the compiler treat it as present below.
  if (Object.keys(errors).length || !place) return invalid(errors);
  if (!takeCode(ctx.state, mobile, otp)) return invalid({ otp: texts.otpWrong }, texts.otpWrong);
  const account = addAccount(ctx.state, newUser(ctx.state, { ...names, mobile }), null);
  // Replaces the empty list that addAccount has just set. As the only address it must be the
  // active one, and it takes the shopper's mobile as its phone.
  ctx.state.addresses.set(account.user.id, [
    { id: ++ctx.state.lastId.address, name: texts.firstAddressTitle, phone: mobile, ...place, lat_lng: null, prime: true },
  ]);
  return signIn(ctx, account, texts.registeredWithAddress);
};

const resetPassword = async (ctx: RequestContext) => {
  const errors: Errors = {};
  const mobile = canonicalMobile(field(ctx.body, 'mobile'));
  if (mobile === '') errors.mobile = texts.mobileRequired;
  const otp = readOtp(ctx.body, errors);
  const password = readNewPassword(ctx.body, errors, 'required');
  const account = findByMobile(ctx.state, mobile);
  // The blank case keeps its "required" text. A malformed number gets no text of its own: it
  // matches no account and is reported as unknown.
  if (mobile !== '' && !account) errors.mobile = texts.mobileUnknown;
  if (Object.keys(errors).length || !account) return invalid(errors);
  if (!takeCode(ctx.state, mobile, otp)) return invalid({ otp: texts.otpWrong });
  account.password = await hashPassword(password);
  // The code reached this mobile, so resetting the password validates it as well.
  account.mobileValidated = true;
  return ok({}, texts.passwordReset);
};

const changePassword = async (ctx: RequestContext) => {
  const account = signedInAccount(ctx);
  if (!account) return unauthorized();
  const errors: Errors = {};
  const oldPassword = secret(ctx.body, 'old_password');
  if (oldPassword === '') errors.old_password = texts.oldPasswordRequired;
  // The confirmation is optional here, unlike in register and resetPassword, but if one is sent it
  // has to match.
  const password = readNewPassword(ctx.body, errors, 'when sent');
  if (Object.keys(errors).length) return invalid(errors);
  if (!(await verifyPassword(oldPassword, account.password))) return invalid({ old_password: texts.oldPasswordWrong });
  account.password = await hashPassword(password);
  return ok({}, texts.passwordChanged);
};

const logout = (ctx: RequestContext) => {
  // A token is needed besides the account, since it is the key to delete. Other tokens of the same
  // account stay valid.
  if (!signedInAccount(ctx) || ctx.auth.token === null) return unauthorized();
  ctx.state.tokens.delete(ctx.auth.token);
  return ok({}, texts.signedOut);
};

// A new token in place of the one sent.
const refresh = (ctx: RequestContext) => {
  const account = signedInAccount(ctx);
  if (!account || ctx.auth.token === null) return unauthorized();
  // The old token stops working as soon as the new one is issued, so the client must store the new
  // one from this reply.
  ctx.state.tokens.delete(ctx.auth.token);
  return ok({ access_token: issueToken(ctx.state, account.user.id) }, texts.tokenRefreshed);
};

const setMobile = (ctx: RequestContext) => {
  const account = signedInAccount(ctx);
  if (!account) return unauthorized();
  const errors: Errors = {};
  const mobile = readNewMobile(ctx.state, ctx.body, errors);
  if (Object.keys(errors).length) return invalid(errors);
  // Only noted for now: the account keeps its current mobile, also for sign-in, until verifyMobile
  // confirms this one. Calling again replaces the pending number.
  account.pendingMobile = mobile;
  return codeSent(sendCode(ctx.state, mobile, 'sms'));
};

const verifyMobile = (ctx: RequestContext) => {
  const account = signedInAccount(ctx);
  if (!account) return unauthorized();
  const errors: Errors = {};
  const otp = readOtp(ctx.body, errors);
  if (Object.keys(errors).length) return invalid(errors);
  const mobile = account.pendingMobile;
  if (mobile === undefined) return invalid({ otp: texts.noPendingMobile });
  // Taken by another account since the code was sent.
  if (findByMobile(ctx.state, mobile)) return invalid({ mobile: texts.mobileTaken });
  if (!takeCode(ctx.state, mobile, otp)) return invalid({ otp: texts.otpWrong });
  account.user.mobile = mobile;
  account.mobileValidated = true;
  // Clears the request once it is done: a repeated call gets the "no pending mobile" text, and
  // requestOtp treats the number as the account's own from now on.
  delete account.pendingMobile;
  return ok({ user: account.user }, texts.mobileVerified);
};

export const authRoutes: Route[] = [
  { method: 'POST', path: '/auth/login', handler: login },
  { method: 'POST', path: '/auth/register', handler: register },
  { method: 'POST', path: '/auth/register-address', handler: registerWithAddress },
  { method: 'POST', path: '/auth/validate-login', handler: validateLogin },
  { method: 'POST', path: '/auth/request-otp', handler: requestOtp },
  { method: 'POST', path: '/auth/reset-password', handler: resetPassword },
  { method: 'POST', path: '/auth/change-password', handler: changePassword },
  { method: 'POST', path: '/auth/logout', handler: logout },
  { method: 'POST', path: '/auth/refresh', handler: refresh },
  { method: 'POST', path: '/set-mobile', handler: setMobile },
  { method: 'POST', path: '/verify-mobile', handler: verifyMobile },
  { method: 'POST', path: '/auth/login-by-otp', handler: loginByOtp },
  { method: 'POST', path: '/auth/request-otp-with-validation', handler: requestOtpWithValidation },
];
