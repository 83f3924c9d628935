// The readings of an order that every order screen shares: its status
// picture and colours, the card number, the delivery period, the
// shipping cost and the balance line. The service decides every figure; these
// only say how it is shown; an amount reads as the invoice's `priceText`.
import type { ImageSourcePropType } from 'react-native';
import { calcShippingCostForOrder, freeShippingByCoupon, priceText } from '@/core/cartInfo';
import { i18n } from '@/core/i18n';
import { colors, images } from '@/core/theme';
import type { Order } from '../services/order';

export type OrderStatusKey = 'processing' | 'delivered' | 'returned' | 'canceled';

export type OrderStatus = {
  key: OrderStatusKey;
  label: string;
  image: ImageSourcePropType;
  // The active tab's border and text, and a list entry's status text.
  color: string;
  // The status chip's and the active tab's background.
  lightColor: string;
};

/** The order tabs' statuses, in tab order. */
export const ORDER_STATUSES: readonly OrderStatus[] = Object.freeze([
  { key: 'processing', label: i18n.processing, image: images.orderProcessing, color: colors.blue, lightColor: colors.lightBlue },
  { key: 'delivered', label: i18n.delivered, image: images.orderDelivered, color: colors.green, lightColor: colors.lightGreen },
  { key: 'returned', label: i18n.returned, image: images.orderReturned, color: colors.yellow, lightColor: colors.lightYellow },
  { key: 'canceled', label: i18n.Canceled, image: images.orderCanceled, color: colors.red, lightColor: colors.lightRed },
]);

/** A status key's picture and colours; none for a key outside the four. */
export const orderStatusOf = (key: unknown): OrderStatus | undefined => ORDER_STATUSES.find((status) => status.key === key);

/** The card number in groups of four from its start, the last one possibly shorter. */
export function cardNumberText(cardNumber: string | undefined): string {
  return (cardNumber ?? '').match(/.{1,4}/g)?.join(' ') ?? '';
}

/** "first day " or "first day - last day"; none without a first day. */
export function deliveryPeriodText(order: Pick<Order, 'receive_from_jalali' | 'receive_to_jalali'>): string | undefined {
  const from = order.receive_from_jalali;
  if (from === undefined) return undefined;
  const to = order.receive_to_jalali;
  return to === undefined || to === from ? `${from} ` : `${from} - ${to}`;
}

/** What the shipping cost reads as, where the order has one. */
export function orderShippingText(order: Pick<Order, 'coupon' | 'shipping_cost' | 'shipping_method_freight_forward'>): string {
  if (order.coupon?.shipping) return freeShippingByCoupon;
  return calcShippingCostForOrder(order.shipping_cost, order.shipping_method_freight_forward);
}

export type BalanceLine = { title: string; value: string };

/** In credit above 0, in debt below, the amount without its sign; no line at 0 or without one. */
export function balanceLine(balance: number | undefined): BalanceLine | null {
  if (balance === undefined || balance === 0) return null;
  return { title: balance > 0 ? i18n.creditor : i18n.debtor, value: priceText(Math.abs(balance)) };
}
