export { ProductSwiper } from './ProductSwiper';
export type { ProductSwiperEntry, ProductSwiperGalleryEntry, ProductSwiperProps } from './ProductSwiper';
