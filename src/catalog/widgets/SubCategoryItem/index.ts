export { SubCategoryItem, childrenLine } from './SubCategoryItem';
export type { SubCategoryItemProps } from './SubCategoryItem';
