import { apiClient } from '../../http/apiClient';
import { dataPath } from './dataPath';
import { QUERY_ENCODING, RefusedRequestError, dataOf, isList, isRecord } from './request';
import type { City, MapPoint, PaymentGateway, Province, ReverseGeocoding, ShippingMethod, WebData } from './types';

// A degree value as a number (or its text, as a map page may send it);
// anything else refuses the call before it is sent.
function degrees(point: unknown, member: 'lat' | 'lng', limit: number): number {
  const value = isRecord(point) ? point[member] : undefined;
  const n = typeof value === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || Math.abs(n) > limit) {
    const refused = new RefusedRequestError(member);
    refused.message = `${member} must be a number of degrees`;
    throw refused;
  }
  return n;
}

export const dataApi = {
  city: {
    get: async (): Promise<City[]> => dataOf(await apiClient.get(dataPath.city.get), isList),
  },
  province: {
    get: async (): Promise<Province[]> => dataOf(await apiClient.get(dataPath.province.get), isList),
  },
  reverseGeocoding: async (point: MapPoint): Promise<ReverseGeocoding> => {
    const params = { lat: degrees(point, 'lat', 90), lng: degrees(point, 'lng', 180) };
    return dataOf(await apiClient.get(dataPath.reverseGeocoding, { params, ...QUERY_ENCODING }), isRecord);
  },
  // The service picks the signed-in shopper's active address.
  shippingMethods: async (): Promise<ShippingMethod[]> => dataOf(await apiClient.get(dataPath.shippingMethods), isList),
  paymentGateways: async (): Promise<PaymentGateway[]> => dataOf(await apiClient.get(dataPath.paymentGateways), isList),
  webData: async (): Promise<WebData> => dataOf(await apiClient.get(dataPath.webData), isRecord),
};
