import { serviceKey } from '@/core/cache';

// The cache keys of the receipt service, built here only.
export const receiptKeys = {
  all: serviceKey('receipts'),
  receipts: (params: object) => serviceKey('receipts', params),
  prepaymentsAll: serviceKey('prepayments'),
  prepayments: (params: object) => serviceKey('prepayments', params),
} as const;
