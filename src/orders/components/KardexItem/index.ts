export { KardexItem } from './KardexItem';
export type { KardexItemProps } from './KardexItem';
export { filterOf, gregorianOfPicked, ledgerDateText } from './ledgerDate';
export type { LedgerFilter } from './ledgerDate';
