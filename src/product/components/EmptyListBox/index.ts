export { EmptyListBox } from './EmptyListBox';
export type { EmptyListBoxProps } from './EmptyListBox';
