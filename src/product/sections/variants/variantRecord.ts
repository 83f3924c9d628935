import type { ActiveVariant } from '@/core/stores/product';
import { canOrder } from '@/core/utils';

// What a variant record copies from a variety.
export type VarietyFields = {
  id: number;
  price?: number | null;
  old_price?: number | null;
  percent?: number | null;
  seller_company_name?: string | null;
  seller_id?: number | null;
  is_subset?: unknown;
  guarantee_name?: string | null;
  price_description?: string | null;
  attributes_content?: string | null;
  phone_attribute_id?: number | null;
  phone_attribute_content?: string | null;
  image_id?: number | null;
  max_quantity?: number | null;
  inventory?: number | null;
};

// The product's own order limits.
export type ProductLimits = {
  minimum?: number | null;
  step?: number | null;
  maximum?: number | null;
};

// A limit of 0 or none binds nothing; stock binds at any count, 0 included.
const bound = (value: number | null | undefined) => (typeof value === 'number' && value > 0 ? value : Infinity);
const stock = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? Math.max(value, 0) : Infinity);

/**
 * The most a shopper may order of a variety, whichever way it was chosen:
 * the smallest of the product's `maximum`, the variety's `max_quantity` and
 * its stock. None when nothing binds it.
 */
export function orderLimit(product: ProductLimits, variety: Pick<VarietyFields, 'max_quantity' | 'inventory'>): number | undefined {
  const most = Math.min(bound(product.maximum), bound(variety.max_quantity), stock(variety.inventory));
  return Number.isFinite(most) ? Math.floor(most) : undefined;
}


/** Whether the variant can go into the cart at all: its limit reaches the least quantity. */
export const isOrderable = (variant: Pick<ActiveVariant, 'maxQuantity' | 'minimum'> | undefined): boolean =>
  variant !== undefined && canOrder({ minimum: variant.minimum, max_quantity: variant.maxQuantity });

/** The active variant of a chosen variety, with the product's minimum and step and its order limit. */
export function createActiveVariant(variety: VarietyFields, product: ProductLimits): ActiveVariant {
  const record: ActiveVariant = {
    id: variety.id,
    price: variety.price,
    old_price: variety.old_price,
    percent: variety.percent,
    seller_company_name: variety.seller_company_name,
    seller_id: variety.seller_id,
    is_subset: variety.is_subset,
    guarantee_name: variety.guarantee_name,
    price_description: variety.price_description,
    attributes_content: variety.attributes_content,
    phone_attribute_id: variety.phone_attribute_id,
    phone_attribute_content: variety.phone_attribute_content,
    image_id: variety.image_id,
    maxQuantity: orderLimit(product, variety),
  };
  if (typeof product.minimum === 'number') record.minimum = product.minimum;
  if (typeof product.step === 'number') record.step = product.step;
  return record;
}
