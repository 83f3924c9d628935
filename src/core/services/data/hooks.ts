import { useCallback } from 'react';
import {
  splitHookArg,
  useServiceMutation,
  useServiceQuery,
  type HookArg,
  type MutationHookOptions,
  type QueryHookOptions,
} from '../../cache';
import { PAY_ON_DELIVERY_KEY } from '../../stores/checkout/checkoutStore';
import { i18n } from '../../i18n';
import { dataApi } from './dataApi';
import { dataKeys } from './keys';
import type {
  City,
  CityOption,
  MapPoint,
  PaymentGateway,
  Province,
  ProvinceOption,
  ReverseGeocoding,
  ShippingMethod,
  WebData,
} from './types';

// The cache keeps the lists as sent; each reader gets the select box's shape.
export const toProvinceOptions = (list: Province[]): ProvinceOption[] =>
  list.map(({ id, name }) => ({ label: name, id }));

export const toCityOptions = (list: City[]): CityOption[] =>
  list.map(({ id, name, province_id }) => ({ label: name, id, province_id }));

// The app's own choice for paying on delivery; the service has no such gateway.
export const PAY_ON_DELIVERY_GATEWAY: PaymentGateway = Object.freeze({
  key: PAY_ON_DELIVERY_KEY,
  name: i18n.payOnDelivery,
  has_logo: false,
  logo: '',
});

/**
 * The service's gateways, with paying on delivery last when the chosen method
 * allows it. A service entry under the pay-on-delivery key is dropped, so no
 * online gateway can pass for paying on delivery.
 */
export function withPayOnDelivery(list: PaymentGateway[], method?: Pick<ShippingMethod, 'pay_on_delivery'> | null): PaymentGateway[] {
  const gateways = list.filter((gateway) => gateway.key !== PAY_ON_DELIVERY_KEY);
  return method?.pay_on_delivery ? [...gateways, PAY_ON_DELIVERY_GATEWAY] : gateways;
}

type ProvincesArg = HookArg<object, QueryHookOptions<Province[], ProvinceOption[]>>;

export function useGetProvinces(arg?: ProvincesArg) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<Province[], ProvinceOption[]>({
    key: dataKeys.provinces,
    queryFn: () => dataApi.province.get(),
    own: { select: toProvinceOptions },
    options,
    callback,
  });
}

type CitiesArg = HookArg<object, QueryHookOptions<City[], CityOption[]>>;

export function useGetCities(arg?: CitiesArg) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<City[], CityOption[]>({
    key: dataKeys.cities,
    queryFn: () => dataApi.city.get(),
    own: { select: toCityOptions },
    options,
    callback,
  });
}

export function useGetShippingMethods(arg?: { options?: QueryHookOptions<ShippingMethod[]> }) {
  return useServiceQuery<ShippingMethod[]>({
    key: dataKeys.shippingMethods,
    queryFn: () => dataApi.shippingMethods(),
    options: arg?.options ?? {},
  });
}

type GatewaysArg = {
  options?: QueryHookOptions<PaymentGateway[]>;
  // The chosen shipping method; kept out of the key, since the list is the
  // same for every method.
  shippingMethod?: Pick<ShippingMethod, 'pay_on_delivery'> | null;
};

export function useGetPaymentGateways(arg?: GatewaysArg) {
  const payOnDelivery = Boolean(arg?.shippingMethod?.pay_on_delivery);
  const select = useCallback(
    (list: PaymentGateway[]) => withPayOnDelivery(list, { pay_on_delivery: payOnDelivery }),
    [payOnDelivery],
  );
  return useServiceQuery<PaymentGateway[]>({
    key: dataKeys.paymentGateways,
    queryFn: () => dataApi.paymentGateways(),
    own: { select },
    options: arg?.options ?? {},
  });
}

export function useGetWebData(arg?: HookArg<object, QueryHookOptions<WebData>>) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<WebData>({
    key: dataKeys.webData,
    queryFn: () => dataApi.webData(),
    options,
    callback,
  });
}

// A mutation although it only reads: it runs each time the map point changes.
export function useFindAddressFromMap(arg?: HookArg<object, MutationHookOptions<ReverseGeocoding, MapPoint>>) {
  const { options, callback } = splitHookArg(arg);
  return useServiceMutation<ReverseGeocoding, MapPoint>({
    mutationFn: dataApi.reverseGeocoding,
    options,
    callback,
  });
}
