// The cart's sums and the shipping cost rules of the checkout footer, the
// invoice and the order screens. Pure: they only read what they are given.
import { i18n } from '../i18n';
import { formatPrice } from '../utils/format';
import type { ShippingMethod } from '../stores/checkout/types';
import type { CartLine } from '../services/user/types';

/** An amount as the invoices write it: with thousands separators and the currency. */
export const priceText = (amount: number): string => `${formatPrice(amount)} ${i18n.toman}`;

// The free-shipping note of a coupon that waives the shipping.
export const freeShippingByCoupon = `${i18n.freeShipping} ${i18n.with} ${i18n.discountCode}`;

type SummedLine = Partial<Pick<CartLine, 'total_price' | 'quantity'>>;

// A line whose amount could not be read counts as 0.
const sumOf = (lines: readonly SummedLine[] | null | undefined, member: keyof SummedLine): number =>
  (lines ?? []).reduce((sum, line) => sum + (line[member] ?? 0), 0);

export function calculateTotalCartAmount(lines?: readonly SummedLine[] | null): number {
  return sumOf(lines, 'total_price');
}

export function calculateTotalCartQuantity(lines?: readonly SummedLine[] | null): number {
  return sumOf(lines, 'quantity');
}

// `isFree` and `price` are undefined while no method is chosen.
export type DeliveryAmount = {
  isFree: boolean | undefined;
  price: number | undefined;
  pending: boolean;
  freight_forward: boolean;
};

// A priced method wins over its freight-forward flag.
export function deliveryAmountHandler(method?: Pick<ShippingMethod, 'price' | 'freight_forward'> | null): DeliveryAmount {
  if (!method) return { isFree: undefined, price: undefined, pending: true, freight_forward: false };
  const price = method.price;
  if (price > 0) return { isFree: false, price, pending: false, freight_forward: false };
  if (method.freight_forward) return { isFree: false, price: 0, pending: false, freight_forward: true };
  return { isFree: true, price: 0, pending: false, freight_forward: false };
}

// The text of an order's shipping row.
export function calcShippingCostForOrder(cost: unknown, freightForward: unknown): string {
  if (freightForward) return i18n.freightForward;
  // A cost of 0 says nothing of itself: the order screens show this text
  // only where the cost is not 0.
  if (cost && (typeof cost === 'number' || typeof cost === 'string')) return `${formatPrice(cost)} ${i18n.toman}`;
  return i18n.unknown;
}
