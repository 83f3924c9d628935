export { TicketSupportScreen, ticketsOf } from './TicketSupportScreen';
