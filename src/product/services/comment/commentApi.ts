/*
 * Reads a product's comment threads, and a user's comments page by page. The parameters come from
 * the query key, so the request matches the entry it is cached under, and each reply passes its
 * schema before it is returned.
 */
import type { QueryKey } from '@tanstack/react-query';
import { apiClient, keyRecord, QUERY_ENCODING, readData } from '@/core/http';
import { commentPath } from './commentPath';
import { productCommentsSchema, userCommentsPageSchema, type ProductCommentsReply, type UserCommentsPage } from './schemas';

export type CommentQueryContext = { queryKey: QueryKey };
export type CommentPagedContext = { queryKey: QueryKey; pageParam?: number };

// The key's parameter record is sent as the query, as the hook built it.
export const commentApi = {
  get: {
    product: async ({ queryKey }: CommentQueryContext): Promise<ProductCommentsReply> =>
      readData(await apiClient.get(commentPath.product, { params: keyRecord(queryKey), ...QUERY_ENCODING }), productCommentsSchema),
    user: async ({ queryKey, pageParam }: CommentPagedContext): Promise<UserCommentsPage> => {
      // page comes after the spread so that it wins over a page in the key; without a pageParam,
      // page 1 is asked for.
      const params = { ...keyRecord(queryKey), page: pageParam ?? 1 };
      return readData(await apiClient.get(commentPath.user, { params, ...QUERY_ENCODING }), userCommentsPageSchema);
    },
  },
};
