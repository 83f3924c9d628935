export { StarRateShow } from './StarRateShow';
export type { StarRateShowProps } from './StarRateShow';
