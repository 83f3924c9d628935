export { HomeIndexScreen } from './HomeIndexScreen';
export type { HomeIndexScreenProps } from './HomeIndexScreen';
