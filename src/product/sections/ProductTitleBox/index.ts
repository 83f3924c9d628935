export { ProductTitleBox } from './ProductTitleBox';
export type { ProductTitleBoxProps } from './ProductTitleBox';
