export { TicketDetailsScreen } from './TicketDetailsScreen';
export type { TicketDetailsScreenProps } from './TicketDetailsScreen';
