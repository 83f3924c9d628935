export { EmptyTickets, TicketSupportScreen } from './TicketSupportScreen';
