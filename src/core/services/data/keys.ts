import { serviceKey } from '../../cache/keys';

// The cache keys of the reference data, built here only. The address writes
// refetch shippingMethods and paymentGateways; the start gate prefetches them.
export const dataKeys = {
  provinces: serviceKey('provinces'),
  cities: serviceKey('cities'),
  shippingMethods: serviceKey('shippingMethods'),
  paymentGateways: serviceKey('paymentGateways'),
  webData: serviceKey('webData'),
} as const;
