import type { StyleProp, ViewStyle } from 'react-native';
import type { AndroidWebViewProps } from 'react-native-webview/lib/WebViewTypes';

/** A message the page posted, in the platform web view's event shape. */
export type WebViewMessage = { nativeEvent: { data: string } };

// What the kit decides alone: where the page comes from, whether scripts run,
// which addresses load, and the view's reach into the device.
type KitOwned =
  | 'source'
  | 'javaScriptEnabled'
  | 'injectedJavaScript'
  | 'injectedJavaScriptBeforeContentLoaded'
  | 'injectedJavaScriptObject'
  | 'originWhitelist'
  | 'onShouldStartLoadWithRequest'
  | 'onMessage'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
  | 'mixedContentMode'
  | 'setSupportMultipleWindows'
  | 'geolocationEnabled'
  | 'onOpenWindow'
  | 'style';

export type WebViewProps = Omit<AndroidWebViewProps, KitOwned> & {
  /** HTML text to show; wins over `url`. */
  html?: string | null;
  /** An address to load when there is no HTML text. */
  url?: string | null;
  /** CSS declarations for paragraphs, laid over the kit's own. */
  fontStyle?: string;
  /** Lets the page's own scripts run (the map page needs them); off by default. */
  allowScripts?: boolean;
  /** Receives a link the page tries to open; without it the link goes to the in-app router. */
  onLinkPress?: (url: string) => void;
  /** Messages the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessage) => void;
  /** False: the page does not scroll inside the view. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
