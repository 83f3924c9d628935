export { PartnerRequestScreen } from './PartnerRequestScreen';
