export { ErrorBox } from './ErrorBox';
export type { ErrorBoxProps } from './ErrorBox';
