// The product reply as the page reads it. Optional parts that cannot be read
// are left out (their blocks do not show); a reply without a product or
// without its list of varieties cannot be shown and fails.
import * as z from 'zod/v4/mini';
import { wholeNumberOf } from '../../../core/utils/format';

function reading<T>(read: (value: unknown) => T | undefined) {
  return z.pipe(
    z.unknown(),
    z.transform((value: unknown, context): T => {
      const result = read(value);
      if (result === undefined) {
        context.issues.push({ code: 'custom', message: 'unreadable value', input: value });
        return z.NEVER;
      }
      return result;
    }),
  );
}

const whole = reading(wholeNumberOf);
const amount = reading((value) => {
  const n = typeof value === 'string' && /^\d{1,15}(\.\d+)?$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined;
});
// A stock count: it may fall below 0 where orders hold more than is left.
const count = reading((value) => {
  const n = typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
});
const text = reading((value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined,
);
const flag = z.pipe(z.unknown(), z.transform(Boolean));
const maybe = <S extends z.ZodMiniType>(schema: S) => z.catch(z.optional(schema), undefined);
const orElse = <S extends z.ZodMiniType>(schema: S, fallback: z.output<S>) => z.catch(schema, fallback);

const kept = <S extends z.ZodMiniType>(item: S, list: readonly unknown[]): z.output<S>[] =>
  list.flatMap((entry) => {
    const read = z.safeParse(item, entry);
    return read.success ? [read.data] : [];
  });

// A list that keeps the entries its item reads; anything else is an empty list.
const listOf = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(z.unknown(), z.transform((value: unknown): z.output<S>[] => (Array.isArray(value) ? kept(item, value) : [])));

// A list that must be a list.
const entriesOf = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(z.array(z.unknown()), z.transform((value: unknown[]): z.output<S>[] => kept(item, value)));

// A map of the service's names, kept in the order listed, with the members
// its item reads; the names are the service's texts, so the map has no prototype.
const mapOf = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((value: Record<string, unknown>): Record<string, z.output<S>> => {
      const map = Object.create(null) as Record<string, z.output<S>>;
      for (const name of Object.keys(value)) {
        const read = z.safeParse(item, value[name]);
        if (read.success) map[name] = read.data;
      }
      return map;
    }),
  );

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

const cardSchema = z.object({
  id: whole,
  variety: maybe(whole),
  heading: orElse(text, ''),
  image_path: orElse(text, ''),
  price: maybe(z.nullable(amount)),
  old_price: maybe(amount),
  percent: maybe(amount),
  in_stock: flag,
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
    galleries2: listOf(z.object({ path: text, image_id: maybe(whole) })),
    galleries_360: listOf(text),
    highlight: maybe(mapOf(text)),
    attributes: maybe(mapOf(mapOf(text))),
    status_info: listOf(text),
    tags: listOf(z.object({ type: z.enum(['tag', 'phone']), slug: text, name: text })),
    breadcrumb2: listOf(z.object({ slug: maybe(text), heading: maybe(text) })),
    related: listOf(cardSchema),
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
