export { ProductSwiperAnimation, FADE_DISTANCE, offerLookOf } from './ProductSwiperAnimation';
export type { ProductSection, ProductSwiperAnimationProps } from './ProductSwiperAnimation';
