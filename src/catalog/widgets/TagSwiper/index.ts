export { TagSwiper } from './TagSwiper';
export type { TagRecord, TagSwiperProps } from './TagSwiper';
