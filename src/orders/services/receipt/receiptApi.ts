import type { QueryKey } from '@tanstack/react-query';
import { apiClient, keyRecord, MULTIPART, QUERY_ENCODING, readData, wholeNumber, z } from '@/core/http';
import { getFormData, type PickedImage } from '@/core/utils';
import { cardConstant } from './receiptPath';
import { receiptsPageSchema, type ReceiptsPage } from './schemas';

// What a receipt or a prepayment sends, in the order the body carries it.
// Empty members are left out of the body.
export type ReceiptRequest = {
  amount: string;
  tracking_code?: string;
  paid_at?: string;
  end_of_card_number?: string;
  destination_bank?: string;
  destination_name?: string;
  // 1 for a PAYA transfer; 0 is not sent.
  is_paya?: 0 | 1;
  image?: readonly PickedImage[];
  description?: string;
  order_id?: number;
  // 1: against an order; 2: a prepayment.
  type: 1 | 2;
};

export type ReceiptQueryContext = { queryKey: QueryKey };
export type ReceiptPagedContext = { queryKey: QueryKey; pageParam?: number };

const ORDER: readonly (keyof ReceiptRequest)[] = [
  'amount',
  'tracking_code',
  'paid_at',
  'end_of_card_number',
  'destination_bank',
  'destination_name',
  'is_paya',
  'image',
  'description',
  'order_id',
  'type',
];

/** The body's members in their fixed order; an order id goes out only as a whole number. */
export function receiptBody(values: ReceiptRequest): FormData {
  const ordered: Record<string, unknown> = {};
  for (const name of ORDER) ordered[name] = values[name];
  if (values.order_id !== undefined) ordered.order_id = wholeNumber(values, 'order_id');
  return getFormData(ordered);
}

const add = async (values: ReceiptRequest): Promise<unknown> =>
  readData(await apiClient.post(cardConstant.receipt.add, receiptBody(values), MULTIPART), z.unknown());

export const cardsApi = {
  receipt: {
    add,
    // The order's receipts; its id goes out only as a whole number.
    get: async ({ queryKey }: ReceiptQueryContext): Promise<ReceiptsPage> => {
      const params = keyRecord(queryKey);
      if (params.order_id !== undefined) params.order_id = wholeNumber(params, 'order_id');
      return readData(await apiClient.get(cardConstant.receipt.get, { params, ...QUERY_ENCODING }), receiptsPageSchema);
    },
  },
  prepayment: {
    add,
    get: async ({ queryKey, pageParam }: ReceiptPagedContext): Promise<ReceiptsPage> => {
      const params = { ...keyRecord(queryKey), page: pageParam ?? 1 };
      return readData(await apiClient.get(cardConstant.prepayment.get, { params, ...QUERY_ENCODING }), receiptsPageSchema);
    },
  },
};
