export { BrandSwiper } from './BrandSwiper';
export type { BrandSwiperProps, BrandTileItem } from './BrandSwiper';
