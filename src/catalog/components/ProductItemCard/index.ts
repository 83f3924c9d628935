export { ProductItemCard } from './ProductItemCard';
export type { ProductItemCardProps } from './ProductItemCard';
