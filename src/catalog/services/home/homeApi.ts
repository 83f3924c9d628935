/*
 * Fetches the home and passes the reply through the home schema, so callers receive checked data
 * or a rejection.
 */
import { apiClient, readData } from '@/core/http';
import { ApiRoute } from './homePath';
import { homePayload } from './schemas';
import type { HomePayload } from './types';

export const homeApi = {
  home: {
    get: async (): Promise<HomePayload> => readData(await apiClient.get(ApiRoute.home.get), homePayload),
  },
};
