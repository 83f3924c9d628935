export { PrepaymentScreen } from './PrepaymentScreen';
