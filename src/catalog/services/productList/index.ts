export { productPath } from './productPath';
export { productApi, MalformedReplyError } from './productApi';
export type { PagedQueryContext, QueryContext } from './productApi';
export { productKey, productKeyNames } from './keys';
export {
  LIST_OPTIONS,
  joinedProducts,
  useGetBrandCategory,
  useGetBrandLanding,
  useGetBrandProducts,
  useGetCategoriesProducts,
  useGetLastChargedProducts,
  useGetOffersProducts,
  useGetPhoneProducts,
  useGetSellerProducts,
  useGetTagProducts,
} from './hooks';
export type { BrandLandingArg, ListHookArg } from './hooks';
export { SORT_KEYS } from './types';
export { productCard } from './schemas';
export type {
  BrandLandingPayload,
  BreadcrumbItem,
  FilterChoice,
  FilterOffer,
  LandingMeta,
  ListRequest,
  ProductCardItem,
  ProductFilterParams,
  ProductListPage,
  QuickAccessEntry,
  ShowcaseLink,
  SortKey,
  TagChip,
} from './types';
