/*
 * Wraps the home request in a cached query, splitting the caller's single argument into query
 * options and a callback; the key takes no parameters, so all callers share one entry.
 */
import { splitHookArg, useServiceQuery } from '@/core/cache';
import type { HookArg, QueryHookOptions } from '@/core/cache';
import { homeApi } from './homeApi';
import { homeKey } from './keys';
import type { HomePayload } from './types';

export type HomeHookArg = HookArg<object, QueryHookOptions<HomePayload>>;

export function useGetHome(arg?: HomeHookArg) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<HomePayload>({
    key: homeKey,
    queryFn: () => homeApi.home.get(),
    options,
    callback,
  });
}
