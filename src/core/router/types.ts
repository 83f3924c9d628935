import type { SortStatus } from './sortStatus';

/** The routes the router opens, with the parameter record of each. */
export type RouterParams = {
  ProductList: { cslug: string };
  ProductDetails: { id: number };
  TagProductList: { tag: string };
  PhoneProductList: { phone_slug: string };
  Index: { screen: 'BrandTab'; params: { screen: 'BrandLanding'; params: { brand_slug: string } } };
  BrandProductList: { brand_slug: string; landing: 0 };
  SellerProductList: { seller_id: number; query: string };
  WeeklyOffersList: { query: string };
  BrandCategoryList: { brand_category_slug: string; category: string };
  RecentlyChargedList: { title: string; query: string; sortStatus?: SortStatus };
  SearchProductList: { query: string; pageTitle: string; sortStatus?: SortStatus; isSearchQuery: true };
};

export type RouterRoute = keyof RouterParams;

/** One route with its own record, as a tuple of arguments. */
export type RouterTarget = { [R in RouterRoute]: [name: R, params: RouterParams[R]] }[RouterRoute];

/**
 * What the router needs of the caller's navigation: a stack screen's
 * navigation object fits, and so does a test's fake.
 */
export type RouterNavigation = {
  navigate(...target: RouterTarget): void;
  push(...target: RouterTarget): void;
};
