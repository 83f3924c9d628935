// Who may open the screens that only some users may use, read from the
// cached shopper record, as plain truth tests of its flags.
import type { ShopperRecord } from '../../../core/services/user';

export type Access = 'allowed' | 'denied' | 'guest';

/** The support tickets: the permission `ticket_access`. */
export const selectTicketAccess = (record: ShopperRecord): Access => {
  const { user } = record;
  if (!user) return 'guest';
  return user.permissions?.ticket_access ? 'allowed' : 'denied';
};

/** The ledger group (service requests among them): a partner or an employee with `kardex_access`. */
export const selectLedgerAccess = (record: ShopperRecord): Access => {
  const { user } = record;
  if (!user) return 'guest';
  return (user.role?.partner || user.role?.employee) && user.permissions?.kardex_access ? 'allowed' : 'denied';
};
