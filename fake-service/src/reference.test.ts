/** @jest-environment node */
import { setUpTestStandIn } from './testClient';
import { texts } from './texts';
import { deliveryWindows } from './routes/data';

const { call } = setUpTestStandIn();

type Geocoded = { address: string; province: { id: number; name: string }; city: { id: number; name: string } };

/**
 * The query goes into the path as it stands, so callers must percent-encode it themselves. No
 * shopper is passed, so these requests go out without a sign-in.
 */
const geocode = (query: string) => call<Geocoded>('GET', `/data/reverse-geocoding?${query}`);

describe('GET /data/reverse-geocoding', () => {
  it.each([
    ['central Tehran', 'lat=35.7009&lng=51.3965', 'تهران', 'تهران'],
    ['Isfahan', 'lat=32.66&lng=51.67', 'اصفهان', 'اصفهان'],
    ['Mashhad, sent with many decimals', 'lat=36.297123456&lng=59.605987654', 'خراسان رضوی', 'مشهد'],
  ])('finds a street address for a point in %s', async (_label, query, province, city) => {
    const res = await geocode(query);
    expect(res.status).toBe(200);
    expect(res.body.data.province.name).toBe(province);
    expect(res.body.data.city.name).toBe(city);
    expect(res.body.data.address.startsWith(`${province}، ${city}، `)).toBe(true);
    // The address must end in a house number written in Persian digits; ASCII digits would not
    // match.
    expect(res.body.data.address).toMatch(/پلاک [۰-۹]+$/);
  });

  it('gives the same address for the same point, and needs no sign-in', async () => {
    const first = await geocode('lat=35.70&lng=51.40');
    const second = await geocode('lat=35.70&lng=51.40');
    // Comparing two separate replies means the address has to follow from the point, not from
    // chance or a counter.
    expect(first.body.data.address).toBe(second.body.data.address);
  });

  // In the last row %26 and %3D decode to "&" and "=", so the latitude arrives as "35.7&x=1". A
  // lenient parse that stops at the first odd character would accept it as 35.7.
  it.each([
    ['no point at all', '', { lat: texts.latInvalid, lng: texts.lngInvalid }],
    ['a latitude that is text', 'lat=north&lng=51.4', { lat: texts.latInvalid }],
    ['a longitude off the globe', 'lat=35.7&lng=181', { lng: texts.lngInvalid }],
    ['a number with something after it', 'lat=35.7%26x%3D1&lng=51.4', { lat: texts.latInvalid }],
  ])('refuses %s with per-field texts', async (_label, query, errors) => {
    const res = await geocode(query);
    // The exact match also shows that a valid coordinate gets no error text when only the other
    // one is wrong.
    expect(res).toEqual({ status: 422, body: { message: texts.invalid, data: errors } });
  });

  it('answers 404 with a text for a point outside the country', async () => {
    // Both numbers are valid coordinates, so this is a 404 for the place and not a 422 for the
    // input.
    const res = await geocode('lat=48.85&lng=2.35');
    expect(res.status).toBe(404);
    expect(res.body.message).toBe(texts.pointOutside);
  });
});

describe('delivery windows', () => {
  const slots = [
    { from: '09:00', to: '13:00' },
    { from: '17:00', to: '21:00' },
  ];

  it.each([
    // 20:00 UTC is 23:30 in Tehran: tomorrow is the 30th.
    ['late evening', Date.UTC(2026, 11, 28, 20, 0), ['2026-12-29', '2026-12-30', '2026-12-31']],
    // 21:00 UTC is 00:30 in Tehran: the day has already turned.
    ['just after midnight in Tehran', Date.UTC(2026, 11, 28, 21, 0), ['2026-12-30', '2026-12-31', '2027-01-01']],
  ])("are dated by the store's calendar (%s)", (_label, now, days) => {
    // The time is passed in, so the result does not depend on the clock of the machine running the
    // test.
    const windows = deliveryWindows(slots, now);
    // Windows start tomorrow and cover three days, ordered by day and then by slot: 3 days with 2
    // slots give 6 windows.
    expect(windows).toEqual(
      days.flatMap((day) => [
        { from: `${day} 09:00`, to: `${day} 13:00` },
        { from: `${day} 17:00`, to: `${day} 21:00` },
      ]),
    );
  });
});
