export { ProductRate } from './ProductRate';
export type { ProductRateProps } from './ProductRate';
