export { ProductMiniDescription } from './ProductMiniDescription';
export type { ProductMiniDescriptionProps } from './ProductMiniDescription';
