import { serviceKey } from '@/core/cache';

// The cache keys of the personal ledger, built here only.
export const kardexKeys = {
  all: serviceKey('kardexList'),
  list: (params: object) => serviceKey('kardexList', params),
} as const;
