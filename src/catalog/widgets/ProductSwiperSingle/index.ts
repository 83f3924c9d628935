export { ProductSwiperSingle } from './ProductSwiperSingle';
export type { ProductSwiperSingleProps } from './ProductSwiperSingle';
