export {
  BrandCategoryListScreen,
  BrandProductListScreen,
  PhoneProductListScreen,
  ProductListScreen,
  RecentlyChargedScreen,
  SearchProductListScreen,
  SellerProductListScreen,
  TagProductListScreen,
  WeeklyOffersListScreen,
} from './screens';
export { ProductListView } from './ProductListView';
export type { ProductListViewProps } from './ProductListView';
