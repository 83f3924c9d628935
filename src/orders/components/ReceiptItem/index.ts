export { ReceiptItem, THUMB_SIDE, recordHead } from './ReceiptItem';
export type { ReceiptItemProps } from './ReceiptItem';
export { receiptAmountText, receiptDateText, receiptLines } from './receiptLines';
export type { ReceiptLine } from './receiptLines';
