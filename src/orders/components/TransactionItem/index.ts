export { TransactionItem } from './TransactionItem';
export type { TransactionItemProps } from './TransactionItem';
