export { StepSuccess } from './StepSuccess';
export type { StepSuccessProps } from './StepSuccess';
