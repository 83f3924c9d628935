export { CartStepFinalScreen } from './CartStepFinalScreen';
export type { CartStepFinalScreenProps } from './CartStepFinalScreen';
