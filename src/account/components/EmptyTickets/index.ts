export { EmptyTickets } from './EmptyTickets';
