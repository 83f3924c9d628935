// The reference data as the service sends it, and the shapes readers get.
import type { ShippingMethod, DeliveryWindow } from '../../stores/checkout/types';

export type { ShippingMethod, DeliveryWindow };

export type Province = { id: number; name: string };

export type City = { id: number; name: string; province_id: number };

// What the select boxes take: readers of the provinces and cities get these.
export type ProvinceOption = { label: string; id: number };

export type CityOption = { label: string; id: number; province_id: number };

export type PaymentGateway = {
  // The service's name for the gateway; "0" is the app's own pay-on-delivery choice.
  key: string;
  name: string;
  has_logo: boolean;
  // Shown only when has_logo is truthy.
  logo: string;
};

export type AppConfig = {
  out_of_service: boolean;
  // The start gate shows its own text when this is missing or empty.
  out_of_service_msg?: string | null;
  min_version: number;
  version: number;
};

export type CategoryNode = {
  title: string;
  image_path?: string | null;
  // A store web address opened through the in-app router.
  url?: string | null;
  children?: CategoryNode[] | null;
};

export type BannerItem = {
  // The picture in three sizes; the third is the one shown.
  path: string[];
  // A site link opened through the in-app router.
  url: string;
};

export type WebData = {
  config: AppConfig;
  menu: { headers: CategoryNode[] };
  banners2: { top: BannerItem };
};

export type MapPoint = { lat: number; lng: number };

export type ReverseGeocoding = { address: string };
