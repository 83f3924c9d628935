export { OrderProductItem } from './OrderProductItem';
export type { OrderProductItemProps } from './OrderProductItem';
export { OrderProductList } from './OrderProductList';
export type { OrderProductListProps } from './OrderProductList';
