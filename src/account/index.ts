// What the rest of the app uses of the account area.
export { ProfileIndexScreen } from './screens/ProfileIndex';
export { ProfileInfoScreen } from './screens/ProfileInfo';
export { SettingScreen } from './screens/Setting';
export { AddressListScreen } from './screens/AddressList';
export { JoinNewslettersScreen } from './screens/JoinNewsletters';
export { MessagesScreen } from './screens/Messages';

export { OrderCard } from './components/OrderCard';
export { PersonalInfoItem } from './components/PersonalInfoItem';
export type { PersonalInfoItemProps } from './components/PersonalInfoItem';
export { ProfileInfoCard } from './components/ProfileInfoCard';
export type { ProfileInfoCardProps } from './components/ProfileInfoCard';
export { MessageItem } from './components/MessageItem';

export { newsletterApi, newsletterPath, useSubscriptionNewsletter } from './services/newsletter';
export type { SubscribeBody } from './services/newsletter';

export { PartnerRequestScreen } from './screens/PartnerRequest';
export { MarketerRequestScreen } from './screens/MarketerRequest';
export { StepAddPartner } from './sections/StepAddPartner';
export { StepRegister } from './sections/StepRegister';
export { StepSuccess } from './sections/StepSuccess';
export { StepVerify } from './sections/StepVerify';

// Support tickets.
export { TicketSupportScreen } from './screens/TicketSupport';
export { AddTicketScreen } from './screens/AddTicket';
export { TicketDetailsScreen } from './screens/TicketDetails';
export { TicketItem } from './components/TicketItem';
export { ConversationItem } from './components/ConversationItem';

// Warranty and service requests.
export { ServicesScreen } from './screens/Services';
export { ServiceItem } from './components/ServiceItem';
