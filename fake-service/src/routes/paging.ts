// Pages of the lists that the shopper's own screens read.
import type { RequestContext } from '../router';
import { field, isAbsent, wholeNumber } from './cart';
import { catalogTexts } from '../catalog/listing';

export type Paging = { page: number; perPage: number };

// `page` from 1 and a page size from 1 to 100, under the name the request uses.
export const readPaging = (ctx: RequestContext, sizeName: string, sizeDefault: number): { paging?: Paging; problems: Record<string, string> } => {
  const problems: Record<string, string> = {};
  // A value that cannot be read records a problem and still returns the fallback, so the range
  // checks below always have a number to compare.
  const number = (name: string, fallback: number) => {
    const raw = field(ctx.query, name);
    if (isAbsent(raw)) return fallback;
    const n = wholeNumber(raw);
    if (n === undefined) problems[name] = catalogTexts.badNumber;
    return n ?? fallback;
  };
  const page = number('page', 1);
  if (page < 1) problems.page = catalogTexts.badNumber;
  const perPage = number(sizeName, sizeDefault);
  if (perPage < 1 || perPage > 100) problems[sizeName] = catalogTexts.badPerPage;
  // `paging` is present only when there are no problems, so callers can test for it alone.
  return Object.keys(problems).length ? { problems } : { paging: { page, perPage }, problems };
};

/**
 * Page 2 at 10 per page takes indexes 10 to 19. A page past the end is empty, and an empty list
 * still has one page.
 */
export const pageOf = <T>(entries: T[], { page, perPage }: Paging) => ({
  entries: entries.slice((page - 1) * perPage, page * perPage),
  current_page: page,
  last_page: Math.max(1, Math.ceil(entries.length / perPage)),
  per_page: perPage,
  total: entries.length,
});
