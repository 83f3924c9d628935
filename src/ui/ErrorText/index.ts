export { ERROR_TEXT_HEIGHT, ErrorText } from './ErrorText';
export type { ErrorTextProps } from './ErrorText';
