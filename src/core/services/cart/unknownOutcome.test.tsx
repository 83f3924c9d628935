import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppProviders } from '../../../../jest/AppProviders';
import { setUpStandIn } from '../../../../jest/standIn';
import { USER_KEY, queryClient } from '../../cache';
import { MalformedReplyError, RefusedRequestError, apiClient } from '../../http';
import { setStorage } from '../../storage';
import type { ShopperData } from '../user/types';
import { outcomeUnknown, useDestroyCart } from './hooks';

const { sent, fault } = setUpStandIn({ signOut: true, clearLog: true });

const replied = (status: number) => ({ response: { status, data: { message: 'x', data: {} } } });

describe('a failed cart write whose outcome is unknown', () => {
  it.each<[string, unknown, boolean]>([
    ['a refusal (422)', replied(422), false],
    ['an ended session (401)', replied(401), false],
    ['no such line (404)', replied(404), false],
    ['a fault of the service (500)', replied(500), true],
    ['an unavailable service (503)', replied(503), true],
    ['no reply at all', { message: 'Network Error' }, true],
    ['a reply that is not the envelope', new MalformedReplyError(200), true],
    ['a request refused before it was sent', new RefusedRequestError('variety_id'), false],
  ])('%s', (_case, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });

  const wrapper = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

  it('fetches the cart again after emptying it, when its reply was lost', async () => {
    await setStorage('token', 'demo-token-user');
    await apiClient.post('cart', { variety_id: 9001, number: 2 });
    await act(async () => {
      await queryClient.fetchQuery({ queryKey: USER_KEY, queryFn: async () => (await apiClient.get('user')).data.data });
    });
    expect(queryClient.getQueryData<ShopperData>(USER_KEY)?.cart?.total_quantity).toBe(2);

    await fault({ path: '/v1/cart/destroy', method: 'POST', applied: true, status: 500 });
    const { result } = renderHook(() => useDestroyCart(), { wrapper });
    await act(async () => {
      // The rejection is expected; swallowing it lets the test go on to look at the cache.
      await result.current.mutateAsync().catch(() => undefined);
    });
    await waitFor(() => expect(queryClient.getQueryData<ShopperData>(USER_KEY)?.cart?.total_quantity).toBe(0));
    // The setup above accounts for one GET, so a second one shows that the shopper was asked for
    // again.
    expect((await sent('GET', '/user')).length).toBeGreaterThan(1);
  });
});
