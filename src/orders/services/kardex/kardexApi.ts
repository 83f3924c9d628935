import type { QueryKey } from '@tanstack/react-query';
import { apiClient, keyRecord, QUERY_ENCODING, readData } from '@/core/http';
import { kardexPath } from './kardexPath';
import { kardexPageSchema, type KardexPage } from './schemas';

export type KardexPagedContext = { queryKey: QueryKey; pageParam?: number };


export const kardexApi = {
  // The key's parameters (the dates go out encoded), with the page asked for.
  list: async ({ queryKey, pageParam }: KardexPagedContext): Promise<KardexPage> => {
    const params = { ...keyRecord(queryKey), page: pageParam ?? 1 };
    return readData(await apiClient.get(kardexPath.list, { params, ...QUERY_ENCODING }), kardexPageSchema);
  },
};
