/*
 * Fetches the reference data: each call asks apiClient for a path from dataPath and passes the
 * reply through readData with the matching schema, so callers get the parsed shape or a rejected
 * promise. Only reverse geocoding takes input, and its two coordinates go through degrees before a
 * request is made.
 */
import { apiClient } from '../../http/apiClient';
import { readData } from '../../http/schema';
import { QUERY_ENCODING, RefusedRequestError } from '../../http/requestParts';
import { dataPath } from './dataPath';
import { cities, paymentGateways, provinces, reverseGeocoding, shippingMethods, webData } from './schemas';
import type { City, MapPoint, PaymentGateway, Province, ReverseGeocoding, ShippingMethod, WebData } from './types';

// A degree value as a number (or its text, as a map page may send it);
// anything else refuses the call before it is sent.
function degrees(point: MapPoint, member: 'lat' | 'lng', limit: number): number {
  // A missing point gives undefined here and ends in the refusal below instead of a TypeError.
  const value: unknown = point?.[member];
  // "32.66" becomes 32.66, while "35.7&lng=0" fails the pattern, stays text and is refused.
  const n = typeof value === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || Math.abs(n) > limit) {
    throw new RefusedRequestError(member, `${member} must be a number of degrees`);
  }
  return n;
}

export const dataApi = {
  city: {
    get: async (): Promise<City[]> => readData(await apiClient.get(dataPath.city.get), cities),
  },
  province: {
    get: async (): Promise<Province[]> => readData(await apiClient.get(dataPath.province.get), provinces),
  },
  reverseGeocoding: async (point: MapPoint): Promise<ReverseGeocoding> => {
    // Being inside an async function, a refusal thrown here reaches the caller as a rejection.
    const params = { lat: degrees(point, 'lat', 90), lng: degrees(point, 'lng', 180) };
    return readData(await apiClient.get(dataPath.reverseGeocoding, { params, ...QUERY_ENCODING }), reverseGeocoding);
  },
  // The service picks the signed-in shopper's active address.
  shippingMethods: async (): Promise<ShippingMethod[]> => readData(await apiClient.get(dataPath.shippingMethods), shippingMethods),
  paymentGateways: async (): Promise<PaymentGateway[]> => readData(await apiClient.get(dataPath.paymentGateways), paymentGateways),
  webData: async (): Promise<WebData> => readData(await apiClient.get(dataPath.webData), webData),
};
