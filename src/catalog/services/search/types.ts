import type { ProductFilterParams } from '../productList';

export type SuggestedProduct = { id: number | string; heading: string; image_path?: string | null };

export type SuggestedCategory = {
  // "category", or "brand_category" for a brand's products within a category.
  type: string;
  slug: string;
  brand_slug?: string | null;
  heading: string;
};

export type SuggestedBrand = { slug: string; heading: string; image_path?: string | null };

export type SuggestedBrandCategory = { brand_slug?: string | null; category_slug?: string | null; heading: string };

export type SuggestedTag = {
  // "tag" or "phone".
  type: string;
  slug: string;
  name: string;
};

// The suggestion reply is this record itself, with no envelope around it.
export type SearchSuggestions = {
  products: SuggestedProduct[];
  categories: SuggestedCategory[];
  brands: SuggestedBrand[];
  brand_category: SuggestedBrandCategory[];
  tags: SuggestedTag[];
};

export type AutocompleteRequest = { query: string };

export type SearchLogRecord = { source: 'query'; title: string };

// `query` is the search text; with `isSearchQuery` it is the text of a site
// search link, which may carry further "&name=value" pairs after the text.
export type SearchRequest = Omit<ProductFilterParams, 'query'> & {
  query: string;
  isSearchQuery?: boolean;
  get_filters?: number | string;
};
