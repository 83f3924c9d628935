import { useContext } from 'react';
import { useQueryClient, type Query, type QueryClient } from '@tanstack/react-query';
import { NavigationContext } from '@react-navigation/native';
import {
  FailureWithText,
  checkedWrite,
  splitHookArg,
  useServiceMutation,
  useServicePagedQuery,
  useServiceQuery,
  type HookArg,
  type OutcomeCheck,
  type PagedHookOptions,
  type QueryHookOptions,
} from '@/core/cache';
import { gatewayPageUrl, keyRecord } from '@/core/http';
import { i18n } from '@/core/i18n';
import { openLink } from '@/core/utils';
import { COD, orderApi } from './orderApi';
import { orderKeys } from './keys';
import type { Order, OrdersPage, SettlementReply } from './schemas';
import type { ApproveRequest, OrderRequest, OrdersRequest, PayOrderRequest, ReturnOrderRequest, SettlementRequest } from './types';

/** A pay reply that names no gateway page to open: nothing was paid. */
export class NoGatewayPageError extends FailureWithText {
  constructor() {
    super(i18n.gatewayPageMissing, 'the reply names no gateway page');
    this.name = 'NoGatewayPageError';
  }
}

export type OrderArg = HookArg<OrderRequest, QueryHookOptions<Order>>;

/** One order; `order_id` is required and is the key's parameter. */
export function useGetOrder(arg: OrderArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServiceQuery<Order>({
    key: orderKeys.order(params),
    queryFn: () => orderApi.get(params),
    options,
    callback,
  });
}

export type OrdersArg = HookArg<OrdersRequest, PagedHookOptions<OrdersPage>>;

/** The shopper's orders of one status, page by page. */
export function useGetOrders(arg: OrdersArg) {
  const { params, options, callback } = splitHookArg(arg);
  return useServicePagedQuery<OrdersPage>({
    key: orderKeys.orders(params),
    queryFn: (_key, page) => orderApi.list(params, page),
    options,
    callback,
  });
}

/** The last invoiced order; no parameters. */
export function useGetLastOrder(arg?: HookArg<object, QueryHookOptions<Order>>) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<Order>({
    key: orderKeys.lastOrder,
    queryFn: () => orderApi.getLast(),
    options,
    callback,
  });
}

// An order with nothing left to pay through a gateway.
const isPaid = (order: Order) => !order.pay_button && !order.awaiting_payment;

// Null when nothing is to be opened: the order was paid without a page.
type PayResult = { action: string | null };

// A reply without a page, or no reply to read, may mean the service paid
// the order from a wallet that covers it: the order is read again, and one
// with nothing left to pay was paid.
const paidWithoutPage: OutcomeCheck<PayResult, PayOrderRequest, Order> = {
  key: ({ order_id }) => orderKeys.order({ order_id }),
  read: ({ order_id }) => orderApi.get({ order_id }),
  applied: isPaid,
  reply: () => ({ action: null }),
  told: i18n.orderPaid,
};

async function payForPage(record: PayOrderRequest): Promise<PayResult> {
  const { action } = await orderApi.pay(record);
  // A failure without a reply's status: its outcome is unknown, so it is read.
  if (action === undefined) throw new NoGatewayPageError();
  return { action };
}

/**
 * Pays an order through a gateway: its page opens in the browser. After a
 * reply that names no page, or a lost one, the order is read again, and the
 * shopper is told it is paid, or why it is not. A page that may not be
 * opened fails, so the shopper is told and the pay form is kept.
 */
export function usePayOrder() {
  const client = useQueryClient();
  const pay = checkedWrite(client, payForPage, paidWithoutPage);
  return useServiceMutation<PayResult, PayOrderRequest>({
    mutationFn: async (record) => {
      const { action } = await pay(record);
      if (action === null) return { action };
      const page = gatewayPageUrl(action);
      if (page === null) throw new NoGatewayPageError();
      return { action: page };
    },
    onSuccess: ({ action }) => {
      if (action !== null) openLink(action);
    },
  });
}

// The order screens that show this order draw it again from the new reply.
function refetchOrder(client: QueryClient, orderId: unknown) {
  const showsIt = (query: Query) => {
    const shown = keyRecord(query.queryKey).order_id;
    return shown !== undefined && String(shown) === String(orderId);
  };
  return client.invalidateQueries({ queryKey: orderKeys.orderName, predicate: showsIt });
}

const settlesNow = (reply: SettlementReply) => reply.method === COD || reply.status === 'done';

// After a lost reply the order is read again: a method it no longer offers,
// on an order no longer waiting for its payment, was settled (on delivery,
// or from a wallet that covered it). A settlement that was to open a page is
// not: its page went with the reply.
const settled: OutcomeCheck<SettlementReply, SettlementRequest, Order> = {
  key: ({ order_id }) => orderKeys.order({ order_id }),
  read: ({ order_id }) => orderApi.get({ order_id }),
  applied: (fresh, { payment }) => !fresh.awaiting_payment && !fresh.payment.payment_methods.some((method) => method.code === payment.method),
  reply: (_fresh, { payment }) => ({ method: payment.method, status: 'done' }),
  told: (_fresh, { payment }) => (payment.method === COD ? i18n.payOnDeliveryFiled : i18n.orderPaid),
};

/**
 * Settles an order by one of its payment methods. Whatever the reply, the
 * order is fetched again; settling on delivery or a settled state ends
 * there, otherwise the gateway page the reply names opens in the browser.
 * A reply that names no page that may be opened fails with a text the
 * shopper reads: nothing was settled.
 */
export function useCheckoutOrder(arg?: { callback?: () => void }) {
  const client = useQueryClient();
  const callback = arg?.callback;
  const settle = checkedWrite(client, orderApi.checkoutOrder, settled);
  return useServiceMutation<SettlementReply, SettlementRequest>({
    mutationFn: async (record) => {
      const reply = await settle(record);
      if (settlesNow(reply)) return reply;
      const page = gatewayPageUrl(reply.redirect_url);
      if (page === null) {
        void refetchOrder(client, record.order_id);
        throw new NoGatewayPageError();
      }
      return { ...reply, redirect_url: page };
    },
    onSuccess: (reply, vars) => {
      void refetchOrder(client, vars.order_id);
      if (settlesNow(reply)) {
        callback?.();
        return;
      }
      if (reply.redirect_url) openLink(reply.redirect_url);
    },
  });
}

type ApproveReply = Awaited<ReturnType<typeof orderApi.approve>>;

// After a lost reply the order is read again: one that no longer waits for
// the approval was approved.
const approved: OutcomeCheck<ApproveReply, ApproveRequest, Order> = {
  key: ({ orderId }) => orderKeys.order({ order_id: orderId }),
  read: ({ orderId }) => orderApi.get({ order_id: orderId }),
  applied: (fresh) => !fresh.approve_button,
  reply: () => ({ message: undefined, data: undefined }),
  told: i18n.collectionApproved,
};

/** Approves an order for collection; the caller shows the reply's message. */
export function useApproveCollect() {
  return useServiceMutation<ApproveReply, ApproveRequest>({
    mutationFn: orderApi.approve,
    unknownOutcome: approved,
  });
}

// After a lost reply the line's order is read again: a line that no longer
// offers a return has one asked for.
const returnAsked = (orderId: number): OutcomeCheck<unknown, ReturnOrderRequest, Order> => ({
  key: () => orderKeys.order({ order_id: orderId }),
  read: () => orderApi.get({ order_id: orderId }),
  applied: (fresh, { order_variety_id }) => fresh.items.some((item) => item.id === order_variety_id && !item.return),
  told: i18n.returnFiled,
});

/**
 * Asks to return an ordered line; on success, one screen back. With the
 * line's order known, a lost reply is checked on that order.
 */
export function useReturnOrder(arg?: { orderId?: number }) {
  // Outside a navigator there is no screen to leave.
  const navigation = useContext(NavigationContext);
  const orderId = arg?.orderId;
  return useServiceMutation<unknown, ReturnOrderRequest>({
    mutationFn: orderApi.return,
    unknownOutcome: orderId === undefined ? undefined : returnAsked(orderId),
    onSuccess: () => {
      if (navigation?.canGoBack()) navigation.goBack();
    },
  });
}
