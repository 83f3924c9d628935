/*
 * Sends the order service's requests and reads every reply through a schema, or through
 * `z.unknown()` where the content is not checked. Records are first passed through `sendable`, and
 * ids through `wholeNumber`, while the request is still being built. Reads and the pay call send a
 * query with `QUERY_ENCODING`, while returns and settlements post a body. The hooks call these
 * functions both for the first attempt and to read an order again after a lost reply.
 */
import { apiClient, isOn, isRecord, QUERY_ENCODING, readData, readEnvelope, sendable, wholeNumber, z } from '@/core/http';
import { approvePath, orderPath } from './orderPath';
import {
  orderSchema,
  ordersPageSchema,
  payReplySchema,
  settlementReplySchema,
  type Order,
  type OrdersPage,
  type PayReply,
  type SettlementReply,
} from './schemas';
import type { ApproveRequest, OrderRequest, OrdersRequest, PayOrderRequest, ReturnOrderRequest, SettlementRequest } from './types';

export const COD = 'COD';

// The wallet goes out as 1 or 0.
const flagOf = (value: unknown): 0 | 1 => (isOn(value) ? 1 : 0);

export const orderApi = {
  get: async (params: OrderRequest): Promise<Order> => {
    const query = { ...sendable(params), order_id: wholeNumber(params, 'order_id') };
    return readData(await apiClient.get(orderPath.get, { params: query, ...QUERY_ENCODING }), orderSchema);
  },
  list: async (params: OrdersRequest, page: number): Promise<OrdersPage> => {
    // `page` stands after the spread, so the page the paged query asks for wins over one carried
    // in `params`.
    const query = { ...sendable(params), page };
    return readData(await apiClient.get(orderPath.list, { params: query, ...QUERY_ENCODING }), ordersPageSchema);
  },
  pay: async (record: PayOrderRequest): Promise<PayReply> => {
    const query = {
      ...sendable(record),
      order_id: wholeNumber(record, 'order_id'),
      wallet: flagOf(record.wallet),
      // The service is told that the app, not the web site, asks to pay.
      source: 'app',
    };
    // A reply that cannot be read becomes `{}` under this schema, so `action` is undefined and
    // `payForPage` throws, which leads to the order being read again.
    return readData(await apiClient.get(orderPath.pay, { params: query, ...QUERY_ENCODING }), payReplySchema);
  },
  getLast: async (): Promise<Order> => readData(await apiClient.get(orderPath.getLastOrder), orderSchema),
  return: async (record: ReturnOrderRequest): Promise<unknown> =>
    readData(
      await apiClient.post(orderPath.return, {
        ...sendable(record),
        order_variety_id: wholeNumber(record, 'order_variety_id'),
        address_id: wholeNumber(record, 'address_id'),
      }),
      z.unknown(),
    ),
  // The id goes into the path: only a whole number does.
  approve: async (record: ApproveRequest) => readEnvelope(await apiClient.post(approvePath(wholeNumber(record, 'orderId'))), z.unknown()),
  checkoutOrder: async (record: SettlementRequest): Promise<SettlementReply> => {
    // A payment that is not a record becomes `{}`: its method is then not `COD`, and the wallet
    // follows the record.
    const payment = isRecord(record.payment) ? sendable(record.payment) : {};
    // Settling on delivery names no gateway and takes nothing from the wallet.
    const onDelivery = payment.method === COD;
    if (onDelivery) delete payment.gateway;
    // The wallet is text here but a number in `pay`. A `COD` record with wallet "1" still goes out
    // with "0".
    const body = { order_id: wholeNumber(record, 'order_id'), payment, wallet: onDelivery ? '0' : String(flagOf(record.wallet)) };
    return readData(await apiClient.post(orderPath.checkoutOrder, body), settlementReplySchema);
  },
};
