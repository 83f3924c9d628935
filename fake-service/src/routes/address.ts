// The signed-in shopper's saved addresses: GET, POST, PUT and DELETE
// /user/location, and POST /user/set-location to make one the active one.
// Each shopper sees and changes only their own; another's id is not found.
import type { RequestContext, Route } from '../router';
import type { AddressRecord, LatLng } from '../types';
import type { State } from '../state';
import { invalid, notFound, ok, unauthorized } from '../reply';
import { texts } from '../texts';
import { field, fill, isAbsent, wholeNumber } from './cart';
import { asciiDigits, coordinate, isRecord, trimmed } from './fields';

const TITLE_MAX = 50;
const STREET_MIN = 10;
const STREET_MAX = 500;

type Errors = Record<string, string>;

// `lat_lng` comes as the JSON text of { lat, lng } (texts or numbers).
export const readPoint = (value: unknown): LatLng | undefined => {
  let point: unknown = value;
  if (typeof value === 'string') {
    try {
      point = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(point)) return undefined;
  const lat = coordinate(point.lat, 90);
  const lng = coordinate(point.lng, 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
};

export const addressView = (state: State, record: AddressRecord) => {
  const city = state.geo.cities.find((item) => item.id === record.city_id);
  const province = city && state.geo.provinces.find((item) => item.id === city.province_id);
  return {
    id: record.id,
    name: record.name,
    phone: record.phone,
    province: province ? { id: province.id, name: province.name } : null,
    city: city ? { id: city.id, name: city.name } : null,
    address: record.address,
    postal_code: record.postal_code,
    // Left out, not null, when no map point was saved.
    ...(record.lat_lng && { lat_lng: { ...record.lat_lng } }),
    prime: record.prime,
  };
};

type AddressFields = Omit<AddressRecord, 'id' | 'prime'>;

export type PlaceFields = Pick<AddressRecord, 'city_id' | 'address' | 'postal_code'>;

// The city, street and postal code of a body (an address, or a registration
// with one), or undefined with the per-field texts of what is wrong.
export const readPlace = (state: State, body: unknown, errors: Errors): PlaceFields | undefined => {
  const rawCity = field(body, 'city_id');
  const cityId = wholeNumber(rawCity);
  if (isAbsent(rawCity)) errors.city_id = texts.cityRequired;
  else if (cityId === undefined || !state.geo.cities.some((city) => city.id === cityId)) errors.city_id = texts.cityUnknown;

  const street = trimmed(field(body, 'address')) ?? '';
  if (street === '') errors.address = texts.streetRequired;
  else if (street.length < STREET_MIN) errors.address = texts.streetTooShort;
  else if (street.length > STREET_MAX) errors.address = fill(texts.textTooLong, { n: STREET_MAX });

  const postalCode = asciiDigits(trimmed(field(body, 'postal_code')) ?? '');
  if (postalCode === '') errors.postal_code = texts.postalCodeRequired;
  else if (!/^\d{10}$/.test(postalCode)) errors.postal_code = texts.postalCodeInvalid;

  if (errors.city_id || errors.address || errors.postal_code || cityId === undefined) return undefined;
  return { city_id: cityId, address: street, postal_code: postalCode };
};

// The fields of an add or update body, or the per-field texts of what is wrong.
const readFields = (state: State, body: unknown, errors: Errors): AddressFields | undefined => {
  const name = trimmed(field(body, 'name')) ?? '';
  if (name === '') errors.name = texts.addressTitleRequired;
  else if (name.length > TITLE_MAX) errors.name = fill(texts.textTooLong, { n: TITLE_MAX });

  const phone = asciiDigits(trimmed(field(body, 'phone')) ?? '');
  if (phone === '') errors.phone = texts.phoneRequired;
  else if (!/^0\d{10}$/.test(phone)) errors.phone = texts.phoneInvalid;

  const place = readPlace(state, body, errors);

  const rawPoint = field(body, 'lat_lng');
  const point = isAbsent(rawPoint) ? null : readPoint(rawPoint);
  if (point === undefined) errors.lat_lng = texts.pointInvalid;

  if (Object.keys(errors).length || !place || point === undefined) return undefined;
  return { name, phone, ...place, lat_lng: point };
};

// The signed-in shopper's list; undefined for a guest.
const ownList = (ctx: RequestContext): AddressRecord[] | undefined => {
  const { userId } = ctx.auth;
  if (userId === null || !ctx.state.accounts.has(userId)) return undefined;
  let list = ctx.state.addresses.get(userId);
  if (!list) {
    list = [];
    ctx.state.addresses.set(userId, list);
  }
  return list;
};

type Found = { list: AddressRecord[]; record: AddressRecord };

// The shopper's address named by `id` in `source`, or the reply that refuses the request.
const findOwn = (ctx: RequestContext, source: unknown): Found | { refused: ReturnType<typeof invalid> } => {
  const list = ownList(ctx);
  if (!list) return { refused: unauthorized() };
  const raw = field(source, 'id');
  if (isAbsent(raw)) return { refused: invalid({ id: texts.addressIdRequired }) };
  const id = wholeNumber(raw);
  const record = id === undefined ? undefined : list.find((item) => item.id === id);
  return record ? { list, record } : { refused: notFound(texts.addressNotFound) };
};

const listAddresses = (ctx: RequestContext) => {
  const list = ownList(ctx);
  return list ? ok(list.map((record) => addressView(ctx.state, record))) : unauthorized();
};

const addAddress = (ctx: RequestContext) => {
  const list = ownList(ctx);
  if (!list) return unauthorized();
  const errors: Errors = {};
  const fields = readFields(ctx.state, ctx.body, errors);
  if (!fields) return invalid(errors);
  // The first address, or one added when none is active, becomes the active one.
  const record: AddressRecord = { id: ++ctx.state.lastId.address, ...fields, prime: !list.some((item) => item.prime) };
  list.push(record);
  return ok(addressView(ctx.state, record), texts.addressAdded);
};

const updateAddress = (ctx: RequestContext) => {
  const found = findOwn(ctx, ctx.body);
  if ('refused' in found) return found.refused;
  const errors: Errors = {};
  const fields = readFields(ctx.state, ctx.body, errors);
  if (!fields) return invalid(errors);
  Object.assign(found.record, fields);
  return ok(addressView(ctx.state, found.record), texts.addressUpdated);
};

const deleteAddress = (ctx: RequestContext) => {
  const found = findOwn(ctx, ctx.query);
  if ('refused' in found) return found.refused;
  const { list, record } = found;
  list.splice(list.indexOf(record), 1);
  // Shipping needs an active address: the first one left takes over.
  if (record.prime && list.length > 0) list[0].prime = true;
  return ok(
    list.map((item) => addressView(ctx.state, item)),
    texts.addressDeleted,
  );
};

const activateAddress = (ctx: RequestContext) => {
  const found = findOwn(ctx, ctx.body);
  if ('refused' in found) return found.refused;
  for (const item of found.list) item.prime = item === found.record;
  return ok(addressView(ctx.state, found.record), texts.addressActivated);
};

export const addressRoutes: Route[] = [
  { method: 'GET', path: '/user/location', handler: listAddresses },
  { method: 'POST', path: '/user/location', handler: addAddress },
  { method: 'PUT', path: '/user/location', handler: updateAddress },
  { method: 'DELETE', path: '/user/location', handler: deleteAddress },
  { method: 'POST', path: '/user/set-location', handler: activateAddress },
];
