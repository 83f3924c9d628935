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

/**
 * The amount a method asks up front, in toman: a fixed value as it is; a
 * percent of the order's final price, as the service charges it (the value
 * of a percent is no amount); of any other type, none that could be shown.
 */
export function upfrontAmount(order: Pick<InvoiceOrder, 'final_price'>, method: OrderPaymentMethod | null | undefined): number | undefined {
  const upfront = method?.upfront;
  if (upfront?.value === undefined) return undefined;
  if (upfront.type === 'fixed') return upfront.value;
  if (upfront.type === 'percent' && order.final_price !== undefined) return Math.round((order.final_price * upfront.value) / 100);
  return undefined;
}

/** The upfront line counts only when its amount is known and not zero. */
export const upfrontOf = (order: Pick<InvoiceOrder, 'final_price'>, method: OrderPaymentMethod | null | undefined): number | undefined => {
  const amount = upfrontAmount(order, method);
  return isSet(amount) ? amount : undefined;
};

// What the chosen method asks now: the upfront amount for a deposit, the
// final price for the whole; nothing known for other codes.
function methodPayable(order: InvoiceOrder, method: OrderPaymentMethod | null | undefined): number | undefined {
  if (method?.code === 'DEPOSIT' || method?.code === 'DEPOSIT_COD') return upfrontAmount(order, method);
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
  const upfront = upfrontOf(order, method);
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
