export { OwnPagedList, joinedEntries } from './OwnPagedList';
export type { OwnPage, OwnPagedListProps } from './OwnPagedList';
