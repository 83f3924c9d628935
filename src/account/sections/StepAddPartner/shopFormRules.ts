// The partner shop form's rules apart from its screen: the starting values
// from the check's record, the prefill from the lists, a province choice and
// the body sent.
import type { CityOption, ProvinceOption } from '@/core/services/data';
import type { PickedImage } from '@/core/utils';
import { DEFAULT_MAP_POINT, type MapPoint } from '@/ui/MapSelect';
import type { AddMarketerBody, CheckedUser } from '../../services/marketer';

// A guild as the marketer screen keeps it from the check.
export type GuildEntry = { id: number; label: string };

export type ShopFields = {
  lat_lng: MapPoint;
  province: ProvinceOption | null;
  city: CityOption | null;
  // The cities of the chosen province.
  citiesData: CityOption[];
  // The city picker's hint while no city is chosen.
  city_label: string;
  address: string;
  guilds: GuildEntry | null;
  image: PickedImage[] | null;
  // The rating as a star index, 0 to 4.
  points: number;
  description: string;
};

// Without a stored rating the form starts at the fourth star.
const DEFAULT_STAR = 3;

/** The star index of a stored rating of 1 to 5; anything else starts at the default. */
export const startingStar = (point: number | undefined): number =>
  point !== undefined && point >= 1 && point <= 5 ? point - 1 : DEFAULT_STAR;

export function startingShopFields(user: CheckedUser): ShopFields {
  return {
    // Kept as texts: a point left alone is told apart from one picked on the map.
    lat_lng: { lat: user.latitude ?? DEFAULT_MAP_POINT.lat, lng: user.longitude ?? DEFAULT_MAP_POINT.lng },
    province: null,
    city: null,
    citiesData: [],
    city_label: '',
    address: user.address ?? '',
    guilds: null,
    image: null,
    points: startingStar(user.point),
    description: user.description ?? '',
  };
}

export const citiesOfProvince = (cities: readonly CityOption[] | undefined, provinceId: number): CityOption[] =>
  cities ? cities.filter((city) => city.province_id === provinceId) : [];

export type Prefill = Partial<Pick<ShopFields, 'province' | 'city' | 'citiesData' | 'guilds'>>;

/** What the check's record fills in from the lists at hand; the rest is in the starting values. */
export function prefillOf(
  user: CheckedUser,
  provinces: readonly ProvinceOption[] | undefined,
  cities: readonly CityOption[] | undefined,
  guilds: readonly GuildEntry[],
): Prefill {
  const filled: Prefill = {};
  if (user.province_id !== undefined) {
    const province = provinces?.find((entry) => entry.id === user.province_id);
    if (province) filled.province = province;
    filled.citiesData = citiesOfProvince(cities, user.province_id);
    const city = user.city_id === undefined ? undefined : filled.citiesData.find((entry) => entry.id === user.city_id);
    if (city) filled.city = city;
  }
  const guild = user.guild_id === undefined ? undefined : guilds.find((entry) => entry.id === user.guild_id);
  if (guild) filled.guilds = guild;
  return filled;
}

export type ProvinceChoice = { citiesData: CityOption[]; city_label: string; clearCity: boolean };

/**
 * What choosing a province changes besides the province, or null when the
 * city list is not at hand. The chosen city goes on the first choice of a
 * province on the form and on a choice of another province than the last
 * one chosen; the hint becomes the province's first city. A province without
 * cities leaves no city of another province chosen.
 */
export function provinceChoice(province: ProvinceOption, cities: readonly CityOption[] | undefined, lastChosen: number | null): ProvinceChoice | null {
  if (!cities) return null;
  const citiesData = citiesOfProvince(cities, province.id);
  if (citiesData.length === 0) return { citiesData, city_label: '', clearCity: true };
  return { citiesData, city_label: citiesData[0].label, clearCity: lastChosen === null || lastChosen !== province.id };
}

// The default centre is kept as its two texts; a point from the map carries numbers.
export const isDefaultCentre = (point: MapPoint): boolean => point.lat === DEFAULT_MAP_POINT.lat && point.lng === DEFAULT_MAP_POINT.lng;

export type CompleteShopFields = ShopFields & { city: CityOption; guilds: GuildEntry };

export const shopComplete = (fields: ShopFields): fields is CompleteShopFields => fields.city !== null && fields.guilds !== null;

/** The request of a complete form; `getFormData` leaves out what is empty. */
export function shopBody(fields: CompleteShopFields, mobile: string): AddMarketerBody {
  const { lat_lng: point } = fields;
  return {
    guild: fields.guilds.id,
    image: fields.image,
    points: fields.points + 1,
    phone: mobile,
    ...(isDefaultCentre(point) ? {} : { lat_lng: JSON.stringify({ lat: point.lat, lng: point.lng }) }),
    address: fields.address,
    city_id: fields.city.id,
    description: fields.description,
  };
}
