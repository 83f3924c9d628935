import { serviceKey } from '@/core/cache';

// The cache key of the wallet's history, built here only.
export const walletKeys = {
  history: serviceKey('walletHistory'),
} as const;
