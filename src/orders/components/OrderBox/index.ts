export { OrderBox, OrderBoxLine, OrderBoxLines, orderBoxStyles } from './OrderBox';
export type { OrderBoxLineProps, OrderBoxProps, OrderLineRow } from './OrderBox';
