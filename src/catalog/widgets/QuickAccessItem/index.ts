export { QuickAccessItem } from './QuickAccessItem';
export type { QuickAccessItemProps } from './QuickAccessItem';
