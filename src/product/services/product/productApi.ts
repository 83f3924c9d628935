/*
 * Sends the product service's two requests. The read takes its id out of the query key rather than
 * an argument, so what is fetched cannot differ from what it is cached under, and its reply is
 * parsed by productReplySchema before a caller gets it.
 */
import type { QueryKey } from '@tanstack/react-query';
import { apiClient, keyRecord, QUERY_ENCODING, readData, wholeNumber, z } from '@/core/http';
import { productPath } from './productPath';
import { productReplySchema, type ProductReply } from './schemas';

export type ProductQueryContext = { queryKey: QueryKey };

export type ProductCommentRequest = { id: number; content: string };

export const productApi = {
  // Everything the page shows of one product, in one request.
  get: async ({ queryKey }: ProductQueryContext): Promise<ProductReply> => {
    const id = wholeNumber(keyRecord(queryKey), 'id');
    const params = { id, attributes: 1, variants: 1, comments: 1, brand: 1, related: 1 };
    return readData(await apiClient.get(productPath.get, { params, ...QUERY_ENCODING }), productReplySchema);
  },
  // The comment as typed, for the product of `id`.
  addComment: async (record: ProductCommentRequest): Promise<unknown> => {
    const body = { content: record.content, id: wholeNumber(record, 'id') };
    // The reply's content goes unchecked through z.unknown(), so callers learn nothing about its
    // shape.
    return readData(await apiClient.post(productPath.addComment, body), z.unknown());
  },
};
