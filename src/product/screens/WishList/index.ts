export { WishListScreen, WISH_ROW_LENGTH } from './WishListScreen';
