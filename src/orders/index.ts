// What the rest of the app uses of the orders and payments.

// Deposit receipts: the form in its sheet, shared by the order details, the
// last invoiced order and the prepayments, and the rows of stored receipts.
export { DepositReceiptSheet } from './sections/DepositReceipt';
export type { DepositReceiptSheetHandle, DepositReceiptSheetProps, ReceiptUse } from './sections/DepositReceipt';
export { ReceiptItem } from './components/ReceiptItem';
export type { ReceiptItemProps } from './components/ReceiptItem';
export { PrepaymnetItem } from './components/PrepaymnetItem';
export type { PrepaymnetItemProps } from './components/PrepaymnetItem';
export { useAddPrepayment, useAddReceipt, useGetPrepayments, useGetReceipts, receiptKeys } from './services/receipt';
export type { DepositReceipt, ReceiptRequest, ReceiptsPage, ReceiptsRequest } from './services/receipt';

// The amount field of the money sheets, also the service request's repair cost.
export { AmountInput } from './components/AmountInput';
export type { AmountInputProps } from './components/AmountInput';

// Screens of the profile stack.
export { PrepaymentScreen } from './screens/Prepayment';
export { ChequesScreen } from './screens/Cheques';
export { KardexListScreen } from './screens/KardexList';
export { WalletScreen } from './screens/Wallet';
export { TransactionItem } from './components/TransactionItem';
export type { TransactionItemProps } from './components/TransactionItem';
export { KardexItem } from './components/KardexItem';
export type { KardexItemProps } from './components/KardexItem';
export { ChequeItem } from './components/ChequeItem';
export type { ChequeItemProps } from './components/ChequeItem';

// The shopper's orders: the list by status, one order's details, returning a line.
export { OrderListScreen } from './screens/OrderList';
export type { OrderListScreenProps } from './screens/OrderList';
export { OrderDetailsScreen } from './screens/OrderDetails';
export type { OrderDetailsScreenProps } from './screens/OrderDetails';
export { ReturnScreen } from './screens/Return';
export type { ReturnScreenProps } from './screens/Return';
export { LastOrderScreen } from './screens/LastOrder';
export { OrderStepTab } from './components/OrderStepTab';
export type { OrderStepTabProps } from './components/OrderStepTab';
export { OrderItem } from './components/OrderItem';
export type { OrderItemProps } from './components/OrderItem';
export { OrderProductItem } from './components/OrderProductItem';
export type { OrderProductItemProps } from './components/OrderProductItem';

// The order service, the shared readings of an order and the settlement
// actions, also for the checkout's result screen and its payment step.
export * from './services/order';
export * from './orderRecord';
export {
  MethodSheet,
  PaySheet,
  SettlementButtons,
  methodInvoiceLines,
  payInvoiceLines,
  useOrderSettlement,
  walletLabel,
} from './sections/OrderSettlement';
export type {
  InvoiceLine,
  InvoiceLineKey,
  OrderSettlement,
  OrderSettlementOptions,
  PaySheetProps,
  SettlementButtonKind,
  SettlementButtonLook,
  SettlementButtonsProps,
} from './sections/OrderSettlement';
