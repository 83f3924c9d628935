import type { QueryKey } from '@tanstack/react-query';
import {
  splitHookArg,
  useServicePagedQuery,
  useServiceQuery,
  type HookArg,
  type PagedHookOptions,
  type QueryHookOptions,
  UNCACHED,
} from '@/core/cache';
import { productApi, type PagedQueryContext } from './productApi';
import { productKey, type ProductKeyName } from './keys';
import type { BrandLandingPayload, ListRequest, ProductCardItem, ProductListPage } from './types';

export type ListHookArg<P extends object = object> = HookArg<P & ListRequest, PagedHookOptions<ProductListPage>>;

// A list is fetched anew whenever its screen opens or its parameters change,
// and dropped when the screen closes; a caller may still say otherwise.
export const LIST_OPTIONS: PagedHookOptions<ProductListPage> = UNCACHED;

type Getter = (context: PagedQueryContext, getFilters?: unknown) => Promise<ProductListPage>;

// `filtersInKey`: whether get_filters is part of the cache key (and so reaches
// the request from the record) or is handed to the getter beside it.
function useProductList<P extends object>(name: ProductKeyName, getter: Getter, filtersInKey: boolean, arg?: ListHookArg<P>) {
  const { params, options, callback } = splitHookArg(arg);
  const { get_filters: getFilters, ...rest } = params as ListRequest;
  const key: QueryKey = productKey(name, filtersInKey ? params : rest);
  return useServicePagedQuery<ProductListPage>({
    key,
    queryFn: (queryKey, page) => getter({ queryKey, pageParam: page }, filtersInKey ? undefined : getFilters),
    own: LIST_OPTIONS,
    options,
    callback,
  });
}

export const useGetOffersProducts = (arg?: ListHookArg) => useProductList('offers', productApi.offers.get, false, arg);

export const useGetLastChargedProducts = (arg?: ListHookArg) =>
  useProductList('charged', productApi.charged.get, false, arg);

export const useGetCategoriesProducts = (arg?: ListHookArg<{ cslug?: string }>) =>
  useProductList('category', productApi.category.get, false, arg);

export const useGetBrandProducts = (arg?: ListHookArg<{ brand_slug?: string; landing?: number }>) =>
  useProductList('brand', productApi.brand.get, true, arg);

export const useGetTagProducts = (arg?: ListHookArg<{ tag?: string }>) => useProductList('tag', productApi.tag.get, true, arg);

export const useGetPhoneProducts = (arg?: ListHookArg<{ slug?: string }>) =>
  useProductList('phone', productApi.phone.get, true, arg);

export const useGetSellerProducts = (arg?: ListHookArg<{ seller_id?: number | string }>) =>
  useProductList('seller', productApi.seller.get, true, arg);

export const useGetBrandCategory = (arg?: ListHookArg<{ brand_category_slug?: string; category?: string }>) =>
  useProductList('brandCategory', productApi.brandCategory.get, true, arg);

export type BrandLandingArg = HookArg<{ brand_slug?: string; landing?: number }, QueryHookOptions<BrandLandingPayload>>;

export const useGetBrandLanding = (arg?: BrandLandingArg) => {
  const { params, options, callback } = splitHookArg(arg);
  return useServiceQuery<BrandLandingPayload>({
    key: productKey('brandLanding', params),
    queryFn: (queryKey) => productApi.landingBrand.get({ queryKey }),
    options,
    callback,
  });
};

// The joined rows of every page loaded so far, in page order.
export const joinedProducts = (pages: readonly ProductListPage[] | undefined): ProductCardItem[] =>
  (pages ?? []).flatMap((page) => page.product ?? []);
