export { queryClient } from './queryClient';
export { ServerCacheProvider } from './ServerCacheProvider';
export { cacheDefaults } from './defaults';
export { CACHE_ONLY, KEPT, NEVER_STALE, READ_AGAIN, READ_CACHED, SHOWN_TOGETHER, UNCACHED } from './freshness';
export { FailureWithText, failureText, showFailure } from './failureToast';
export { checkedWrite, outcomeUnknown, sentOnceMore } from './unknownOutcome';
export type { OutcomeCheck } from './unknownOutcome';
export { USER_KEY, serviceKey } from './keys';
export {
  mergeOptions,
  nextPageParam,
  splitHookArg,
  useServiceMutation,
  useServicePagedQuery,
  useServiceQuery,
} from './serviceHooks';
export type { HookArg, MutationHookOptions, PagedHookOptions, QueryHookOptions } from './serviceHooks';
