import type { ProductFilterParams } from '../productList';

export type {
  SearchLog,
  SearchSuggestions,
  SuggestedBrand,
  SuggestedBrandCategory,
  SuggestedCategory,
  SuggestedProduct,
  SuggestedTag,
} from './schemas';

export type AutocompleteRequest = { query: string };

export type SearchLogRecord = { source: 'query'; title: string };

// `query` is the search text; with `isSearchQuery` it is the text of a site
// search link, which may carry further "&name=value" pairs after the text.
export type SearchRequest = Omit<ProductFilterParams, 'query'> & {
  query: string;
  isSearchQuery?: boolean;
  get_filters?: number | string;
};
