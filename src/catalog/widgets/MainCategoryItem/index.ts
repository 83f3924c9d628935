export { MainCategoryItem } from './MainCategoryItem';
export type { MainCategoryItemProps } from './MainCategoryItem';
