export { useOrderSettlement } from './useOrderSettlement';
export type { MethodForm, OrderSettlement, OrderSettlementOptions, PayForm } from './useOrderSettlement';
export { SettlementButtons } from './SettlementButtons';
export type { SettlementButtonKind, SettlementButtonLook, SettlementButtonsProps } from './SettlementButtons';
export { MethodSheet, PaySheet } from './SettlementSheets';
export type { MethodSheetProps, PaySheetProps } from './SettlementSheets';
export { methodInvoiceLines, payInvoiceLines, upfrontAmount, upfrontOf } from './invoiceLines';
export type { InvoiceLine, InvoiceLineKey } from './invoiceLines';
export { walletLabel } from './SheetParts';
