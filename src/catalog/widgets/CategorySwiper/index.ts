export { CategorySwiper } from './CategorySwiper';
export type { CategorySwiperProps } from './CategorySwiper';
