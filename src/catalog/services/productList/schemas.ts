// The product service's replies as the lists and pages read them, once here.
import {
  amount,
  entriesOf,
  flag,
  listOf,
  maybe,
  orElse,
  recordsByName,
  signedAmount,
  text,
  whole,
  z,
} from '@/core/http';

// A product as cards draw it; one without an id is no card.
export const productCard = z.object({
  id: whole,
  // The default variety: what the card puts into the cart.
  variety: maybe(whole),
  heading: orElse(text, ''),
  image_path: orElse(z.string(), ''),
  // 0: the price is given by phone; null or absent: no price at all.
  price: maybe(z.nullable(amount)),
  old_price: maybe(amount),
  percent: maybe(amount),
  in_stock: flag,
  // The card's quantity rule makes sound limits of these.
  minimum: orElse(whole, 1),
  max_quantity: orElse(whole, 0),
  step: orElse(whole, 1),
  expire_time: maybe(z.nullable(z.union([z.string(), z.number()]))),
  golden_guarantee: maybe(flag),
  badge_url: maybe(z.string()),
  is_partner: maybe(flag),
  label: maybe(z.string()),
});

const optionalText = maybe(text);

export const filterChoice = z.object({
  id: whole,
  heading: optionalText,
  content: optionalText,
  count: maybe(whole),
});

// The service may send types this app does not know; they draw and do nothing.
export const tagChip = z.object({ type: optionalText, slug: optionalText, name: optionalText });

const choices = listOf(filterChoice);

// A section the offer leaves out is not drawn; one that is not a list is
// drawn without rows.
export const filterOffer = z.object({
  minPrice: maybe(signedAmount),
  maxPrice: maybe(signedAmount),
  brands: z.optional(choices),
  categories: z.optional(choices),
  // Attribute groups by title, in the order they are shown.
  filters: z.optional(recordsByName(choices)),
  tag: z.optional(listOf(tagChip)),
});

export const breadcrumbItem = z.object({ slug: optionalText, heading: optionalText });

export const quickAccessEntry = z.object({
  id: whole,
  url: orElse(z.string(), ''),
  image_path: orElse(z.string(), ''),
  title: orElse(text, ''),
});

const landingFlag = maybe(z.union([z.boolean(), z.number()]));

/**
 * One page of a list. A page that is not a record, or whose products are not
 * a list, cannot be read: it is the list's error, never "nothing found".
 * Product entries that are not cards are left out.
 */
export const productListPage = z.object({
  product: z.optional(z.nullable(entriesOf(productCard))),
  total: maybe(whole),
  current_page: maybe(whole),
  last_page: maybe(whole),
  filters: maybe(filterOffer),
  breadcrumb2: z.optional(listOf(breadcrumbItem)),
  breadcrumb: z.optional(listOf(breadcrumbItem)),
  quick_access: z.optional(listOf(quickAccessEntry)),
  meta: maybe(z.object({ name: optionalText })),
  seller: maybe(z.object({ company_name: optionalText, first_name: optionalText, last_name: optionalText })),
  brand: maybe(z.object({ heading: optionalText, title: optionalText, image_path: optionalText })),
  landing: landingFlag,
});

export const showcaseLink = z.object({ title: orElse(text, ''), url: orElse(text, '') });

const pageText = orElse(text, '');
const cards = listOf(productCard);

// The brand's own page as drawn: every text is a text (empty when absent)
// and every list a list, whatever the reply left out.
export const landingMeta = z.object({
  slug: pageText,
  color: pageText,
  logo_path: pageText,
  title_en: pageText,
  title_fa: pageText,
  header_mobile_banner_path: pageText,
  product_showcase: listOf(showcaseLink),
  most_selling_products: cards,
  middle1_banner_path: pageText,
  middle_banner_1_url: pageText,
  middle2_banner_path: pageText,
  middle_banner_2_url: pageText,
  middle3_banner_path: pageText,
  middle_banner_3_url: pageText,
  special_discount_path: pageText,
  special_discount_title: pageText,
  special_discount_description: pageText,
  discount_products: cards,
  special_product_1_path: pageText,
  special_product_1_title: pageText,
  special_product_1_description: pageText,
  special_product_1_url: pageText,
  special_product_2_path: pageText,
  special_product_2_title: pageText,
  special_product_2_description: pageText,
  special_product_2_url: pageText,
  new_products: cards,
  bottom_mobile_banner_path: pageText,
  bottom_banner_url: pageText,
  content: pageText,
});

// A landing whose data is missing cannot be drawn; one without `meta` shows
// only the store's banner and search bar.
export const brandLandingPayload = z.object({ landing: landingFlag, meta: maybe(landingMeta) });

export type ProductCardItem = z.infer<typeof productCard>;
export type FilterChoice = z.infer<typeof filterChoice>;
export type TagChip = z.infer<typeof tagChip>;
export type FilterOffer = z.infer<typeof filterOffer>;
export type BreadcrumbItem = z.infer<typeof breadcrumbItem>;
export type QuickAccessEntry = z.infer<typeof quickAccessEntry>;
export type ProductListPage = z.infer<typeof productListPage>;
export type ShowcaseLink = z.infer<typeof showcaseLink>;
export type LandingMeta = z.infer<typeof landingMeta>;
export type BrandLandingPayload = z.infer<typeof brandLandingPayload>;
