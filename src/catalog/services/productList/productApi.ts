/*
 * Turns the record in a query key into a GET request and passes the reply through a schema, for
 * the product lists and the brand landing. The lists share one factory, told a path, which record
 * members become path segments and which are ids; the landing builds its request by itself. In
 * both, path members are worked out first and kept out of the loop that fills the query. Callers
 * get the parsed page or payload, or a rejected promise.
 */
import type { QueryKey } from '@tanstack/react-query';
import {
  apiClient,
  isSent,
  keyRecord,
  MalformedReplyError,
  pathPart,
  pathWith,
  QUERY_ENCODING,
  readData,
  RefusedRequestError,
  wholeNumber,
} from '@/core/http';
import { productPath } from './productPath';
import { brandLandingPayload, productListPage } from './schemas';
import type { BrandLandingPayload, ProductListPage } from './types';

export type QueryContext = { queryKey: QueryKey };
export type PagedQueryContext = { queryKey: QueryKey; pageParam?: number };

export { MalformedReplyError };

type Params = Record<string, unknown>;

/**
 * The order of pathMembers is the order of the segments in the address. Members in idMembers must
 * be present, and go out as whole numbers in text form.
 */
type ListSpec = { path: string; pathMembers?: readonly string[]; idMembers?: readonly string[] };

// One page of a list: path members into the path, then the query in the
// order get_filters (handed beside the key), the record's members, page.
const listGetter =
  ({ path, pathMembers = [], idMembers = [] }: ListSpec) =>
  async ({ queryKey, pageParam }: PagedQueryContext, getFilters?: unknown): Promise<ProductListPage> => {
    const record = keyRecord(queryKey);
    const parts = pathMembers.map((member) => pathPart(record, member));
    const params: Params = {};
    for (const part of parts) Object.assign(params, part.pairs);
    // Set before the record's members so that it precedes them in the query.
    if (isSent(getFilters)) params.get_filters = getFilters;
    for (const [name, value] of Object.entries(record)) {
      if (pathMembers.includes(name) || !isSent(value)) continue;
      params[name] = idMembers.includes(name) ? String(wholeNumber(record, name)) : value;
    }
    // The loop above skips an unsent member silently, so a missing id has to be caught here,
    // before anything is requested.
    for (const member of idMembers) if (!isSent(record[member])) throw new RefusedRequestError(member);
    // Set last, so a page in the record cannot override the one asked for.
    params.page = pageParam ?? 1;
    // For the category list, cslug 'audio' gives /c/audio.
    const url = [path, ...parts.flatMap((part) => part.segments)].join('/');
    return readData(await apiClient.get(url, { params, ...QUERY_ENCODING }), productListPage);
  };

export const productApi = {
  landingBrand: {
    get: async ({ queryKey }: QueryContext): Promise<BrandLandingPayload> => {
      const record = keyRecord(queryKey);
      const { segments, pairs } = pathPart(record, 'brand_slug');
      const params: Params = { ...pairs };
      for (const [name, value] of Object.entries(record)) if (name !== 'brand_slug' && isSent(value)) params[name] = value;
      const url = pathWith(productPath.brand.get, { segments, pairs });
      return readData(await apiClient.get(url, { params, ...QUERY_ENCODING }), brandLandingPayload);
    },
  },
  offers: { get: listGetter({ path: productPath.weeklyOffers.get }) },
  charged: { get: listGetter({ path: productPath.recentCharged.get }) },
  category: { get: listGetter({ path: productPath.category.get, pathMembers: ['cslug'] }) },
  brand: { get: listGetter({ path: productPath.brand.get, pathMembers: ['brand_slug'] }) },
  tag: { get: listGetter({ path: productPath.tag.get, pathMembers: ['tag'] }) },
  phone: { get: listGetter({ path: productPath.phone.get, pathMembers: ['slug'] }) },
  seller: { get: listGetter({ path: productPath.seller.get, idMembers: ['seller_id'] }) },
  brandCategory: {
    get: listGetter({ path: productPath.brandCategory.get, pathMembers: ['brand_category_slug', 'category'] }),
  },
};
