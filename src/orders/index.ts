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

// Screens of the profile stack.
export { PrepaymentScreen } from './screens/Prepayment';
