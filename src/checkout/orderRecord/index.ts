export { ORDER_STATUSES, amountText, balanceLine, cardNumberText, deliveryPeriodText, orderShippingText, orderStatusOf } from './readings';
export type { BalanceLine, OrderStatus, OrderStatusKey } from './readings';
