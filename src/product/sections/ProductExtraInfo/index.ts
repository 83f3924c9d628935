export { ProductExtraInfo } from './ProductExtraInfo';
export type { ProductExtraInfoProps } from './ProductExtraInfo';
