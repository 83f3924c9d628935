export { StepVerify } from './StepVerify';
export type { StepVerifyProps } from './StepVerify';
