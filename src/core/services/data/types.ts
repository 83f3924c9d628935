// The shapes readers of the reference data get; the replies' own shapes are
// inferred from the schemas.
export type {
  AppConfig,
  BannerItem,
  CategoryNode,
  City,
  DeliveryWindow,
  PaymentGateway,
  Province,
  ReverseGeocoding,
  ShippingMethod,
  WebData,
} from './schemas';

// What the select boxes take: readers of the provinces and cities get these.
export type ProvinceOption = { label: string; id: number };

export type CityOption = { label: string; id: number; province_id: number };

export type MapPoint = { lat: number; lng: number };
