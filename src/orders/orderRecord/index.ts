export { ORDER_STATUSES, balanceLine, cardNumberText, deliveryPeriodText, orderShippingText, orderStatusOf } from './readings';
export type { BalanceLine, OrderStatus, OrderStatusKey } from './readings';
