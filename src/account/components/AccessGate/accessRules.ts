// Who may use a screen of the account area that only some roles may use.
// The menu that leads to it is no guard: a screen checks the flags itself.
import { roleFlags, selectShopper, type ShopperData, type ShopperRecord } from '@/core/services/user';

// `plainShopper`: a shopper who is neither partner nor staff; `marketer`: a marketer;
// `ticket`: the permission `ticket_access`; `ledger`: a partner or an employee
// with `kardex_access` (service requests among the ledger group).
export type AccountRule = 'plainShopper' | 'marketer' | 'ticket' | 'ledger';

export type Access = 'guest' | 'refused' | 'allowed';

export function accessOf(record: ShopperRecord, rule: AccountRule): Access {
  if (!record.user) return 'guest';
  const flags = roleFlags(record.user.role);
  const permissions = record.user.permissions;
  const allowed = {
    plainShopper: flags.user,
    marketer: flags.marketer,
    ticket: Boolean(permissions?.ticket_access),
    ledger: (flags.partner || flags.employee) && Boolean(permissions?.kardex_access),
  }[rule];
  return allowed ? 'allowed' : 'refused';
}

// Read through the cache's select, so a cart edit redraws no gated screen.
export const ACCESS_READERS: Record<AccountRule, (record: ShopperData | null) => Access> = {
  plainShopper: (record) => accessOf(selectShopper(record), 'plainShopper'),
  marketer: (record) => accessOf(selectShopper(record), 'marketer'),
  ticket: (record) => accessOf(selectShopper(record), 'ticket'),
  ledger: (record) => accessOf(selectShopper(record), 'ledger'),
};
