export { ProductsFilter } from './ProductsFilter';
export type { ProductsFilterProps } from './ProductsFilter';
