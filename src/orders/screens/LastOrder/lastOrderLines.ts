// What the boxes of the last invoiced order show, as pure functions of the
// order. Amounts read a missing value as 0; this reply carries the order's
// total as total_cost.
import { i18n } from '@/core/i18n';
import { priceText } from '@/core/cartInfo';
import { deliveryPeriodText, orderShippingText } from '../../orderRecord';
import type { Order } from '../../services/order';
import type { OrderLineRow } from '../../components/OrderBox';
import { addressText } from '../OrderDetails/detailsLines';

/**
 * A negative amount passes through with its minus; only undefined and null become 0.
 */
const amountText = (amount: number | undefined) => priceText(amount ?? 0);

/**
 * The set of rows is fixed: a missing field leaves an empty value next to its label instead of
 * dropping the row. The keys end up in the screen's test ids, such as last-order-box-number, so
 * renaming one breaks the tests that look it up.
 */
export function lastOrderBoxLines(
  order: Pick<Order, 'id' | 'items' | 'created_at_jalali' | 'address_name' | 'address_phone' | 'province_name' | 'city_name' | 'address' | 'postal_code'>,
): OrderLineRow[] {
  return [
    { key: 'number', label: i18n.orderNumber, value: order.id === undefined ? '' : String(order.id) },
    // Lines, not units.
    { key: 'lines', label: `${i18n.quantity} ${i18n.product}`, value: String(order.items.length) },
    { key: 'date', label: i18n.date, value: order.created_at_jalali ?? '' },
    { key: 'transferee', label: i18n.transferee, value: order.address_name ?? '' },
    { key: 'phone', label: i18n.phoneNumber, value: order.address_phone ?? '' },
    { key: 'address', label: i18n.address, value: addressText(order) },
    { key: 'postal', label: i18n.postalCode, value: order.postal_code ?? '' },
  ];
}

/**
 * cost is null when its row should not be drawn; the other two are present even with an empty
 * value.
 */
export type ShippingLines = { way: OrderLineRow; cost: OrderLineRow | null; delivery: OrderLineRow };

/**
 * Returns named rows instead of a list because the screen draws the cost in its own colour.
 */
export function lastOrderShippingLines(
  order: Pick<Order, 'shipping_method_name' | 'shipping_cost' | 'shipping_method_freight_forward' | 'coupon' | 'receive_from_jalali' | 'receive_to_jalali'>,
): ShippingLines {
  // Missing and 0 are treated alike here, unlike in the invoice, where 0 is a row of its own. A
  // cost of 45000 gets a row, whose text may still be the free-shipping wording if the coupon
  // covers shipping.
  const hasCost = order.shipping_cost !== undefined && order.shipping_cost !== 0;
  return {
    way: { key: 'way', label: i18n.shippingWay, value: order.shipping_method_name ?? '' },
    cost: hasCost ? { key: 'cost', label: i18n.shippingCost, value: orderShippingText(order) } : null,
    delivery: { key: 'delivery', label: i18n.deliveryDate, value: deliveryPeriodText(order) ?? '' },
  };
}

/**
 * Builds the rows in the order they are drawn. Pack, shipping and total are unconditional; the
 * coupon, the service and the final figures add rows only when the order has them. No amount is
 * computed here: each is shown as the reply gives it.
 */
export function lastOrderInvoiceLines(
  order: Pick<Order, 'coupon' | 'pack_cost' | 'service' | 'shipping_cost' | 'total_cost' | 'show_factor' | 'balance' | 'final_price'>,
): OrderLineRow[] {
  const lines: OrderLineRow[] = [];
  // The coupon's presence decides, not its amount, so a coupon for shipping alone shows a discount
  // of 0.
  if (order.coupon) lines.push({ key: 'discount', label: `${i18n.discount} ${i18n.order}`, value: amountText(order.coupon.coupon_discount) });
  lines.push({ key: 'pack', label: i18n.packCost, value: amountText(order.pack_cost) });
  // Name and cost come as a pair, so a service without a cost still shows 0 beside its name.
  if (order.service) {
    lines.push({ key: 'serviceName', label: i18n.serviceName, value: order.service.name ?? '' });
    lines.push({ key: 'serviceCost', label: i18n.serviceCost, value: amountText(order.service.cost) });
  }
  // Here always as an amount, also when it is 0.
  lines.push({ key: 'shipping', label: i18n.shippingCost, value: amountText(order.shipping_cost) });
  lines.push({ key: 'total', label: i18n.totalCost, value: amountText(order.total_cost) });
  // show_factor alone decides on both rows. With a total of 300000, a balance of -20000 and a
  // final price of 320000, the balance is shown with its minus and the final price is taken as
  // sent.
  if (order.show_factor) {
    lines.push({ key: 'balance', label: i18n.balance, value: amountText(order.balance) });
    lines.push({ key: 'final', label: i18n.finalPrice, value: amountText(order.final_price) });
  }
  return lines;
}

/** "3 عدد"; empty while the receipts are loading or could not be read. */
export const receiptCountText = (count: number | undefined): string => (count === undefined ? '' : `${count} ${i18n.numbers}`);
