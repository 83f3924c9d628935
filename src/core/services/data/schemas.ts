// The reference data as the service sends it, read once here.
import { amount, entriesOf, flag, listOf, maybe, orElse, text, whole, z, type ListOf } from '../../http/schema';

export const province = z.object({ id: whole, name: orElse(text, '') });

export const city = z.object({ id: whole, name: orElse(text, ''), province_id: whole });

// `from` and `to` are each a Gregorian date, a blank and a time.
export const deliveryWindow = z.object({ from: text, to: text });

export const shippingMethod = z.object({
  id: whole,
  name: orElse(text, ''),
  // A method without a price reads as free, as the footer has always drawn it.
  price: orElse(amount, 0),
  freight_forward: maybe(flag),
  pay_on_delivery: maybe(flag),
  description: maybe(z.nullable(z.string())),
  has_time: maybe(flag),
  time_periods: z.optional(listOf(deliveryWindow)),
});

export const paymentGateway = z.object({
  // The service's name for the gateway; "0" is the app's own pay-on-delivery choice.
  key: text,
  name: orElse(text, ''),
  has_logo: flag,
  // Shown only when has_logo is true.
  logo: orElse(z.string(), ''),
});

// A version as a decimal number, sent as a number or as its plain text:
// "4.10" is 4.1; "0x10", "4.5.1" or an empty text are none.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export function versionNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

const version = z.pipe(z.optional(z.unknown()), z.transform(versionNumber));

export const appConfig = z.object({
  out_of_service: flag,
  // The start gate shows its own text when this is missing or blank.
  out_of_service_msg: maybe(z.string()),
  min_version: version,
  version,
});

// A config that cannot be read blocks nothing and offers nothing.
const OPEN_STORE: z.output<typeof appConfig> = { out_of_service: false, min_version: undefined, version: undefined };

// A node without a title is still drawn; children that are not nodes are left out.
export const categoryNode = z.object({
  title: orElse(text, ''),
  image_path: maybe(z.string()),
  // A store web address opened through the in-app router.
  url: maybe(z.string()),
  get children(): ListOf<typeof categoryNode> {
    return listOf(categoryNode);
  },
});

export type CategoryNode = z.output<typeof categoryNode>;

export const bannerItem = z.object({
  // The picture in three sizes; the third is the one shown.
  path: listOf(z.string()),
  // A site link opened through the in-app router.
  url: orElse(z.string(), ''),
});

export const webData = z.object({
  config: orElse(appConfig, OPEN_STORE),
  menu: orElse(z.object({ headers: listOf(categoryNode) }), { headers: [] }),
  banners2: orElse(z.object({ top: maybe(bannerItem) }), {}),
});

export const reverseGeocoding = z.object({ address: text });

export const provinces = entriesOf(province);
export const cities = entriesOf(city);
export const shippingMethods = entriesOf(shippingMethod);
export const paymentGateways = entriesOf(paymentGateway);

export type Province = z.infer<typeof province>;
export type City = z.infer<typeof city>;
export type DeliveryWindow = z.infer<typeof deliveryWindow>;
export type ShippingMethod = z.infer<typeof shippingMethod>;
export type PaymentGateway = z.infer<typeof paymentGateway>;
export type AppConfig = z.infer<typeof appConfig>;
export type BannerItem = z.infer<typeof bannerItem>;
export type WebData = z.infer<typeof webData>;
export type ReverseGeocoding = z.infer<typeof reverseGeocoding>;
