export { searchPath } from './searchPath';
export { searchApi, searchTerms } from './searchApi';
export type { SearchQueryContext } from './searchApi';
export { searchKey, searchKeyNames } from './keys';
export { useAutocomplete, useGetSearchLogs, useSearch, useStoreSearchLog } from './hooks';
export type { AutocompleteArg, SearchArg, SearchLogsArg, StoreSearchLogArg } from './hooks';
export type * from './types';
