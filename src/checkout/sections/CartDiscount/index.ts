export { CartDiscount } from './CartDiscount';
