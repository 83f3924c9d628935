// The invoice lines of the two settlement sheets, as pure functions of the
// order and the chosen method. An amount the service sent as 0 reads as an
// amount ("0 تومان"), one it did not send as "-": no line is ever blank.
import { i18n } from '@/core/i18n';
import { balanceLine } from '../../orderRecord';
import { priceText } from '@/core/cartInfo';
import type { Order, OrderPaymentMethod } from '../../services/order';

export type InvoiceLineKey = 'products' | 'packing' | 'shipping' | 'discount' | 'upfront' | 'balance' | 'total' | 'payable';

export type InvoiceLine = { key: InvoiceLineKey; title: string; value: string; highlighted?: boolean };

type InvoiceOrder = Pick<
  Order,
  'total_products_price' | 'pack_cost' | 'shipping_cost' | 'discount' | 'balance' | 'final_price' | 'payable_amount' | 'pay_button'
>;

const NO_AMOUNT = '-';

const isSet = (amount: number | undefined): amount is number => amount !== undefined && amount !== 0;

// A known amount as its text; none as "-".
const amountOrDash = (amount: number | undefined): string => (amount === undefined ? NO_AMOUNT : priceText(amount));

const amountOrFree = (amount: number | undefined): string => (isSet(amount) ? priceText(amount) : i18n.free);

/** The upfront amount counts only when it is fixed and not zero. */
export const upfrontOf = (method: OrderPaymentMethod | null | undefined): number | undefined => {
  const upfront = method?.upfront;
  return upfront?.type === 'fixed' && isSet(upfront.value) ? upfront.value : undefined;
};

// What the chosen method asks now: the upfront value for a deposit, the
// final price for the whole; nothing known for other codes.
function methodPayable(order: InvoiceOrder, method: OrderPaymentMethod | null | undefined): number | undefined {
  if (method?.code === 'DEPOSIT' || method?.code === 'DEPOSIT_COD') return method.upfront?.value;
  if (method?.code === 'FULL') return order.final_price;
  return undefined;
}

const products = (order: InvoiceOrder): InvoiceLine[] =>
  isSet(order.total_products_price) ? [{ key: 'products', title: i18n.totalProductsPrice, value: priceText(order.total_products_price) }] : [];

const packing = (order: InvoiceOrder): InvoiceLine => ({ key: 'packing', title: i18n.packCost, value: amountOrFree(order.pack_cost) });

/** The method sheet's invoice for the chosen method. */
export function methodInvoiceLines(order: InvoiceOrder, method: OrderPaymentMethod | null | undefined): InvoiceLine[] {
  const lines: InvoiceLine[] = [
    ...products(order),
    packing(order),
    { key: 'shipping', title: i18n.shippingCost, value: amountOrFree(order.shipping_cost) },
  ];
  if (isSet(order.discount)) lines.push({ key: 'discount', title: i18n.discount, value: priceText(order.discount) });
  const upfront = upfrontOf(method);
  if (upfront !== undefined) lines.push({ key: 'upfront', title: i18n.deposit, value: priceText(upfront) });
  const balance = balanceLine(order.balance);
  if (balance) lines.push({ key: 'balance', ...balance });
  lines.push({ key: 'total', title: i18n.totalCost, value: amountOrDash(order.final_price) });
  lines.push({ key: 'payable', title: i18n.payableAmount, value: amountOrDash(methodPayable(order, method)), highlighted: true });
  return lines;
}

/** The pay sheet's invoice: the payable line only while the order may be paid and asks an amount. */
export function payInvoiceLines(order: InvoiceOrder): InvoiceLine[] {
  const lines: InvoiceLine[] = [...products(order), packing(order), { key: 'total', title: i18n.totalCost, value: amountOrDash(order.final_price) }];
  if (order.pay_button && isSet(order.payable_amount)) {
    lines.push({ key: 'payable', title: i18n.payableAmount, value: priceText(order.payable_amount), highlighted: true });
  }
  return lines;
}
