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
import { i18n } from '@/core/i18n';
import { newRecordWrite, type NewRecordList } from '../newRecord';
import { chequeApi, type ChequeRequest } from './chequeApi';
import { chequeKeys } from './keys';
import type { Cheque, ChequesPage } from './schemas';

export type ChequesRequest = { paginate?: number; per_page?: number };

/** The cheques as their screen lists them, whose parameters also name the list. */
export const CHEQUES_REQUEST = { paginate: 1, per_page: 10 } as const;

const chequesKey = chequeKeys.list(CHEQUES_REQUEST);

// A recorded cheque is known by its amount and its number.
const theCheques: NewRecordList<ChequeRequest, ChequesPage, Cheque> = {
  key: () => chequesKey,
  read: () => chequeApi.get({ queryKey: chequesKey, pageParam: 1 }),
  paged: true,
  rowsOf: (page) => page.data,
  idOf: (row) => row.id,
  carries: (row, sent) => row.amount === Number(sent.amount) && row.cheque_number === sent.cheque_number,
  told: i18n.chequeFiled,
};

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

/**
 * Records a cheque; every cheque list is fetched again. After a lost reply
 * the list is read again from its first page, where a new cheque stands.
 */
export function useAddCheque(arg?: AddChequeArg) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<EnvelopeOf<unknown>, ChequeRequest>({
    ...newRecordWrite(client, chequeApi.add, theCheques),
    options,
    callback,
    onSuccess: async (_reply, _values, runCallback) => {
      await client.refetchQueries({ queryKey: chequeKeys.all });
      runCallback();
    },
  });
}
