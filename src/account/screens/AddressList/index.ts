export { AddressListScreen } from './AddressListScreen';
