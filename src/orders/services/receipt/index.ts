export { cardConstant } from './receiptPath';
export { cardsApi, receiptBody } from './receiptApi';
export type { ReceiptPagedContext, ReceiptQueryContext, ReceiptRequest } from './receiptApi';
export { receiptKeys } from './keys';
export { PREPAYMENTS_REQUEST, orderReceiptsRequest, useAddPrepayment, useAddReceipt, useGetPrepayments, useGetReceipts } from './hooks';
export type { PrepaymentsArg, PrepaymentsRequest, ReceiptsArg, ReceiptsRequest, ReceiptWriteArg } from './hooks';
export { depositReceiptSchema, receiptsPageSchema } from './schemas';
export type { DepositReceipt, ReceiptsPage } from './schemas';
