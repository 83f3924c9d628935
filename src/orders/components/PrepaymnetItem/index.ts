export { PrepaymnetItem } from './PrepaymnetItem';
export type { PrepaymnetItemProps } from './PrepaymnetItem';
