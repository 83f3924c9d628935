// The invoice of the checkout steps: its rows and what the shopper pays.
// One reading of a shipping method serves the invoice and the method list.
import { deliveryAmountHandler, freeShippingByCoupon, priceText, type DeliveryAmount } from '@/core/cartInfo';
import { i18n } from '@/core/i18n';
import type { Coupon, ShippingMethod } from '@/core/stores/checkout';

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * What a method costs, as the method list and the invoice both show it. A
 * price wins over the freight-forward flag: the service charges the price,
 * so the order costs what the shopper was shown.
 */
export function deliveryText(delivery: DeliveryAmount): string {
  if (delivery.pending) return i18n.inProcess;
  if (delivery.freight_forward) return i18n.freightForward;
  if (delivery.isFree) return i18n.freeShipping;
  return priceText(delivery.price ?? 0);
}

export const shippingCostText = (method: Pick<ShippingMethod, 'price' | 'freight_forward'>): string =>
  deliveryText(deliveryAmountHandler(method));

export type InvoiceInput = {
  // The basket: the sum of the lines; undefined while not known.
  amount: number | undefined;
  delivery: DeliveryAmount;
  method: Pick<ShippingMethod, 'pay_on_delivery'> | null;
  coupon: Pick<Coupon, 'total_discount' | 'free_shipping'> | null;
  // The signed-in shopper's wallet balance; null for a guest.
  balance: number | null;
};

const debtOf = (balance: number | null): number => (isAmount(balance) && balance < 0 ? -balance : 0);

/**
 * What the shopper pays, or undefined while it cannot be told (no basket, no
 * method, a guest). A discount takes the basket down to 0 at most, never the
 * shipping or a debt; a free-shipping coupon waives the shipping and nothing
 * else; a wallet debt is added, a positive balance is not taken off here.
 */
export function payableAmount({ amount, delivery, coupon, balance }: InvoiceInput): number | undefined {
  if (!isAmount(amount) || balance === null) return undefined;
  if (coupon?.free_shipping) return amount + debtOf(balance);
  if (delivery.pending) return undefined;
  const discount = isAmount(coupon?.total_discount) ? coupon.total_discount : 0;
  const shipping = delivery.isFree || delivery.freight_forward ? 0 : (delivery.price ?? 0);
  return Math.max(0, amount - discount) + shipping + debtOf(balance);
}

export type InvoiceRowKey = 'basket' | 'debt' | 'shipping' | 'payOnDelivery' | 'coupon' | 'payable';
export type InvoiceRow = { key: InvoiceRowKey; title: string; value: string };

export function invoiceRows(input: InvoiceInput): InvoiceRow[] {
  const { amount, delivery, method, coupon, balance } = input;
  const rows: InvoiceRow[] = [];
  let basket: string = i18n.inProcess;
  if (isAmount(amount)) basket = amount === 0 ? i18n.phoneCoordination : priceText(amount);
  rows.push({ key: 'basket', title: `${i18n.totalBasket}:`, value: basket });

  const debt = debtOf(balance);
  if (debt > 0) rows.push({ key: 'debt', title: `${i18n.debtor}:`, value: priceText(debt) });

  rows.push({ key: 'shipping', title: `${i18n.shippingCost}:`, value: coupon?.free_shipping ? freeShippingByCoupon : deliveryText(delivery) });
  rows.push({
    key: 'payOnDelivery',
    title: `${i18n.ability} ${i18n.payOnDelivery}:`,
    value: method?.pay_on_delivery ? i18n.hasIt : i18n.doesNotHave,
  });
  if (coupon && !coupon.free_shipping) {
    rows.push({ key: 'coupon', title: `${i18n.discountBasket}:`, value: priceText(isAmount(coupon.total_discount) ? coupon.total_discount : 0) });
  }

  // Nothing to pay reads as priced by phone only when the basket is: a
  // discount that covers a known basket is paid as 0.
  const payable = payableAmount(input);
  let payableValue = '';
  if (payable !== undefined) payableValue = payable === 0 && amount === 0 ? i18n.phoneCoordination : priceText(payable);
  rows.push({ key: 'payable', title: i18n.totalPayable, value: payableValue });
  return rows;
}
