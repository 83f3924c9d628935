import type { RequestContext, Route } from '../router';
import type { DeliverySlot, ShippingMethodSeed } from '../types';
import type { State } from '../state';
import { invalid, notFound, ok, unauthorized } from '../reply';
import { texts } from '../texts';
import { faDigits, field } from './cart';
import { coordinate } from './fields';

export const webData = (state: State) => ({
  config: state.config,
  menu: { headers: state.categories },
  banners2: state.banners,
});

// Delivery windows are offered for this many days, from tomorrow on.
export const DELIVERY_DAYS = 3;

// Iran keeps +03:30 all year, so the store's calendar day is a fixed offset from UTC.
const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

// Each time slot on each of the coming days: "2026-12-30 09:00".
export const deliveryWindows = (slots: DeliverySlot[], now = Date.now()) => {
  const windows: DeliverySlot[] = [];
  for (let day = 1; day <= DELIVERY_DAYS; day++) {
    const d = new Date(now + TEHRAN_OFFSET_MS + day * DAY_MS);
    const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
    for (const slot of slots) windows.push({ from: `${date} ${slot.from}`, to: `${date} ${slot.to}` });
  }
  return windows;
};

export const servesProvince = (method: ShippingMethodSeed, province: number): boolean =>
  (method.province_ids.length === 0 || method.province_ids.includes(province)) && !method.except_province_ids?.includes(province);

// As the app reads it: the provinces it serves and its slots stay inside.
export const shippingView = ({ province_ids: _provinces, except_province_ids: _except, slots, ...method }: ShippingMethodSeed) => ({
  ...method,
  time_periods: method.has_time ? deliveryWindows(slots) : [],
});

// The province of the signed-in shopper's active address, or null without one.
export const activeProvince = (state: State, userId: number): number | null => {
  const active = state.addresses.get(userId)?.find((address) => address.prime);
  const city = active && state.geo.cities.find((item) => item.id === active.city_id);
  return city ? city.province_id : null;
};

// GET /shipping/by/address: the methods that serve the active address.
const shippingByAddress = ({ state, auth }: RequestContext) => {
  if (auth.userId === null) return unauthorized();
  const province = activeProvince(state, auth.userId);
  if (province === null) return notFound(texts.noActiveAddress);
  const methods = state.shipping.filter((method) => servesProvince(method, province));
  return methods.length ? ok(methods.map(shippingView)) : notFound(texts.noShippingForAddress);
};

// Roughly the country's frame; points outside it have no address here.
const BOUNDS = { south: 25, north: 40, west: 44, east: 63.5 };

// GET /data/reverse-geocoding ?lat&lng: a street address near the point,
// made from the nearest known place.
const reverseGeocoding = ({ state, query }: RequestContext) => {
  const lat = coordinate(field(query, 'lat'), 90);
  const lng = coordinate(field(query, 'lng'), 180);
  const errors: Record<string, string> = {};
  if (lat === undefined) errors.lat = texts.latInvalid;
  if (lng === undefined) errors.lng = texts.lngInvalid;
  if (lat === undefined || lng === undefined) return invalid(errors);
  const inside = lat >= BOUNDS.south && lat <= BOUNDS.north && lng >= BOUNDS.west && lng <= BOUNDS.east;
  const scale = Math.cos((lat * Math.PI) / 180);
  const distance = (p: { lat: number; lng: number }) => (p.lat - lat) ** 2 + ((p.lng - lng) * scale) ** 2;
  const place = inside ? [...state.places].sort((a, b) => distance(a) - distance(b))[0] : undefined;
  const city = place && state.geo.cities.find((item) => item.id === place.city_id);
  const province = city && state.geo.provinces.find((item) => item.id === city.province_id);
  if (!place || !city || !province || place.streets.length === 0) return notFound(texts.pointOutside);
  // The same point always gives the same street and number.
  const seed = Math.round(Math.abs(lat) * 1e4) + Math.round(Math.abs(lng) * 1e4);
  const street = place.streets[seed % place.streets.length];
  const address = `${province.name}، ${city.name}، ${street}، پلاک ${faDigits((seed % 120) + 1)}`;
  return ok({ address, province: { id: province.id, name: province.name }, city: { id: city.id, name: city.name } });
};

// The second version of the lists: provinces as {label, value} items under
// their ids, cities as names under their city ids under their province ids.
const isV2 = (query: RequestContext['query']) => field(query, 'v2') === 'true';

const provincesV2 = (state: State) =>
  Object.fromEntries(state.geo.provinces.map((province) => [String(province.id), { label: province.name, value: String(province.id) }]));

const citiesV2 = (state: State) => {
  const byProvince: Record<string, Record<string, string>> = {};
  for (const city of state.geo.cities) (byProvince[String(city.province_id)] ??= {})[String(city.id)] = city.name;
  return byProvince;
};

export const dataRoutes: Route[] = [
  { method: 'GET', path: '/web-data', handler: ({ state }) => ok(webData(state)) },
  { method: 'GET', path: '/data/get-province', handler: ({ state, query }) => ok(isV2(query) ? provincesV2(state) : state.geo.provinces) },
  { method: 'GET', path: '/data/get-cities', handler: ({ state, query }) => ok(isV2(query) ? citiesV2(state) : state.geo.cities) },
  { method: 'GET', path: '/data/payment_gateways', handler: ({ state }) => ok(state.gateways) },
  { method: 'GET', path: '/data/reverse-geocoding', handler: reverseGeocoding },
  { method: 'GET', path: '/shipping/by/address', handler: shippingByAddress },
];
