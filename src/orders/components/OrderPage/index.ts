export { OrderPage } from './OrderPage';
export type { OrderPageProps } from './OrderPage';
