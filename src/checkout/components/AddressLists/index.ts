export { AddressLists } from './AddressLists';
