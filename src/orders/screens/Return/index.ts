export { ReturnScreen } from './ReturnScreen';
export type { ReturnScreenProps } from './ReturnScreen';
