// The shopper record (cache key "user") and the addresses as the service
// sends them, read once here. Member names are the service's.
import { amount, entriesOf, filledText, flag, listOf, maybe, orElse, signedAmount, text, whole, z } from '../../http/schema';

export const userRole = z.object({ user: flag, partner: flag, marketer: flag, employee: flag });

export const userPermissions = z.object({ ticket_access: maybe(flag), kardex_access: maybe(flag) });

const optionalText = maybe(z.nullable(z.string()));

export const user = z.object({
  id: maybe(whole),
  first_name: optionalText,
  last_name: optionalText,
  mobile: optionalText,
  email: optionalText,
  national_id: optionalText,
  // Toman; below 0 is a debt added to what the shopper pays.
  balance: maybe(signedAmount),
  notification_count: maybe(whole),
  // A record without a role reads as a plain shopper's.
  role: maybe(userRole),
  permissions: maybe(userPermissions),
  // True when the prepayment menu is offered; the service sends 0 or 1.
  prepayment_status: maybe(flag),
  // True when the shopper buys at partner prices.
  is_partner: maybe(flag),
});

// A line is known by its variety and its quantity; one without either is no line.
export const cartLine = z.object({
  cart_id: maybe(whole),
  // Set for a real line; only then does its picture open the product.
  id: maybe(whole),
  product_id: maybe(whole),
  variety_id: whole,
  image_path: optionalText,
  heading: orElse(text, ''),
  guarantee_name: optionalText,
  seller_company_name: optionalText,
  // 0 means the price is given by phone; none when it cannot be read.
  price: maybe(amount),
  total_price: maybe(amount),
  quantity: whole,
  step: maybe(whole),
  minimum: maybe(whole),
  max_quantity: maybe(whole),
  // An upper bound for plus; 0 or absent means none.
  maximum: maybe(whole),
  inventory: maybe(whole),
  reserved: maybe(whole),
  defective: maybe(flag),
});

export const shopperCart = z.object({
  items: listOf(cartLine),
  // None when the service left it out: readers count the lines instead.
  total_quantity: maybe(whole),
  // False when some line can no longer be bought as ordered.
  correct_cart: maybe(flag),
});

// A recent search: a typed query, or a picked suggestion with what it points at.
export const searchEntry = z.object({
  title: maybe(text),
  // "query" or "elasticsearch".
  source: maybe(text),
  // For a suggestion: "product", "category", "brand_category", "brand" or "tag".
  type: maybe(text),
  id: maybe(whole),
  slug: maybe(filledText),
  brand_slug: maybe(filledText),
});

export const popularSearch = z.object({ title: maybe(text), url: maybe(z.string()) });

// A guest's record has no `user`; sign-in writes one that holds `user` and
// `cart` only. A record without a cart it can read is no shopper record.
export const shopperData = z.object({
  user: maybe(z.nullable(user)),
  cart: shopperCart,
  // Null or absent until the record is fetched after a sign-in.
  search: z.optional(z.nullable(listOf(searchEntry))),
  popular_search: z.optional(z.nullable(listOf(popularSearch))),
});

// The service sends null for an empty record.
export const shopperReply = z.nullable(shopperData);

export const latLng = z.object({ lat: z.number(), lng: z.number() });

const named = z.object({ id: whole, name: orElse(text, '') });

export const address = z.object({
  id: whole,
  // The address's title, chosen by the shopper.
  name: orElse(text, ''),
  phone: orElse(text, ''),
  // Null when the service no longer knows the city.
  province: maybe(z.nullable(named)),
  city: maybe(z.nullable(named)),
  address: orElse(text, ''),
  postal_code: orElse(text, ''),
  // Absent when no map point was saved.
  lat_lng: maybe(latLng),
  // The active address: shipping methods and gateways are offered for it.
  prime: flag,
});

// An entry that is not an address is left out: one must not take the list down.
export const addresses = entriesOf(address);

// The address writes' replies: the screens show the envelope's message only.
export const addressWrite = z.unknown();

export type UserRole = z.infer<typeof userRole>;
export type UserPermissions = z.infer<typeof userPermissions>;
export type User = z.infer<typeof user>;
export type CartLine = z.infer<typeof cartLine>;
export type ShopperCart = z.infer<typeof shopperCart>;
export type SearchEntry = z.infer<typeof searchEntry>;
export type PopularSearch = z.infer<typeof popularSearch>;
export type ShopperData = z.infer<typeof shopperData>;
export type LatLng = z.infer<typeof latLng>;
export type Address = z.infer<typeof address>;
