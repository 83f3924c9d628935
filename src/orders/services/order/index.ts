export { orderPath, approvePath } from './orderPath';
export { orderApi } from './orderApi';
export { orderKeys } from './keys';
export {
  NoGatewayPageError,
  useApproveCollect,
  useCheckoutOrder,
  useGetLastOrder,
  useGetOrder,
  useGetOrders,
  usePayOrder,
  useReturnOrder,
} from './hooks';
export type { OrderArg, OrdersArg } from './hooks';
export {
  bankCardSchema,
  orderEntrySchema,
  orderLineSchema,
  orderPaymentMethodSchema,
  orderSchema,
  ordersPageSchema,
} from './schemas';
export type { BankCard, Order, OrderEntry, OrderLine, OrderPaymentMethod, OrdersPage, PayReply, SettlementReply } from './schemas';
export type {
  ApproveRequest,
  OrderRequest,
  OrdersRequest,
  PayOrderRequest,
  ReturnOrderRequest,
  SettlementRequest,
  WalletFlag,
} from './types';
