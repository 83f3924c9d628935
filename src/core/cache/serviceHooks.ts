import { useEffect, useRef } from 'react';
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import type { ApiError } from '../http/apiError';
import { showFailure } from './failureToast';
import { checkedWrite, type OutcomeCheck } from './unknownOutcome';
import { firstRead } from '../startup/startReads';

// Every service hook takes one optional record: `options` for the cache,
// `callback` to run after success, and the request's parameters.
export type HookArg<P extends object = object, O = unknown> = P & {
  options?: O;
  callback?: () => void;
};

export type QueryHookOptions<TData, TSelected = TData> = Partial<
  Omit<UseQueryOptions<TData, ApiError, TSelected>, 'queryKey' | 'queryFn'>
>;

export type MutationHookOptions<TData, TVars> = Partial<
  Omit<UseMutationOptions<TData, ApiError, TVars>, 'mutationFn'>
>;

export type PagedHookOptions<TPage> = Partial<
  Omit<
    UseInfiniteQueryOptions<TPage, ApiError, InfiniteData<TPage, number>, QueryKey, number>,
    'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
  >
>;

// Splits a hook's argument into the request's parameters and the rest.
export function splitHookArg<P extends object, O>(arg: HookArg<P, O> | undefined) {
  const { options, callback, ...params } = (arg ?? {}) as HookArg<P, O>;
  return { params: params as unknown as P, options, callback };
}

// The caller's options replace the hook's own of the same name; a few hooks
// keep theirs on top instead.
export function mergeOptions<T extends object>(own: T, caller: Partial<T> | undefined, ownWins = false): T {
  return ownWins ? { ...caller, ...own } : { ...own, ...caller };
}

const asPageNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

// The next page follows while current_page is below last_page; with either
// number missing there is none.
export function nextPageParam(paging: unknown): number | undefined {
  if (!paging || typeof paging !== 'object') return undefined;
  const { current_page, last_page } = paging as { current_page?: unknown; last_page?: unknown };
  const current = asPageNumber(current_page);
  const last = asPageNumber(last_page);
  if (current === undefined || last === undefined) return undefined;
  return current < last ? current + 1 : undefined;
}

// Keeps the latest handler without re-running effects on every draw.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

// Runs `run` when a fetch brings new data, not when a reader mounts on data
// that is already there.
function useOnFetched(isSuccess: boolean, updatedAt: number, run: () => void) {
  const latest = useLatest(run);
  const seenAt = useRef(updatedAt);
  useEffect(() => {
    if (!isSuccess || updatedAt === seenAt.current) return;
    seenAt.current = updatedAt;
    latest.current();
  }, [isSuccess, updatedAt, latest]);
}

type ServiceQueryConfig<TData, TSelected> = {
  key: QueryKey;
  queryFn: (key: QueryKey) => Promise<TData>;
  own?: QueryHookOptions<TData, TSelected>;
  options?: QueryHookOptions<TData, TSelected>;
  onSuccess?: (data: TSelected) => void;
  callback?: () => void;
  ownWins?: boolean;
};

export function useServiceQuery<TData, TSelected = TData>(config: ServiceQueryConfig<TData, TSelected>) {
  const { key, queryFn, own = {}, options, ownWins } = config;
  const query = useQuery<TData, ApiError, TSelected>({
    ...mergeOptions(own, options, ownWins),
    queryKey: key,
    queryFn: ({ queryKey }) => firstRead(queryKey, () => queryFn(queryKey)),
  });

  // The result tracks what is read of it: a reader that takes its own part
  // through `select` and asked for nothing to run after a fetch must not read
  // the fetch time, or it redraws on every change of the record, also of the
  // parts it leaves out.
  const listens = config.onSuccess !== undefined || config.callback !== undefined || options?.select === undefined;
  useOnFetched(listens && query.isSuccess, listens ? query.dataUpdatedAt : 0, () => {
    config.onSuccess?.(query.data as TSelected);
    config.callback?.();
  });

  return query;
}

type ServicePagedConfig<TPage> = {
  key: QueryKey;
  queryFn: (key: QueryKey, page: number) => Promise<TPage>;
  own?: PagedHookOptions<TPage>;
  options?: PagedHookOptions<TPage>;
  ownWins?: boolean;
  // Where a page keeps current_page and last_page, when not at its top.
  pagingOf?: (page: TPage) => unknown;
  // Runs after each fetch that brought pages.
  callback?: () => void;
};

export function useServicePagedQuery<TPage>(config: ServicePagedConfig<TPage>) {
  const { key, queryFn, own = {}, options, ownWins, pagingOf } = config;
  const query = useInfiniteQuery<TPage, ApiError, InfiniteData<TPage, number>, QueryKey, number>({
    ...mergeOptions(own, options, ownWins),
    queryKey: key,
    queryFn: ({ queryKey, pageParam }) => queryFn(queryKey, pageParam),
    initialPageParam: 1,
    // Applied last: no caller can change the paging rule.
    getNextPageParam: (lastPage) => nextPageParam(pagingOf ? pagingOf(lastPage) : lastPage),
  });
  useOnFetched(query.isSuccess, query.dataUpdatedAt, () => config.callback?.());
  return query;
}

type ServiceMutationConfig<TData, TVars> = {
  mutationFn: (vars: TVars) => Promise<TData>;
  // The hook's own side effects; it calls `runCallback` where its order
  // puts the caller's callback. Without it, success just runs the callback.
  onSuccess?: (data: TData, vars: TVars, runCallback: () => void) => unknown;
  onError?: (error: ApiError, vars: TVars) => unknown;
  options?: MutationHookOptions<TData, TVars>;
  callback?: () => void;
  ownWins?: boolean;
  // What the write changes and how to tell it was done, for a failure whose
  // outcome is unknown (see unknownOutcome.ts).
  unknownOutcome?: OutcomeCheck<TData, TVars, any>;
};

export function useServiceMutation<TData, TVars = void>(config: ServiceMutationConfig<TData, TVars>) {
  const { mutationFn, onSuccess, onError, options, callback, ownWins, unknownOutcome } = config;
  const client = useQueryClient();
  const runCallback = () => callback?.();
  const own: MutationHookOptions<TData, TVars> = {
    onSuccess: (data, vars) => (onSuccess ? onSuccess(data, vars, runCallback) : runCallback()),
    ...(onError ? { onError: (error: ApiError, vars: TVars) => onError(error, vars) } : {}),
  };
  const merged = mergeOptions(own, options, ownWins);
  // A settling handler of the hook's own takes the cache's place: the
  // failure's one toast follows it, so no write fails in silence.
  const settled = merged.onSettled;
  if (settled) {
    merged.onSettled = async (...args) => {
      await settled(...args);
      if (args[1]) showFailure(args[1]);
    };
  }
  return useMutation<TData, ApiError, TVars>({
    ...merged,
    mutationFn: unknownOutcome ? checkedWrite(client, mutationFn, unknownOutcome) : mutationFn,
  });
}
