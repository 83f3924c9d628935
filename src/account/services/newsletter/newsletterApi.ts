import { QUERY_ENCODING, apiClient, readData } from '@/core/http';
import { newsletterPath } from './newsletterPath';
import { subscribeReply, type SubscribeBody } from './schemas';

export const newsletterApi = {
  // The number goes as typed, encoded whole: the service checks it.
  subscribe: async (params: SubscribeBody): Promise<unknown> =>
    readData(await apiClient.get(newsletterPath.subscribe, { params: { mobile: String(params.mobile) }, ...QUERY_ENCODING }), subscribeReply),
};
