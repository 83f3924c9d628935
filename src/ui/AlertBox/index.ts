export { AlertBox } from './AlertBox';
export type { AlertBoxProps } from './AlertBox';
