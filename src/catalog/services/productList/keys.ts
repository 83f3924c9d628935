import { serviceKey } from '@/core/cache';

// The cache key names of the product service, spelled here only.
export const productKeyNames = {
  product: 'product',
  brandLanding: 'brandLanding',
  offers: 'offers-products',
  charged: 'charged-products',
  category: 'categoryProducts',
  brand: 'brandProducts',
  tag: 'tagProducts',
  phone: 'phoneProducts',
  seller: 'sellerProducts',
  brandCategory: 'brandCategory',
} as const;

export type ProductKeyName = keyof typeof productKeyNames;

export const productKey = (name: ProductKeyName, params?: object) => serviceKey(productKeyNames[name], params);
