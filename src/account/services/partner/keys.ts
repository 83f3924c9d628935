import { serviceKey } from '@/core/cache';

// The cache keys of the partner request service, built here only.
export const partnerKeys = {
  guilds: serviceKey('guilds'),
} as const;
