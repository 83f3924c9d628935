export { OrderDetailsScreen, selectStaff } from './OrderDetailsScreen';
export type { OrderDetailsScreenProps } from './OrderDetailsScreen';
