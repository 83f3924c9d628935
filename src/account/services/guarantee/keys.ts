import { serviceKey } from '@/core/cache';

const REQUESTS = 'guarantee';

// The cache keys of the guarantee service, built here only; `requests` is the
// name alone, which a refetch of every cached page set uses.
export const guaranteeKeys = {
  requests: serviceKey(REQUESTS),
  requestPages: (params: object) => serviceKey(REQUESTS, params),
  warranties: serviceKey('guarantees'),
  products: (params: object) => serviceKey('filterProductGuarantee', params),
  // The newest requests read again after a lost reply; apart from the paged list.
  latest: serviceKey('guaranteeLatest'),
} as const;
