import { serviceKey } from '@/core/cache';

// The cache keys of the order service, built here only.
export const orderKeys = {
  // Every caller passes `order_id` alone.
  order: (params: object) => serviceKey('order', params),
  orders: (params: object) => serviceKey('orders', params),
  lastOrder: serviceKey('lastOrder'),
  // The name alone: a settlement refreshes the queries of its order among them.
  orderName: serviceKey('order'),
} as const;
