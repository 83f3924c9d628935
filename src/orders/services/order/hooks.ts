import { useContext } from 'react';
import { useQueryClient, type Query, type QueryClient } from '@tanstack/react-query';
import { NavigationContext } from '@react-navigation/native';
import {
  FailureWithText,
  splitHookArg,
  useServiceMutation,
  useServicePagedQuery,
  useServiceQuery,
  type HookArg,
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

type PayResult = { action: string };

/**
 * Pays an order through a gateway: its page opens in the browser. A reply
 * that names no page that may be opened fails, so the shopper is told and
 * the pay form is kept.
 */
export function usePayOrder() {
  return useServiceMutation<PayResult, PayOrderRequest>({
    mutationFn: async (record) => {
      const action = gatewayPageUrl((await orderApi.pay(record)).action);
      if (action === null) throw new NoGatewayPageError();
      return { action };
    },
    onSuccess: ({ action }) => openLink(action),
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

/**
 * Settles an order by one of its payment methods. Whatever the reply, the
 * order is fetched again; settling on delivery or a settled state ends
 * there, otherwise the gateway page the reply names opens in the browser.
 */
export function useCheckoutOrder(arg?: { callback?: () => void }) {
  const client = useQueryClient();
  const callback = arg?.callback;
  return useServiceMutation<SettlementReply, SettlementRequest>({
    mutationFn: orderApi.checkoutOrder,
    onSuccess: (reply, vars) => {
      void refetchOrder(client, vars.order_id);
      if (reply.method === COD || reply.status === 'done') {
        callback?.();
        return;
      }
      const page = gatewayPageUrl(reply.redirect_url);
      if (page !== null) openLink(page);
    },
  });
}

/** Approves an order for collection; the caller shows the reply's message. */
export function useApproveCollect() {
  return useServiceMutation<Awaited<ReturnType<typeof orderApi.approve>>, ApproveRequest>({
    mutationFn: orderApi.approve,
  });
}

/** Asks to return an ordered line; on success, one screen back. */
export function useReturnOrder() {
  // Outside a navigator there is no screen to leave.
  const navigation = useContext(NavigationContext);
  return useServiceMutation<unknown, ReturnOrderRequest>({
    mutationFn: orderApi.return,
    onSuccess: () => {
      if (navigation?.canGoBack()) navigation.goBack();
    },
  });
}
