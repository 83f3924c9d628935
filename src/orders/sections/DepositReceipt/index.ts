export { DepositReceiptSheet } from './DepositReceiptSheet';
export type { DepositReceiptSheetHandle, DepositReceiptSheetProps } from './DepositReceiptSheet';
export { PAYA_NO, PAYA_OPTIONS, PAYA_YES, RECEIPT_USES, detailsRequired, receiptFormStart, receiptRequest } from './receiptForm';
export type { DepositReceiptForm, PayaOption, ReceiptUse } from './receiptForm';
