/*
 * Checks the phone's web view by the props it passes to the platform view; no page is loaded and
 * no script runs. The first groups read the source, the scripting switches and the fixed device
 * settings. The later ones play the page's part: they call the message and load handlers found in
 * those props and look at the answer, the new height or the link handed on. The props are looked
 * up anew at each use, so a check after an event sees the latest render.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderKit } from '../testing/renderKit';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from './WebView';
import { ANDROID_FONT_URL, HEIGHT_MESSAGE_PREFIX, NO_SCROLL_CSS } from './webViewDocument';

// The platform view is a plain view in Jest (jest/setup.ts): what the kit
// hands it is what these tests read.
const platform = () => screen.getByTestId('webView').props;
/**
 * Carries just the part of a message event that the component reads.
 */
const messageOf = (data: string) => ({ nativeEvent: { data } });

describe('WebView on the phone: what it shows', () => {
  it('shows an HTML text with the kit’s style sheet and an empty base address', async () => {
    await renderKit(<WebView html="<h1>عنوان</h1>" />);
    const { source } = platform();
    expect(source.baseUrl).toBe('');
    expect(source.html).toContain('<h1>عنوان</h1>');
    expect(source.html).toContain(`url('${ANDROID_FONT_URL}')`);
    expect(source.html).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
  });

  it('shows the HTML text and not the address when both are given', async () => {
    await renderKit(<WebView html="<p>x</p>" url="https://www.galvoreen.ir/faq" />);
    // The component passes on either a document or a uri, so a missing uri shows that the text was
    // chosen.
    expect(platform().source.uri).toBeUndefined();
    expect(platform().source.html).toContain('<p>x</p>');
  });

  it.each([
    ['an empty text and no address', { html: '' }],
    ['an address of a device file', { url: 'file:///sdcard/page.html' }],
  ])('shows nothing for %s', async (_case, props: ComponentProps<typeof WebView>) => {
    await renderKit(<WebView {...props} />);
    // With nothing to show the component returns null, so there is no platform view to find, not
    // an empty one.
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  it('loads an address when there is no text', async () => {
    await renderKit(<WebView url="https://www.galvoreen.ir/faq?source=app" />);
    expect(platform().source).toEqual({ uri: 'https://www.galvoreen.ir/faq?source=app' });
  });

  it('starts loading with the kit’s indicator and in a hardware layer', async () => {
    await renderKit(<WebView html="<p>x</p>" />);
    expect(platform().startInLoadingState).toBe(true);
    expect(platform().androidLayerType).toBe('hardware');
    // Calls the function the platform view gets for its loading state and renders its result by
    // itself.
    await renderKit(platform().renderLoading());
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });
});

describe('WebView on the phone: scripts and device access', () => {
  it('blocks the page’s scripts and frames in an HTML text and runs only its own height script', async () => {
    await renderKit(<WebView html={'<p>x</p><script>steal()</script><iframe src="https://evil.example/"></iframe>'} />);
    // The policy is compared as one string, so adding, dropping or reordering a directive fails
    // this test and has to be matched here.
    expect(platform().source.html).toContain(
      `content="script-src 'none'; object-src 'none'; frame-src 'none'; child-src 'none'; form-action 'none'; img-src https: data: 'self'; style-src https: 'unsafe-inline' 'self'; media-src https: 'self'"`,
    );
    // Scripting stays on in the view although the page's scripts are blocked: the injected height
    // script needs it. The blocking therefore rests on the policy inside the document.
    expect(platform().javaScriptEnabled).toBe(true);
    expect(platform().injectedJavaScript).toContain(HEIGHT_MESSAGE_PREFIX);
  });

  it('lets the page’s scripts run when asked to', async () => {
    await renderKit(<WebView html="<!DOCTYPE html><p>map</p>" allowScripts />);
    expect(platform().source.html).not.toContain('Content-Security-Policy');
  });

  // A meta refresh moves the page on without any script, so a script policy does not stop it and
  // the tag has to be taken out under both settings. The capitals and single quotes make sure the
  // removal is not tied to one spelling.
  it.each([false, true])('with allowScripts %s, shows a text that would move on by itself without its refresh', async (allowScripts) => {
    const html = '<p>x</p><META http-equiv=\'Refresh\' content=\'0;url=https://evil.example/\'><p>y</p>';
    await renderKit(<WebView html={html} allowScripts={allowScripts} />);
    expect(platform().source.html).toContain('<p>x</p><p>y</p>');
    expect(platform().source.html).not.toMatch(/refresh/i);
  });

  // The last column is a piece of the injected script to look for; undefined means that no script
  // may be injected. 'document.head' comes from the part that adds the kit's style sheet to a
  // loaded page.
  it.each([
    [false, false, undefined],
    [true, true, 'document.head'],
  ])('a loaded page with allowScripts %s: scripting %s', async (allowScripts, scripting, injects) => {
    await renderKit(<WebView url="https://www.galvoreen.ir/faq" allowScripts={allowScripts} />);
    // For an address, scripting follows allowScripts, unlike an HTML text, where it is on in both
    // cases.
    expect(platform().javaScriptEnabled).toBe(scripting);
    if (injects) expect(platform().injectedJavaScript).toContain(injects);
    else expect(platform().injectedJavaScript).toBeUndefined();
  });

  it('never reaches the device’s files and opens no windows', async () => {
    await renderKit(<WebView html="<p>x</p>" />);
    // The component sets these after spreading the caller's properties, so a caller cannot change
    // them. Moving the spread below them would let any of these settings be overridden.
    expect(platform()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      geolocationEnabled: false,
    });
  });

  it('hands the caller’s other properties on', async () => {
    await renderKit(<WebView html="<p>x</p>" nestedScrollEnabled scalesPageToFit overScrollMode="never" />);
    // The component does not name these three itself; they travel in the rest of its properties.
    expect(platform()).toMatchObject({ nestedScrollEnabled: true, scalesPageToFit: true, overScrollMode: 'never' });
  });

  // Only an explicit false stops the scrolling. The undefined row guards against a plain falsy
  // test, which would freeze every page whose caller leaves the property out.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('with scrollEnabled %p stops the page scrolling: %p', async (scrollEnabled, stopped) => {
    await renderKit(<WebView html="<p>x</p>" scrollEnabled={scrollEnabled} />);
    expect(platform().source.html.includes(NO_SCROLL_CSS)).toBe(stopped);
  });
});

describe('WebView on the phone: height and messages', () => {
  it('takes the height the page reports and keeps that report from the caller', async () => {
    const onMessage = jest.fn();
    await renderKit(<WebView html="<p>x</p>" onMessage={onMessage} />);
    // The report sets state, so act is needed for the new height to be rendered before the style
    // is read. The prefix marks the message as the kit's own, and the 420 after it becomes the
    // height.
    act(() => platform().onMessage(messageOf(`${HEIGHT_MESSAGE_PREFIX}420`)));
    expect(StyleSheet.flatten(platform().style).height).toBe(420);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('lets a height in the caller’s style win over the page’s', async () => {
    await renderKit(<WebView html="<p>x</p>" style={{ height: 200, width: 300 }} />);
    act(() => platform().onMessage(messageOf(`${HEIGHT_MESSAGE_PREFIX}420`)));
    // The reported height comes first in the style list and the caller's style second, so 200
    // replaces 420 when they are flattened.
    expect(StyleSheet.flatten(platform().style)).toEqual({ height: 200, width: 300 });
  });

  it('hands the page’s own messages to the caller', async () => {
    const onMessage = jest.fn();
    await renderKit(<WebView html="<p>map</p>" allowScripts onMessage={onMessage} />);
    const event = messageOf('{"lat":35.69,"lng":51.33}');
    // This message has no height prefix, so the same event object goes to the caller. No state
    // changes, so act is not needed.
    platform().onMessage(event);
    expect(onMessage).toHaveBeenCalledWith(event);
  });
});

describe('WebView on the phone: what may load', () => {
  // Asks what the platform view asks before a load; true lets it go on and false stops it.
  const request = (url: string) => platform().onShouldStartLoadWithRequest({ url });

  it('lets every address reach its own check, not the library’s list', async () => {
    await renderKit(<WebView html="<p>x</p>" />);
    expect(platform().originWhitelist).toEqual(['*']);
  });

  // The rows cover three outcomes: the address loads, it is stopped and handed to the link
  // handler, or it is stopped and dropped. The last two both answer false, so only the handed
  // column tells them apart.
  it.each([
    ['the text’s own page', 'about:blank', true, undefined],
    ['a store link', 'https://www.galvoreen.ir/p/12', false, 'https://www.galvoreen.ir/p/12'],
    ['an outside page', 'https://example.com/', false, 'https://example.com/'],
    ['a device file', 'file:///data/data/app/files/token', false, undefined],
    ['a script address', 'javascript:alert(1)', false, undefined],
  ])('an HTML text and %s (%s): loads %s, handed on as %s', async (_case, url, loads, handed) => {
    const onLinkPress = jest.fn();
    await renderKit(<WebView html="<p>x</p>" onLinkPress={onLinkPress} />);
    // This has to run before the checks on onLinkPress, because the handler is called while the
    // question is being answered.
    expect(request(url)).toBe(loads);
    if (handed) expect(onLinkPress).toHaveBeenCalledWith(handed);
    else expect(onLinkPress).not.toHaveBeenCalled();
  });

  it('loads pages of the origin it was asked to show, and hands on the rest', async () => {
    const onLinkPress = jest.fn();
    await renderKit(<WebView url="https://www.galvoreen.ir/faq" onLinkPress={onLinkPress} />);
    // Only an address source has an origin of its own to allow. The same kind of https link is
    // stopped and handed on when an HTML text is shown.
    expect(request('https://www.galvoreen.ir/faq#top')).toBe(true);
    expect(request('https://pay.example.com/')).toBe(false);
    expect(onLinkPress).toHaveBeenCalledWith('https://pay.example.com/');
  });

  it('sends links through the in-app router with the screen’s navigation', async () => {
    // Only dispatch is faked, which is what the link handling is checked by here; the cast below
    // lets this partial object stand in for a full navigation.
    const navigation = { dispatch: jest.fn() };
    await renderKit(
      <NavigationContext.Provider value={navigation as never}>
        <WebView html="<p>x</p>" />
      </NavigationContext.Provider>,
    );
    expect(request('https://www.galvoreen.ir/p/12')).toBe(false);
    // The last part of the path arrives as the number 12, not the text '12'.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'ProductDetails', params: { id: 12 } }) }),
    );
  });

  it('leaves a link inert outside any screen and without a handler', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await renderKit(<WebView html="<p>x</p>" />);
    // The answer is false even though nobody takes the link, so the shown page stays where it is.
    expect(request('https://example.com/')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
