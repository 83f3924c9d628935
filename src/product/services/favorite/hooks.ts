import { useQueryClient } from '@tanstack/react-query';
import {
  splitHookArg,
  useServiceMutation,
  useServicePagedQuery,
  type HookArg,
  type MutationHookOptions,
  type OutcomeCheck,
  type PagedHookOptions,
} from '@/core/cache';
import { productApi, productKeys, type ProductReply } from '../product';
import { favoriteApi, type FavoriteRequest } from './favoriteApi';
import { favoriteKeys } from './keys';
import type { FavoritesPage } from './schemas';

export type FavoritesRequest = { paginate?: number; per_page?: number };

export type FavoritesArg = HookArg<FavoritesRequest, PagedHookOptions<FavoritesPage>>;

/** The shopper's favourites, page by page. */
export function useGetFavorites(arg: FavoritesArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServicePagedQuery<FavoritesPage>({
    key: favoriteKeys.list(params),
    queryFn: (queryKey, page) => favoriteApi.get({ queryKey, pageParam: page }),
    options,
    callback,
  });
}

export type FavoriteWriteArg = HookArg<object, MutationHookOptions<unknown, FavoriteRequest>>;

// After an unknown outcome the product is read again: its heart says whether
// the change was made.
const heartIs = (wanted: boolean): OutcomeCheck<unknown, FavoriteRequest, ProductReply> => ({
  key: ({ product_id }) => productKeys.detail(product_id),
  read: ({ product_id }) => productApi.get({ queryKey: productKeys.detail(product_id) }),
  applied: (fresh) => Boolean(fresh.product.wishlist) === wanted,
});
const added = heartIs(true);
const removed = heartIs(false);

/**
 * Adds one product. The call's promise (`mutateAsync`) settles with the
 * request, and `isPending` says while it runs, so a caller can hold a second
 * change back until the first is done.
 */
export function useAddFavorite(arg?: FavoriteWriteArg) {
  const { options, callback } = splitHookArg(arg);
  return useServiceMutation<unknown, FavoriteRequest>({
    mutationFn: favoriteApi.add,
    unknownOutcome: added,
    options: { mutationKey: favoriteKeys.write, ...options },
    callback,
  });
}

/**
 * Removes one product. Wherever it was removed (its card, or a product
 * page over the list), a favourites list on screen is fetched again before
 * the call reports success, so it never keeps showing the removed product.
 */
export function useRemoveFavorite(arg?: FavoriteWriteArg) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<unknown, FavoriteRequest>({
    mutationFn: favoriteApi.remove,
    unknownOutcome: removed,
    options: { mutationKey: favoriteKeys.write, ...options },
    callback,
    onSuccess: async (_data, _vars, runCallback) => {
      await client.invalidateQueries({ queryKey: favoriteKeys.all });
      runCallback();
    },
  });
}
