export { AddressItem } from './AddressItem';
export type { AddressItemProps } from './AddressItem';
