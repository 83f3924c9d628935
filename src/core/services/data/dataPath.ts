// Paths of the reference data service, relative to the API base.
export const dataPath = {
  city: { get: '/data/get-cities' },
  province: { get: '/data/get-province' },
  reverseGeocoding: '/data/reverse-geocoding',
  shippingMethods: '/shipping/by/address',
  paymentGateways: '/data/payment_gateways',
  webData: '/web-data',
} as const;
