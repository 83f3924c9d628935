export { OwnPagedList, joinedEntries } from './OwnPagedList';
export type { OwnPage, OwnPagedListProps } from './OwnPagedList';
export { EmptyListBox } from './EmptyListBox';
export type { EmptyListBoxProps } from './EmptyListBox';
