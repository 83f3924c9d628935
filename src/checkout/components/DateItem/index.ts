export { DateItem } from './DateItem';
export type { DateItemProps } from './DateItem';
export { deliveryDay, deliveryHours } from './deliveryDay';
