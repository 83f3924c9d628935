/*
 * Drives the order, receipt and cheque writes through replies that fail, get lost or cannot be
 * read, and checks that the shopper hears the true outcome. The two tables of writes are both run
 * against the same six faults. A table test signs in, reads the list or order into the cache,
 * counts the reads so far, arms the fault and then sends. The order matters: a new row is told by
 * the ids cached when the write left, and later reads are judged against the earlier count. The
 * last block does the same for paying an order.
 */
import '@/shell/startup';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppProviders } from '../../../jest/AppProviders';
import { queryClient } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { setStorage } from '@/core/storage';
import { TOKENS, USERS, fault, seedOrder, seedReceipt, sent, serviceState, toasts, withStandIn, type Who } from '../testing/orderScreens';
import { jpegPhoto } from '../testing/photos';
import { CHEQUES_REQUEST, useAddCheque, useGetCheques } from './cheque';
import { useApproveCollect, useCheckoutOrder, useGetOrder, usePayOrder, useReturnOrder } from './order';
import { PREPAYMENTS_REQUEST, orderReceiptsRequest, useAddPrepayment, useAddReceipt, useGetPrepayments, useGetReceipts } from './receipt';

withStandIn();

/**
 * Hooks rendered by separate calls sit in separate trees but meet in one query client. That is how
 * a write rendered on its own can refresh an order that another tree shows.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

// The ways a write's reply goes wrong. `made`: the service made the change.
type Lost = { label: string; fault: Record<string, unknown>; made: boolean; reads: boolean; failure: string | null };

/**
 * Put in the refused reply and expected back in the toast, which proves the shopper reads the
 * service's own words and not a general text from `i18n`.
 */
const REFUSAL = 'این درخواست پذیرفته نشد';

/**
 * A row's `fault` is spread into the armed fault, while `made`, `reads` and `failure` are what the
 * test expects. `applied: true` goes with the rows where the service keeps the change though the
 * reply fails. A 422 is a clear answer, so it is the one row with no second read. `failure` is
 * null where the write ends well, since the expected toast is then the write's `done` text.
 */
const lost: Lost[] = [
  { label: 'the change is made and the reply is a 500', fault: { applied: true, status: 500 }, made: true, reads: true, failure: null },
  { label: 'the change is made and the connection drops', fault: { applied: true, drop: true }, made: true, reads: true, failure: null },
  { label: 'the change is made and the reply cannot be read', fault: { applied: true, malformed: true }, made: true, reads: true, failure: null },
  { label: 'nothing is made and the reply is a 503', fault: { status: 503, body: { data: {} } }, made: false, reads: true, failure: i18n.problemHasOccurred },
  { label: 'nothing is made and the connection drops', fault: { drop: true }, made: false, reads: true, failure: i18n.noInternetConnection },
  { label: 'the service refuses it', fault: { status: 422, body: { message: REFUSAL, data: {} } }, made: false, reads: false, failure: REFUSAL },
];

async function signIn(who: Who) {
  await setStorage('token', TOKENS[who]);
}

// Runs a write to its end, whichever way; true when it succeeded.
async function run(send: () => Promise<unknown>) {
  // Turned false by a rejection alone. A write whose reply was lost but whose change was found
  // resolves, and so counts as succeeded. The rejection is swallowed so the test can go on to
  // check the toast.
  let done = true;
  await act(async () => {
    await send().catch(() => (done = false));
  });
  return done;
}

// What the shopper was told: the one toast of the write.
const told = () => toasts().pairs();

/**
 * One write that adds a row. `draw` mounts the list together with the write, because the write
 * compares the rows found later with the ids cached when it left. `ids` gives undefined until the
 * list has loaded, which the test uses to wait.
 */
type RecordWrite = {
  name: string;
  who: Who;
  path: string;
  // The list the screen shows, and the write; `ids` are the rows the list shows.
  draw: () => { send: () => Promise<unknown>; ids: () => (number | undefined)[] | undefined };
  // Rows of the list at the service for the shopper.
  held: () => number;
  /**
   * Written without the `/v1` prefix, as `sent` matches it; `path` above carries the prefix, as
   * `fault` wants it.
   */
  list: string;
  done: string;
};

const partnerOrder = () => seedOrder('partner', { status: 'processing', paid: 0 });

const records: RecordWrite[] = [
  {
    name: 'a deposit receipt against an order',
    who: 'partner',
    path: '/v1/receipt',
    draw: () => {
      const order = partnerOrder();
      const { result } = renderHook(() => ({ list: useGetReceipts(orderReceiptsRequest(order.id)), add: useAddReceipt() }), { wrapper });
      return {
        send: () => result.current.add.mutateAsync({ amount: '750000', tracking_code: '5566', paid_at: '1405-10-01', destination_bank: 'ملت', destination_name: 'گالورین', is_paya: 0, order_id: order.id, type: 1 }),
        ids: () => result.current.list.data?.data.map((row) => row.id),
      };
    },
    held: () => serviceState().money.receipts.filter((receipt) => receipt.type === 1).length,
    list: '/receipt',
    done: i18n.receiptFiled,
  },
  {
    name: 'a prepayment',
    who: 'partner',
    path: '/v1/receipt',
    draw: () => {
      const { result } = renderHook(() => ({ list: useGetPrepayments(PREPAYMENTS_REQUEST), add: useAddPrepayment() }), { wrapper });
      return {
        send: () => result.current.add.mutateAsync({ amount: '2500000', image: [jpegPhoto()], is_paya: 0, type: 2 }),
        ids: () => result.current.list.data?.pages.flatMap((page) => page.data.map((row) => row.id)),
      };
    },
    held: () => serviceState().money.receipts.filter((receipt) => receipt.type === 2 && receipt.user_id === USERS.partner).length,
    list: '/receipt/prepayment',
    done: i18n.prepaymentFiled,
  },
  {
    name: 'a cheque',
    who: 'partner',
    path: '/v1/cheque',
    draw: () => {
      const { result } = renderHook(() => ({ list: useGetCheques(CHEQUES_REQUEST), add: useAddCheque() }), { wrapper });
      return {
        send: () => result.current.add.mutateAsync({ amount: '18000000', cheque_number: '556677', images: [{ photos: [jpegPhoto('cheque')] }] }),
        ids: () => result.current.list.data?.pages.flatMap((page) => page.data.map((row) => row.id)),
      };
    },
    held: () => serviceState().money.cheques.filter((cheque) => cheque.user_id === USERS.partner).length,
    list: '/cheque',
    done: i18n.chequeFiled,
  },
];

describe.each(records)('$name, which must not be made twice', (write) => {
  it.each(lost)('when $label', async ({ fault: asked, made, reads, failure }) => {
    await signIn(write.who);
    const before = write.held();
    const { send, ids } = write.draw();
    await waitFor(() => expect(ids()).toBeDefined());
    const shownBefore = ids() ?? [];
    // Taken after the first load, so that the screen's own first read does not pass for the read
    // that follows a lost reply.
    const listReads = (await sent('GET', write.list)).length;
    await fault({ path: write.path, method: 'POST', ...asked });

    expect(await run(send)).toBe(made);
    expect(write.held()).toBe(before + (made ? 1 : 0));
    // The list read again before the shopper is told, so it shows the service's rows.
    const readsAfter = (await sent('GET', write.list)).length - listReads;
    expect(readsAfter > 0).toBe(reads);
    // Waits because the fresh rows reach the hook with a later render. Ids 1 and 2 shown before
    // and 1, 2 and 3 after leave [3], one new row; a second filing of the same record would leave
    // two and fail.
    await waitFor(() => expect((ids() ?? []).filter((id) => !shownBefore.includes(id))).toHaveLength(made ? 1 : 0));
    expect(told()).toEqual([made ? ['success', write.done] : ['error', failure]]);
  });
});

describe('a record found after a lost reply', () => {
  it('is a new row: one of the same amount that the list held before does not count', async () => {
    await signIn('partner');
    const order = partnerOrder();
    // Same amount and tracking code as the write below, so on content alone this row would pass
    // for the new record.
    seedReceipt(order, { amount: 750000, tracking_code: '5566' });
    const { result } = renderHook(() => ({ list: useGetReceipts(orderReceiptsRequest(order.id)), add: useAddReceipt() }), { wrapper });
    // Needed before sending: with no cached list the set of held ids is empty, and the seeded row
    // would count as new and turn the failure into a success.
    await waitFor(() => expect(result.current.list.data?.data).toHaveLength(1));
    await fault({ path: '/v1/receipt', method: 'POST', drop: true });
    const done = await run(() =>
      result.current.add.mutateAsync({ amount: '750000', tracking_code: '5566', paid_at: '1405-10-01', destination_bank: 'ملت', destination_name: 'گالورین', is_paya: 0, order_id: order.id, type: 1 }),
    );
    expect(done).toBe(false);
    expect(told()).toEqual([['error', i18n.noInternetConnection]]);
  });

  it('is looked for only among the rows that carry what was sent', async () => {
    await signIn('partner');
    const { result } = renderHook(() => ({ list: useGetCheques(CHEQUES_REQUEST), add: useAddCheque() }), { wrapper });
    // Puts the list in the cache without the row pushed below. That row, 990001, is then new by
    // its id, and just the comparison with what was sent can turn it down.
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await fault({ path: '/v1/cheque', method: 'POST', drop: true });
    // Someone else's write lands meanwhile: another number, the same amount.
    serviceState().money.cheques.push({ id: 990001, user_id: USERS.partner, amount: 18000000, cheque_number: '111', description: '', images: [], status: 'pending' });
    const done = await run(() => result.current.add.mutateAsync({ amount: '18000000', cheque_number: '556677', images: [{ photos: [jpegPhoto('cheque')] }] }));
    expect(done).toBe(false);
    expect(told()).toEqual([['error', i18n.noInternetConnection]]);
  });
});

type OneShot = {
  name: string;
  who: Who;
  path: (orderId: number) => string;
  // The order the write changes, as the store holds it.
  seed: () => number;
  draw: (orderId: number) => () => Promise<unknown>;
  // Whether the service holds the change.
  changed: (orderId: number) => boolean;
  done: string;
};

const oneShots: OneShot[] = [
  {
    name: 'approving an order for collection',
    who: 'partner',
    path: (orderId) => `/v1/order/${orderId}/approve`,
    seed: () => seedOrder('partner', { status: 'processing', paid: 0, approval: 'waiting' }).id,
    draw: (orderId) => {
      const { result } = renderHook(() => useApproveCollect(), { wrapper });
      return () => result.current.mutateAsync({ orderId });
    },
    changed: (orderId) => serviceState().orders.get(orderId)?.approval === 'approved',
    done: i18n.collectionApproved,
  },
  {
    name: 'settling an order on delivery',
    who: 'user',
    path: () => '/v1/orders/payment',
    // Sent by a courier that takes the money at the door.
    seed: () => seedOrder('user', { status: 'awaiting_payment', paid: 0, shipping_id: 2, confirm_code: 0 }).id,
    draw: (orderId) => {
      const { result } = renderHook(() => useCheckoutOrder(), { wrapper });
      return () => result.current.mutateAsync({ order_id: orderId, payment: { method: 'COD' }, wallet: '0' });
    },
    changed: (orderId) => serviceState().orders.get(orderId)?.pay_on_delivery === true,
    done: i18n.payOnDeliveryFiled,
  },
  {
    name: 'asking to return a line',
    who: 'user',
    path: () => '/v1/orders/return',
    seed: () => seedOrder('user', { status: 'delivered' }).id,
    draw: (orderId) => {
      const lineId = serviceState().orders.get(orderId)!.items[0].id;
      const { result } = renderHook(() => useReturnOrder({ orderId }), { wrapper });
      return () => result.current.mutateAsync({ order_variety_id: lineId, address_id: 5001, description: 'رنگ آن با عکس فرق داشت' });
    },
    // Asks for exactly one return, so a request filed twice would show as false and fail the rows
    // where the change is made.
    changed: (orderId) => serviceState().orders.get(orderId)!.returns.length === 1,
    done: i18n.returnFiled,
  },
];

describe.each(oneShots)('$name, a change made once', (write) => {
  it.each(lost)('when $label', async ({ fault: asked, made, reads, failure }) => {
    await signIn(write.who);
    const orderId = write.seed();
    // The screen that shows the order.
    const shown = renderHook(() => useGetOrder({ order_id: orderId }), { wrapper });
    await waitFor(() => expect(shown.result.current.isSuccess).toBe(true));
    const send = write.draw(orderId);
    const orderReads = (await sent('GET', '/order')).length;
    await fault({ path: write.path(orderId), method: 'POST', ...asked });

    expect(await run(send)).toBe(made);
    expect(write.changed(orderId)).toBe(made);
    // The order read again before the shopper is told: its screens show what the service holds.
    const readsAfter = (await sent('GET', '/order')).length - orderReads;
    expect(readsAfter > 0).toBe(reads);
    expect(told()).toEqual([made ? ['success', write.done] : ['error', failure]]);
  });
});

describe('paying an order whose reply names no page, or is lost', () => {
  const noPage = { body: { message: '', data: {} } };
  // Each row gives the case's name, the fault, whether the order is paid by then, and the toasts
  // expected. The first two rows share one reply and differ in the order's state alone, so the
  // answer must come from the second read.
  it.each([
    ['names no page, and the service paid it from the wallet', noPage, true, [['success', i18n.orderPaid]]],
    ['names no page, and the service did not pay it', noPage, false, [['error', i18n.gatewayPageMissing]]],
    ['is a 500, and the service paid it from the wallet', { status: 500 }, true, [['success', i18n.orderPaid]]],
    ['is lost with the connection, and the service paid it from the wallet', { drop: true }, true, [['success', i18n.orderPaid]]],
    ['cannot be read, and the service paid it from the wallet', { malformed: true }, true, [['success', i18n.orderPaid]]],
    ['is a 503, and the service did not pay it', { status: 503, body: { data: {} } }, false, [['error', i18n.problemHasOccurred]]],
  ])('reads the order again when the reply %s, and says what it shows', async (_case, asked, paid, expected) => {
    await signIn('user');
    const order = seedOrder('user', { status: 'awaiting_payment', paid: 0, confirm_code: 0 });
    const shown = renderHook(() => useGetOrder({ order_id: order.id }), { wrapper });
    await waitFor(() => expect(shown.result.current.data?.pay_button).toBe(true));
    const { result } = renderHook(() => usePayOrder(), { wrapper });
    // The fault answers in place of the service, so the payment has to be written into the store
    // by hand, with `paid` equal to `payable`.
    if (paid) {
      // As the service does for a wallet that covers it: paid, and no page to open.
      Object.assign(serviceState().orders.get(order.id)!, { paid: order.payable, status: 'processing' });
    }
    await fault({ path: '/v1/orders/pay', ...asked });

    expect(await run(() => result.current.mutateAsync({ order_id: order.id, payment_gateway_id: 'zarinpal', wallet: 1 }))).toBe(paid);
    expect(openURL).not.toHaveBeenCalled();
    expect(told()).toEqual(expected);
    // One read from the screen's mount and one from the check after payment; a further refresh of
    // the same order would make it three.
    expect(await sent('GET', '/order')).toHaveLength(2);
    // The screens that show the order follow.
    await waitFor(() => expect(shown.result.current.data?.pay_button).toBe(!paid));
    expect(queryClient.getQueryData(['order', { order_id: order.id }])).toMatchObject({ awaiting_payment: !paid });
  });
});
