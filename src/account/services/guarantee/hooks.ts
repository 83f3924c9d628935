import { useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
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
import type { GuaranteePage, GuaranteeRequest, PickerEntry } from './schemas';
import { createChecked } from '../createdCheck';
import { profileTexts } from '../../profileTexts';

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

// The list as the screen asks for it.
const NEWEST = { paginate: 1, per_page: 10 } as const;

// The reply made up for a request that the service holds though its reply was lost.
type FoundReply = GuaranteeWriteReply & { found: true };

// A lost reply: done when a request for that product is on the list's first
// page that was not on the list before.
const addedCheck = {
  lists: guaranteeKeys.requests,
  rowsOf: (page: unknown) => (page as GuaranteePage).data,
  latestKey: guaranteeKeys.latest,
  readLatest: async () => (await guaranteeApi.get(guaranteeKeys.requestPages(NEWEST), 1)).data,
  matches: (row: GuaranteeRequest, body: GuaranteeBody) => row.product_name === body.product_name,
  reply: (row: GuaranteeRequest): FoundReply => ({ message: profileTexts.serviceRequestRecorded, data: row, found: true }),
};

/**
 * Sends a new request; every cached page of the list is fetched again. A
 * request found on the list after a lost reply is said to be recorded.
 */
export function useAddGuarantee(arg?: HookArg<object, MutationHookOptions<GuaranteeWriteReply, GuaranteeBody>>) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<GuaranteeWriteReply, GuaranteeBody>({
    mutationFn: createChecked(client, guaranteeApi.add, addedCheck),
    options,
    callback,
    onSuccess: (reply, _body, runCallback) => {
      void client.refetchQueries({ queryKey: guaranteeKeys.requests });
      if ((reply as Partial<FoundReply>).found) Toast.show({ type: 'success', text1: reply.message ?? '' });
      runCallback();
    },
  });
}
