// The personal ledger: the accounting documents of a partner or employee,
// in rials, newest first, optionally between two Gregorian dates.
import type { RequestContext, Route } from '../router';
import { invalid, ok } from '../reply';
import { field, isAbsent } from './cart';
import { pageOf, readPaging } from './paging';
import { ledgerUser } from '../money/access';
import { readGregorianDay } from '../money/dates';
import { moneyTexts } from '../money/texts';

const KARDEX_PAGE = 32;

// GET /personal-kardex ?per_page&page&start_date&end_date: both dates are
// days ("YYYY-MM-DD") and count whole; either may be left out.
const list = (ctx: RequestContext) => {
  const gate = ledgerUser(ctx);
  if ('refused' in gate) return gate.refused;
  const { paging, problems } = readPaging(ctx, 'per_page', KARDEX_PAGE);
  const day = (name: string): string | undefined => {
    const raw = field(ctx.query, name);
    if (isAbsent(raw)) return undefined;
    const read = typeof raw === 'string' ? readGregorianDay(raw) : null;
    if (read === null) problems[name] = moneyTexts.dateInvalid;
    return read ?? undefined;
  };
  const from = day('start_date');
  const to = day('end_date');
  if (!paging || Object.keys(problems).length > 0) return invalid(problems);
  const docs = (ctx.state.money.kardex.get(gate.account.user.id) ?? []).filter((doc) => {
    const date = doc.doc_date.slice(0, 10);
    return (from === undefined || date >= from) && (to === undefined || date <= to);
  });
  const { entries, ...numbers } = pageOf(docs, paging);
  return ok({ accounting_details: { data: entries, ...numbers } });
};

export const kardexRoutes: Route[] = [{ method: 'GET', path: '/personal-kardex', handler: list }];
