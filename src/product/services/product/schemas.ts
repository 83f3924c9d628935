// The product reply as the page reads it. Optional parts that cannot be read
// are left out (their blocks do not show); a reply without a product or
// without its list of varieties cannot be shown and fails.
import { amount, entriesOf, flag, listOf, maybe, recordsByName, text, whole, z } from '@/core/http';
import { productCard } from '@/catalog';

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
  in_stock: flag,
  price: maybe(amount),
  is_partner: flag,
  has_phone: flag,
  minimum: maybe(whole),
  step: maybe(whole),
  maximum: maybe(whole),
  attribute_group_name: maybe(text),
  expire_time: maybe(text),
  golden_guarantee: flag,
  badge_url: maybe(text),
  wishlist: flag,
  content: maybe(text),
  product_image: maybe(text),
});

export const brandSchema = z.object({
  slug: maybe(text),
  heading: maybe(text),
  image_path: maybe(text),
  show_brand_category: flag,
  brand_category_heading: maybe(text),
  category_slug: maybe(text),
});

export const productReplySchema = z.pipe(
  z.object({
    product: productRecordSchema,
    varieties: entriesOf(varietySchema),
    brand: maybe(brandSchema),
    galleries2: listOf(z.object({ path: text, image_id: maybe(whole) })),
    galleries_360: listOf(text),
    highlight: maybe(mapOf(text)),
    attributes: maybe(mapOf(mapOf(text))),
    status_info: listOf(text),
    tags: listOf(z.object({ type: z.enum(['tag', 'phone']), slug: text, name: text })),
    breadcrumb2: listOf(z.object({ slug: maybe(text), heading: maybe(text) })),
    related: listOf(productCard),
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
