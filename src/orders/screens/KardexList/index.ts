export { KardexListScreen } from './KardexListScreen';
