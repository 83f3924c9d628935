export { dataPath } from './dataPath';
export { dataApi } from './dataApi';
export { dataKeys } from './keys';
export { lookUpMayWrite } from './lookUpRule';
export { MalformedReplyError } from '../../http/apiError';
export { RefusedRequestError } from '../../http/requestParts';
export {
  PAY_ON_DELIVERY_GATEWAY,
  toCityOptions,
  toProvinceOptions,
  useFindAddressFromMap,
  useGetCities,
  useGetPaymentGateways,
  useGetProvinces,
  useGetShippingMethods,
  useGetWebData,
  withPayOnDelivery,
} from './hooks';
export type {
  AppConfig,
  BannerItem,
  CategoryNode,
  City,
  CityOption,
  DeliveryWindow,
  MapPoint,
  PaymentGateway,
  Province,
  ProvinceOption,
  ReverseGeocoding,
  ShippingMethod,
  WebData,
} from './types';
