import { colors } from '@/core/theme';
import { safeExternalUrl } from '@/core/utils';

/** The app's font as the phone's web view reaches it among the app's assets. */
export const ANDROID_FONT_URL = 'file:///android_asset/fonts/IRANYekanWebFn.ttf';

export const VIEWPORT = 'width=device-width, user-scalable=no';

/**
 * The page's own messages and the kit's height reports share one channel; a
 * height report is this prefix followed by the height in pixels.
 */
export const HEIGHT_MESSAGE_PREFIX = 'gv-webview-height:';

/**
 * The style sheet laid over every page. The font sizes are bare numbers on
 * purpose: pages without a document type read them as pixels, pages with one
 * keep their own sizes, while alignment and direction are forced on all.
 * `sizeUnit` is for a frame that is never in that old mode (the browser's
 * written-in frames): "px" there stands in for it.
 */
export function injectedStyleSheet(fontUrl: string, fontStyle?: string, sizeUnit: '' | 'px' = ''): string {
  const size = (n: number) => `${n}${sizeUnit}`;
  return [
    `@font-face { font-family: 'IRANYekanWebFn'; src: url('${fontUrl}') format('truetype'); }`,
    'body { padding: 15px 0; margin: 0; width: 100%; }',
    `* { text-align: right !important; font-size: ${size(13)}; font-family: IRANYekanWebFn; direction: rtl !important; }`,
    `h1 { font-size: ${size(15)}; margin: 5px 0 15px 0; font-weight: 700 !important; }`,
    `h2 { font-size: ${size(13)}; margin: 5px 0 15px 0; font-weight: 700 !important; }`,
    `h3, h4 { font-size: ${size(12)}; margin: 5px 0 15px 0; }`,
    `li { font-size: ${size(11)}; margin: 5px 0 6px 0; }`,
    `p { font-size: ${size(11)}; text-align: justify !important; text-align-last: right; direction: rtl; line-height: 1.8; }`,
    `a { color: ${colors.pink}; text-decoration: none; pointer-events: none; font-size: ${size(11)}; }`,
    `span { font-size: ${size(11)}; }`,
    `strong { font-size: ${size(11)}; }`,
    'img { width: 100%; height: auto; object-fit: contain; margin: 20px auto; }',
    'iframe { max-width: 100%; }',
    `p { ${fontStyle ?? ''} }`,
  ].join('\n');
}

/** Laid over the sheet when the page must not scroll inside the view. */
export const NO_SCROLL_CSS = 'html, body { overflow: hidden !important; }';

// Blocks the page's own scripts, plugins and frames (a frame runs scripts of
// its own, and the phone's message bridge is open to every frame) and form
// posts, which leave the page past the load check. What the app itself
// evaluates in the view is not subject to it.
// Pictures, style sheets, backgrounds and media of the service's HTML come
// over https only (or from the app's own origin): nothing in clear text.
const NO_SCRIPT_POLICY =
  "script-src 'none'; object-src 'none'; frame-src 'none'; child-src 'none'; form-action 'none'; " +
  "img-src https: data: 'self'; style-src https: 'unsafe-inline' 'self'; media-src https: 'self'";

const SPACE = /[\t\n\f\r ]/;
const META_START = /<meta(?=[\t\n\f\r />])/gi;

const asciiLower = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

// Numeric references are the only ones that spell letters.
const decodeNumeric = (value: string) =>
  value.replace(/&#(?:x([0-9a-f]+)|([0-9]+));?/gi, (_ref, hex: string | undefined, dec: string | undefined) => {
    const code = hex !== undefined ? parseInt(hex, 16) : Number(dec);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
  });

type TagRead = { end: number; closed: boolean; attributes: [string, string][] };

/** The attributes of a start tag from `i` (just after its name), read as the browser's tokenizer does. */
function readAttributes(text: string, i: number): TagRead {
  const attributes: [string, string][] = [];
  const at = (index: number) => text.charAt(index);
  const open = (): TagRead => ({ end: text.length, closed: false, attributes });
  for (;;) {
    while (i < text.length && (SPACE.test(at(i)) || at(i) === '/')) i++;
    if (i >= text.length) return open();
    if (at(i) === '>') return { end: i + 1, closed: true, attributes };
    let name = at(i++);
    while (i < text.length && !SPACE.test(at(i)) && !'/>='.includes(at(i))) name += at(i++);
    while (i < text.length && SPACE.test(at(i))) i++;
    if (at(i) !== '=') {
      attributes.push([asciiLower(name), '']);
      continue;
    }
    i++;
    while (i < text.length && SPACE.test(at(i))) i++;
    if (i >= text.length) return open();
    const quote = at(i);
    let value: string;
    if (quote === '"' || quote === "'") {
      const close = text.indexOf(quote, i + 1);
      if (close < 0) return open();
      value = text.slice(i + 1, close);
      i = close + 1;
    } else {
      const start = i;
      while (i < text.length && !SPACE.test(at(i)) && at(i) !== '>') i++;
      value = text.slice(start, i);
    }
    attributes.push([asciiLower(name), decodeNumeric(value)]);
  }
}

/**
 * The text without `<meta http-equiv="refresh">` tags, so that it cannot move
 * on by itself. A meta tag left open at the end goes too: it would otherwise
 * take in what the kit adds after the text. Repeated until nothing changes,
 * since taking a tag out can join the text around it into a new one.
 */
function removeMetaRefresh(html: string): string {
  let text = html;
  for (let changed = true; changed; ) {
    changed = false;
    META_START.lastIndex = 0;
    for (let match = META_START.exec(text); match; match = META_START.exec(text)) {
      const tag = readAttributes(text, match.index + match[0].length);
      const refresh = tag.attributes.some(([name, value]) => name === 'http-equiv' && asciiLower(value.trim()) === 'refresh');
      if (refresh || !tag.closed) {
        text = text.slice(0, match.index) + text.slice(tag.end);
        changed = true;
      }
      // Also after a tag that stays: it may be only text inside another tag, around a real one.
      META_START.lastIndex = match.index + 1;
    }
  }
  return text;
}

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** Whether a page declares its document type (and so keeps its own sizes). */
export function hasDoctype(html: string): boolean {
  return DOCTYPE.test(html);
}

export type HtmlDocumentOptions = {
  css: string;
  allowScripts: boolean;
  /** Further head markup of the kit's own. */
  head?: string;
  /** The kit's scripts, run before and after the page's own; only where scripts run. */
  scriptBefore?: string;
  scriptAfter?: string;
};

const scriptTag = (code: string | undefined): string => (code ? `<script>${code}</script>` : '');

/**
 * The service's HTML made into the page the view shows: viewport and script
 * policy first (after a document type, which must stay first or the page
 * changes mode), the kit's style sheet last so that it wins over the page's
 * own rules of the same weight.
 */
export function buildHtmlDocument(
  html: string,
  { css, allowScripts, head = '', scriptBefore, scriptAfter }: HtmlDocumentOptions,
): string {
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  const body = removeMetaRefresh(html.slice(doctype.length));
  const policy = allowScripts ? '' : `<meta http-equiv="Content-Security-Policy" content="${NO_SCRIPT_POLICY}">`;
  const before = allowScripts ? scriptTag(scriptBefore) : '';
  const after = allowScripts ? scriptTag(scriptAfter) : '';
  return `${doctype}<meta name="viewport" content="${VIEWPORT}">${policy}${head}${before}${body}<style>${css}</style>${after}`;
}

/**
 * Measures the page and reports its height whenever it changes, through the
 * given function name (the platform's message bridge). The end marker is
 * needed because a body without a document type always fills the view.
 */
export function heightReporterScript(post: string): string {
  return `(function () {
  var last = -1;
  var marker = null;
  function report() {
    if (!document.body) return;
    if (!marker || marker.parentNode !== document.body) {
      marker = document.createElement('div');
      marker.style.cssText = 'clear:both;height:0;margin:0;padding:0;border:0';
      document.body.appendChild(marker);
    }
    var style = window.getComputedStyle(document.body);
    var height = Math.ceil(marker.getBoundingClientRect().top + window.scrollY +
      parseFloat(style.paddingBottom || '0') + parseFloat(style.marginBottom || '0'));
    if (height !== last) { last = height; ${post}('${HEIGHT_MESSAGE_PREFIX}' + height); }
  }
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  window.addEventListener('load', report);
  document.addEventListener('load', report, true);
  report();
})();`;
}

/** The height a message reports, or undefined when it is a page message. */
export function readHeightMessage(data: unknown): number | undefined {
  if (typeof data !== 'string' || !data.startsWith(HEIGHT_MESSAGE_PREFIX)) return undefined;
  const height = Number(data.slice(HEIGHT_MESSAGE_PREFIX.length));
  return Number.isFinite(height) && height >= 0 ? height : undefined;
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i;

export function originOf(address: string): string | undefined {
  return ORIGIN.exec(address)?.[1]?.toLowerCase();
}

export type LoadDecision = 'load' | 'route' | 'refuse';

/**
 * What the view does with a page it is about to load: the page it was given
 * (an HTML text stands at "about:" addresses, an address at its own origin)
 * loads; a web address elsewhere goes to the app's link handling instead; any
 * other address (device files, data:, javascript:, app schemes) is refused.
 */
export function decideLoad(request: string, allowedOrigin: string | undefined): LoadDecision {
  if (/^about:(blank|srcdoc)$/i.test(request)) return 'load';
  if (allowedOrigin !== undefined && originOf(request) === allowedOrigin) return 'load';
  return safeExternalUrl(request) === null ? 'refuse' : 'route';
}

export type WebViewSource =
  | { kind: 'html'; html: string }
  | { kind: 'url'; url: string; origin: string }
  | { kind: 'none' };

/** An HTML text wins over an address; an address that may not be opened shows nothing. */
export function pickSource(html: unknown, url: unknown): WebViewSource {
  if (typeof html === 'string' && html !== '') return { kind: 'html', html };
  if (typeof url === 'string' && url !== '') {
    const safe = safeExternalUrl(url);
    const origin = safe === null ? undefined : originOf(safe);
    if (safe !== null && origin !== undefined) return { kind: 'url', url: safe, origin };
  }
  return { kind: 'none' };
}
