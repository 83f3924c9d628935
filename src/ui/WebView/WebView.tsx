import { useCallback, useMemo, useState } from 'react';
import RNWebView from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { ActivityIndicator } from '../ActivityIndicator';
import type { WebViewProps } from './types';
import { useLinkHandler } from './useLinkHandler';
import {
  ANDROID_FONT_URL,
  buildHtmlDocument,
  decideLoad,
  heightReporterScript,
  injectedStyleSheet,
  NO_SCROLL_CSS,
  pickSource,
  readHeightMessage,
  VIEWPORT,
} from './webViewDocument';

const POST = 'window.ReactNativeWebView.postMessage';

// A loaded page gets the kit's viewport and style sheet from the app's script.
function styleInjectorScript(css: string): string {
  return `(function () {
  var head = document.head || document.documentElement;
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = ${JSON.stringify(VIEWPORT)};
  head.appendChild(meta);
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(css)};
  head.appendChild(style);
})();`;
}

const renderLoading = () => <ActivityIndicator />;

/**
 * The kit's web view on the phone. An HTML text is shown with the kit's style
 * sheet and its own scripts blocked unless `allowScripts`; the view's height
 * follows the page. It loads nothing but the page it was given: links and
 * other addresses go to the app's link handling, device files never load.
 */
export function WebView({
  html,
  url,
  fontStyle,
  allowScripts = false,
  onLinkPress,
  onMessage,
  scrollEnabled,
  style,
  testID = 'webView',
  ...platformProps
}: WebViewProps) {
  const source = useMemo(() => pickSource(html, url), [html, url]);
  const [height, setHeight] = useState<number>();
  const openLink = useLinkHandler(onLinkPress);
  // The phone's view has no switch for scrolling: the page is told instead.
  const css = `${injectedStyleSheet(ANDROID_FONT_URL, fontStyle)}${scrollEnabled === false ? `\n${NO_SCROLL_CSS}` : ''}`;

  const allowedOrigin = source.kind === 'url' ? source.origin : undefined;
  const shouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = decideLoad(request.url, allowedOrigin);
      if (decision === 'route') openLink(request.url);
      return decision === 'load';
    },
    [allowedOrigin, openLink],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const reported = readHeightMessage(event.nativeEvent.data);
      if (reported !== undefined) setHeight(reported);
      else onMessage?.(event);
    },
    [onMessage],
  );

  if (source.kind === 'none') return null;

  // An HTML text keeps the view's scripting on for the app's own script alone:
  // the page's scripts are stopped by its policy. A loaded page cannot be so
  // stopped, so there scripting follows `allowScripts` and, without it, the
  // page is shown as it comes.
  const scripting = source.kind === 'html' || allowScripts;
  const webSource =
    source.kind === 'html'
      ? { html: buildHtmlDocument(source.html, { css, allowScripts }), baseUrl: '' }
      : { uri: source.url };
  const injected =
    source.kind === 'html' ? heightReporterScript(POST) : `${styleInjectorScript(css)}\n${heightReporterScript(POST)}`;

  return (
    <RNWebView
      testID={testID}
      startInLoadingState
      renderLoading={renderLoading}
      androidLayerType="hardware"
      {...platformProps}
      style={[height !== undefined && { height }, style]}
      source={webSource}
      javaScriptEnabled={scripting}
      injectedJavaScript={scripting ? `${injected}\ntrue;` : undefined}
      onMessage={handleMessage}
      // Every address reaches the check below; the library's own list would
      // open the rest in the browser past the app's router.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStartLoad}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}
