import type { QueryKey } from '@tanstack/react-query';

// The shopper record: user, cart and searches. The 401 rule drops exactly
// this entry.
export const USER_KEY = ['user'] as const;

// A key is its name alone, or its name and the request's parameters.
export function serviceKey(name: string, params?: object): QueryKey {
  return params === undefined ? [name] : [name, params];
}
