import { apiClient, MalformedReplyError } from '../../../core/http';
import { ApiRoute } from './homePath';
import type { HomePayload } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const homeApi = {
  home: {
    get: async (): Promise<HomePayload> => {
      const reply = await apiClient.get(ApiRoute.home.get);
      const body: unknown = reply.data;
      if (!isRecord(body) || !('data' in body)) throw new MalformedReplyError(reply.status);
      // A reply without a record draws an empty page rather than failing.
      return isRecord(body.data) ? (body.data as HomePayload) : {};
    },
  },
};
