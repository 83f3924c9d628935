// Who may use the ledger screens: partners and employees with ledger access;
// the prepayments also need the shopper's prepayment flag. The menu that
// leads there asks the same, but a screen can be reached without it.
import { roleFlags, type ShopperRecord } from '@/core/services/user';

export type MoneyAccess = 'ledger' | 'prepayment';

export type AccessFlags = { ledger: boolean; prepayment: boolean };

export function accessFlags(record: ShopperRecord): AccessFlags {
  const user = record.user;
  if (!user) return { ledger: false, prepayment: false };
  const { partner, employee } = roleFlags(user.role);
  const ledger = (partner || employee) && Boolean(user.permissions?.kardex_access);
  return { ledger, prepayment: ledger && Boolean(user.prepayment_status) };
}
