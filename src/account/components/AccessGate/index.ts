export { AccessGate } from './AccessGate';
export type { AccessGateProps } from './AccessGate';
export { selectLedgerAccess, selectTicketAccess } from './access';
export type { Access } from './access';
