/*
 * Renders the browser web view against a mocked iframe and reads the result from the frame's
 * props, since no real page loads here. Messages travel through a small listener set installed on
 * the window before a test renders: the component registers itself there, and a test posts data
 * with a source of its choosing. Load events are fired by calling the frame's own handler. The
 * listener set and the frame's window object are shared by the tests, so the set is emptied before
 * each test, and the window object is compared by identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { KitProviders, settle } from '../testing/renderKit';
import { WebView } from './WebView.web';
import { FRAME_CHANNEL, sandboxFor } from './webFrame';
import { HEIGHT_MESSAGE_PREFIX, NO_SCROLL_CSS } from './webViewDocument';

// Jest's window has no event target: a small one stands in, and the frame's
// window is an object of the test's own, as a browser gives each frame one.
type Listener = (event: { data: unknown; source: unknown }) => void;
const listeners = new Set<Listener>();
const win = window as unknown as Record<string, unknown>;
const frameWindow = { name: 'frame' };

beforeEach(() => {
  listeners.clear();
  // Must be in place before a render, because the component subscribes only when
  // window.addEventListener is a function. Other event types are dropped, and the set keeps a
  // listener added twice only once, as a browser does.
  win.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.add(listener);
  win.removeEventListener = (type: string, listener: Listener) => type === 'message' && listeners.delete(listener);
});

afterEach(() => {
  delete win.addEventListener;
  delete win.removeEventListener;
});

/**
 * Leaving the source out means the frame's own window; an explicit null stays null, which the "no
 * window" case relies on. The act call flushes the state updates a listener makes before the test
 * goes on.
 */
const post = (data: unknown, source: unknown = frameWindow) =>
  act(() => listeners.forEach((listener) => listener({ data, source })));
const fromBridge = (message: Record<string, unknown>) => ({ channel: FRAME_CHANNEL, ...message });

const renderWeb = async (ui: ReactElement) => {
  const view = render(<KitProviders>{ui}</KitProviders>, {
    // The ref of the iframe receives this object, so contentWindow has to be the very object post
    // sends as source. The null document makes a load of a script-free HTML text count as the
    // frame having moved away.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow, contentDocument: null } : null),
  });
  await settle();
  return view;
};
/**
 * Looked up anew on every call, so a test gets the onLoad of the latest render and, after a
 * put-back, that of the new frame.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never).props;

describe('WebView in the browser: the frame', () => {
  it('writes an HTML text into a frame without scripts, under the kit’s style sheet', async () => {
    await renderWeb(<WebView html="<p>متن</p><script>steal()</script>" />);
    const { srcDoc, sandbox, src } = frame();
    expect(src).toBeUndefined();
    // The script in the text is held by the sandbox and the policy; no assertion here asks for its
    // removal from the text.
    expect(sandbox).toBe('allow-same-origin');
    expect(srcDoc).toContain(
      `content="script-src 'none'; object-src 'none'; frame-src 'none'; child-src 'none'; form-action 'none'; img-src https: data: 'self'; style-src https: 'unsafe-inline' 'self'; media-src https: 'self'"`,
    );
    expect(srcDoc).toContain("font-family: 'IRANYekanWebFn'; src: url('");
    expect(srcDoc).toContain('IRANYekanWebFn');
    expect(srcDoc).toContain('<base href="about:blank">');
    expect(srcDoc.indexOf('<p>متن</p>')).toBeLessThan(srcDoc.indexOf('<style>'));
    // The component passes the bridge on in either mode, so its absence here shows that the
    // document builder left it out.
    expect(srcDoc).not.toContain('window.ReactNativeWebView =');
  });

  it('gives a page that needs scripts the bridge and the height script, never the app’s origin', async () => {
    await renderWeb(<WebView html="<!DOCTYPE html><p>map</p>" allowScripts />);
    const { srcDoc, sandbox } = frame();
    // Without allow-same-origin the app cannot read the frame's document, which is why the height
    // script has to be in the page to report by message.
    expect(sandbox).toBe('allow-scripts');
    expect(srcDoc.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(srcDoc).toContain('window.ReactNativeWebView =');
    expect(srcDoc).toContain(HEIGHT_MESSAGE_PREFIX);
    expect(srcDoc).not.toContain('Content-Security-Policy');
  });

  it.each([
    ['without a document type, in pixels', '<h1>x</h1>', 'h1 { font-size: 15px;'],
    ['with a document type, as bare numbers', '<!doctype html><h1>x</h1>', 'h1 { font-size: 15;'],
  ])('writes the sizes of a page %s', async (_case, html, rule) => {
    await renderWeb(<WebView html={html} />);
    // The semicolon in the expected rule matters: "font-size: 15;" does not match "font-size:
    // 15px;", so the two cases exclude each other.
    expect(frame().srcDoc).toContain(rule);
  });

  it('stops the page scrolling inside the frame when asked to', async () => {
    await renderWeb(<WebView html="<p>x</p>" scrollEnabled={false} />);
    expect(frame().srcDoc).toContain(NO_SCROLL_CSS);
  });

  it('loads an address into the frame when there is no text', async () => {
    await renderWeb(<WebView url="https://www.galvoreen.ir/faq?source=app" />);
    expect(frame().src).toBe('https://www.galvoreen.ir/faq?source=app');
    // A browser prefers srcdoc to src when both are set, so it has to be undefined for the address
    // to load.
    expect(frame().srcDoc).toBeUndefined();
    expect(frame().referrerPolicy).toBe('no-referrer');
  });

  it('shows nothing without a text or a usable address', async () => {
    // The empty text falls through to the address, whose scheme is not accepted, so the source is
    // of kind none and nothing renders.
    await renderWeb(<WebView html="" url="javascript:alert(1)" />);
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  it('shows the kit’s indicator until the frame has loaded', async () => {
    await renderWeb(<WebView url="https://www.galvoreen.ir/faq" />);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // For an address the load handler stops after clearing the loading state, so the null document
    // does not count towards a put-back.
    act(() => frame().onLoad());
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  it.each([
    ['html', false, false, 'allow-same-origin'],
    ['html', true, false, 'allow-scripts'],
    ['url', false, false, 'allow-same-origin'],
    ['url', true, false, 'allow-scripts allow-same-origin'],
    ['url', true, true, 'allow-scripts'],
  ] as const)('sandbox of %s, scripts %s, same origin as the app %s: %s', (kind, scripts, sameOrigin, sandbox) => {
    // The last argument changes the result only for an address with scripts, as the last two rows
    // show; elsewhere it is ignored.
    expect(sandboxFor(kind, scripts, sameOrigin)).toBe(sandbox);
  });
});

describe('WebView in the browser: messages', () => {
  it('hands the page’s messages to the caller in the phone’s event shape', async () => {
    const onMessage = jest.fn();
    await renderWeb(<WebView html="<p>map</p>" allowScripts onMessage={onMessage} />);
    post(fromBridge({ kind: 'message', data: '{"lat":35.69,"lng":51.33}' }));
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"lat":35.69,"lng":51.33}' } });
  });

  it.each([
    ['another window', fromBridge({ kind: 'message', data: 'x' }), { name: 'other' }],
    ['no window', fromBridge({ kind: 'message', data: 'x' }), null],
    ['a message outside the bridge', 'x', frameWindow],
    ['a bridge message of no known kind', fromBridge({ kind: 'eval', data: 'x' }), frameWindow],
  ])('ignores %s', async (_case, data, source) => {
    const onMessage = jest.fn();
    await renderWeb(<WebView html="<p>x</p>" allowScripts onMessage={onMessage} />);
    // The first two cases fail the source check. The bare 'x' does come from the frame, but plain
    // text counts only for a page loaded by address, and this one is an HTML text.
    post(data, source);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('takes the height the page reports, and a caller’s height wins', async () => {
    const onMessage = jest.fn();
    const { rerender } = await renderWeb(<WebView html="<p>x</p>" allowScripts onMessage={onMessage} />);
    post(fromBridge({ kind: 'message', data: `${HEIGHT_MESSAGE_PREFIX}512` }));
    expect(StyleSheet.flatten(screen.getByTestId('webView').props.style).height).toBe(512);
    // A height report is used up by the component and not passed on to the caller.
    expect(onMessage).not.toHaveBeenCalled();
    // The text and options are unchanged, so the measured 512 stays in state; 90 wins because the
    // caller's style comes last in the style array.
    rerender(
      <KitProviders>
        <WebView html="<p>x</p>" allowScripts onMessage={onMessage} style={{ height: 90 }} />
      </KitProviders>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('webView').props.style).height).toBe(90);
  });

  it.each([
    ['a web link', 'https://www.galvoreen.ir/p/12', ['https://www.galvoreen.ir/p/12']],
    ['a script link', 'javascript:alert(1)', []],
    ['a device file', 'file:///etc/passwd', []],
  ])('hands on %s the page tried to open: %j', async (_case, url, handed) => {
    const onLinkPress = jest.fn();
    await renderWeb(<WebView html="<p>x</p>" allowScripts onLinkPress={onLinkPress} />);
    // An HTML text has no allowed origin, so a web link is routed to the handler, while script and
    // file addresses are refused and leave the list of calls empty.
    post(fromBridge({ kind: 'link', url }));
    expect(onLinkPress.mock.calls.map(([address]) => address)).toEqual(handed);
  });

  it('stops listening when it goes away', async () => {
    const { unmount } = await renderWeb(<WebView html="<p>x</p>" />);
    // The effect removes its old listener before adding a new one, so re-renders do not raise the
    // count above one.
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('puts its page back once when the frame navigates away, then gives up', async () => {
    await renderWeb(<WebView html="<p>x</p>" />);
    // The mocked frame has no readable document, as after a move to another origin.
    act(() => frame().onLoad());
    // The first unreadable load raises the count from 0 to 1, which is within the limit, and the
    // new key mounts a fresh frame. The second makes it 2, and the view renders nothing. With
    // scripts allowed the handler returns before counting.
    expect(screen.getByTestId('webView')).toBeTruthy();
    act(() => frame().onLoad());
    expect(screen.queryByTestId('webView')).toBeNull();
  });
});
