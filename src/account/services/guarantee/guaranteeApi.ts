import type { QueryKey } from '@tanstack/react-query';
import { apiClient, keyRecord, QUERY_ENCODING, readData, readEnvelope, type EnvelopeOf } from '@/core/http';
import { guaranteePath } from './guaranteePath';
import { guaranteePageSchema, pickerEntriesSchema, writeReplySchema, type GuaranteePage, type PickerEntry } from './schemas';

// The key's parameter record is sent as the query, as the hook built it.

/** A new request as the service takes it: 150 a warranty claim, 160 a repair. */
export type GuaranteeBody = {
  product_name: string;
  problem_description: string;
  guarantee_name_id?: number;
  guarantee_type: 150 | 160;
  // null when the typed cost does not read as a number.
  max_cost: number | null;
};

export type GuaranteeWriteReply = EnvelopeOf<unknown>;

export const guaranteeApi = {
  get: async (queryKey: QueryKey, page: number): Promise<GuaranteePage> =>
    readData(await apiClient.get(guaranteePath.get, { params: { ...keyRecord(queryKey), page }, ...QUERY_ENCODING }), guaranteePageSchema),
  list: async (): Promise<PickerEntry[]> => readData(await apiClient.get(guaranteePath.list), pickerEntriesSchema),
  filterProduct: async (queryKey: QueryKey): Promise<PickerEntry[]> =>
    readData(await apiClient.get(guaranteePath.filterProduct, { params: keyRecord(queryKey), ...QUERY_ENCODING }), pickerEntriesSchema),
  add: async (body: GuaranteeBody): Promise<GuaranteeWriteReply> => readEnvelope(await apiClient.post(guaranteePath.add, body), writeReplySchema),
};
