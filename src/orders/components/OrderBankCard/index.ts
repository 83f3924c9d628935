export { OrderBankCard, bankCardLines } from './OrderBankCard';
export type { OrderBankCardProps } from './OrderBankCard';
