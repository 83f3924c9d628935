import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../ActivityIndicator';
import type { WebViewProps } from './types';
import { useLinkHandler } from './useLinkHandler';
import { FRAME_BRIDGE_SCRIPT, clickedLink, linkAddress, measureDocument, readFrameMessage, sandboxFor } from './webFrame';
import {
  buildHtmlDocument,
  decideLoad,
  hasDoctype,
  heightReporterScript,
  injectedStyleSheet,
  NO_SCROLL_CSS,
  originOf,
  pickSource,
  readHeightMessage,
} from './webViewDocument';

// The web build turns a font file into its served address.
const fontModule: unknown = require('../../../fonts/IRANYekanWebFn.ttf');

function webFontUrl(): string {
  const path = typeof fontModule === 'string' ? fontModule : 'fonts/IRANYekanWebFn.ttf';
  try {
    // Absolute, since the frame's own relative addresses lead nowhere.
    return new URL(path, window.location.href).href;
  } catch {
    return path;
  }
}

function appOrigin(): string | undefined {
  try {
    return originOf(window.location.href);
  } catch {
    return undefined;
  }
}

// The page is put back once if it navigates itself away; a page that keeps
// doing so is no longer shown.
const MAX_PUT_BACK = 1;

/**
 * The kit's web view in the browser: a sandboxed frame. An HTML text is
 * written into it; an address is loaded into it. Messages come only from this
 * frame's window, through the kit's bridge.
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
}: WebViewProps) {
  const source = useMemo(() => pickSource(html, url), [html, url]);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const detachRef = useRef<(() => void) | null>(null);
  const [height, setHeight] = useState<number>();
  const [loading, setLoading] = useState(true);
  const [putBack, setPutBack] = useState(0);
  const openLink = useLinkHandler(onLinkPress);

  const allowedOrigin = source.kind === 'url' ? source.origin : undefined;
  const routeLink = useCallback(
    (address: string) => {
      if (decideLoad(address, allowedOrigin) === 'route') openLink(address);
    },
    [allowedOrigin, openLink],
  );

  const srcDoc = useMemo(() => {
    if (source.kind !== 'html') return undefined;
    return buildHtmlDocument(source.html, {
      // A written-in frame is never in the old mode that reads bare sizes as
      // pixels; a page without a document type gets pixels as it would have.
      css: `${injectedStyleSheet(webFontUrl(), fontStyle, hasDoctype(source.html) ? '' : 'px')}${scrollEnabled === false ? `\n${NO_SCROLL_CSS}` : ''}`,
      allowScripts,
      // As on the phone, relative addresses in the text lead nowhere.
      head: '<base href="about:blank">',
      scriptBefore: FRAME_BRIDGE_SCRIPT,
      scriptAfter: heightReporterScript('window.ReactNativeWebView.postMessage'),
    });
  }, [source, fontStyle, allowScripts, scrollEnabled]);

  // A new page starts over: loading, unmeasured, not yet put back.
  const [seenPage, setSeenPage] = useState({ srcDoc, source });
  if (seenPage.srcDoc !== srcDoc || seenPage.source !== source) {
    setSeenPage({ srcDoc, source });
    setLoading(true);
    setHeight(undefined);
    setPutBack(0);
  }

  useEffect(() => () => detachRef.current?.(), []);

  useEffect(() => {
    if (source.kind === 'none' || typeof window.addEventListener !== 'function') return undefined;
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const message = readFrameMessage(event.data);
      if (message?.kind === 'link') {
        routeLink(message.url);
        return;
      }
      // A page loaded by address has no bridge of ours: its plain text messages count.
      const data = message?.data ?? (source.kind === 'url' && typeof event.data === 'string' ? event.data : undefined);
      if (data === undefined) return;
      const reported = readHeightMessage(data);
      if (reported !== undefined) setHeight(reported);
      else onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [source, routeLink, onMessage]);

  // Without scripts in the frame the app measures the page and catches its links itself.
  const attach = useCallback(
    (doc: Document) => {
      detachRef.current?.();
      const measure = () => setHeight(measureDocument(doc));
      // Every link, image-map area and SVG link goes through the router; none moves the frame.
      const catchLink = (event: Event) => {
        const link = clickedLink(event.target);
        if (!link) return;
        event.preventDefault();
        routeLink(linkAddress(link));
      };
      const Observer = typeof ResizeObserver === 'function' ? ResizeObserver : undefined;
      const observer = Observer ? new Observer(measure) : undefined;
      observer?.observe(doc.documentElement);
      doc.addEventListener('load', measure, true);
      doc.addEventListener('click', catchLink, true);
      measure();
      detachRef.current = () => {
        observer?.disconnect();
        doc.removeEventListener('load', measure, true);
        doc.removeEventListener('click', catchLink, true);
        detachRef.current = null;
      };
    },
    [routeLink],
  );

  const handleLoad = useCallback(() => {
    setLoading(false);
    if (source.kind !== 'html' || allowScripts) return;
    let doc: Document | null = null;
    try {
      doc = frameRef.current?.contentDocument ?? null;
      if (doc && doc.location.href !== 'about:srcdoc') doc = null;
    } catch {
      doc = null;
    }
    if (doc) attach(doc);
    else setPutBack((count) => count + 1);
  }, [source, allowScripts, attach]);

  if (source.kind === 'none' || putBack > MAX_PUT_BACK) return null;

  const sandbox = sandboxFor(
    source.kind,
    allowScripts,
    source.kind === 'url' && appOrigin() !== undefined && source.origin === appOrigin(),
  );

  return (
    <View testID={testID} style={[styles.frame, height !== undefined && { height }, style]}>
      <iframe
        key={putBack}
        ref={frameRef}
        title={testID}
        srcDoc={srcDoc}
        src={source.kind === 'url' ? source.url : undefined}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        onLoad={handleLoad}
        style={frameStyle}
      />
      {loading ? <ActivityIndicator /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
