// The list orders, in the order the sort sheet shows them.
export const SORT_KEYS = ['new', 'price', 'price_desc', 'most_sale', 'most_visited', 'most_discount'] as const;

export type SortKey = (typeof SORT_KEYS)[number];

export type {
  BrandLandingPayload,
  BreadcrumbItem,
  FilterChoice,
  FilterOffer,
  LandingMeta,
  ProductCardItem,
  ProductListPage,
  QuickAccessEntry,
  ShowcaseLink,
  TagChip,
} from './schemas';

// What a list screen holds and its sheets replace. Ids are joined by ",".
export type ProductFilterParams = {
  sort?: SortKey | string;
  per_page?: number;
  instock?: number;
  search?: string;
  min_price?: number | string;
  max_price?: number | string;
  filters?: string;
  brands?: string;
  categories?: string;
  // Owned by single screens and carried over by both sheets.
  cslug?: string;
  bCat?: string;
  query?: string;
};

// The list members a request may carry beside its path members.
export type ListRequest = Omit<ProductFilterParams, 'cslug' | 'bCat' | 'query'> & { get_filters?: number };

