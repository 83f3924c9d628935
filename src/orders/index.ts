// What the rest of the app uses of the orders and payments.

// The shopper's orders: the list by status, one order's details, returning a line.
export { OrderListScreen } from './screens/OrderList';
export type { OrderListScreenProps } from './screens/OrderList';
export { OrderDetailsScreen } from './screens/OrderDetails';
export type { OrderDetailsScreenProps } from './screens/OrderDetails';
export { ReturnScreen } from './screens/Return';
export type { ReturnScreenProps } from './screens/Return';
export { OrderStepTab } from './components/OrderStepTab';
export type { OrderStepTabProps } from './components/OrderStepTab';
export { OrderItem } from './components/OrderItem';
export type { OrderItemProps } from './components/OrderItem';
export { OrderProductItem } from './components/OrderProductItem';
export type { OrderProductItemProps } from './components/OrderProductItem';
