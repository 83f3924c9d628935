export { CartStepHeader } from './CartStepHeader';
export type { CartStepHeaderProps } from './CartStepHeader';
