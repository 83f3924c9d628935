import type { QueryKey } from '@tanstack/react-query';
import { apiClient, MalformedReplyError } from '../../../core/http';
import { RefusedRequestError, wholeNumber } from '../../../core/services/cart/cartApi';
import { productPath } from './productPath';
import { productReplySchema, type ProductReply } from './schemas';
import * as z from 'zod/v4/mini';

export type ProductQueryContext = { queryKey: QueryKey };

export type ProductCommentRequest = { id: number; content: string };

// Every query value is percent-encoded whole.
const QUERY_ENCODING = { paramsSerializer: { encode: encodeURIComponent } };

const envelope = z.object({ message: z.catch(z.optional(z.string()), undefined), data: z.optional(z.unknown()) });

function readData<S extends z.ZodMiniType>(reply: { status: number; data: unknown }, payload: S): z.output<S> {
  const body = z.safeParse(envelope, reply.data);
  if (!body.success) throw new MalformedReplyError(reply.status);
  const data = z.safeParse(payload, body.data.data);
  if (!data.success) throw new MalformedReplyError(reply.status);
  return data.data;
}

const keyRecord = (key: QueryKey): unknown => key[1];

export { RefusedRequestError };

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
    return readData(await apiClient.post(productPath.addComment, body), z.unknown());
  },
};
