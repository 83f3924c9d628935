// The marketer's requests: the check of a shop keeper's mobile, an account
// for a number without one, the number's verification, and the shop's
// registration as a partner (or the edit of a partner's shop). Only a
// signed-in marketer may send them.
import type { RequestContext, Route } from '../router';
import type { Account, State } from '../state';
import type { LastOrder, PartnerShop } from '../types';
import { fail, invalid, ok, unauthorized } from '../reply';
import { texts } from '../texts';
import { field, fill, isAbsent, wholeNumber } from './cart';
import { trimmed } from './fields';
import { readPoint } from './address';
import { addAccount, canonicalMobile, findByMobile, isMobile, newUser, readNames, readNewMobile } from './auth';
import { readGuild, readPhoto } from './partner';

type Errors = Record<string, string>;

const ADDRESS_MAX = 500;
const DESCRIPTION_MAX = 1000;

// Iran keeps +03:30 all year.
const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

// "2024-11-18 16:42:05" in Tehran's time, as the service writes its date-times.
const tehranDateTime = (iso: string): string | null => {
  const time = Date.parse(iso);
  if (Number.isNaN(time)) return null;
  const d = new Date(time + TEHRAN_OFFSET_MS);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

// The newest order placed in this run, else the one the seed remembers.
const lastOrderOf = (state: State, userId: number): LastOrder | null => {
  let newest: { created_at: string; payable: number } | undefined;
  for (const order of state.orders.values()) {
    if (order.user_id === userId && (!newest || order.created_at > newest.created_at)) newest = order;
  }
  const date = newest ? tehranDateTime(newest.created_at) : null;
  if (newest && date) return { amount: newest.payable, date };
  return state.lastOrders.get(userId) ?? null;
};

const NO_SHOP: PartnerShop = {
  point: null,
  latitude: null,
  longitude: null,
  address: null,
  description: null,
  province_id: null,
  city_id: null,
  guild_id: null,
  images: [],
  registered_by: null,
};

// The number's record as the check sends it; for a number without an
// account every member is empty.
const checkedUser = (state: State, account: Account | undefined) => {
  const { registered_by: _by, ...shop } = (account && state.shops.get(account.user.id)) ?? NO_SHOP;
  const lastOrder = account ? lastOrderOf(state, account.user.id) : null;
  return {
    ...(account && { first_name: account.user.first_name, last_name: account.user.last_name, mobile: account.user.mobile }),
    ...shop,
    images: [...shop.images],
    last_order_amount: lastOrder?.amount ?? 0,
    last_order_date: lastOrder?.date ?? null,
  };
};

// The signed-in marketer, or the reply that refuses the request.
const marketer = (ctx: RequestContext): Account | { refused: ReturnType<typeof fail> } => {
  const account = ctx.auth.userId === null ? undefined : ctx.state.accounts.get(ctx.auth.userId);
  if (!account) return { refused: unauthorized() };
  if (!account.user.role.marketer) return { refused: fail(403, texts.marketerOnly) };
  return account;
};

// A shop keeper's mobile under `name`: its canonical digits, or '' with the per-field text.
const readMobile = (source: unknown, name: string, errors: Errors): string => {
  const mobile = canonicalMobile(field(source, name));
  if (mobile === '') errors[name] = texts.mobileRequired;
  else if (!isMobile(mobile)) errors[name] = texts.mobileInvalid;
  return errors[name] ? '' : mobile;
};

// GET /marketer/check/partner ?phone&v2
const check = (ctx: RequestContext) => {
  const who = marketer(ctx);
  if ('refused' in who) return who.refused;
  const errors: Errors = {};
  const phone = readMobile(ctx.query, 'phone', errors);
  if (phone === '') return invalid(errors);
  const account = findByMobile(ctx.state, phone);
  return ok(
    {
      is_user: Boolean(account),
      is_verify: Boolean(account?.mobileValidated),
      is_partner: Boolean(account?.user.role.partner),
      guilds: ctx.state.guilds.map((guild) => ({ ...guild })),
      user: checkedUser(ctx.state, account),
    },
    texts.phoneChecked,
  );
};

// POST /marketer/verify/mobile {phone}: the stand-in marks the number verified at once.
const verify = (ctx: RequestContext) => {
  const who = marketer(ctx);
  if ('refused' in who) return who.refused;
  const errors: Errors = {};
  const phone = readMobile(ctx.body, 'phone', errors);
  if (phone === '') return invalid(errors);
  const account = findByMobile(ctx.state, phone);
  if (!account) return invalid({ phone: texts.phoneHasNoAccount });
  account.mobileValidated = true;
  return ok({ is_verify: true }, texts.phoneVerifiedByMarketer);
};

// POST /marketer/register-partner {mobile, first_name, last_name}: an account
// without a password, whose number still has to be verified.
const register = (ctx: RequestContext) => {
  const who = marketer(ctx);
  if ('refused' in who) return who.refused;
  const errors: Errors = {};
  const mobile = readNewMobile(ctx.state, ctx.body, errors);
  const names = readNames(ctx.body, errors);
  if (Object.keys(errors).length) return invalid(errors);
  const account = addAccount(ctx.state, newUser(ctx.state, { ...names, mobile }), null);
  account.mobileValidated = false;
  return ok({ user_id: account.user.id }, texts.accountCreatedByMarketer);
};

const optionalText = (body: unknown, name: string, max: number, errors: Errors): string | null => {
  const value = trimmed(field(body, name));
  if (value === undefined || value === '') return null;
  if (value.length > max) errors[name] = fill(texts.textTooLong, { n: max });
  return value;
};

// POST /marketer/add (multipart: phone, city_id, guild, points, lat_lng?,
// address?, description?, image?, v2): the number's shop as a partner.
// What a request leaves out keeps its stored value; a photo is added to the
// shop's photos.
const add = (ctx: RequestContext) => {
  const who = marketer(ctx);
  if ('refused' in who) return who.refused;
  const { state, body } = ctx;
  const errors: Errors = {};

  const phone = readMobile(body, 'phone', errors);
  const account = phone === '' ? undefined : findByMobile(state, phone);
  if (phone !== '' && !account) errors.phone = texts.phoneHasNoAccount;
  else if (account && !account.mobileValidated) errors.phone = texts.phoneNotVerified;
  else if (account?.user.role.employee) errors.phone = texts.phoneIsStaff;

  const rawCity = field(body, 'city_id');
  const cityId = wholeNumber(rawCity);
  const city = cityId === undefined ? undefined : state.geo.cities.find((item) => item.id === cityId);
  if (isAbsent(rawCity)) errors.city_id = texts.cityRequired;
  else if (!city) errors.city_id = texts.cityUnknown;

  const guild = readGuild(state, body, 'guild', 'guild_id', errors);

  const points = wholeNumber(field(body, 'points'));
  if (points === undefined || points < 1 || points > 5) errors.points = texts.pointsInvalid;

  const rawPoint = field(body, 'lat_lng');
  const point = isAbsent(rawPoint) ? null : readPoint(rawPoint);
  if (point === undefined) errors.lat_lng = texts.pointInvalid;

  const address = optionalText(body, 'address', ADDRESS_MAX, errors);
  const description = optionalText(body, 'description', DESCRIPTION_MAX, errors);
  const image = readPhoto(ctx, 'image', errors, false);

  if (Object.keys(errors).length || !account || !city || !guild || points === undefined || point === undefined || image === undefined) {
    return invalid(errors);
  }
  const stored = state.shops.get(account.user.id) ?? NO_SHOP;
  const wasPartner = account.user.role.partner;
  state.shops.set(account.user.id, {
    point: points,
    latitude: point ? String(point.lat) : stored.latitude,
    longitude: point ? String(point.lng) : stored.longitude,
    address: address ?? stored.address,
    description: description ?? stored.description,
    province_id: city.province_id,
    city_id: city.id,
    guild_id: guild.id,
    // The stand-in keeps what the photo was, and shows a placeholder of it.
    images: image ? [...stored.images, `/media/shop-${account.user.id}-${stored.images.length + 1}-600x600.svg`] : [...stored.images],
    registered_by: who.user.id,
  });
  account.user.role.partner = true;
  account.user.is_partner = true;
  return ok({ user_id: account.user.id }, wasPartner ? texts.partnerEdited : texts.partnerAdded);
};

export const marketerRoutes: Route[] = [
  { method: 'GET', path: '/marketer/check/partner', handler: check },
  { method: 'POST', path: '/marketer/verify/mobile', handler: verify },
  { method: 'POST', path: '/marketer/register-partner', handler: register },
  { method: 'POST', path: '/marketer/add', handler: add },
];
