export { TicketSupportScreen } from './TicketSupportScreen';
