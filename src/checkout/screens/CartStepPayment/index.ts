export { CartStepPaymentScreen } from './CartStepPaymentScreen';
export { paymentStepNext } from './paymentStepRules';
export type { PaymentStepNext } from './paymentStepRules';
