/*
 * Maps search history entries, suggestions and popular searches to the navigation step that opens
 * them. The functions only build a target, with a route, its params and whether to push or
 * navigate; making the call is left to the caller. An entry that lacks the id or slug its route
 * needs, or has an unhandled type, gives undefined, so callers must expect that. Popular searches
 * carry a web address instead of typed fields, so their target is read out of the path.
 */
import { BASE_URL } from '@/core/settings';
import { decodeRouteText } from '@/core/router';
import { wholeNumberOf } from '@/core/utils';
import type { RootStackParamList } from '@/core/router';
import type { PopularSearch, SearchEntry } from '@/core/services/user';
import type {
  SuggestedBrand,
  SuggestedBrandCategory,
  SuggestedCategory,
  SuggestedProduct,
  SuggestedTag,
} from '../../services/search';

type Opened = 'ProductDetails' | 'ProductList' | 'BrandCategoryList' | 'BrandProductList' | 'TagProductList' | 'PhoneProductList' | 'SearchProductList';

/**
 * Indexing the mapped type by its own keys gives a union with one member per route, so checking
 * `route` also narrows `params` to that screen's.
 */
export type SearchTarget = {
  [R in Opened]: { how: 'push' | 'navigate'; route: R; params: RootStackParamList[R] };
}[Opened];

/**
 * The cast is needed because the compiler does not tie a generic R to one member of the union. The
 * signature still checks the params against the route at each call.
 */
const push = <R extends Opened>(route: R, params: RootStackParamList[R]) => ({ how: 'push', route, params }) as SearchTarget;

// Slugs are read by the replies' schemas: an empty one is none.
const brandCategory = (brandSlug: string | undefined, categorySlug: string | undefined) =>
  brandSlug && categorySlug ? push('BrandCategoryList', { brand_category_slug: brandSlug, category: categorySlug }) : undefined;

export const resultsTarget = (query: string): SearchTarget => ({ how: 'navigate', route: 'SearchProductList', params: { query } });

export function historyTarget(entry: SearchEntry): SearchTarget | undefined {
  // Only an absent title gives no target; an empty one still opens the results.
  if (entry.source === 'query') return entry.title === undefined ? undefined : resultsTarget(entry.title);
  if (entry.source !== 'elasticsearch') return undefined;
  const { id, slug } = entry;
  switch (entry.type) {
    case 'product':
      // Compared with undefined and not tested for truth, so an id of 0 still counts as an id.
      return id === undefined ? undefined : push('ProductDetails', { id });
    case 'category':
      return slug ? push('ProductList', { cslug: slug }) : undefined;
    case 'brand_category':
      return brandCategory(entry.brand_slug, entry.slug);
    case 'brand':
      return slug ? push('BrandProductList', { brand_slug: slug }) : undefined;
    case 'tag':
      return slug ? push('TagProductList', { tag: slug }) : undefined;
    default:
      return undefined;
  }
}

export const productTarget = ({ id }: SuggestedProduct) => (id === undefined ? undefined : push('ProductDetails', { id }));

export function categoryTarget(category: SuggestedCategory): SearchTarget | undefined {
  const { slug } = category;
  if (category.type === 'category') return slug ? push('ProductList', { cslug: slug }) : undefined;
  if (category.type === 'brand_category') return brandCategory(category.brand_slug, category.slug);
  return undefined;
}

export const brandTarget = ({ slug }: SuggestedBrand) => (slug ? push('BrandProductList', { brand_slug: slug }) : undefined);

/**
 * The category's slug is in `category_slug` here, while history and category entries hold it in
 * `slug`.
 */
export const brandCategoryTarget = (entry: SuggestedBrandCategory) => brandCategory(entry.brand_slug, entry.category_slug);

export function tagTarget(tag: SuggestedTag): SearchTarget | undefined {
  const { slug } = tag;
  if (!slug) return undefined;
  if (tag.type === 'tag') return push('TagProductList', { tag: slug });
  if (tag.type === 'phone') return push('PhoneProductList', { phone_slug: slug });
  return undefined;
}

/**
 * Worked out once at load, and `new URL` throws on a malformed address, so a bad BASE_URL fails
 * the import.
 */
const WEB_HOST = new URL(BASE_URL).host;

// What follows the store's host in a popular search's address; none for an
// address on another host.
const pathPart = (url: string): string | undefined => {
  const origin = [`https://${WEB_HOST}`, `http://${WEB_HOST}`].find((start) => url.startsWith(start));
  if (origin === undefined) return undefined;
  const rest = url.slice(origin.length);
  // The prefix alone is not enough. With host `a.b`, an address on `a.b.c` also starts with it,
  // but leaves `.c/...` and is refused here.
  return rest === '' || /^[/?#]/.test(rest) ? rest : undefined;
};

const after = (path: string, marker: string) => {
  // The first marker counts and everything behind it is decoded: `/c/mobile` with marker `/c/`
  // gives `mobile`. A missing marker gives an empty string, which the callers read as no slug.
  const at = path.indexOf(marker);
  return at < 0 ? '' : decodeRouteText(path.slice(at + marker.length));
};

/**
 * The `router` variant carries the address whole, with no route worked out for it.
 */
export type PopularTarget = SearchTarget | { how: 'router'; url: string };

/**
 * Where a popular search opens. The markers are tried in order and the
 * first that the address holds alone decides, so one tap opens one screen.
 */
export function popularTarget(entry: PopularSearch): PopularTarget | undefined {
  const url = entry.url;
  if (url === undefined) return undefined;
  if (url.includes('/search?')) return { how: 'router', url };
  const path = pathPart(url);
  if (path === undefined) return undefined;
  if (url.includes('/c/')) {
    const cslug = after(path, '/c/');
    return cslug ? push('ProductList', { cslug }) : undefined;
  }
  if (url.includes('/p/')) {
    // The id must be the second non-empty segment: `/p/123?x=1` splits into `p` and `123?x=1`, and
    // cutting at the question mark leaves `123`.
    const id = wholeNumberOf(path.split('/').filter(Boolean)[1]?.split(/[?#]/, 1)[0]);
    return id === undefined ? undefined : push('ProductDetails', { id });
  }
  if (url.includes('/b/')) {
    const slug = after(path, '/b/');
    return slug ? push('BrandProductList', { brand_slug: slug }) : undefined;
  }
  if (url.includes('/t/')) {
    const tag = after(path, '/t/');
    return tag ? push('TagProductList', { tag }) : undefined;
  }
  return undefined;
}
