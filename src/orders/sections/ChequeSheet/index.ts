export { ChequeSheet } from './ChequeSheet';
export type { ChequeSheetHandle, ChequeSheetProps } from './ChequeSheet';
export { chequeFormStart, emptySlot, slotRule } from './chequeForm';
export type { ChequeForm } from './chequeForm';
