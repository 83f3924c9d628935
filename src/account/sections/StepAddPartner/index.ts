export { StepAddPartner } from './StepAddPartner';
export type { StepAddPartnerProps } from './StepAddPartner';
