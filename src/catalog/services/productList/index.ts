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
export { productCard } from './schemas';
// The domain's types, the list orders among them.
export * from './types';
