export { ProductBuyBox } from './ProductBuyBox';
export type { ProductBuyBoxProps } from './ProductBuyBox';
