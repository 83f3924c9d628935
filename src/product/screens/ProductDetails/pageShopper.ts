import type { ShopperRecord } from '@/core/services/user';

export type PageShopper = { signedIn: boolean; partner: boolean };

// What the page draws of the shopper record: the heart for a signed-in
// shopper, the free-shipping banner for all but partners.
export const selectPageShopper = (record: ShopperRecord): PageShopper => ({
  signedIn: Boolean(record.user),
  partner: Boolean(record.user?.is_partner),
});
