import type { QueryKey } from '@tanstack/react-query';
import { apiClient, MalformedReplyError } from '../../../core/http';
import { decodeOrKeep } from '../../../core/utils/format';
import { searchPath } from './searchPath';
import type { AutocompleteRequest, SearchLogRecord, SearchSuggestions } from './types';
import type { ProductListPage } from '../productList';

export type SearchQueryContext = { queryKey: QueryKey; pageParam?: number };

type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params => typeof value === 'object' && value !== null && !Array.isArray(value);

const hasValue = (value: unknown) => value !== undefined && value !== null;

// Each name and value is percent-encoded whole: the search text is one `q`
// and can never add a parameter or reach the path.
const queryOptions = { paramsSerializer: { encode: encodeURIComponent } };

const dataOf = <T>(reply: { status: number; data: unknown }): T => {
  if (!isRecord(reply.data) || !('data' in reply.data)) throw new MalformedReplyError(reply.status);
  return reply.data.data as T;
};

// The texts the screen shows, as texts: a missing or odd value reads as "".
const TEXT_FIELDS = ['heading', 'name'] as const;
const withTexts = (entry: Record<string, unknown>) => {
  const fixed = { ...entry };
  for (const field of TEXT_FIELDS) {
    const value = entry[field];
    fixed[field] = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }
  return fixed;
};

const SUGGESTION_LISTS = ['products', 'categories', 'brands', 'brand_category', 'tags'] as const;

// The suggestion reply has no envelope; a list it leaves out reads as empty.
const suggestionsOf = (reply: { status: number; data: unknown }): SearchSuggestions => {
  const body = reply.data;
  if (!isRecord(body)) throw new MalformedReplyError(reply.status);
  const lists = {} as Record<(typeof SUGGESTION_LISTS)[number], unknown[]>;
  for (const name of SUGGESTION_LISTS) {
    const list = body[name];
    lists[name] = Array.isArray(list) ? list.filter(isRecord).map(withTexts) : [];
  }
  return lists as SearchSuggestions;
};

// A site link's escapes that give a query its structure ("%26", "%3D"...)
// are still escaped in the link text; "+" there stands for a blank.
const linkValue = (text: string): string => decodeOrKeep(text.replace(/\+/g, ' '));

type SearchTerms = { q: string; pairs: [string, string][] };

/**
 * Splits the text of a site search link: the search text comes first, then
 * "&name=value" pairs (a link whose "q" was not its first pair gives the
 * text in its own "q" pair instead). Typed text is never split.
 */
export function searchTerms(query: string, isSearchQuery?: boolean): SearchTerms {
  if (!isSearchQuery) return { q: query, pairs: [] };
  const pieces = query.split('&');
  const textFirst = !pieces.slice(1).some((piece) => piece.startsWith('q='));
  let q = textFirst ? linkValue(pieces[0]) : '';
  const pairs: [string, string][] = [];
  for (const piece of textFirst ? pieces.slice(1) : pieces) {
    const cut = piece.indexOf('=');
    const name = linkValue(cut < 0 ? piece : piece.slice(0, cut));
    const value = cut < 0 ? '' : linkValue(piece.slice(cut + 1));
    if (name === '') continue;
    if (name === 'q') q = value;
    else pairs.push([name, value]);
  }
  return { q, pairs };
}

export const searchApi = {
  autocomplete: async ({ query }: AutocompleteRequest): Promise<SearchSuggestions> => {
    const reply = await apiClient.get(`${searchPath.autocomplete}/`, { params: { q: String(query) }, ...queryOptions });
    return suggestionsOf(reply);
  },

  // Query order: q, get_filters, a link's own pairs, the record's members,
  // page. The record's members win over a link's pair of the same name.
  search: async ({ queryKey, pageParam }: SearchQueryContext, getFilters?: unknown): Promise<ProductListPage> => {
    const record = isRecord(queryKey[1]) ? queryKey[1] : {};
    const { query, isSearchQuery, ...members } = record;
    const { q, pairs } = searchTerms(typeof query === 'string' ? query : hasValue(query) ? String(query) : '', Boolean(isSearchQuery));
    const params: Params = { q };
    if (hasValue(getFilters)) params.get_filters = getFilters;
    for (const [name, value] of pairs) params[name] = value;
    for (const [name, value] of Object.entries(members)) {
      if (name === 'get_filters' || name === 'page' || !hasValue(value)) continue;
      params[name] = value;
    }
    params.page = pageParam ?? 1;
    return dataOf<ProductListPage>(await apiClient.get(searchPath.search, { params, ...queryOptions }));
  },

  log: {
    get: async (): Promise<unknown> => dataOf<unknown>(await apiClient.get(searchPath.getSearchLogs)),
    // No caller reads what the store call gives back, so a reply without
    // `data` is no failure.
    store: async (record: SearchLogRecord): Promise<unknown> => {
      const reply = await apiClient.post(searchPath.storeSearchLog, { source: record.source, title: record.title });
      return isRecord(reply.data) ? reply.data.data : undefined;
    },
  },
};
