export { ProductItemWishList, priceParts } from './ProductItemWishList';
export type { ProductItemWishListProps } from './ProductItemWishList';
