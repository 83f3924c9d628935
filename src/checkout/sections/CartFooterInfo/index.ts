export { CartFooterInfo } from './CartFooterInfo';
export type { CartFooterInfoProps } from './CartFooterInfo';
