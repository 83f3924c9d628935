export { LastOrderScreen } from './LastOrderScreen';
