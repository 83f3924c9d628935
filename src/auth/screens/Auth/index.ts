export { Auth } from './AuthScreen';
export type { AuthProps } from './AuthScreen';
