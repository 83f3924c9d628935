import { decodeOrKeep } from '@/core/utils/format';
import type { ProductFilterParams } from '../../services/productList/types';

export const PER_PAGE = 30;

// A route text is a slug, optionally followed by "?" and "&"-joined pairs.
export const slugOf = (text: string): string => {
  const cut = text.indexOf('?');
  return cut < 0 ? text : text.slice(0, cut);
};

// "whole": the text holds pairs only, and no "?" is looked for.
export const pairTextOf = (text: string, whole = false): string => {
  if (whole) return text;
  const cut = text.lastIndexOf('?');
  return cut < 0 ? text : text.slice(cut + 1);
};


// A later pair of the same name wins; a piece without "=" has the empty value.
export const readPairs = (pairText: string): Map<string, string> => {
  const pairs = new Map<string, string>();
  for (const piece of pairText.split('&')) {
    const [name, value = ''] = piece.split('=');
    // Links come from outside; a broken escape is kept as it came.
    pairs.set(decodeOrKeep(name), decodeOrKeep(value));
  }
  return pairs;
};

const pairOf = (pairs: Map<string, string>, name: string) => (pairs.has(name) ? pairs.get(name) : undefined);

const numberOf = (text: string | undefined): number | undefined => {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

// The list members a route text sets; the record is replaced whole by them.
// `defaultSort` is what a text without a "sort" pair gets.
export const filterRecordOf = (pairs: Map<string, string>, defaultSort: string | undefined): ProductFilterParams => ({
  per_page: PER_PAGE,
  sort: pairs.has('sort') ? pairs.get('sort') : defaultSort,
  instock: numberOf(pairs.get('instock')),
  search: undefined,
  min_price: pairOf(pairs, 'min_price'),
  max_price: pairOf(pairs, 'max_price'),
  filters: pairOf(pairs, 'filters'),
  brands: pairOf(pairs, 'brands'),
  categories: pairOf(pairs, 'categories'),
});

export type RouteReading = { slug: string; pairs: Map<string, string> };

// Null for a missing or empty text: the record then keeps its start values.
export const readRouteText = (text: unknown, whole = false): RouteReading | null => {
  if (typeof text !== 'string' || text === '') return null;
  return { slug: slugOf(text), pairs: readPairs(pairTextOf(text, whole)) };
};
