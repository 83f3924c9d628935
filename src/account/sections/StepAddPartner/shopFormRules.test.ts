/*
 * Checks the partner shop form's rules without rendering the form: starting values, prefill,
 * province choice and request body. Small shared lists of provinces, cities and guilds stand for
 * the loaded data, and the expectations point into them by index, so their order matters.
 */
import type { CheckedUser } from '../../services/marketer';
import {
  isDefaultCentre,
  prefillOf,
  provinceChoice,
  shopBody,
  shopComplete,
  startingShopFields,
  startingStar,
  type CompleteShopFields,
} from './shopFormRules';

/**
 * The smallest record used here: no stored field apart from an empty photo list, so the form falls
 * back to its defaults.
 */
const bare: CheckedUser = { images: [] };

const provinces = [
  { label: 'تهران', id: 8 },
  { label: 'اصفهان', id: 4 },
  { label: 'ایلام', id: 6 },
];
/**
 * Provinces 4 and 8 have two cities each and province 6 has none, which the empty-province case
 * relies on. The first city of a province supplies the expected hint.
 */
const cities = [
  { label: 'اصفهان', id: 401, province_id: 4 },
  { label: 'کاشان', id: 402, province_id: 4 },
  { label: 'تهران', id: 801, province_id: 8 },
  { label: 'ری', id: 802, province_id: 8 },
];
const guilds = [
  { id: 1, label: 'فروشگاه موبایل' },
  { id: 2, label: 'لوازم جانبی موبایل' },
];

describe('the starting values', () => {
  // Ratings 1 to 5 become indexes 0 to 4 by subtracting one; a missing rating and the out-of-range
  // 0 and 6 fall back to index 3.
  it.each([
    [undefined, 3],
    [1, 0],
    [2, 1],
    [5, 4],
    [0, 3],
    [6, 3],
  ])('a stored rating of %p starts at star index %p', (point, star) => {
    expect(startingStar(point)).toBe(star);
  });

  it('start at the default centre and empty texts for a shop the service knows nothing of', () => {
    // The centre's coordinates are expected as texts; turned into numbers they would no longer
    // count as the untouched default.
    expect(startingShopFields(bare)).toEqual({
      lat_lng: { lat: '35.699407295166125', lng: '51.33799320581602' },
      province: null,
      city: null,
      citiesData: [],
      city_label: '',
      address: '',
      guilds: null,
      image: null,
      points: 3,
      description: '',
    });
  });

  it('take the stored point, address, rating and description, each coordinate on its own', () => {
    // Only the latitude is stored, so the longitude comes from the default centre.
    const fields = startingShopFields({ ...bare, latitude: '35.7219', address: 'ونک', point: 2, description: 'مشتری ثابت' });
    expect(fields).toMatchObject({ lat_lng: { lat: '35.7219', lng: '51.33799320581602' }, address: 'ونک', points: 1, description: 'مشتری ثابت' });
  });
});

describe('prefillOf', () => {
  const shop: CheckedUser = { ...bare, province_id: 8, city_id: 802, guild_id: 2, description: 'قدیمی' };

  it('chooses the stored province, its cities, the stored city and guild, and leaves the description to the starting values', () => {
    // An exact match: it would fail if the prefill also returned the description.
    expect(prefillOf(shop, provinces, cities, guilds)).toEqual({
      province: provinces[0],
      citiesData: [cities[2], cities[3]],
      city: cities[3],
      guilds: guilds[1],
    });
  });

  it('leaves the cities empty and no city chosen while the city list is missing', () => {
    // `citiesData` is present but empty here, which is why the form's effect has to check for the
    // city list itself.
    expect(prefillOf(shop, provinces, undefined, guilds)).toEqual({ province: provinces[0], citiesData: [], guilds: guilds[1] });
  });

  it('chooses nothing it cannot find: no lists, an unknown guild, a city of no list', () => {
    // Province 99 matches nothing, yet the record names a province, so an empty `citiesData` is
    // still returned. The bare record below names none and yields no keys.
    expect(prefillOf({ ...bare, province_id: 99, city_id: 5, guild_id: 7 }, undefined, undefined, guilds)).toEqual({ citiesData: [] });
    expect(prefillOf(bare, provinces, cities, guilds)).toEqual({});
  });
});

describe('provinceChoice', () => {
  // The third column is the province chosen before, with null for no choice yet. Choosing province
  // 8 thus clears the city after null but keeps it after 8.
  it.each([
    ['the first choice on the form clears the prefilled city', provinces[0], null, { citiesData: [cities[2], cities[3]], city_label: 'تهران', clearCity: true }],
    ['another province than the last chosen clears the city', provinces[1], 8, { citiesData: [cities[0], cities[1]], city_label: 'اصفهان', clearCity: true }],
    ['the same province again keeps the city', provinces[0], 8, { citiesData: [cities[2], cities[3]], city_label: 'تهران', clearCity: false }],
    ['a province without cities empties the list and keeps no city of another province', provinces[2], 8, { citiesData: [], city_label: '', clearCity: true }],
  ])('%s', (_case, province, last, expected) => {
    expect(provinceChoice(province, cities, last)).toEqual(expected);
  });

  it('changes nothing while the city list is not at hand', () => {
    expect(provinceChoice(provinces[0], undefined, null)).toBeNull();
  });
});

describe('the request', () => {
  // Overrides are spread last, so a case can replace the city and guild that make the form
  // complete.
  const complete = (over: Partial<CompleteShopFields> = {}): CompleteShopFields => ({
    ...startingShopFields(bare),
    city: cities[3],
    guilds: guilds[0],
    ...over,
  });

  it('needs a city and a guild', () => {
    expect(shopComplete(startingShopFields(bare))).toBe(false);
    expect(shopComplete({ ...startingShopFields(bare), city: cities[0] })).toBe(false);
    expect(shopComplete(complete())).toBe(true);
  });

  it('sends the rating as 1 to 5 and no point while the default centre is left alone', () => {
    // The default star index 3 is sent as 4. The exact match also proves that `lat_lng` is absent,
    // not merely empty.
    expect(shopBody(complete(), '09120000001')).toEqual({
      guild: 1,
      image: null,
      points: 4,
      phone: '09120000001',
      address: '',
      city_id: 802,
      description: '',
    });
  });

  // In the second row the map returns the default centre as numbers. The comparison with the
  // stored texts is strict, so the point counts as picked and is sent.
  it.each([
    ['a point picked on the map, as numbers', { lat: 35.7, lng: 51.4 }, '{"lat":35.7,"lng":51.4}'],
    ['the default centre picked on the map', { lat: 35.699407295166125, lng: 51.33799320581602 }, '{"lat":35.699407295166125,"lng":51.33799320581602}'],
    ['a stored point left alone, as texts', { lat: '35.7219', lng: '51.3347' }, '{"lat":"35.7219","lng":"51.3347"}'],
  ])('sends %s', (_case, point, sent) => {
    expect(isDefaultCentre(point)).toBe(false);
    // The JSON text keeps the coordinates' type: numbers appear bare and stored texts in quotes.
    // Star index 0 goes out as 1, the lowest rating.
    expect(shopBody(complete({ lat_lng: point, points: 0 }), '09120000001')).toMatchObject({ lat_lng: sent, points: 1 });
  });
});
