export { WebView } from './WebView';
export type { WebViewMessage, WebViewProps } from './types';
