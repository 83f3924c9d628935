/*
 * Maps each list route to the functions that turn its parameters into a request and its first page
 * into a title and header blocks. A route's `start` supplies the first filter record, `read`
 * replaces that record when the route carries text to parse, and `useList` spreads the record into
 * the service hook for that route. Four routes take their slug from the parsed record and hold the
 * request back until it is there; the others can ask with the start record alone. `title` and
 * `above` then work from page 1, the parameters, or both.
 */
import { i18n } from '@/core/i18n';
import { width } from '@/core/theme';
import {
  useGetBrandCategory,
  useGetBrandProducts,
  useGetCategoriesProducts,
  useGetLastChargedProducts,
  useGetOffersProducts,
  useGetPhoneProducts,
  useGetSellerProducts,
  useGetTagProducts,
} from '../../services/productList';
import type { BreadcrumbItem, ProductFilterParams, ProductListPage } from '../../services/productList/types';
import { useSearch } from '../../services/search';
import { BrandCard, ListCrumbs, ListTags, QuickAccessStrip, SellerCard } from './ListBlocks';
import { textParam, type ListRouteConfig, type RouteParams } from './listConfig';
import { PER_PAGE, filterRecordOf, readRouteText, slugOf } from './routeText';

export const ROW_LENGTH = 127;
/**
 * Worked out once, when the module loads: a width of 390 gives rows of about 134.5.
 */
export const PHONE_ROW_LENGTH = width / 2.9;

export type ListRouteName =
  | 'WeeklyOffersList'
  | 'ProductList'
  | 'BrandProductList'
  | 'SearchProductList'
  | 'SellerProductList'
  | 'TagProductList'
  | 'PhoneProductList'
  | 'BrandCategoryList'
  | 'RecentlyChargedList';

// The list members every request carries beside its own keys.
const listMembers = (record: ProductFilterParams) => ({
  per_page: record.per_page,
  get_filters: 1,
  instock: record.instock,
  search: record.search,
  min_price: record.min_price,
  max_price: record.max_price,
  filters: record.filters,
  brands: record.brands,
  categories: record.categories,
});

/**
 * Sets no `cslug`, which is what keeps the slug-gated lists from asking before their route text is
 * read.
 */
const startWith = (sort: string | undefined): ProductFilterParams => ({ sort, per_page: PER_PAGE });

// Reads the pairs of one route parameter, keeping none of its slug.
const pairsOnly =
  (name: string, whole = false) =>
  (params: RouteParams): ProductFilterParams | null => {
    // A null reading passes straight through, so the start record stays. The slug is dropped here,
    // and a list that needs it takes it from the parameters again.
    const reading = readRouteText(params[name], whole);
    return reading && filterRecordOf(reading.pairs, 'new');
  };

// Reads the pairs and keeps the slug as the record's `cslug`.
const withSlug =
  (name: string) =>
  (params: RouteParams): ProductFilterParams | null => {
    const reading = readRouteText(params[name]);
    // 'phone-case?sort=price' gives `cslug` 'phone-case', sort 'price' and 30 per page; without
    // the pair the sort is 'new'.
    return reading && { ...filterRecordOf(reading.pairs, 'new'), cslug: reading.slug };
  };

/**
 * Missing crumbs, an empty list and an empty heading all fall back to the general title, hence
 * `||` and not `??`.
 */
const lastHeading = (crumbs: BreadcrumbItem[] | undefined) => {
  const heading = crumbs?.at(-1)?.heading;
  return heading || i18n.productsList;
};

/**
 * Empty parts are dropped before joining, so a missing name leaves no trailing space in a title.
 */
const joined = (...parts: (string | undefined)[]) => parts.filter(Boolean).join(' ');

/**
 * 'best-gift?sort=price' gives 'best-gift', and a missing parameter gives ''. A numeric parameter
 * works here, whereas `readRouteText` accepts strings only.
 */
const slugParam = (params: RouteParams, name: string) => slugOf(textParam(params, name) ?? '');

// Page 1's crumbs, quick links and tags: the category and offers lists.
const crumbsLinksAndTags = (first: ProductListPage) => (
  <>
    <ListCrumbs data={first.breadcrumb2} />
    <QuickAccessStrip data={first.quick_access} />
    <ListTags first={first} />
  </>
);

/**
 * Keyed by the full union of names, so a route name added without an entry fails the type check.
 */
export const listRoutes: Record<ListRouteName, ListRouteConfig> = {
  WeeklyOffersList: {
    start: () => startWith('new'),
    read: pairsOnly('query'),
    useList: (record, _params, options) =>
      useGetOffersProducts({ ...listMembers(record), sort: record.sort, options }),
    title: (_first, params) => textParam(params, 'title') || i18n.productsList,
    above: crumbsLinksAndTags,
    keyBy: 'id',
    itemLength: ROW_LENGTH,
  },
  ProductList: {
    start: () => startWith(undefined),
    read: withSlug('cslug'),
    // Compares the whole text, pairs included, so a change of filters under the same slug also
    // counts.
    rereadOn: (params) => params.cslug,
    // The slug and sort fallbacks fill the arguments while the request is disabled. A text such as
    // '?sort=price' has an empty slug and keeps it disabled. `??` replaces only a missing sort, so
    // an explicit empty one is sent as it is.
    useList: (record, params, options) =>
      useGetCategoriesProducts({
        ...listMembers(record),
        cslug: record.cslug ?? slugParam(params, 'cslug'),
        sort: record.sort ?? 'new',
        options: { ...options, enabled: Boolean(record.cslug) },
      }),
    title: (first) => lastHeading(first.breadcrumb2),
    above: crumbsLinksAndTags,
    keyBy: 'id',
    itemLength: ROW_LENGTH,
  },
  BrandProductList: {
    start: () => startWith(undefined),
    read: withSlug('brand_slug'),
    // `landing: 1` goes out with the request, and the `landing` that page 1 brings back decides
    // the redirect below.
    useList: (record, _params, options) =>
      useGetBrandProducts({
        ...listMembers(record),
        brand_slug: record.cslug ?? '',
        sort: record.sort,
        landing: 1,
        options: { ...options, enabled: Boolean(record.cslug) },
      }),
    title: (first) => joined(i18n.productsList, first.brand?.heading),
    // Drawn even when page 1 has no brand; the card then stands with empty texts.
    above: (first) => <BrandCard brand={first.brand} />,
    keyBy: 'position',
    itemLength: ROW_LENGTH,
    // A brand with a landing page shows that page in the brand tab instead.
    redirect: {
      when: (first) => Boolean(first.landing),
      // Hands on the route's own `brand_slug` text, with any pairs after its "?", not the slug cut
      // out for the request.
      go: (params, navigate) =>
        navigate('Index', { screen: 'BrandTab', params: { screen: 'BrandLanding', params: { brand_slug: params.brand_slug } } }),
    },
  },
  SearchProductList: {
    // For typed text this record is final, since `read` returns null: { query: 'x', sortStatus:
    // 'price' } searches 'x' sorted by 'price'.
    start: (params) => ({ ...startWith(textParam(params, 'sortStatus')), query: textParam(params, 'query') }),
    // Only a site link's text holds pairs; text the shopper typed is searched
    // whole and can set nothing else on the list. The link's text goes to the
    // search as it came, which reads its searched text out of it: handed a
    // text decoded here, it would decode and split it a second time.
    read: (params) => {
      // Strictly the boolean true; a text 'true' leaves the start record in place.
      if (params.isSearchQuery !== true) return null;
      const reading = readRouteText(params.query, true);
      if (!reading) return null;
      // The record is replaced whole, so `sortStatus` does not carry over: a link without a "sort"
      // pair leaves the sort unset.
      return { ...filterRecordOf(reading.pairs, undefined), query: textParam(params, 'query') };
    },
    useList: (record, params, options) =>
      useSearch({
        ...listMembers(record),
        query: record.query ?? '',
        sort: record.sort,
        isSearchQuery: typeof params.isSearchQuery === 'boolean' ? params.isSearchQuery : undefined,
        options,
      }),
    title: (_first, params) => textParam(params, 'pageTitle') || textParam(params, 'query') || i18n.productsList,
    above: () => null,
    keyBy: 'position',
    itemLength: ROW_LENGTH,
  },
  SellerProductList: {
    start: () => startWith('new'),
    read: pairsOnly('query'),
    // `textParam` turns a numeric id into text, so 2 and '2' make the same request.
    useList: (record, params, options) =>
      useGetSellerProducts({ ...listMembers(record), seller_id: textParam(params, 'seller_id'), sort: record.sort, options }),
    title: (first) => joined(i18n.productsList, first.seller?.company_name || i18n.seller),
    above: (first) => <SellerCard seller={first.seller} />,
    keyBy: 'position',
    itemLength: ROW_LENGTH,
  },
  TagProductList: {
    start: () => startWith('new'),
    read: pairsOnly('tag'),
    // The tag comes from the parameters because `read` kept only the pairs, so it is there from
    // the first request and needs no `enabled` gate.
    useList: (record, params, options) =>
      useGetTagProducts({ ...listMembers(record), tag: slugParam(params, 'tag'), sort: record.sort, options }),
    title: (first) => first.meta?.name || i18n.productsList,
    above: (first) => <QuickAccessStrip data={first.quick_access} />,
    keyBy: 'position',
    itemLength: ROW_LENGTH,
  },
  PhoneProductList: {
    start: () => startWith(undefined),
    read: withSlug('phone_slug'),
    useList: (record, params, options) =>
      useGetPhoneProducts({
        ...listMembers(record),
        slug: record.cslug ?? slugParam(params, 'phone_slug'),
        sort: record.sort ?? 'new',
        options: { ...options, enabled: Boolean(record.cslug) },
      }),
    // Built from the route, not from page 1: 'iphone-13?sort=price' adds just 'iphone-13' to the
    // general title.
    title: (_first, params) => joined(i18n.productsList, slugParam(params, 'phone_slug')),
    above: (first) => <ListCrumbs data={first.breadcrumb} />,
    keyBy: 'position',
    itemLength: PHONE_ROW_LENGTH,
  },
  BrandCategoryList: {
    start: () => startWith(undefined),
    // The pairs are read from `category` alone; `brand_category_slug` is taken as it came, with
    // nothing cut at a "?".
    read: (params) => {
      const reading = readRouteText(params.category);
      return reading && { ...filterRecordOf(reading.pairs, 'new'), cslug: reading.slug, bCat: textParam(params, 'brand_category_slug') };
    },
    // Both slugs are needed to name the list, so one without the other sends nothing, and the
    // empty fallbacks stand only while the request is disabled.
    useList: (record, _params, options) =>
      useGetBrandCategory({
        ...listMembers(record),
        brand_category_slug: record.bCat ?? '',
        category: record.cslug ?? '',
        sort: record.sort,
        options: { ...options, enabled: Boolean(record.cslug && record.bCat) },
      }),
    title: (first) => lastHeading(first.breadcrumb),
    above: (first) => <ListCrumbs data={first.breadcrumb} />,
    keyBy: 'position',
    itemLength: ROW_LENGTH,
  },
  RecentlyChargedList: {
    // This route's `query` is read as pairs only, so a "?" belongs to a value: 'sort=price?x'
    // sorts by 'price?x'.
    start: () => startWith('new'),
    read: pairsOnly('query', true),
    useList: (record, _params, options) =>
      useGetLastChargedProducts({ ...listMembers(record), sort: record.sort, options }),
    title: (_first, params) => textParam(params, 'title') || i18n.productsList,
    above: () => null,
    keyBy: 'id',
    itemLength: ROW_LENGTH,
  },
};
