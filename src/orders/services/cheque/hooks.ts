import { useQueryClient } from '@tanstack/react-query';
import {
  splitHookArg,
  useServiceMutation,
  useServicePagedQuery,
  type HookArg,
  type MutationHookOptions,
  type PagedHookOptions,
} from '@/core/cache';
import type { EnvelopeOf } from '@/core/http';
import { chequeApi, type ChequeRequest } from './chequeApi';
import { chequeKeys } from './keys';
import type { ChequesPage } from './schemas';

export type ChequesRequest = { paginate?: number; per_page?: number };

export type ChequesArg = HookArg<ChequesRequest, PagedHookOptions<ChequesPage>>;

/** The shopper's cheques, page by page. */
export function useGetCheques(arg: ChequesArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServicePagedQuery<ChequesPage>({
    key: chequeKeys.list(params),
    queryFn: (queryKey, page) => chequeApi.get({ queryKey, pageParam: page }),
    options,
    callback,
  });
}

export type AddChequeArg = HookArg<object, MutationHookOptions<EnvelopeOf<unknown>, ChequeRequest>>;

/** Records a cheque; every cheque list is fetched again. */
export function useAddCheque(arg?: AddChequeArg) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<EnvelopeOf<unknown>, ChequeRequest>({
    mutationFn: chequeApi.add,
    options,
    callback,
    onSuccess: async (_reply, _values, runCallback) => {
      await client.refetchQueries({ queryKey: chequeKeys.all });
      runCallback();
    },
  });
}
