export { ProductItemMedia } from './ProductItemMedia';
export type { CompactProduct, ProductItemMediaProps } from './ProductItemMedia';
