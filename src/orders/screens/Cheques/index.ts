export { ChequesScreen } from './ChequesScreen';
