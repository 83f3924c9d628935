// The parts of the shopper record that the profile screens draw, each read
// through the cache's select (useShopperPart), so a cart edit redraws none of
// them. Role flags are taken as the shopper query delivers them: a partner's
// `user` flag is already cleared there, and nothing further is applied.
import { badgeCount, mayOpen, type GatedScreen, type ShopperRecord, type User } from '@/core/services/user';

/**
 * The hub's menu entries, in the order the menu draws them, each with the
 * screen it opens: the access table decides which a shopper is offered, as it
 * decides whom that screen lets in.
 */
export const MENU_SCREENS = {
  profileInfo: 'ProfileInfo',
  tickets: 'TicketSupport',
  addresses: 'AddressList',
  wishList: 'WishList',
  comments: 'CommentList',
  wallet: 'Wallet',
  kardex: 'KardexList',
  lastOrderFactored: 'LastOrder',
  prepayment: 'Prepayment',
  cheques: 'Cheques',
  serviceRequest: 'Services',
  partnerRequest: 'PartnerRequest',
  marketer: 'MarketerRequest',
} as const satisfies Record<string, GatedScreen>;

export type MenuKey = keyof typeof MENU_SCREENS;

export const MENU_KEYS = Object.keys(MENU_SCREENS) as MenuKey[];

/** The menu entries a signed-in shopper is offered, in order. */
export const menuOf = (user: User): MenuKey[] => MENU_KEYS.filter((key) => mayOpen(user, MENU_SCREENS[key]));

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
  return { entries: menuOf(user), ticketBadge: badgeCount(user.notification_count), wallet: mayOpen(user, 'Wallet') };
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
