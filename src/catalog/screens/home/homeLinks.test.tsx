/*
 * Checks which links the home screen skips, then how links reach the router while the hooks are
 * mounted. The second group joins both hooks as the screen does, replaces expo-linking with mocks
 * and steps through the opening delay with fake timers; the router code is not mocked, so
 * assertions look at the calls made on a fake navigation object. The module under test remembers
 * the last opening link across tests, so each test that expects an opening link to be routed needs
 * an address not used that way before.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { BASE_URL } from '@/core/settings';
import { isSkippedLink, useHomeLinkHandler, useIncomingLinks } from './homeLinks';

// Jest hoists this call above the imports, so homeLinks gets the same mock functions that the
// tests control.
jest.mock('expo-linking', () => ({ addEventListener: jest.fn(), getInitialURL: jest.fn() }));

const linking = Linking as jest.Mocked<typeof Linking>;
const site = (path: string) => `${BASE_URL}${path}`;

describe('isSkippedLink', () => {
  // Each row holds a name, a link and the expected answer. Matching works on whole decoded
  // segments: 'c/magnetic-holder' gives 'c' and 'magnetic-holder', neither equal to 'mag', while
  // 'about%2Dus' decodes to 'about-us' and matches. In 'fa/about-us' the run is found at index 1,
  // so a leading segment does not hide it.
  it.each<[string, string, boolean]>([
    ['a category list', site('c/phone-case'), false],
    ['a slug that holds "mag"', site('c/magnetic-holder'), false],
    ['a query that holds "mag"', site('c/phone-case?sort=mag'), false],
    ['a brand whose slug starts with "app"', site('landing/apple-week'), false],
    ['a page whose name only begins like a store page', site('page/terms-of-sale'), false],
    ['a store page named in the fragment only', site('b/anker#about-us'), false],
    ['a tag holding "faq" inside its slug', site('t/faq-kit'), false],
    ['an outside https address', 'https://example.com/faq', false],
    ['a bare list path', 'c/audio', false],
    ['the blog', site('mag'), true],
    ['a blog post', site('mag/best-phones-1405'), true],
    ['a bare blog path', 'mag/best-phones', true],
    ['contact us', site('contact-us'), true],
    ['the terms', site('page/terms'), true],
    ['the questions, with a query', site('faq?topic=send'), true],
    ['app support', site('app-support'), true],
    ['the shopping festival', site('landing/major-shopping'), true],
    ['the app landing page', site('landing/app'), true],
    ['organisations', site('organization'), true],
    ['about us, with a trailing slash', site('about-us/'), true],
    ['a store page below another segment', site('fa/about-us'), true],
    ['an encoded store page', site('about%2Dus'), true],
    ['a cleartext store link', 'http://www.galvoreen.ir/c/phone-case', true],
    ['a cleartext link in capitals', 'HTTP://example.com/', true],
    ['a cleartext link after blanks', ' \thttp://example.com/', true],
    ['the store host in capitals', site('mag').replace('galvoreen', 'GALVOREEN'), true],
    ['the store host without "www."', site('mag/x').replace('www.', ''), true],
    ['another host that ends like the store', site('mag').replace('www.', 'www.not'), false],
  ])('%s: %s → skipped %s', (_name, url, skipped) => {
    // False means only that the link is passed on to the router, not that the app has a screen for
    // it; the outside https address gives false too.
    expect(isSkippedLink(url)).toBe(skipped);
  });
});

type Listener = (event: { url: string }) => void;

describe('incoming links', () => {
  let listeners: Listener[];
  let remove: jest.Mock;
  // One object serves all tests, so the handler stays the same across renders and the effect does
  // not resubscribe. Its recorded calls are cleared before each test.
  const navigation = { navigate: jest.fn(), push: jest.fn() };

  // Calls every listener registered during the test, including those of unmounted hooks, because
  // the fake remove does not take them out of the array.
  const emit = (url: string) => act(() => listeners.forEach((listener) => listener({ url })));
  const mount = () =>
    renderHook(() => {
      const handle = useHomeLinkHandler(navigation);
      useIncomingLinks(handle);
    });
  // Advancing the clock fires the timeout, but the link arrives through a promise; the await gives
  // its callback a turn before the assertions run.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = [];
    remove = jest.fn();
    navigation.navigate.mockClear();
    navigation.push.mockClear();
    linking.addEventListener.mockImplementation(((_type: string, listener: Listener) => {
      listeners.push(listener);
      return { remove };
    }) as unknown as typeof Linking.addEventListener);
    // A reset, not just a clear, so that no resolved link carries over from the test before.
    linking.getInitialURL.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('routes a later link at once and the opening link only after the wait', async () => {
    linking.getInitialURL.mockResolvedValue(site('c/audio'));
    mount();
    emit(site('t/best-gift'));
    expect(navigation.navigate).toHaveBeenCalledWith('TagProductList', { tag: 'best-gift' });

    // 3999 ms is one short of OPENING_LINK_DELAY, and the 1 ms step after it reaches 4000. These
    // figures are written out, so they must change along with the constant.
    await wait(3999);
    expect(linking.getInitialURL).not.toHaveBeenCalled();
    await wait(1);
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([
      ['TagProductList', { tag: 'best-gift' }],
      ['ProductList', { cslug: 'audio' }],
    ]);
  });

  it('drops skipped and empty links, from events and at opening', async () => {
    linking.getInitialURL.mockResolvedValue(site('mag/post-1'));
    mount();
    emit(site('contact-us'));
    emit('http://www.galvoreen.ir/c/audio');
    emit('');
    await wait(4000);
    // Shows that the opening link was really read and then dropped; without this, the checks below
    // would also pass if the timer had never fired.
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('does nothing when the app was not opened by a link', async () => {
    linking.getInitialURL.mockResolvedValue(null);
    mount();
    await wait(4000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stops listening and waiting on unmount', async () => {
    linking.getInitialURL.mockResolvedValue(site('c/power'));
    const view = mount();
    view.unmount();
    // Unmounting comes before the delay ends, so the cleared timeout means the opening link is
    // never even asked for.
    expect(remove).toHaveBeenCalledTimes(1);
    await wait(4000);
    expect(linking.getInitialURL).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('routes the opening link once, not again when the screen mounts afresh', async () => {
    linking.getInitialURL.mockResolvedValue(site('c/speaker'));
    // Unmounting before the delay leaves the link unrouted, so the second mount still routes it.
    // The third mount reads the same address, finds it already remembered and drops it.
    mount().unmount();
    mount();
    await wait(4000);
    mount();
    await wait(4000);
    expect(navigation.navigate.mock.calls).toEqual([['ProductList', { cslug: 'speaker' }]]);
    // Later links still come through on the fresh screen.
    emit(site('c/holder'));
    // Three mounts have registered three listeners and the fake keeps them all, so this event
    // navigates more than once; the check therefore looks at the last call, not at the count.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductList', { cslug: 'holder' });
  });
});
