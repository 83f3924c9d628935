// The product reply as the page reads it. Optional parts that cannot be read
// are left out (their blocks do not show); a reply without a product or
// without its list of varieties cannot be shown and fails.
import { amount, entriesOf, flag, listOf, maybe, orElse, recordsByName, text, whole, z } from '../../../core/http';

// A stock count: it may fall below 0 where orders hold more than is left.
const count = z.pipe(
  z.unknown(),
  z.transform((value: unknown, context) => {
    const n = typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value) : value;
    if (typeof n === 'number' && Number.isFinite(n)) return n;
    context.issues.push({ code: 'custom', message: 'unreadable value', input: value });
    return z.NEVER;
  }),
);

// A list that is absent reads as empty.
const list = <S extends z.ZodMiniType>(item: S) => orElse(listOf(item), []);

// A flag that is absent reads as no.
const yes = orElse(flag, false);

// A map of the service's names to what its item reads; absent (or not a map): none.
const mapOf = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(z.pipe(z.record(z.string(), z.unknown()), z.transform((value): unknown => value)), recordsByName(item));

export const varietySchema = z.object({
  id: whole,
  product_id: maybe(whole),
  heading: maybe(text),
  attributes_content: maybe(text),
  color: maybe(text),
  inventory: maybe(count),
  max_quantity: maybe(whole),
  price: maybe(amount),
  old_price: maybe(amount),
  percent: maybe(amount),
  seller_company_name: maybe(text),
  seller_id: maybe(whole),
  is_subset: maybe(z.unknown()),
  guarantee_name: maybe(text),
  price_description: maybe(text),
  image_id: maybe(whole),
  phone_attribute_id: maybe(whole),
  phone_attribute_content: maybe(text),
});

export const productRecordSchema = z.object({
  id: whole,
  heading: maybe(text),
  title: maybe(text),
  label: maybe(text),
  in_stock: yes,
  price: maybe(amount),
  is_partner: yes,
  has_phone: yes,
  minimum: maybe(whole),
  step: maybe(whole),
  maximum: maybe(whole),
  attribute_group_name: maybe(text),
  expire_time: maybe(text),
  golden_guarantee: yes,
  badge_url: maybe(text),
  wishlist: yes,
  content: maybe(text),
  product_image: maybe(text),
});

export const brandSchema = z.object({
  slug: maybe(text),
  heading: maybe(text),
  image_path: maybe(text),
  show_brand_category: yes,
  brand_category_heading: maybe(text),
  category_slug: maybe(text),
});

const cardSchema = z.object({
  id: whole,
  variety: maybe(whole),
  heading: orElse(text, ''),
  image_path: orElse(text, ''),
  price: maybe(z.nullable(amount)),
  old_price: maybe(amount),
  percent: maybe(amount),
  in_stock: yes,
  minimum: orElse(whole, 1),
  max_quantity: orElse(whole, 0),
  step: orElse(whole, 1),
  expire_time: maybe(z.nullable(text)),
  golden_guarantee: maybe(z.boolean()),
  badge_url: maybe(text),
  is_partner: maybe(z.boolean()),
  label: maybe(text),
});

export const productReplySchema = z.pipe(
  z.object({
    product: productRecordSchema,
    varieties: entriesOf(varietySchema),
    brand: maybe(brandSchema),
    galleries2: list(z.object({ path: text, image_id: maybe(whole) })),
    galleries_360: list(text),
    highlight: maybe(mapOf(text)),
    attributes: maybe(mapOf(mapOf(text))),
    status_info: list(text),
    tags: list(z.object({ type: z.enum(['tag', 'phone']), slug: text, name: text })),
    breadcrumb2: list(z.object({ slug: maybe(text), heading: maybe(text) })),
    related: list(cardSchema),
  }),
  // A variety that names no product of its own belongs to this one.
  z.transform((reply) => ({
    ...reply,
    varieties: reply.varieties.map((variety) => ({ ...variety, product_id: variety.product_id ?? reply.product.id })),
  })),
);

export type ProductReply = z.output<typeof productReplySchema>;
export type Variety = ProductReply['varieties'][number];
export type ProductRecord = ProductReply['product'];
export type ProductBrand = NonNullable<ProductReply['brand']>;
