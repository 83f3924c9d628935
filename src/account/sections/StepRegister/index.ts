export { StepRegister } from './StepRegister';
export type { StepRegisterProps } from './StepRegister';
