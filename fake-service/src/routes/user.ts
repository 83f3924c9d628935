import type { RequestContext, Route } from '../router';
import type { Cart, User } from '../types';
import { getCart, getSearches, type Auth, type State } from '../state';
import { invalid, ok, unauthorized } from '../reply';
import { texts } from '../texts';
import { asciiDigits, isRecord, trimmed } from './fields';

export const cartView = (cart: Cart) => ({
  items: cart.items,
  total_quantity: cart.items.reduce((sum, line) => sum + line.quantity, 0),
  correct_cart: !cart.items.some((line) => line.defective),
});

// The shopper record; a guest's has no `user` member at all.
export const shopperRecord = (state: State, auth: Auth) => {
  const record = {
    cart: cartView(getCart(state, auth)),
    search: getSearches(state, auth),
    popular_search: state.popularSearch,
  };
  const account = auth.userId !== null ? state.accounts.get(auth.userId) : undefined;
  return account ? { user: account.user, ...record } : record;
};

const NAME_MAX = 50;

// Ten digits whose last is the check digit of the other nine.
export const isNationalId = (id: string): boolean => {
  if (!/^\d{10}$/.test(id) || /^(\d)\1{9}$/.test(id)) return false;
  const digits = [...id].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, i) => total + digit * (10 - i), 0);
  const rest = sum % 11;
  return digits[9] === (rest < 2 ? rest : 11 - rest);
};

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

type ProfileFields = Pick<User, 'first_name' | 'last_name' | 'email' | 'national_id'>;

// PUT /user: the four profile texts the profile screen edits. Members that are
// left out stay as they were; any other member (mobile, balance, role) is
// ignored, so no shopper can give themselves a role or a balance.
const updateProfile = (ctx: RequestContext) => {
  const account = ctx.auth.userId === null ? undefined : ctx.state.accounts.get(ctx.auth.userId);
  if (!account) return unauthorized();
  const body = isRecord(ctx.body) ? ctx.body : {};
  const errors: Record<string, string> = {};
  const changes: Partial<ProfileFields> = {};

  const names = [
    ['first_name', texts.firstNameRequired, texts.firstNameTooLong],
    ['last_name', texts.lastNameRequired, texts.lastNameTooLong],
  ] as const;
  for (const [name, required, tooLong] of names) {
    if (body[name] === undefined) continue;
    const value = trimmed(body[name]) ?? '';
    if (value === '') errors[name] = required;
    else if (value.length > NAME_MAX) errors[name] = tooLong;
    else changes[name] = value;
  }

  if (body.email !== undefined) {
    const email = trimmed(body.email);
    // It may be cleared; a filled one must look like an address.
    if (email === undefined || (email !== '' && !EMAIL.test(email))) errors.email = texts.emailInvalid;
    else changes.email = email;
  }

  if (body.national_id !== undefined) {
    const sent = trimmed(body.national_id);
    const nationalId = sent === undefined ? undefined : asciiDigits(sent);
    const current = account.user.national_id;
    if (nationalId === undefined) errors.national_id = texts.nationalIdInvalid;
    // Once set, it stays: sending it again unchanged is fine.
    else if (current !== '') {
      if (nationalId !== current) errors.national_id = texts.nationalIdLocked;
    } else if (nationalId !== '' && !isNationalId(nationalId)) errors.national_id = texts.nationalIdInvalid;
    else changes.national_id = nationalId;
  }

  if (Object.keys(errors).length) return invalid(errors);
  Object.assign(account.user, changes);
  return ok(account.user, texts.profileUpdated);
};

export const userRoutes: Route[] = [
  { method: 'GET', path: '/user', handler: ({ state, auth }) => ok(shopperRecord(state, auth)) },
  { method: 'PUT', path: '/user', handler: updateProfile },
];
