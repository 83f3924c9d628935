// The parts of the shopper record that the profile screens draw, each read
// through the cache's select (useShopperPart), so a cart edit redraws none of
// them. Role flags are taken as the shopper query delivers them: a partner's
// `user` flag is already cleared there, and nothing further is applied.
import { badgeCount, type ShopperRecord, type User } from '@/core/services/user';

/** The hub's menu entries, in the order the menu draws them. */
export const MENU_KEYS = [
  'profileInfo',
  'tickets',
  'addresses',
  'wishList',
  'comments',
  'wallet',
  'kardex',
  'lastOrderFactored',
  'prepayment',
  'cheques',
  'serviceRequest',
  'partnerRequest',
  'marketer',
] as const;

export type MenuKey = (typeof MENU_KEYS)[number];

// Entries 7 to 11: staff with ledger access.
const hasLedger = (user: User) => Boolean((user.role?.employee || user.role?.partner) && user.permissions?.kardex_access);

// Each entry's further condition, besides a signed-in user.
const GATES: Record<MenuKey, (user: User) => boolean> = {
  profileInfo: () => true,
  tickets: (user) => Boolean(user.permissions?.ticket_access),
  addresses: () => true,
  wishList: () => true,
  comments: () => true,
  wallet: (user) => Boolean(user.role?.user),
  kardex: hasLedger,
  lastOrderFactored: hasLedger,
  prepayment: (user) => hasLedger(user) && Boolean(user.prepayment_status),
  cheques: hasLedger,
  serviceRequest: hasLedger,
  partnerRequest: (user) => Boolean(user.role?.user),
  marketer: (user) => Boolean(user.role?.marketer),
};

/** The menu entries a signed-in shopper is offered, in order. */
export const menuOf = (user: User): MenuKey[] => MENU_KEYS.filter((key) => GATES[key](user));

export type HubMenu = {
  entries: MenuKey[];
  // The unread count on the tickets entry, when above 0.
  ticketBadge?: number;
  // The wallet tile of the head card is for plain shoppers.
  wallet: boolean;
};

/** What the hub draws below its head card, or null for a guest. */
export const selectHubMenu = (record: ShopperRecord): HubMenu | null => {
  const user = record.user;
  if (!user) return null;
  return { entries: menuOf(user), ticketBadge: badgeCount(user.notification_count), wallet: Boolean(user.role?.user) };
};

export type Identity = {
  first_name?: string | null;
  last_name?: string | null;
  mobile?: string | null;
  balance?: number;
};

/** The head card's name, mobile and balance, or null for a guest. */
export const selectIdentity = (record: ShopperRecord): Identity | null => {
  const user = record.user;
  if (!user) return null;
  return { first_name: user.first_name, last_name: user.last_name, mobile: user.mobile, balance: user.balance };
};


// First match wins; a shopper with no flag set has no account type.
const ACCOUNT_TYPES = [
  ['user', 'normalUser'],
  ['partner', 'partnerUser'],
  ['marketer', 'marketerUser'],
  ['employee', 'employeeUser'],
] as const;

export type AccountTypeKey = (typeof ACCOUNT_TYPES)[number][1];

/** The text key of the shopper's account type, or undefined when no flag is set. */
export const accountTypeOf = (role: Partial<User['role']> | null | undefined): AccountTypeKey | undefined =>
  ACCOUNT_TYPES.find(([flag]) => Boolean(role?.[flag]))?.[1];

export type PersonalInfo = {
  first_name?: string | null;
  last_name?: string | null;
  mobile?: string | null;
  email?: string | null;
  national_id?: string | null;
  accountType?: AccountTypeKey;
};

/** What the personal-info screen lists and edits, or null for a guest. */
export const selectPersonalInfo = (record: ShopperRecord): PersonalInfo | null => {
  const user = record.user;
  if (!user) return null;
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    mobile: user.mobile,
    email: user.email,
    national_id: user.national_id,
    accountType: accountTypeOf(user.role),
  };
};
