export { OrderStepTab } from './OrderStepTab';
export type { OrderStepTabProps } from './OrderStepTab';
