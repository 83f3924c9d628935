export { CartFactor } from './CartFactor';
export { deliveryText, invoiceRows, payableAmount, shippingCostText } from './invoice';
export type { InvoiceInput, InvoiceRow, InvoiceRowKey } from './invoice';
