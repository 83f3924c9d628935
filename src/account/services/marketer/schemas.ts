// The marketer's replies as its screens read them: the phone check, and the
// second version of the province and city lists. Every member of the
// number's record may be missing; an id or a rating may come as its digits.
import { amount, entriesOf, filledText, flag, isRecord, listOf, maybe, orElse, text, whole, z } from '@/core/http';

// A text with something in it; a number is read as its digits.
const written = z.pipe(
  text,
  z.transform((value: string, context) => {
    if (value.trim() !== '') return value;
    context.issues.push({ code: 'custom', message: 'empty text', input: value });
    return z.NEVER;
  }),
);

// The number's record: the shop as the service knows it and the account's last order.
export const checkedUserSchema = z.object({
  point: maybe(whole),
  latitude: maybe(written),
  longitude: maybe(written),
  address: maybe(text),
  description: maybe(written),
  province_id: maybe(whole),
  city_id: maybe(whole),
  guild_id: maybe(whole),
  // Addresses of the shop's stored photos.
  images: orElse(listOf(filledText), []),
  // Toman.
  last_order_amount: maybe(amount),
  // A Gregorian date-time.
  last_order_date: maybe(filledText),
});

export type CheckedUser = z.output<typeof checkedUserSchema>;

export const marketerGuildSchema = z.object({ id: whole, name: text });

export type MarketerGuild = z.output<typeof marketerGuildSchema>;

// The check's `data`: a flag that is missing reads as no. A guild list that
// is not a list is none, so the guilds of an earlier reply stay.
export const marketerCheckSchema = z.object({
  is_user: orElse(flag, false),
  is_verify: orElse(flag, false),
  is_partner: orElse(flag, false),
  guilds: maybe(entriesOf(marketerGuildSchema)),
  user: maybe(checkedUserSchema),
});

export type MarketerCheck = z.output<typeof marketerCheckSchema>;

// A numeric key of a list sent as an object; other keys are none.
const keyNumber = (key: string): number | undefined => (/^\d{1,15}$/.test(key) ? Number(key) : undefined);

// The members of an object in ascending order of their numeric keys.
function byNumericKey(record: Record<string, unknown>): [number, unknown][] {
  return Object.entries(record)
    .map(([key, value]): [number | undefined, unknown] => [keyNumber(key), value])
    .filter((entry): entry is [number, unknown] => entry[0] !== undefined)
    .sort((a, b) => a[0] - b[0]);
}

const provinceItemSchema = z.object({ label: text, value: whole });

export type ProvinceV2Item = z.output<typeof provinceItemSchema>;

const readItems = (values: unknown[]): ProvinceV2Item[] =>
  values.flatMap((value) => {
    const read = z.safeParse(provinceItemSchema, value);
    return read.success ? [read.data] : [];
  });

// Provinces: a list of {label, value} items in its order, or an object of
// them in ascending order of its keys.
export const provincesV2Schema = z.pipe(
  z.union([z.array(z.unknown()), z.record(z.string(), z.unknown())]),
  z.transform((data): ProvinceV2Item[] =>
    Array.isArray(data) ? readItems(data) : readItems(byNumericKey(data).map(([, value]) => value)),
  ),
);

export type CityV2Row = { province_id: number; id: number; name: string };

// Cities: names under city ids under province ids, flattened in ascending
// order of province and then city, whatever the reply's order.
export const citiesV2Schema = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((data): CityV2Row[] =>
    byNumericKey(data).flatMap(([province_id, cities]) =>
      isRecord(cities)
        ? byNumericKey(cities).flatMap(([id, name]) => (typeof name === 'string' && name !== '' ? [{ province_id, id, name }] : []))
        : [],
    ),
  ),
);

// A write's reply: the screens show its text and move on.
export const marketerReplySchema = z.unknown();
