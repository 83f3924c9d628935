export { AccessGate } from './AccessGate';
export type { AccessGateProps } from './AccessGate';
export { accessOf } from './accessRules';
export type { Access, AccountRule } from './accessRules';
