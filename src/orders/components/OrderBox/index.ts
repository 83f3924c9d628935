export { OrderBox, OrderBoxLine, OrderBoxLines } from './OrderBox';
export type { OrderBoxLineProps, OrderBoxProps, OrderLineRow } from './OrderBox';
