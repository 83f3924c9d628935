export { BreadCrumbSwiper } from './BreadCrumbSwiper';
export type { BreadCrumbSwiperProps } from './BreadCrumbSwiper';
