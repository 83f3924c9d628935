/*
 * Subscribes numbers through the newsletter hook against a fake service, then checks the logged
 * query and token, the service's own list, and the order of toast and callback. The calls go
 * through one helper that hands a failure back as a value, so success reads as undefined.
 */
import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { AppProviders } from '../../../../jest/AppProviders';
import { setUpStandIn } from '../../../../jest/standIn';
import { texts } from '../../../../fake-service/src/texts';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { setStorage } from '@/core/storage';
import { useSubscriptionNewsletter } from './index';
import { watchToasts } from '../../../../jest/toasts';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });
const toasts = watchToasts();
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

async function subscribe(mobile: string, arg?: Parameters<typeof useSubscriptionNewsletter>[0]) {
  const { result } = renderHook(() => useSubscriptionNewsletter(arg), { wrapper });
  let failure: unknown;
  // The rejection is caught inside act, so the updates it causes are flushed before the failure is
  // returned.
  await act(async () => {
    await result.current.mutateAsync({ mobile }).catch((error: unknown) => {
      failure = error;
    });
  });
  return failure;
}

describe('useSubscriptionNewsletter', () => {
  it('sends the number as one encoded query value, with no token for a guest, then the toast and the callback', async () => {
    const order: string[] = [];
    toasts.mockImplementation((shown) => order.push(`toast ${shown.text1}`));
    expect(await subscribe('09121112233&mobile=1', { callback: () => order.push('callback') })).toBeDefined();
    // Drops what the refused first call recorded, so the order checked below belongs to the
    // successful call alone.
    order.length = 0;
    expect(await subscribe('09121112233', { callback: () => order.push('callback') })).toBeUndefined();
    expect(order).toEqual([`toast ${i18n.joinedNewslettersSuccessfully}`, 'callback']);
    const asked = await stand.sent('GET', '/subscribe-newsletters');
    // Two calls left two requests: the refused number was not sent again, as happens after a lost
    // reply.
    expect(asked.map((request) => request.query)).toEqual([{ mobile: '09121112233&mobile=1' }, { mobile: '09121112233' }]);
    expect(asked.map((request) => request.headers.token)).toEqual([undefined, undefined]);
    expect(stand.state.newsletter.has('09121112233')).toBe(true);
  });

  it('carries the token of a signed-in shopper', async () => {
    await setStorage('token', 'demo-token-user');
    await subscribe('09351112233');
    expect((await stand.sent('GET', '/subscribe-newsletters'))[0].headers.token).toBe('demo-token-user');
  });

  it("fails with the service's text for the field, and lets options replace its own handlers", async () => {
    // Puts the number on the list beforehand, so the service refuses it as already joined.
    stand.state.newsletter.add('09121112233');
    const failure = await subscribe('09121112233');
    expect(fieldTexts(failure)).toEqual({ mobile: texts.newsletterAlready });
    expect(toasts.mock.calls.map(([shown]) => [shown.type, shown.text1])).toEqual([['error', texts.invalid]]);

    // Clears the error toast of the first half; otherwise the last expectation would count it.
    toasts.mockClear();
    const own = jest.fn();
    // An onSuccess given in options takes the place of the hook's own, so the success toast is not
    // shown either.
    await subscribe('09131112233', { options: { onSuccess: own } });
    expect(own).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });
});
