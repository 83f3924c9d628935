import { serviceKey } from '@/core/cache';

// The product query's key, built here only: "product" with {id}.
export const productKeys = {
  name: 'product',
  detail: (id: number | undefined) => serviceKey('product', { id }),
} as const;
