// The cheques a partner or employee records with the store.
import type { RequestContext, Route } from '../router';
import { invalid, ok } from '../reply';
import { pageOf, readPaging } from './paging';
import { ledgerUser } from '../money/access';
import type { ChequeRecord } from '../money/types';
import { statusTitle } from './receipt';

export const chequeView = (cheque: ChequeRecord) => ({
  id: cheque.id,
  amount: cheque.amount,
  cheque_number: cheque.cheque_number,
  status: cheque.status,
  status_title: statusTitle(cheque.status),
  description: cheque.description,
  images: cheque.images.map((path) => ({ path })),
});

// GET /cheque ?paginate&per_page&page: the shopper's cheques, newest first.
const list = (ctx: RequestContext) => {
  const gate = ledgerUser(ctx);
  if ('refused' in gate) return gate.refused;
  const { paging, problems } = readPaging(ctx, 'per_page', 10);
  if (!paging) return invalid(problems);
  const userId = gate.account.user.id;
  const rows = ctx.state.money.cheques.filter((cheque) => cheque.user_id === userId).reverse();
  const { entries, ...numbers } = pageOf(rows, paging);
  return ok({ data: entries.map(chequeView), ...numbers });
};

export const chequeRoutes: Route[] = [{ method: 'GET', path: '/cheque', handler: list }];
