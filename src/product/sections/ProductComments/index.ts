export { ProductComments } from './ProductComments';
export type { ProductCommentsProps } from './ProductComments';
