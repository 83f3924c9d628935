export { BankItem } from './BankItem';
export type { BankItemProps } from './BankItem';
