import type { QueryKey } from '@tanstack/react-query';
import { apiClient, MalformedReplyError } from '../../../core/http';
import { RefusedRequestError, wholeNumber } from '../../../core/services/cart/cartApi';
import { decodeOrKeep } from '../../../core/utils/format';
import { productPath } from './productPath';
import type { BrandLandingPayload, ProductCommentRequest, ProductListPage } from './types';

export type QueryContext = { queryKey: QueryKey };
export type PagedQueryContext = { queryKey: QueryKey; pageParam?: number };

export { MalformedReplyError };

type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params => typeof value === 'object' && value !== null && !Array.isArray(value);

const recordOf = (key: QueryKey): Params => (isRecord(key[1]) ? key[1] : {});

// Every query value is percent-encoded whole, so no text can add a parameter.
const queryOptions = { paramsSerializer: { encode: encodeURIComponent } };

const dataOf = <T>(reply: { status: number; data: unknown }): T => {
  if (!isRecord(reply.data) || !('data' in reply.data)) throw new MalformedReplyError(reply.status);
  return reply.data.data as T;
};

const hasValue = (value: unknown) => value !== undefined && value !== null;


// A slug that goes into the path. Text after a "?" is a query of its own (a
// tag or brand link may carry one); the part before may hold "/"-separated
// segments ("samsung/products"). Each segment is encoded, so no slug can
// climb out of its path or start a query; a dot segment or an empty slug is refused.
type PathPart = { segments: string[]; pairs: Params };

// A link's slug keeps the escapes of its structural characters ("a%2Bb"):
// those are undone before encoding, so the service gets the link's own text
// and not an escape of it. A segment whose escapes hide a slash keeps them
// as text, so it can never turn into two segments on the service's side.
const segmentText = (segment: string): string => {
  const decoded = decodeOrKeep(segment);
  return /[/\\]/.test(decoded) ? segment : decoded;
};

const pathPart = (record: Params, member: string): PathPart => {
  const value = record[member];
  if (typeof value !== 'string' && typeof value !== 'number') throw new RefusedRequestError(member);
  const text = String(value);
  const cut = text.indexOf('?');
  const path = cut < 0 ? text : text.slice(0, cut);
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(segmentText);
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new RefusedRequestError(member);
  }
  const pairs: Params = {};
  if (cut >= 0) for (const [name, pair] of new URLSearchParams(text.slice(cut + 1))) pairs[name] = pair;
  return { segments: segments.map(encodeURIComponent), pairs };
};

type ListSpec = { path: string; pathMembers?: readonly string[]; idMembers?: readonly string[] };

// One page of a list: path members into the path, then the query in the
// order get_filters (handed beside the key), the record's members, page.
const listGetter =
  ({ path, pathMembers = [], idMembers = [] }: ListSpec) =>
  async ({ queryKey, pageParam }: PagedQueryContext, getFilters?: unknown): Promise<ProductListPage> => {
    const record = recordOf(queryKey);
    const parts = pathMembers.map((member) => pathPart(record, member));
    const params: Params = {};
    for (const part of parts) Object.assign(params, part.pairs);
    if (hasValue(getFilters)) params.get_filters = getFilters;
    for (const [name, value] of Object.entries(record)) {
      if (pathMembers.includes(name) || !hasValue(value)) continue;
      params[name] = idMembers.includes(name) ? String(wholeNumber(record, name)) : value;
    }
    for (const member of idMembers) if (!hasValue(record[member])) throw new RefusedRequestError(member);
    params.page = pageParam ?? 1;
    const url = [path, ...parts.flatMap((part) => part.segments)].join('/');
    const reply = await apiClient.get(url, { params, ...queryOptions });
    const page = dataOf<unknown>(reply);
    // A page that is not a record would leave the list loading for ever.
    if (!isRecord(page)) throw new MalformedReplyError(reply.status);
    return page as ProductListPage;
  };

export const productApi = {
  get: async ({ queryKey }: QueryContext): Promise<unknown> => {
    const id = wholeNumber(recordOf(queryKey), 'id');
    const params = { id, attributes: 1, variants: 1, comments: 1, brand: 1, related: 1 };
    return dataOf<unknown>(await apiClient.get(productPath.get, { params, ...queryOptions }));
  },
  addComment: async (record: ProductCommentRequest): Promise<unknown> => {
    const body = { ...record, id: wholeNumber(record, 'id') };
    return dataOf<unknown>(await apiClient.post(productPath.addComment, body));
  },
  landingBrand: {
    get: async ({ queryKey }: QueryContext): Promise<BrandLandingPayload> => {
      const record = recordOf(queryKey);
      const { segments, pairs } = pathPart(record, 'brand_slug');
      const params: Params = { ...pairs };
      for (const [name, value] of Object.entries(record)) if (name !== 'brand_slug' && hasValue(value)) params[name] = value;
      const url = [productPath.brand.get, ...segments].join('/');
      return dataOf<BrandLandingPayload>(await apiClient.get(url, { params, ...queryOptions }));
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
