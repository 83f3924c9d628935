export { ProductsSort, SORT_OPTIONS } from './ProductsSort';
export type { ProductsSortProps, SortOption } from './ProductsSort';
