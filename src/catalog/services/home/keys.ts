import { serviceKey } from '@/core/cache';

// The home query's key, spelled here only.
export const homeKey = serviceKey('home');
