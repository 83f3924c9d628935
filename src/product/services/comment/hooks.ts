/*
 * Two read hooks that split their argument, build a cache key from the params and pass that same
 * key on to the API call. The queryFn gives the call no params of its own, so whatever a request
 * needs from them has to be in the key. Options and callback go through to the shared query hooks
 * untouched.
 */
import {
  splitHookArg,
  useServicePagedQuery,
  useServiceQuery,
  type HookArg,
  type PagedHookOptions,
  type QueryHookOptions,
} from '@/core/cache';
import { commentApi } from './commentApi';
import { commentKeys } from './keys';
import type { ProductCommentsReply, UserCommentsPage } from './schemas';

export type ProductCommentsRequest = { product_id?: number; page?: number; perPage?: number };

export type CommentsArg<TSelected = ProductCommentsReply> = HookArg<ProductCommentsRequest, QueryHookOptions<ProductCommentsReply, TSelected>>;

/** A product's comments, one page of them (the page asks for up to 100). */
export function useGetComments<TSelected = ProductCommentsReply>(arg?: CommentsArg<TSelected>) {
  const { params, options, callback } = splitHookArg(arg);
  return useServiceQuery<ProductCommentsReply, TSelected>({
    key: commentKeys.product(params),
    queryFn: (queryKey) => commentApi.get.product({ queryKey }),
    options,
    callback,
  });
}

export type UserCommentsRequest = { paginate?: number; per_page?: number };

export type UserCommentsArg = HookArg<UserCommentsRequest, PagedHookOptions<UserCommentsPage>>;

/** The signed-in shopper's own comments, page by page. */
export function useGetUserComments(arg?: UserCommentsArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServicePagedQuery<UserCommentsPage>({
    key: commentKeys.user(params),
    // The page number travels beside the key and is no part of it, so all pages of one list stay
    // in one cache entry.
    queryFn: (queryKey, page) => commentApi.get.user({ queryKey, pageParam: page }),
    options,
    callback,
  });
}
