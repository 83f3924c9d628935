/*
 * Binds each list route of the root stack to the one shared view. A screen picks its entry from
 * `listRoutes`, normalises the route's parameters and passes both on, holding no state of its own,
 * so differences between lists belong in the config and not here.
 */
import type { RootStackScreenProps } from '@/core/router';
import { ProductListView } from './ProductListView';
import type { RouteParams } from './listConfig';
import { listRoutes, type ListRouteName } from './listRoutes';

/**
 * One shared object, so a route opened without parameters gives the view the same reference on
 * each render.
 */
const NO_PARAMS: RouteParams = {};

/**
 * Ties a screen's props to a name that is also a key of `listRoutes`.
 */
type ListScreenProps<R extends ListRouteName> = RootStackScreenProps<R>;

/**
 * A cast, not a check or a copy: values stay `unknown`, and the config has to test their types, as
 * `textParam` does.
 */
const paramsOf = (params: object | undefined): RouteParams => (params as RouteParams | undefined) ?? NO_PARAMS;

export function WeeklyOffersListScreen({ route }: ListScreenProps<'WeeklyOffersList'>) {
  return <ProductListView config={listRoutes.WeeklyOffersList} params={paramsOf(route.params)} />;
}

export function ProductListScreen({ route }: ListScreenProps<'ProductList'>) {
  return <ProductListView config={listRoutes.ProductList} params={paramsOf(route.params)} />;
}

export function BrandProductListScreen({ route }: ListScreenProps<'BrandProductList'>) {
  return <ProductListView config={listRoutes.BrandProductList} params={paramsOf(route.params)} />;
}

export function SearchProductListScreen({ route }: ListScreenProps<'SearchProductList'>) {
  return <ProductListView config={listRoutes.SearchProductList} params={paramsOf(route.params)} />;
}

export function SellerProductListScreen({ route }: ListScreenProps<'SellerProductList'>) {
  return <ProductListView config={listRoutes.SellerProductList} params={paramsOf(route.params)} />;
}

export function TagProductListScreen({ route }: ListScreenProps<'TagProductList'>) {
  return <ProductListView config={listRoutes.TagProductList} params={paramsOf(route.params)} />;
}

export function PhoneProductListScreen({ route }: ListScreenProps<'PhoneProductList'>) {
  return <ProductListView config={listRoutes.PhoneProductList} params={paramsOf(route.params)} />;
}

export function BrandCategoryListScreen({ route }: ListScreenProps<'BrandCategoryList'>) {
  return <ProductListView config={listRoutes.BrandCategoryList} params={paramsOf(route.params)} />;
}

export function RecentlyChargedScreen({ route }: ListScreenProps<'RecentlyChargedList'>) {
  return <ProductListView config={listRoutes.RecentlyChargedList} params={paramsOf(route.params)} />;
}
