export { StarRateAdd } from './StarRateAdd';
export type { StarRateAddProps } from './StarRateAdd';
