// What the boxes of the order details show, line by line, as pure functions
// of the order. The service decides every figure; the only sum formed here
// is the count of ordered units.
import { i18n } from '@/core/i18n';
import { priceText } from '@/core/cartInfo';
import { deliveryPeriodText, orderShippingText } from '../../orderRecord';
import type { Order } from '../../services/order';
import type { OrderLineRow } from '../../components/OrderBox';

const isSet = (amount: number | undefined): amount is number => amount !== undefined && amount !== 0;

const amountOrFree = (amount: number | undefined) => (isSet(amount) ? priceText(amount) : i18n.free);

/** The coupon's discount line, shown in the invoice and in the order box alike. */
export function couponDiscountLine(order: Pick<Order, 'coupon'>): OrderLineRow | null {
  const discount = order.coupon?.coupon_discount;
  return isSet(discount) ? { key: 'discount', label: `${i18n.discount} ${i18n.order}`, value: priceText(discount) } : null;
}

type InvoiceOrder = Pick<
  Order,
  'pack_cost' | 'shipping_cost' | 'coupon' | 'shipping_method_freight_forward' | 'service' | 'total_price' | 'show_factor' | 'balance' | 'final_price'
>;

export function invoiceLines(order: InvoiceOrder): OrderLineRow[] {
  const lines: OrderLineRow[] = [{ key: 'pack', label: i18n.packCost, value: amountOrFree(order.pack_cost) }];
  if (isSet(order.shipping_cost)) lines.push({ key: 'shipping', label: i18n.shippingCost, value: orderShippingText(order) });
  const discount = couponDiscountLine(order);
  if (discount) lines.push(discount);
  if (order.service) {
    lines.push({ key: 'serviceName', label: i18n.serviceName, value: order.service.name ?? '' });
    lines.push({ key: 'serviceCost', label: i18n.serviceCost, value: priceText(order.service.cost ?? 0) });
  }
  lines.push({ key: 'total', label: i18n.totalCost, value: amountOrFree(order.total_price) });
  if (order.show_factor) {
    // With its sign: a debt shows a leading minus.
    lines.push({ key: 'balance', label: i18n.balance, value: priceText(order.balance ?? 0) });
    if (isSet(order.final_price)) lines.push({ key: 'final', label: i18n.finalPrice, value: priceText(order.final_price) });
  }
  return lines;
}

/** The ordered units over every line; 0 without lines. */
export const unitCount = (items: Order['items']): number => items.reduce((sum, line) => sum + (line.quantity ?? 0), 0);

/** The order box's lines after the status line. */
export function orderBoxLines(
  order: Pick<Order, 'id' | 'created_at_jalali' | 'receive_from_jalali' | 'receive_to_jalali' | 'items' | 'coupon'>,
): OrderLineRow[] {
  const lines: OrderLineRow[] = [
    { key: 'number', label: i18n.orderNumber, value: order.id === undefined ? '' : String(order.id) },
    { key: 'date', label: i18n.date, value: order.created_at_jalali ?? '' },
  ];
  if (order.receive_from_jalali !== undefined && order.receive_to_jalali !== undefined) {
    lines.push({ key: 'delivery', label: i18n.deliveryDate, value: deliveryPeriodText(order) ?? '' });
  }
  lines.push({ key: 'count', label: i18n.itemsCount, value: String(unitCount(order.items)) });
  const discount = couponDiscountLine(order);
  if (discount) lines.push(discount);
  return lines;
}

/** "province - city - street". */
export const addressText = (order: Pick<Order, 'province_name' | 'city_name' | 'address'>): string =>
  [order.province_name ?? '', order.city_name ?? '', order.address ?? ''].join(' - ');

export function deliveryBoxLines(
  order: Pick<Order, 'address_name' | 'shipping_method_name' | 'address_phone' | 'province_name' | 'city_name' | 'address' | 'postal_code'>,
): OrderLineRow[] {
  return [
    { key: 'transferee', label: i18n.transferee, value: order.address_name ?? '' },
    { key: 'way', label: i18n.shipingWay, value: order.shipping_method_name ?? '' },
    { key: 'phone', label: i18n.contactNumber, value: order.address_phone ?? '' },
    { key: 'address', label: i18n.address, value: addressText(order) },
    { key: 'postal', label: i18n.postalCode, value: order.postal_code ?? '' },
  ];
}
