import { serviceKey } from '@/core/cache';

// The cache keys of the cheque service, built here only.
export const chequeKeys = {
  all: serviceKey('cheques'),
  list: (params: object) => serviceKey('cheques', params),
} as const;
