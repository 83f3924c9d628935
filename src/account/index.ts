// The account feature as other features and the shell see it.
export { TicketSupportScreen } from './screens/TicketSupport';
export { AddTicketScreen } from './screens/AddTicket';
export { TicketDetailsScreen } from './screens/TicketDetails';
export { TicketItem } from './components/TicketItem';
export { ConversationItem } from './components/ConversationItem';
