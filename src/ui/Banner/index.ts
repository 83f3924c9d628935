export { Banner } from './Banner';
export type { BannerProps, BannerSizeType } from './Banner';
