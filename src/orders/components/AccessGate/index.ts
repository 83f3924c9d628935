export { AccessGate } from './AccessGate';
export type { AccessGateProps } from './AccessGate';
export { accessFlags } from './access';
export type { AccessFlags, MoneyAccess } from './access';
