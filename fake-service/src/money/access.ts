// Who may reach the money routes: the ledger's routes are for partners and
// employees with ledger access; prepayments also need the account's
// prepayment flag.
import type { RequestContext } from '../router';
import type { Account } from '../state';
import type { Reply } from '../types';
import { fail, unauthorized } from '../reply';
import { moneyTexts } from './texts';

export type Gate = { account: Account } | { refused: Reply };

export const signedIn = (ctx: RequestContext): Gate => {
  const account = ctx.auth.userId === null ? undefined : ctx.state.accounts.get(ctx.auth.userId);
  return account ? { account } : { refused: unauthorized() };
};

export const ledgerUser = (ctx: RequestContext, { prepayment = false } = {}): Gate => {
  const gate = signedIn(ctx);
  if ('refused' in gate) return gate;
  const { role, permissions, prepayment_status } = gate.account.user;
  if (!(role.partner || role.employee) || !permissions?.kardex_access) return { refused: fail(403, moneyTexts.ledgerOnly) };
  if (prepayment && !prepayment_status) return { refused: fail(403, moneyTexts.prepaymentOff) };
  return gate;
};
