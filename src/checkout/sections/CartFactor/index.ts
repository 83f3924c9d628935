export { CartFactor } from './CartFactor';
export { deliveryText, freeShippingByCoupon, invoiceRows, payableAmount, priceText, shippingCostText } from './invoice';
export type { InvoiceInput, InvoiceRow, InvoiceRowKey } from './invoice';
