export { Swiper } from './Swiper';
export type { BannerItem, SwiperProps } from './Swiper';
