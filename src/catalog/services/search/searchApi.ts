import type { QueryKey } from '@tanstack/react-query';
import { apiClient, isSent, keyRecord, QUERY_ENCODING, readBody, readData } from '@/core/http';
import { decodeOrKeep } from '@/core/utils/format';
import { productListPage } from '../productList/schemas';
import { searchPath } from './searchPath';
import { searchLogs, searchLogStored, searchSuggestions } from './schemas';
import type { AutocompleteRequest, SearchLog, SearchLogRecord, SearchSuggestions } from './types';
import type { ProductListPage } from '../productList';

export type SearchQueryContext = { queryKey: QueryKey; pageParam?: number };

type Params = Record<string, unknown>;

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
    const reply = await apiClient.get(`${searchPath.autocomplete}/`, { params: { q: String(query) }, ...QUERY_ENCODING });
    return readBody(reply, searchSuggestions);
  },

  // Query order: q, get_filters, a link's own pairs, the record's members,
  // page. The record's members win over a link's pair of the same name.
  search: async ({ queryKey, pageParam }: SearchQueryContext, getFilters?: unknown): Promise<ProductListPage> => {
    const { query, isSearchQuery, ...members } = keyRecord(queryKey);
    const { q, pairs } = searchTerms(typeof query === 'string' ? query : isSent(query) ? String(query) : '', Boolean(isSearchQuery));
    const params: Params = { q };
    if (isSent(getFilters)) params.get_filters = getFilters;
    for (const [name, value] of pairs) params[name] = value;
    for (const [name, value] of Object.entries(members)) {
      if (name === 'get_filters' || name === 'page' || !isSent(value)) continue;
      params[name] = value;
    }
    params.page = pageParam ?? 1;
    return readData(await apiClient.get(searchPath.search, { params, ...QUERY_ENCODING }), productListPage);
  },

  log: {
    get: async (): Promise<SearchLog[]> => readData(await apiClient.get(searchPath.getSearchLogs), searchLogs),
    // No caller reads what the store call gives back, so a reply without
    // `data` is no failure.
    store: async (record: SearchLogRecord): Promise<unknown> => {
      const reply = await apiClient.post(searchPath.storeSearchLog, { source: record.source, title: record.title });
      return readBody(reply, searchLogStored).data;
    },
  },
};
