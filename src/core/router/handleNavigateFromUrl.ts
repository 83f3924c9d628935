import { i18n } from '../i18n';
import { BASE_URL } from '../settings';
import { decodeLinkText, decodeRouteText } from './decodeLinkText';
import { openLink } from '../utils/links';
import { handleSortStatus } from './sortStatus';
import type { RouterNavigation, RouterTarget } from './types';
import { handleUrlSlug, readId, removeFirst, sitePath } from './urlParts';

// The store's home page in each form a link may spell it; such a link does
// nothing at all.
const HOME_FORMS: ReadonlySet<string> = new Set(
  [BASE_URL, BASE_URL.replace(/\/$/, '')].flatMap((home) => [home, home.replace(/^https:/, 'http:')]),
);

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

// A search link is the one segment "search" with its query.
const SEARCH_PATH = 'search';

function routeByHead(path: string, head: string, tail: string, fromBrandLanding: boolean): RouterTarget | undefined {
  switch (head) {
    case 'c':
      return ['ProductList', { cslug: decodeRouteText(tail) }];
    case 'p': {
      const id = readId(tail);
      return id === undefined ? undefined : ['ProductDetails', { id }];
    }
    case 't':
      return ['TagProductList', { tag: decodeRouteText(tail) }];
    case 'phone':
      return ['PhoneProductList', { phone_slug: decodeRouteText(tail) }];
    case 'b':
      if (fromBrandLanding) {
        return [
          'Index',
          { screen: 'BrandTab', params: { screen: 'BrandLanding', params: { brand_slug: decodeRouteText(tail) } } },
        ];
      }
      // Everything after "b/": further segments such as "/products" and the
      // query belong to the brand list.
      return ['BrandProductList', { brand_slug: decodeRouteText(path.slice('b/'.length)), landing: 0 }];
    case 's': {
      const sellerId = readId(tail);
      return sellerId === undefined ? undefined : ['SellerProductList', { seller_id: sellerId, query: decodeRouteText(tail) }];
    }
    case 'products':
      return ['WeeklyOffersList', { query: decodeRouteText(tail) }];
  }
  if (head.includes('brand-')) {
    return [
      'BrandCategoryList',
      {
        brand_category_slug: decodeLinkText(removeFirst(handleUrlSlug(head), 'brand-')),
        category: decodeRouteText(tail),
      },
    ];
  }
  return undefined;
}

function routeBySegment(segment: string): RouterTarget | undefined {
  if (segment.includes('charged-products')) {
    const query = removeFirst(segment.split('charged-products').join(''), '?');
    const { sortStatus } = handleSortStatus(segment);
    return [
      'RecentlyChargedList',
      { title: i18n.chargedProducts, query: decodeLinkText(query), ...(sortStatus ? { sortStatus } : {}) },
    ];
  }
  const mark = segment.indexOf('?');
  // Only the path segment "search" makes a search link: a searched text that
  // holds the letters keeps them, and a page whose own name holds them is
  // not a search. A leading "q=" goes, leaving the text first and further
  // pairs after.
  if (mark >= 0 && segment.slice(0, mark) === SEARCH_PATH) {
    const pairs = segment.slice(mark + 1);
    const query = pairs.startsWith('q=') ? pairs.slice('q='.length) : pairs;
    return ['SearchProductList', { query: decodeLinkText(query), ...handleSortStatus(segment), isSearchQuery: true }];
  }
  return undefined;
}

/** The in-app route of a store link, or undefined when it has none. */
export function routeForUrl(url: string, fromBrandLanding = false): RouterTarget | undefined {
  const path = sitePath(url);
  // An address with a scheme of its own that is not the store's is outside.
  if (path === url && SCHEME.test(url)) return undefined;
  const [head, ...rest] = path.split('/');
  return rest.length > 0 ? routeByHead(path, head, rest[0], fromBrandLanding) : routeBySegment(head);
}

/**
 * Opens the app screen a store link stands for. Any other web address opens
 * in the system browser; the store's home page does nothing. Exactly one of
 * the three happens.
 */
export function handleNavigateFromUrl(
  url: string,
  navigation: RouterNavigation,
  fromBrandLanding?: boolean | number | null,
): void {
  if (typeof url !== 'string' || url === '' || HOME_FORMS.has(url)) return;
  const target = routeForUrl(url, Boolean(fromBrandLanding));
  if (target === undefined) {
    openLink(url);
  } else if (target[0] === 'BrandCategoryList') {
    // A new list even when one is open already.
    navigation.push(...target);
  } else {
    navigation.navigate(...target);
  }
}
