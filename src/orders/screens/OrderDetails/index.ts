export { OrderDetailsScreen } from './OrderDetailsScreen';
export type { OrderDetailsScreenProps } from './OrderDetailsScreen';
