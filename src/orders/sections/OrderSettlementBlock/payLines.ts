// The pay sheet's invoice on the order details: the method sheet's lines
// without a method, its payable line the amount to pay now, or the final
// price when the order names none.
import { priceText } from '@/core/cartInfo';
import { methodInvoiceLines, type InvoiceLine } from '../OrderSettlement';
import type { Order } from '../../services/order';

type PayOrder = Parameters<typeof methodInvoiceLines>[0] & Pick<Order, 'payable_amount' | 'final_price'>;

export function detailsPayLines(order: PayOrder): InvoiceLine[] {
  const payNow = order.payable_amount !== undefined && order.payable_amount !== 0 ? order.payable_amount : order.final_price;
  return methodInvoiceLines(order, null).map((line) =>
    line.key === 'payable' ? { ...line, value: payNow === undefined ? '-' : priceText(payNow) } : line,
  );
}

/** Whether the order has anything to settle or say about settling. */
export function showsSettlement(
  order: Pick<Order, 'payment' | 'get_receipt' | 'card' | 'order_message' | 'pay_button' | 'approve_button'>,
): boolean {
  return (
    order.payment.payment_methods.length > 0 ||
    order.get_receipt ||
    order.card !== undefined ||
    order.order_message !== undefined ||
    order.pay_button ||
    order.approve_button
  );
}
