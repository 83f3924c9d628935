// What the rest of the app uses of the account area.
export { PartnerRequestScreen } from './screens/PartnerRequest';
