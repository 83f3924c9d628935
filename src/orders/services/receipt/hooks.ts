import { useQueryClient, type Query } from '@tanstack/react-query';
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
import { cardsApi, type ReceiptRequest } from './receiptApi';
import { receiptKeys } from './keys';
import type { ReceiptsPage } from './schemas';

export type ReceiptsRequest = { paginate?: number; per_page?: number; order_id?: number };

export type ReceiptsArg<TSelected = ReceiptsPage> = HookArg<ReceiptsRequest, QueryHookOptions<ReceiptsPage, TSelected>>;

/** The receipts filed against one order (one page of up to `per_page`). */
export function useGetReceipts<TSelected = ReceiptsPage>(arg?: ReceiptsArg<TSelected>) {
  const { params, options, callback } = splitHookArg(arg);
  return useServiceQuery<ReceiptsPage, TSelected>({
    key: receiptKeys.receipts(params),
    queryFn: (queryKey) => cardsApi.receipt.get({ queryKey }),
    options,
    callback,
  });
}

export type ReceiptWriteArg = HookArg<object, MutationHookOptions<unknown, ReceiptRequest>>;

// Ids from a route may come as text.
const ofOrder = (orderId: number) => (query: Query) => {
  const params = query.queryKey[1] as { order_id?: unknown } | undefined;
  return params !== undefined && String(params.order_id) === String(orderId);
};

/** Files a receipt against an order; that order's receipt lists are fetched again. */
export function useAddReceipt(arg?: ReceiptWriteArg) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<unknown, ReceiptRequest>({
    mutationFn: cardsApi.receipt.add,
    options,
    callback,
    onSuccess: async (_data, values, runCallback) => {
      if (values.order_id !== undefined) {
        await client.refetchQueries({ queryKey: receiptKeys.all, predicate: ofOrder(values.order_id) });
      }
      runCallback();
    },
  });
}

export type PrepaymentsRequest = { page?: number; paginate?: number; per_page?: number };

export type PrepaymentsArg = HookArg<PrepaymentsRequest, PagedHookOptions<ReceiptsPage>>;

/** The shopper's prepayments, page by page. */
export function useGetPrepayments(arg: PrepaymentsArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServicePagedQuery<ReceiptsPage>({
    key: receiptKeys.prepayments(params),
    queryFn: (queryKey, page) => cardsApi.prepayment.get({ queryKey, pageParam: page }),
    options,
    callback,
  });
}

/** Files a prepayment; every prepayment list is fetched again, whatever the caller's options. */
export function useAddPrepayment(arg?: ReceiptWriteArg) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<unknown, ReceiptRequest>({
    mutationFn: cardsApi.prepayment.add,
    options,
    callback,
    ownWins: true,
    onSuccess: async (_data, _values, runCallback) => {
      await client.refetchQueries({ queryKey: receiptKeys.prepaymentsAll });
      runCallback();
    },
  });
}
