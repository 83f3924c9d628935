export { TickCheckBox } from './TickCheckBox';
export type { TickCheckBoxProps } from './TickCheckBox';
