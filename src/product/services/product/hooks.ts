import type { QueryKey } from '@tanstack/react-query';
import { splitHookArg, useServiceQuery, type HookArg, type QueryHookOptions } from '@/core/cache';
import { errorStatus } from '@/core/http';
import { removeStorage } from '@/core/storage';
import { groupPhoneVarieties } from './grouping';
import { productApi } from './productApi';
import { productKeys } from './keys';
import type { ProductDetail, ProductReply } from './types';

export type ProductQueryArg = HookArg<{ id?: number }, QueryHookOptions<ProductReply, ProductDetail>>;

// The phone-model grouping, on every new reply before any reader sees it. A
// refetch with the same content keeps the cached record and this result.
export const groupProduct = (reply: ProductReply): ProductDetail => ({ ...reply, ...groupPhoneVarieties(reply.varieties) });

// A guest may read the page: a 401 says the sign-in has ended (the client
// drops the token), so it is read again as a guest, not shown as an error.
async function readAsShopperOrGuest(queryKey: QueryKey): Promise<ProductReply> {
  try {
    return await productApi.get({ queryKey });
  } catch (error) {
    if (errorStatus(error) !== 401) throw error;
    await removeStorage('token');
    return productApi.get({ queryKey });
  }
}

/** The product page's query: "product" with {id}. */
export function useGetProduct(arg?: ProductQueryArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServiceQuery<ProductReply, ProductDetail>({
    key: productKeys.detail(params.id),
    queryFn: readAsShopperOrGuest,
    own: { select: groupProduct },
    options,
    callback,
  });
}
