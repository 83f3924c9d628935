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
import { i18n } from '@/core/i18n';
import { newRecordWrite, type NewRecordList } from '../newRecord';
import { cardsApi, type ReceiptRequest } from './receiptApi';
import { receiptKeys } from './keys';
import type { DepositReceipt, ReceiptsPage } from './schemas';

export type ReceiptsRequest = { paginate?: number; per_page?: number; order_id?: number };

/** The receipts of an order as its screens list them: one page of up to a hundred. */
export const orderReceiptsRequest = (orderId: number): ReceiptsRequest => ({ paginate: 1, per_page: 100, order_id: orderId });

/** The first page of the prepayments, whose parameters also name the list. */
export const PREPAYMENTS_REQUEST = { page: 1, paginate: 1, per_page: 10 } as const;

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

// A filed receipt is known by its amount, and by its tracking number when one was sent.
const carriesReceipt = (row: DepositReceipt, sent: ReceiptRequest) =>
  row.amount === Number(sent.amount) && (!sent.tracking_code || row.tracking_code === sent.tracking_code);

const receiptsPage = (page: ReceiptsPage) => page.data;
const receiptId = (row: DepositReceipt) => row.id;

const orderReceiptsKey = (sent: ReceiptRequest) => receiptKeys.receipts(orderReceiptsRequest(sent.order_id ?? 0));

const ofTheOrder: NewRecordList<ReceiptRequest, ReceiptsPage, DepositReceipt> = {
  key: orderReceiptsKey,
  read: (sent) => cardsApi.receipt.get({ queryKey: orderReceiptsKey(sent) }),
  rowsOf: receiptsPage,
  idOf: receiptId,
  carries: carriesReceipt,
  told: i18n.receiptFiled,
};

const prepaymentsKey = receiptKeys.prepayments(PREPAYMENTS_REQUEST);

const ofPrepayments: NewRecordList<ReceiptRequest, ReceiptsPage, DepositReceipt> = {
  key: () => prepaymentsKey,
  read: () => cardsApi.prepayment.get({ queryKey: prepaymentsKey, pageParam: 1 }),
  paged: true,
  rowsOf: receiptsPage,
  idOf: receiptId,
  carries: carriesReceipt,
  told: i18n.prepaymentFiled,
};

/**
 * Files a receipt against an order; that order's receipt lists are fetched
 * again. After a lost reply the order's receipts are read again: one that
 * was not there before is this one, and the receipt is filed.
 */
export function useAddReceipt(arg?: ReceiptWriteArg) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<unknown, ReceiptRequest>({
    ...newRecordWrite(client, cardsApi.receipt.add, ofTheOrder),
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

/**
 * Files a prepayment; every prepayment list is fetched again, whatever the
 * caller's options. After a lost reply the list is read again from its
 * first page, where a new prepayment stands.
 */
export function useAddPrepayment(arg?: ReceiptWriteArg) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  return useServiceMutation<unknown, ReceiptRequest>({
    ...newRecordWrite(client, cardsApi.prepayment.add, ofPrepayments),
    options,
    callback,
    ownWins: true,
    onSuccess: async (_data, _values, runCallback) => {
      await client.refetchQueries({ queryKey: receiptKeys.prepaymentsAll });
      runCallback();
    },
  });
}
