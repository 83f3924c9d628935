export { PagedList } from './PagedList';
export type { PagedListProps } from './PagedList';
export { asksNextPage, usePagedRows } from './usePagedRows';
export type { PagedQuery, PagedRows, RowsPage } from './usePagedRows';
export { PagedScreen } from './PagedScreen';
export type { PagedScreenProps } from './PagedScreen';
