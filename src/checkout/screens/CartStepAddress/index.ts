export { CartStepAddressScreen } from './CartStepAddressScreen';
export { nextStep, resetsStore } from './addressStepRules';
export type { MethodsStatus, NextStep } from './addressStepRules';
