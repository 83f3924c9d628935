// The browser's side of the kit's web view: a sandboxed frame.

export const FRAME_CHANNEL = 'gv-webview';

export type FrameMessage = { kind: 'message'; data: string } | { kind: 'link'; url: string };

/** A message from the kit's bridge inside the frame, or undefined for anything else. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record.channel !== FRAME_CHANNEL) return undefined;
  if (record.kind === 'message' && typeof record.data === 'string') return { kind: 'message', data: record.data };
  if (record.kind === 'link' && typeof record.url === 'string') return { kind: 'link', url: record.url };
  return undefined;
}

// Every element whose click moves the frame on: links and image-map areas,
// and SVG links, whose address may stand in xlink:href.
export const LINK_SELECTOR = 'a[href], area[href], a[*|href]';
const XLINK = 'http://www.w3.org/1999/xlink';

/** The address a link leads to, resolved as the frame resolves it. */
export function linkAddress(link: Element): string {
  const href: unknown = (link as { href?: unknown }).href;
  if (typeof href === 'string') return href;
  const raw = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';
  try {
    return new URL(raw, link.baseURI).href;
  } catch {
    return raw;
  }
}

/** The link a click landed in, or null for a click on anything else. */
export function clickedLink(target: EventTarget | null): Element | null {
  const element = target as Element | null;
  return typeof element?.closest === 'function' ? element.closest(LINK_SELECTOR) : null;
}

/**
 * Runs in the frame before the page's own scripts (only when the page may run
 * scripts): the message bridge the phone's web view provides natively, and
 * links handed to the app instead of followed, as clickedLink and
 * linkAddress read them.
 */
export const FRAME_BRIDGE_SCRIPT = `(function () {
  function send(message) { message.channel = '${FRAME_CHANNEL}'; window.parent.postMessage(message, '*'); }
  function address(link) {
    if (typeof link.href === 'string') return link.href;
    var raw = link.getAttribute('href') || link.getAttributeNS('${XLINK}', 'href') || '';
    try { return new URL(raw, link.baseURI).href; } catch (error) { return raw; }
  }
  window.ReactNativeWebView = { postMessage: function (data) { send({ kind: 'message', data: String(data) }); } };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('${LINK_SELECTOR}') : null;
    if (!link) return;
    event.preventDefault();
    send({ kind: 'link', url: address(link) });
  }, true);
})();`;

/**
 * The sandbox of the frame. A frame never gets both scripts and the app's own
 * origin, which together would let the page reach the app: an HTML text takes
 * the app's origin only while its scripts are off (so the app can measure it);
 * an address keeps its own origin unless it shares the app's.
 */
export function sandboxFor(kind: 'html' | 'url', allowScripts: boolean, sameOriginAsApp: boolean): string {
  if (kind === 'html') return allowScripts ? 'allow-scripts' : 'allow-same-origin';
  if (!allowScripts) return 'allow-same-origin';
  return sameOriginAsApp ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/** The height of a page's content, as the kit's height script measures it. */
export function measureDocument(doc: Document): number {
  const body = doc.body;
  if (!body) return 0;
  let marker = body.querySelector<HTMLElement>(':scope > [data-gv-end]');
  if (!marker) {
    marker = doc.createElement('div');
    marker.setAttribute('data-gv-end', '');
    marker.style.cssText = 'clear:both;height:0;margin:0;padding:0;border:0';
  }
  // Always the last child, also after content added later.
  if (body.lastElementChild !== marker) body.appendChild(marker);
  const view = doc.defaultView;
  const style = view?.getComputedStyle(body);
  const bottomSpace = parseFloat(style?.paddingBottom ?? '0') + parseFloat(style?.marginBottom ?? '0');
  return Math.ceil(marker.getBoundingClientRect().top + (view?.scrollY ?? 0) + (bottomSpace || 0));
}
