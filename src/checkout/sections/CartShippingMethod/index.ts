export { CartShippingMethod } from './CartShippingMethod';
export type { CartShippingMethodProps } from './CartShippingMethod';
