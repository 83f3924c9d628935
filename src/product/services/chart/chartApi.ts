/*
 * Fetches the price points of one variety between two dates. The request is rebuilt from the query
 * key, and the reply is read through chartSchema. A date that fails its check rejects the call
 * before a request is sent.
 */
import type { QueryKey } from '@tanstack/react-query';
import { apiClient, keyRecord, QUERY_ENCODING, readData, RefusedRequestError, wholeNumber } from '@/core/http';
import { chartPath } from './chartPath';
import { chartSchema, type ChartPoint } from './schemas';

// Dates are Jalali, written "1404-07-15".
export type ChartRequest = { variety_id: number; date_from: string; date_to: string };

const JALALI_DATE = /^\d{4}-\d{2}-\d{2}$/;

const dateOf = (record: Record<string, unknown>, member: string): string => {
  const value = record[member];
  // Text such as "1404/07/15" or a missing date is refused here, with the member's name in the
  // error.
  if (typeof value !== 'string' || !JALALI_DATE.test(value)) throw new RefusedRequestError(member, `${member} must be a date`);
  return value;
};

export const chartApi = {
  get: async ({ queryKey }: { queryKey: QueryKey }): Promise<ChartPoint[]> => {
    const record = keyRecord(queryKey);
    const params = {
      variety_id: wholeNumber(record, 'variety_id'),
      date_from: dateOf(record, 'date_from'),
      date_to: dateOf(record, 'date_to'),
    };
    return readData(await apiClient.get(chartPath.get, { params, ...QUERY_ENCODING }), chartSchema);
  },
};
