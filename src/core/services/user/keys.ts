import { USER_KEY, serviceKey } from '../../cache/keys';

// The cache keys of the user domain, built here only.
export const userKeys = {
  user: USER_KEY,
  addresses: serviceKey('userAddresses'),
} as const;
