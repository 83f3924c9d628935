/*
 * Checks which failures leave a write's outcome in doubt, then sends three cart writes through the
 * app's hooks, each against six faults. A case fills the cart with two of 9001, sets the fault,
 * sends the write, and then compares the promise's result, the logged reads of the user record,
 * the cached cart and the error toasts. The order counts: filling the cart is a cart write too, so
 * the fault is set afterwards, and the log is cleared before the write so that the reads counted
 * come from the check.
 */
import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { AppProviders } from '../../../jest/AppProviders';
import { setUpStandIn } from '../../../jest/standIn';
import { watchToasts } from '../../../jest/toasts';
import { MalformedReplyError, RefusedRequestError, apiClient } from '../http';
import { i18n } from '../i18n';
import { setStorage } from '../storage';
import { useAddCartItem, useDeleteCartItem, useDestroyCart } from '../services/cart';
import type { ShopperData } from '../services/user';
import { USER_KEY, queryClient } from './index';
import { outcomeUnknown } from './unknownOutcome';

const { sent, fault, control } = setUpStandIn({ signOut: true, clearLog: true });
const toasts = watchToasts();

const replied = (status: number) => ({ response: { status, data: { message: 'x', data: {} } } });

describe('what a failure says about the write', () => {
  // The status decides, with 500 as the boundary, except for two error types judged first: by its
  // 200 alone the malformed reply would fall below 500 and count as known.
  it.each<[string, boolean, unknown]>([
    ['a refusal (422)', false, replied(422)],
    ['an ended session (401)', false, replied(401)],
    ['no such line (404)', false, replied(404)],
    ['a fault of the service (500)', true, replied(500)],
    ['an unavailable service (503)', true, replied(503)],
    ['no reply at all', true, { message: 'Network Error' }],
    ['a reply that is not the envelope', true, new MalformedReplyError(200)],
    ['a request refused before it was sent', false, new RefusedRequestError('variety_id')],
  ])('%s: the outcome is unknown: %s', (_case, unknown, error) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});

const wrapper = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

const cartOf = () => queryClient.getQueryData<ShopperData>(USER_KEY)?.cart;
/**
 * Read from the cache, which the check refreshes, not from the service. A line or a record that is
 * missing counts as 0, which is what an emptied cart must give.
 */
const quantityOf = (variety: number) => cartOf()?.items.find((line) => line.variety_id === variety)?.quantity ?? 0;

// The shopper's cart holds two of 9001, and the cache holds the record.
async function cartWithTwo() {
  await setStorage('token', 'demo-token-user');
  await apiClient.post('cart', { variety_id: 9001, number: 2 });
  await act(async () => {
    await queryClient.fetchQuery({ queryKey: USER_KEY, queryFn: async () => (await apiClient.get('user')).data.data });
  });
  await control('DELETE', 'requests');
}

type Write = {
  name: string;
  path: string;
  method: string;
  // Draws the hook; what it gives starts the write.
  draw: () => () => Promise<unknown>;
  // The cart's quantity of 9001 once the write is done.
  done: number;
};

const writes: Write[] = [
  {
    name: 'raising a line',
    path: '/v1/cart',
    method: 'POST',
    draw: () => {
      const { result } = renderHook(() => useAddCartItem(), { wrapper });
      // number is the quantity the line is to have: from 2 this gives 5, not 7.
      return () => result.current.mutateAsync({ variety_id: 9001, number: 5 });
    },
    done: 5,
  },
  {
    name: 'lowering a line',
    path: '/v1/cart',
    method: 'DELETE',
    draw: () => {
      const { result } = renderHook(() => useDeleteCartItem(), { wrapper });
      return () => result.current.mutateAsync({ variety_id: 9001, number: 1, all: 0 });
    },
    done: 1,
  },
  {
    name: 'emptying the cart',
    path: '/v1/cart/destroy',
    method: 'POST',
    draw: () => {
      const { result } = renderHook(() => useDestroyCart(), { wrapper });
      return () => result.current.mutateAsync();
    },
    done: 0,
  },
];

type Fault = { label: string; fault: Record<string, unknown>; succeeds: boolean; reads: boolean; toast: string | null };

/**
 * In the first three rows the fresh record shows the change, so the write resolves although its
 * reply failed. The next two read the record, find it still at two and reject with the first
 * failure. A 422 is an answer, so it rejects at once with no read.
 */
const faults: Fault[] = [
  { label: 'the change is made and the reply is a 500', fault: { applied: true, status: 500 }, succeeds: true, reads: true, toast: null },
  { label: 'the change is made and the connection drops', fault: { applied: true, drop: true }, succeeds: true, reads: true, toast: null },
  { label: 'the change is made and the reply is unreadable', fault: { applied: true, malformed: true }, succeeds: true, reads: true, toast: null },
  { label: 'nothing is made and the reply is a 503 without a text', fault: { status: 503, body: { data: {} } }, succeeds: false, reads: true, toast: i18n.problemHasOccurred },
  { label: 'nothing is made and the connection drops', fault: { drop: true }, succeeds: false, reads: true, toast: i18n.noInternetConnection },
  {
    label: 'the service refuses it',
    fault: { status: 422, body: { message: 'پذیرفته نشد', data: {} } },
    succeeds: false,
    reads: false,
    toast: 'پذیرفته نشد',
  },
];

describe.each(writes)('$name, whose outcome is checked', (write) => {
  it.each(faults)('when $label', async ({ fault: asked, succeeds, reads, toast }) => {
    await cartWithTwo();
    // Bound to the write's own path and method, so the read of the record that follows is answered
    // normally.
    await fault({ path: write.path, method: write.method, ...asked });
    const send = write.draw();
    let failed = false;
    await act(async () => {
      await send().catch(() => (failed = true));
    });
    expect(failed).toBe(!succeeds);
    // The record read again, before any toast: the screens show what the service holds.
    const readsAfterWrite = (await sent('GET', '/user')).length;
    expect(readsAfterWrite > 0).toBe(reads);
    expect(quantityOf(9001)).toBe(succeeds ? write.done : 2);
    // Success toasts are left out of the comparison. null demands no error toast at all, so a
    // write that was found done must not also report a failure.
    expect(toasts.pairs().filter(([type]) => type === 'error')).toEqual(toast === null ? [] : [['error', toast]]);
  });
});
