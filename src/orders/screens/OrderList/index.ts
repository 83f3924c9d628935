export { OrderListScreen } from './OrderListScreen';
export type { OrderListScreenProps } from './OrderListScreen';
