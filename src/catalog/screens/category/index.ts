export { CategoryIndexScreen } from './CategoryIndexScreen';
export { SubCategoryScreen } from './SubCategoryScreen';
export type { SubCategoryScreenProps } from './SubCategoryScreen';
