// Who may open the profile's screens: one table, read by the hub's menu (which
// entries it offers) and by the gate each screen stands behind (whom it lets
// in), so the menu never offers a screen that then refuses. The flags are
// read as the shopper query delivers them (a partner's `user` is already
// cleared; an employee's is kept), each a plain truth test: a record that
// carries no role flags has none of them.
import { i18n } from '../../i18n';
import type { ProfileStackParamList, RootStackParamList } from '../../router/navigationTypes';
import type { ShopperRecord, User } from './types';

type Admits = (user: User) => boolean;

const anyShopper: Admits = () => true;
const plainShopper: Admits = (user) => Boolean(user.role?.user);
const ticket: Admits = (user) => Boolean(user.permissions?.ticket_access);
// Partners and employees with ledger access.
const ledger: Admits = (user) => Boolean((user.role?.partner || user.role?.employee) && user.permissions?.kardex_access);
const prepayment: Admits = (user) => ledger(user) && Boolean(user.prepayment_status);
const marketer: Admits = (user) => Boolean(user.role?.marketer);

export type ScreenAccess = {
  admits: Admits;
  // What a signed-in shopper outside the rule reads on the screen.
  refused: string;
};

const rule = (admits: Admits, refused: string = i18n.noAccessToThisSection): ScreenAccess => ({ admits, refused });

/** Every screen of the profile that a signed-in shopper may be kept out of, and who may open it. */
export const SCREEN_ACCESS = {
  ProfileInfo: rule(anyShopper),
  AddressList: rule(anyShopper),
  WishList: rule(anyShopper),
  CommentList: rule(anyShopper),
  OrderList: rule(anyShopper),
  TicketSupport: rule(ticket, i18n.noTicketAccess),
  AddTicket: rule(ticket, i18n.noTicketAccess),
  TicketDetails: rule(ticket, i18n.noTicketAccess),
  Wallet: rule(plainShopper),
  KardexList: rule(ledger),
  LastOrder: rule(ledger),
  Prepayment: rule(prepayment),
  Cheques: rule(ledger),
  Services: rule(ledger, i18n.noServiceRequestAccess),
  PartnerRequest: rule(plainShopper, i18n.partnerRequestForShoppers),
  MarketerRequest: rule(marketer, i18n.onlyForMarketers),
} satisfies Partial<Record<keyof ProfileStackParamList | keyof RootStackParamList, ScreenAccess>>;

export type GatedScreen = keyof typeof SCREEN_ACCESS;

export type Access = 'guest' | 'refused' | 'allowed';

/** Whether a signed-in shopper may open the screen. */
export const mayOpen = (user: User, screen: GatedScreen): boolean => SCREEN_ACCESS[screen].admits(user);

/** How the screen meets the shopper of the record: a guest, kept out, or let in. */
export function accessOf(record: ShopperRecord, screen: GatedScreen): Access {
  if (!record.user) return 'guest';
  return mayOpen(record.user, screen) ? 'allowed' : 'refused';
}
