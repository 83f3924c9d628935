export { ProductDetailsScreen } from './ProductDetailsScreen';
export type { ProductDetailsScreenProps } from './ProductDetailsScreen';
