// The address form's rules apart from its screens: the starting values, the
// body sent, the city list of a province and when a map look-up may write
// the street address.
import { addressesHold, type AddressBody, type Address, type UpdateAddressBody } from '@/core/services/user';
import { checkoutTexts } from '../../checkoutTexts';
import type { CityOption, ProvinceOption } from '@/core/services/data';
import { DEFAULT_MAP_POINT, type MapPoint } from '@/ui/MapSelect';
import { toNumber, wholeNumberOf } from '@/core/utils';

// An address as the edit screen is handed it.
export type EditedAddress = Omit<Address, 'prime'>;

export type AddressFields = { postal_code: string; name: string; phone: string; address: string };

export type AddressChoices = {
  point: MapPoint;
  province: ProvinceOption | null;
  // Only a city picked from the list (with its id) counts as chosen.
  city: CityOption | null;
};

export const emptyFields: AddressFields = { postal_code: '', name: '', phone: '', address: '' };

// The default centre is kept as its two texts, so a point left there is told
// apart from one the shopper confirmed or the address already had.
export const isDefaultPoint = (point: MapPoint): boolean => point.lat === DEFAULT_MAP_POINT.lat && point.lng === DEFAULT_MAP_POINT.lng;

export function startingPoint(address?: Pick<Address, 'lat_lng'>): MapPoint {
  const saved = address?.lat_lng;
  return { lat: saved?.lat ?? DEFAULT_MAP_POINT.lat, lng: saved?.lng ?? DEFAULT_MAP_POINT.lng };
}

export function startingChoices(address?: EditedAddress): AddressChoices {
  const province = address?.province ? { label: address.province.name, id: address.province.id } : null;
  const city = address?.city && province ? { label: address.city.name, id: address.city.id, province_id: province.id } : null;
  return { point: startingPoint(address), province, city };
}

export const startingFields = (address?: EditedAddress): AddressFields =>
  address
    ? { postal_code: address.postal_code ?? '', name: address.name ?? '', phone: address.phone ?? '', address: address.address ?? '' }
    : emptyFields;

/** The cities of a province, in the list's order; none before a province is chosen. */
export const citiesOf = (cities: readonly CityOption[] | undefined, province: ProvinceOption | null): CityOption[] =>
  province && cities ? cities.filter((city) => city.province_id === province.id) : [];

/** What the city picker shows while no city is chosen: the province's first city, in grey. */
export const cityHint = (cities: readonly CityOption[], city: CityOption | null): { label: string } | null =>
  !city && cities.length > 0 ? { label: cities[0].label } : null;

/** The form can be sent: a province and a city picked from the list. */
export type CompleteChoices = AddressChoices & { province: ProvinceOption; city: CityOption };

export const choicesComplete = (choices: AddressChoices): choices is CompleteChoices =>
  choices.province !== null && choices.city !== null && choices.city.id !== undefined && choices.city.id !== null;

export function newAddressBody(fields: AddressFields, { point, city }: CompleteChoices): AddressBody {
  return {
    ...(isDefaultPoint(point) ? {} : { lat_lng: JSON.stringify({ lat: point.lat, lng: point.lng }) }),
    name: fields.name,
    phone: fields.phone,
    city_id: city.id,
    address: fields.address,
    postal_code: fields.postal_code,
  };
}

export const changedAddressBody = (id: number | string, fields: AddressFields, choices: CompleteChoices): UpdateAddressBody => ({
  // Read as its ASCII digits, however it was written; anything but a whole
  // number is refused before the request is sent.
  id: wholeNumberOf(toNumber(String(id))) ?? Number.NaN,
  ...newAddressBody(fields, choices),
});

// The look-up's rule is shared with the partner shop form.
export { lookUpMayWrite } from '@/core/services/data';

// The saved record holds what the form sent.
const holds = (record: Address, body: AddressBody) =>
  record.name === body.name &&
  record.phone === body.phone &&
  record.address === body.address &&
  record.postal_code === body.postal_code &&
  String(record.city?.id) === String(body.city_id);

/**
 * After a lost reply the list is read again: an address that holds what was
 * sent means the service saved it, and the form closes as on success, saying
 * so; otherwise the form stays and the failure is told.
 */
export const addedCheck = addressesHold<AddressBody>(
  (list, body) => list.some((record) => holds(record, body)),
  () => ({ message: checkoutTexts.addressSaved }),
);

export const editedCheck = addressesHold<UpdateAddressBody>(
  (list, body) => list.some((record) => String(record.id) === String(body.id) && holds(record, body)),
  () => ({ message: checkoutTexts.addressEdited }),
);
