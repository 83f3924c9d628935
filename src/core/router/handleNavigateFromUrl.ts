import { i18n } from '../i18n';
import { BASE_URL } from '../settings';
import { decodeLinkText, decodeRouteText } from './decodeLinkText';
import { openLink } from '../utils/links';
import { handleSortStatus } from './sortStatus';
import type { RouterNavigation, RouterTarget } from './types';
import { handleUrlSlug, isStoreHome, readId, removeFirst, sitePath } from './urlParts';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

// A bare path is a page of the store's site, as the full link would be: text
// without a scheme that does not start at the root.
const isBarePath = (url: string) => {
  const text = url.trim();
  return !SCHEME.test(text) && !/^[/\\]/.test(text);
};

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
  // not a search.
  if (mark >= 0 && segment.slice(0, mark) === SEARCH_PATH) {
    const query = searchTextFirst(segment.slice(mark + 1));
    return ['SearchProductList', { query: decodeLinkText(query), ...handleSortStatus(segment), isSearchQuery: true }];
  }
  return undefined;
}

/**
 * A search link's pairs with its "q=" gone, wherever it stood: the searched
 * text first, then the other pairs in their order. Pairs without a "q" are
 * taken as text first already.
 */
export function searchTextFirst(pairs: string): string {
  const pieces = pairs.split('&');
  const at = pieces.findIndex((piece) => piece.startsWith('q='));
  if (at < 0) return pairs;
  return [pieces[at].slice('q='.length), ...pieces.slice(0, at), ...pieces.slice(at + 1)].join('&');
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
  if (typeof url !== 'string' || url === '' || isStoreHome(url)) return;
  const target = routeForUrl(url, Boolean(fromBrandLanding));
  if (target === undefined) {
    openLink(isBarePath(url) ? `${BASE_URL}${url}` : url);
  } else if (target[0] === 'BrandCategoryList') {
    // A new list even when one is open already.
    navigation.push(...target);
  } else {
    navigation.navigate(...target);
  }
}
