export { LoadingFull, loadingErrorText } from './LoadingFull';
export type { LoadingFullProps } from './LoadingFull';
