export { ShowCounter } from './ShowCounter';
export type { ShowCounterProps } from './ShowCounter';
