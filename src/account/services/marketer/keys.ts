import { serviceKey } from '@/core/cache';

// The cache keys of the marketer service, built here only. Its four requests
// leave no entry.
export const marketerKeys = {
  provincesV2: serviceKey('provincesV2'),
  citiesV2: serviceKey('citiesV2'),
} as const;
