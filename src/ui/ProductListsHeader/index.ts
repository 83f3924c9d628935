export { PRODUCT_LISTS_HEADER_HEIGHT, ProductListsHeader, decodeTitle, sortLabel } from './ProductListsHeader';
export type { ProductListsHeaderProps } from './ProductListsHeader';
