import type { QueryKey } from '@tanstack/react-query';
import { apiClient, keyRecord, QUERY_ENCODING, readData, wholeNumber, z } from '@/core/http';
import { favoritePath } from './favoritePath';
import { favoritesPageSchema, type FavoritesPage } from './schemas';

export type FavoritesPagedContext = { queryKey: QueryKey; pageParam?: number };

// Which product to add or remove.
export type FavoriteRequest = { product_id: number };

// The product's id goes out only as a whole number.
const requestParams = (record: FavoriteRequest) => ({ params: { product_id: wholeNumber(record, 'product_id') }, ...QUERY_ENCODING });

export const favoriteApi = {
  get: async ({ queryKey, pageParam }: FavoritesPagedContext): Promise<FavoritesPage> => {
    const params = { ...keyRecord(queryKey), page: pageParam ?? 1 };
    return readData(await apiClient.get(favoritePath.get, { params, ...QUERY_ENCODING }), favoritesPageSchema);
  },
  // No body: the product travels in the query.
  add: async (record: FavoriteRequest): Promise<unknown> =>
    readData(await apiClient.post(favoritePath.add, undefined, requestParams(record)), z.unknown()),
  remove: async (record: FavoriteRequest): Promise<unknown> =>
    readData(await apiClient.delete(favoritePath.remove, requestParams(record)), z.unknown()),
};
