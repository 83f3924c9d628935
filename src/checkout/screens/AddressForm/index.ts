export { AddAddressScreen, EditAddressScreen } from './AddressScreens';
export type { EditAddressScreenProps } from './AddressScreens';
