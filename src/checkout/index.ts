// What the rest of the app uses of the cart and checkout.
export { CartStepFinalScreen } from './screens/CartStepFinal';
export type { CartStepFinalScreenProps } from './screens/CartStepFinal';

export { CartpaymentMethod } from './sections/CartpaymentMethod';
export {
  MethodSheet,
  PaySheet,
  SettlementButtons,
  methodInvoiceLines,
  payInvoiceLines,
  selectWalletBalance,
  useOrderSettlement,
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

// The order service and the shared readings of an order, for the order screens.
export * from './services/order';
export * from './orderRecord';
