import { apiClient } from '../../../core/http';
import { MalformedReplyError } from '../productList/productApi';
import { ApiRoute } from './homePath';
import type { HomePayload } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const homeApi = {
  home: {
    get: async (): Promise<HomePayload> => {
      const reply = await apiClient.get(ApiRoute.home.get);
      const body: unknown = reply.data;
      if (!isRecord(body) || !('data' in body)) throw new MalformedReplyError();
      // A reply without a record draws an empty page rather than failing.
      return isRecord(body.data) ? (body.data as HomePayload) : {};
    },
  },
};
