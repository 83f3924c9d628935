export { ProductSwiperTriple, pagesOf } from './ProductSwiperTriple';
export type { ProductSwiperTripleProps } from './ProductSwiperTriple';
