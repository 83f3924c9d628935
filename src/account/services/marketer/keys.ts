import { serviceKey } from '@/core/cache';

// The cache keys of the marketer service, built here only. Its four requests
// leave no entry; a number is checked again under its own after a lost reply.
export const marketerKeys = {
  provincesV2: serviceKey('provincesV2'),
  citiesV2: serviceKey('citiesV2'),
  checked: (params: object) => serviceKey('marketerCheck', params),
} as const;
