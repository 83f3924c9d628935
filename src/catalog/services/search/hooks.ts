import {
  splitHookArg,
  useServiceMutation,
  useServicePagedQuery,
  useServiceQuery,
  type HookArg,
  type MutationHookOptions,
  type PagedHookOptions,
  type QueryHookOptions,
} from '@/core/cache';
import type { ProductListPage } from '../productList';
import { searchApi } from './searchApi';
import { searchKey } from './keys';
import type { AutocompleteRequest, SearchLog, SearchLogRecord, SearchRequest, SearchSuggestions } from './types';

export type AutocompleteArg = HookArg<object, MutationHookOptions<SearchSuggestions, AutocompleteRequest>>;

// A mutation, so nothing is cached and every call goes out; the hook reports
// its latest call only.
export const useAutocomplete = (arg?: AutocompleteArg) => {
  const { options, callback } = splitHookArg(arg);
  return useServiceMutation<SearchSuggestions, AutocompleteRequest>({
    mutationFn: searchApi.autocomplete,
    options,
    callback,
  });
};

export type SearchArg = HookArg<SearchRequest, PagedHookOptions<ProductListPage>>;

// get_filters is handed to the fetch beside the key, so lists that differ
// only in it share one entry; isSearchQuery stays in the key.
export const useSearch = (arg: SearchArg) => {
  const { params, options, callback } = splitHookArg(arg);
  const { get_filters: getFilters, ...request } = params;
  return useServicePagedQuery<ProductListPage>({
    key: searchKey('search', request),
    queryFn: (queryKey, page) => searchApi.search({ queryKey, pageParam: page }, getFilters),
    options,
    callback,
  });
};

export type StoreSearchLogArg = HookArg<object, MutationHookOptions<unknown, SearchLogRecord>>;

export const useStoreSearchLog = (arg?: StoreSearchLogArg) => {
  const { options, callback } = splitHookArg(arg);
  return useServiceMutation<unknown, SearchLogRecord>({ mutationFn: searchApi.log.store, options, callback });
};

export type SearchLogsArg = HookArg<object, QueryHookOptions<SearchLog[]>>;

export const useGetSearchLogs = (arg?: SearchLogsArg) => {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<SearchLog[]>({ key: searchKey('logs'), queryFn: () => searchApi.log.get(), options, callback });
};
