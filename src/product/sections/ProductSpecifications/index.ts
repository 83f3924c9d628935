export { ProductSpecifications } from './ProductSpecifications';
export type { ProductSpecificationsProps } from './ProductSpecifications';
