export { ChequeItem, chequeLines } from './ChequeItem';
export type { ChequeItemProps } from './ChequeItem';
