export { EmptyTickets, TicketSupportScreen, ticketsOf } from './TicketSupportScreen';
