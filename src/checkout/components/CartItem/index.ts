export { CART_ITEM_LENGTH, CartItem } from './CartItem';
export type { CartItemProps } from './CartItem';
