export { CartInvalid } from './CartInvalid';
