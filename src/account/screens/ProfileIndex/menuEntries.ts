// How each entry of the hub's menu looks and where it leads; which entries a
// shopper sees is decided by menuOf (shopperParts.ts).
import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { MenuKey } from '../../shopperParts';

export type MenuEntry = {
  text: string;
  // A "Feather" glyph.
  icon: string;
  iconColor: string;
  iconBg: string;
  route: string;
};

export const MENU_ENTRIES: Record<MenuKey, MenuEntry> = {
  profileInfo: { text: i18n.profileInfo, icon: 'user', iconColor: colors.blue, iconBg: colors.lightBlue, route: 'ProfileInfo' },
  tickets: { text: i18n.tickets, icon: 'headphones', iconColor: colors.darkGreen, iconBg: colors.lightGreen2, route: 'TicketSupport' },
  addresses: { text: i18n.addresses, icon: 'map-pin', iconColor: colors.red, iconBg: colors.lightRed, route: 'AddressList' },
  wishList: { text: i18n.wishList, icon: 'heart', iconColor: colors.pink, iconBg: colors.lightP, route: 'WishList' },
  comments: { text: i18n.comments, icon: 'message-circle', iconColor: colors.yellow, iconBg: colors.lightYellow, route: 'CommentList' },
  wallet: { text: i18n.wallet, icon: 'credit-card', iconColor: colors.green, iconBg: colors.lightGreen, route: 'Wallet' },
  kardex: { text: i18n.kardex, icon: 'clipboard', iconColor: colors.violet, iconBg: colors.lightViolet, route: 'KardexList' },
  lastOrderFactored: { text: i18n.lastOrderFactored, icon: 'list', iconColor: colors.blue, iconBg: colors.lightBlue, route: 'LastOrder' },
  prepayment: { text: i18n.prepayment, icon: 'dollar-sign', iconColor: colors.lemon, iconBg: colors.lightLemon, route: 'Prepayment' },
  cheques: { text: i18n.cheques, icon: 'file-text', iconColor: colors.yellow, iconBg: colors.lightYellow, route: 'Cheques' },
  serviceRequest: { text: i18n.serviceRequest, icon: 'check-square', iconColor: colors.darkGreen, iconBg: colors.lightGreen2, route: 'Services' },
  partnerRequest: { text: i18n.partnerRequest, icon: 'user-check', iconColor: colors.violet, iconBg: colors.lightViolet, route: 'PartnerRequest' },
  marketer: { text: i18n.marketer, icon: 'users', iconColor: colors.red, iconBg: colors.lightRed, route: 'MarketerRequest' },
};
