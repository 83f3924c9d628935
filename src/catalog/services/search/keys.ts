import { serviceKey } from '@/core/cache';

// The cache key names of the search service, spelled here only.
export const searchKeyNames = {
  search: 'searchProducts',
  logs: 'searchLogs',
} as const;

export type SearchKeyName = keyof typeof searchKeyNames;

export const searchKey = (name: SearchKeyName, params?: object) => serviceKey(searchKeyNames[name], params);
