import { splitHookArg, useServiceQuery, type HookArg, type QueryHookOptions } from '@/core/cache';
import { groupPhoneVarieties } from './grouping';
import { productApi } from './productApi';
import { productKeys } from './keys';
import type { ProductDetail, ProductReply } from './types';

export type ProductQueryArg = HookArg<{ id?: number }, QueryHookOptions<ProductReply, ProductDetail>>;

// The phone-model grouping, on every new reply before any reader sees it. A
// refetch with the same content keeps the cached record and this result.
export const groupProduct = (reply: ProductReply): ProductDetail => ({ ...reply, ...groupPhoneVarieties(reply.varieties) });

/** The product page's query: "product" with {id}. */
export function useGetProduct(arg?: ProductQueryArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServiceQuery<ProductReply, ProductDetail>({
    key: productKeys.detail(params.id),
    queryFn: (queryKey) => productApi.get({ queryKey }),
    own: { select: groupProduct },
    options,
    callback,
  });
}
