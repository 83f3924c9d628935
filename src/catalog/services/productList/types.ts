// The list orders, in the order the sort sheet shows them.
export const SORT_KEYS = ['new', 'price', 'price_desc', 'most_sale', 'most_visited', 'most_discount'] as const;

export type SortKey = (typeof SORT_KEYS)[number];

// A product as cards draw it.
export type ProductCardItem = {
  id: number;
  // The default variety: what the card puts into the cart.
  variety?: number;
  heading: string;
  image_path: string;
  // 0: the price is given by phone; null or absent: no price at all.
  price?: number | null;
  old_price?: number;
  percent?: number;
  in_stock: boolean;
  minimum: number;
  max_quantity: number;
  step: number;
  expire_time?: string | number | null;
  golden_guarantee?: boolean;
  badge_url?: string;
  is_partner?: boolean;
  label?: string;
};

export type FilterChoice = {
  id: number;
  heading?: string;
  content?: string;
  count?: number;
};

export type TagChip = { type: 'tag' | 'phone'; slug: string; name: string };

export type FilterOffer = {
  minPrice?: number | string;
  maxPrice?: number | string;
  brands?: FilterChoice[];
  categories?: FilterChoice[];
  // Attribute groups by title, in the order they are shown.
  filters?: Record<string, FilterChoice[]>;
  tag?: TagChip[];
};

export type BreadcrumbItem = { slug?: string; heading?: string };

export type QuickAccessEntry = { id: number; url: string; image_path: string; title: string };

export type ProductListPage = {
  product?: ProductCardItem[];
  total?: number;
  current_page?: number;
  last_page?: number;
  filters?: FilterOffer;
  breadcrumb2?: BreadcrumbItem[];
  breadcrumb?: BreadcrumbItem[];
  quick_access?: QuickAccessEntry[];
  meta?: { name?: string };
  seller?: { company_name?: string; first_name?: string; last_name?: string };
  brand?: { heading?: string; title?: string; image_path?: string };
  landing?: boolean | number;
};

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

// The brand landing page's record as the service sends it; the page checks
// each field itself before it draws it.
export type BrandLandingMeta = Record<string, unknown>;

export type BrandLandingPayload = { landing?: boolean | number; meta?: BrandLandingMeta };
