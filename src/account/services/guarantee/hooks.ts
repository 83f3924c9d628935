import { useQueryClient } from '@tanstack/react-query';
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
import { guaranteeApi, type GuaranteeBody, type GuaranteeWriteReply } from './guaranteeApi';
import { guaranteeKeys } from './keys';
import type { GuaranteePage, PickerEntry } from './schemas';

export type GuaranteeRequestsRequest = { paginate?: number; per_page?: number };

/** The user's service requests, page by page; the paging rule is the hook's own. */
export function useGetGuarantee(arg?: HookArg<GuaranteeRequestsRequest, PagedHookOptions<GuaranteePage>>) {
  const { params, options, callback } = splitHookArg(arg);
  return useServicePagedQuery<GuaranteePage>({
    key: guaranteeKeys.requestPages(params),
    queryFn: (queryKey, page) => guaranteeApi.get(queryKey, page),
    options,
    callback,
  });
}

/** The warranties a claim can name. */
export function useGetGuarantees(arg: { options?: QueryHookOptions<PickerEntry[]> }) {
  return useServiceQuery<PickerEntry[]>({ key: guaranteeKeys.warranties, queryFn: () => guaranteeApi.list(), options: arg.options });
}

/** The products whose name holds `product_name`; each text is cached under its own key. */
export function useFilterProduct(arg: { product_name: string; options?: QueryHookOptions<PickerEntry[]> }) {
  const { product_name, options } = arg;
  return useServiceQuery<PickerEntry[]>({
    key: guaranteeKeys.products({ product_name }),
    queryFn: (queryKey) => guaranteeApi.filterProduct(queryKey),
    options,
  });
}

/** Sends a new request; every cached page of the list is fetched again. */
export function useAddGuarantee(arg?: HookArg<object, MutationHookOptions<GuaranteeWriteReply, GuaranteeBody>>) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<GuaranteeWriteReply, GuaranteeBody>({
    mutationFn: guaranteeApi.add,
    options,
    callback,
    onSuccess: (_reply, _body, runCallback) => {
      void client.refetchQueries({ queryKey: guaranteeKeys.requests });
      runCallback();
    },
  });
}
