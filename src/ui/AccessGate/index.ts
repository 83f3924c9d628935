export { AccessGate } from './AccessGate';
export type { AccessGateProps } from './AccessGate';
