// How each entry of the hub's menu looks; where it leads and which entries a
// shopper sees are decided in shopperParts.ts.
import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { MenuKey } from '../../shopperParts';

/**
 * One row's look as the hub hands it to MenuItem; the badge, the press and the testID are added
 * there, not here.
 */
export type MenuEntry = {
  /**
   * Read from i18n once, when this module loads.
   */
  text: string;
  // A "Feather" glyph.
  icon: string;
  /**
   * Paired with a light shade in iconBg. Colours may repeat between entries, as blue does for
   * profileInfo and lastOrderFactored, while each glyph is used once.
   */
  iconColor: string;
  iconBg: string;
};

/**
 * The Record type makes the compiler refuse a missing or unknown key, so a new MenuKey must get
 * its look here. The order of the lines has no effect: the hub walks its own list and looks each
 * key up.
 */
export const MENU_ENTRIES: Record<MenuKey, MenuEntry> = {
  profileInfo: { text: i18n.profileInfo, icon: 'user', iconColor: colors.blue, iconBg: colors.lightBlue },
  tickets: { text: i18n.tickets, icon: 'headphones', iconColor: colors.darkGreen, iconBg: colors.lightGreen2 },
  addresses: { text: i18n.addresses, icon: 'map-pin', iconColor: colors.red, iconBg: colors.lightRed },
  wishList: { text: i18n.wishList, icon: 'heart', iconColor: colors.pink, iconBg: colors.lightP },
  comments: { text: i18n.comments, icon: 'message-circle', iconColor: colors.yellow, iconBg: colors.lightYellow },
  wallet: { text: i18n.wallet, icon: 'credit-card', iconColor: colors.green, iconBg: colors.lightGreen },
  kardex: { text: i18n.kardex, icon: 'clipboard', iconColor: colors.violet, iconBg: colors.lightViolet },
  lastOrderFactored: { text: i18n.lastOrderFactored, icon: 'list', iconColor: colors.blue, iconBg: colors.lightBlue },
  prepayment: { text: i18n.prepayment, icon: 'dollar-sign', iconColor: colors.lemon, iconBg: colors.lightLemon },
  cheques: { text: i18n.cheques, icon: 'file-text', iconColor: colors.yellow, iconBg: colors.lightYellow },
  serviceRequest: { text: i18n.serviceRequest, icon: 'check-square', iconColor: colors.darkGreen, iconBg: colors.lightGreen2 },
  partnerRequest: { text: i18n.partnerRequest, icon: 'user-check', iconColor: colors.violet, iconBg: colors.lightViolet },
  marketer: { text: i18n.marketer, icon: 'users', iconColor: colors.red, iconBg: colors.lightRed },
};
