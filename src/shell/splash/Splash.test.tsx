/*
 * Runs the start gate against a test server, with the gate's clock faked and the connection
 * switched by hand. A test first sets the server's answer, then renders, then moves the clock. Two
 * kinds of time stay apart: settle and until wait in real time for replies without moving the
 * gate's clock, while advance moves that clock by an exact amount. The network status module is
 * replaced by a set of listeners, and the bottom sheet is wrapped so its openings can be counted.
 */
import '../startup';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpStandIn } from '../../../jest/standIn';
import { ServerCacheProvider, queryClient } from '@/core/cache';
import { dataKeys, useGetWebData } from '@/core/services/data';
import { i18n } from '@/core/i18n';
import { colors, images } from '@/core/theme';
import { APP_NAME, MARKET_NAME, MARKET_URL } from '@/core/settings';
import type { BottomSheetHandle as MockSheetHandle, BottomSheetProps as MockSheetProps } from '@/ui/BottomSheet';
import { Splash } from './Splash';
import { setUpTests } from 'react-native-reanimated';

// The update sheet is the real bottom sheet, which needs reanimated's test
// build rather than its bare mock.
jest.unmock('react-native-reanimated');
// Jest hoists the unmock call above the imports, so this function already comes from the real
// module.
setUpTests();

// The connection is the test's to switch.
const mockNet = { listeners: new Set<(connected: boolean) => void>() };
// Jest hoists this call above mockNet's declaration. That works because the factory touches
// mockNet only when the gate subscribes, and because names starting with mock are allowed inside a
// factory.
jest.mock('./netStatus', () => ({
  subscribeNetStatus: (listener: (connected: boolean) => void) => {
    mockNet.listeners.add(listener);
    // Unsubscribing removes the listener, so a gate unmounted by one test is not called by the
    // next.
    return () => mockNet.listeners.delete(listener);
  },
}));
/**
 * The mock says nothing on subscribing, so until the first call here the gate runs on its own
 * starting value.
 */
const setConnected = (connected: boolean) =>
  act(() => {
    mockNet.listeners.forEach((listener) => listener(connected));
  });

// The kit's sheet as it is, with each request to open it counted.
const mockSheetOpens = jest.fn();
// The factory loads React and the real sheet itself, since a hoisted factory cannot use the file's
// imports. The other exports pass through unchanged.
jest.mock('@/ui/BottomSheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/ui/BottomSheet')>('@/ui/BottomSheet');
  function BottomSheet({ ref, ...props }: MockSheetProps) {
    const inner = React.useRef<MockSheetHandle>(null);
    // The caller's ref receives this handle instead of the real one. It counts the request and
    // then forwards it, so the sheet still opens and its content can be queried.
    React.useImperativeHandle(ref, () => ({
      open: () => {
        mockSheetOpens();
        inner.current?.open();
      },
      close: () => inner.current?.close(),
    }));
    return <actual.BottomSheet ref={inner} {...props} />;
  }
  return { ...actual, BottomSheet };
});

const { control, logged } = setUpStandIn({ clearLog: true });
/**
 * Repeats are kept, so the number of entries for a path is the number of attempts made on it.
 */
const requestedPaths = async (): Promise<string[]> => (await logged()).map((r) => r.path);
/**
 * Affects later reads only: call it before renderGate, or follow it with refetchWebData for a gate
 * already on screen.
 */
const webData = (config: Record<string, unknown>) => control('POST', 'web-data', { config });

// The gate's clock is faked; the stand-in's replies travel on real time.
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * Uses the setTimeout of Node's timers module, which keeps real time while the global one is
 * faked.
 */
const realSleep = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

// Lets replies come in and the cache hand them on (its notices go out on a
// zero timer), without moving the gate's clock.
async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i += 1) {
    // A separate act per round flushes React's updates before the next wait, so a request started
    // by an effect in one round can be answered in a later one. The default four rounds wait about
    // 40 ms.
    await act(async () => {
      await realSleep(10);
      jest.advanceTimersByTime(0);
    });
  }
}

/**
 * Checks before waiting, so a condition already met costs nothing, and gives up after 200 rounds,
 * about two seconds of real time. The gate's clock stands still throughout, so anything that hangs
 * on a back-off timer needs advance first.
 */
async function until(what: string, check: () => boolean) {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await settle(1);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const webDataHere = () => queryClient.getQueryState(dataKeys.webData)?.status === 'success';

/**
 * Returns with the web data in the cache and the clock unmoved, so the splash still has its whole
 * 2000 ms to run. Tests where the data is late or fails render by hand, because this wait would
 * not end.
 */
async function renderGate() {
  const view = render(
    <ServerCacheProvider>
      <Splash />
    </ServerCacheProvider>,
  );
  await until('the web data', webDataHere);
  return view;
}

// A later read of the web data by another screen.
async function refetchWebData() {
  // The cache stamps data with Date.now(), which is faked too. The clock must therefore have moved
  // since the last read, or both stamps are equal and the wait below times out; the callers
  // advance at least 2000 ms beforehand.
  const before = queryClient.getQueryState(dataKeys.webData)?.dataUpdatedAt;
  // Not awaited here, because until has to keep running the cache's zero timers for the new data
  // to be handed on.
  void queryClient.refetchQueries({ queryKey: dataKeys.webData, exact: true });
  await until('the web data again', () => queryClient.getQueryState(dataKeys.webData)?.dataUpdatedAt !== before);
  await settle();
}

const splash = () => screen.queryByTestId('splash-screen');
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, so openURL and exitApp stay stubbed
  // for all the tests.
  mockSheetOpens.mockClear();
  openURL.mockClear();
  exitApp.mockClear();
  // These three stay real because replies and promise callbacks travel through them; faked, they
  // would wait for a clock that settle never moves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Splash, the start gate', () => {
  it('shows the splash with the slogan and the version line for 2000 ms, then draws nothing', async () => {
    const view = await renderGate();
    expect(splash()).not.toBeNull();
    expect(screen.getByText(i18n.slogan)).toBeTruthy();
    expect(screen.getByText(APP_NAME)).toBeTruthy();
    expect(screen.getByText(i18n.designAndDevelope)).toBeTruthy();
    // The footer passes an array of styles, so it is flattened to read the colour that finally
    // applies.
    expect(StyleSheet.flatten(screen.getByText(`${i18n.version} 4.4`).props.style).color).toBe(colors.white);
    expect(screen.getByTestId('splash-logo').props).toMatchObject({ source: [images.logoSplash], contentFit: 'contain' });

    // 1999 ms and then 1 ms more pin the end to exactly 2000 ms.
    await advance(1999);
    expect(splash()).not.toBeNull();
    await advance(1);
    expect(splash()).toBeNull();
    // The whole tree is empty, not just the splash, so nothing of the gate covers the navigators.
    expect(view.toJSON()).toBeNull();
  });

  it('leaves after 2000 ms while the web data is still on its way', async () => {
    await control('POST', 'faults', { path: '/v1/web-data', latencyMs: 5000 });
    const view = render(
      <ServerCacheProvider>
        <Splash />
      </ServerCacheProvider>,
    );
    await settle();
    await advance(2000);
    expect(view.toJSON()).toBeNull();
    // Shows that the data really was still missing when the splash left.
    expect(webDataHere()).toBe(false);
  });

  it('leaves after 2000 ms when the web data fails, which it asks three times in all', async () => {
    await control('POST', 'faults', { path: '/v1/web-data', status: 500, body: { message: 'خطا', data: {} } });
    const view = render(
      <ServerCacheProvider>
        <Splash />
      </ServerCacheProvider>,
    );
    // Each retry waits on the cache's own back-off timer.
    for (let step = 0; step < 8; step += 1) {
      await settle();
      // Settling first lets a failed reply arrive and set its back-off timer before the clock
      // moves. Eight steps cover 4000 ms in all.
      await advance(500);
    }
    await until('the web data to fail', () => queryClient.getQueryState(dataKeys.webData)?.status === 'error');
    expect(view.toJSON()).toBeNull();
    const tries = (await requestedPaths()).filter((path) => path === '/v1/web-data');
    // The first request and two retries.
    expect(tries).toHaveLength(3);
    // Nothing was prefetched without a web data.
    expect(await requestedPaths()).toEqual(tries);
  });

  it('gives the first read of the web data its three attempts also when a screen beneath reads it first', async () => {
    await control('POST', 'faults', { path: '/v1/web-data', status: 500, body: { message: 'خطا', data: {} } });
    // A screen that reads the web data with no retries, drawn before the gate as the navigators are.
    function Reader() {
      useGetWebData();
      return null;
    }
    // Reader comes first among the children, so its effect subscribes to the query before the
    // gate's does.
    render(
      <ServerCacheProvider>
        <Reader />
        <Splash />
      </ServerCacheProvider>,
    );
    for (let step = 0; step < 8; step += 1) {
      await settle();
      await advance(500);
    }
    await until('the web data to fail', () => queryClient.getQueryState(dataKeys.webData)?.status === 'error');
    // Both components share one query, so the count is three for the two together, not three plus
    // one for Reader.
    expect((await requestedPaths()).filter((path) => path === '/v1/web-data')).toHaveLength(3);
  });

  describe('without a connection', () => {
    it('keeps the splash with the no-internet line and goes 2000 ms after the connection returns', async () => {
      await renderGate();
      await advance(500);
      await setConnected(false);
      // The timer started again when the connection dropped.
      await advance(1600);
      // 500 + 1600 is 2100 ms since the start, past the first deadline, yet only 1600 ms since the
      // drop.
      expect(splash()).not.toBeNull();
      // Now 2000 ms have passed since the drop: the timer is over, and the missing connection
      // alone holds the splash.
      await advance(400);
      expect(splash()).not.toBeNull();
      expect(screen.getByText(i18n.noInternetConnection)).toBeTruthy();
      expect(screen.queryByText(`${i18n.version} 4.4`)).toBeNull();

      // Trying again does not dismiss the splash while the connection is down, however long the
      // clock then runs.
      fireEvent.press(screen.getByTestId('splash-try-again'));
      expect(splash()).not.toBeNull();
      await advance(5000);
      expect(splash()).not.toBeNull();

      // The return of the connection starts another full 2000 ms, even though the earlier timer
      // ended long ago.
      await setConnected(true);
      expect(screen.queryByText(i18n.noInternetConnection)).toBeNull();
      await advance(1999);
      expect(splash()).not.toBeNull();
      await advance(1);
      expect(splash()).toBeNull();
    });

    it('brings the splash back 2000 ms after the connection drops, for as long as it stays down', async () => {
      await renderGate();
      await advance(2000);
      expect(splash()).toBeNull();
      await setConnected(false);
      // The drop restarts the timer, and the splash comes back at its end rather than at once.
      await advance(1999);
      expect(splash()).toBeNull();
      await advance(1);
      expect(splash()).not.toBeNull();
      await advance(10000);
      expect(splash()).not.toBeNull();

      await setConnected(true);
      await advance(2000);
      expect(splash()).toBeNull();
    });

    it('prefetches nothing until the connection is back', async () => {
      render(
        <ServerCacheProvider>
          <Splash />
        </ServerCacheProvider>,
      );
      // Dropped before the reply can arrive, so the gate is already offline when the web data
      // comes in.
      await setConnected(false);
      await until('the web data', webDataHere);
      await settle();
      // The web data itself is still fetched, since only the gate's view of the connection is
      // switched; the other reads wait.
      expect(await requestedPaths()).toEqual(['/v1/web-data']);

      await setConnected(true);
      await until('the prefetch', () => queryClient.getQueryState(['user'])?.status === 'success');
      // Sorted on both sides because the prefetches need not reach the server in a fixed order.
      expect((await requestedPaths()).sort()).toEqual(
        ['/v1/web-data', '/v1/data/get-province', '/v1/data/get-cities', '/v1/data/payment_gateways', '/v1/user'].sort(),
      );
    });
  });

  describe('from the web data', () => {
    // Each row gives the title, the server's config, the expected screen and its texts. The app is
    // at 4.4, so a minimum of 4.5 already blocks it. The last row meets both conditions and shows
    // that out of service wins over the forced update.
    it.each<[string, Record<string, unknown>, string, string[]]>([
      ['min_version 9: the forced-update screen', { min_version: 9 }, 'force-update-screen', [i18n.forceUpdateMsg, i18n.update]],
      ['min_version 4.5: the forced-update screen', { min_version: 4.5 }, 'force-update-screen', [i18n.forceUpdateMsg, i18n.update]],
      [
        'out of service with a message: that message',
        { out_of_service: true, out_of_service_msg: 'تا ساعت ۱۸ بسته‌ایم' },
        'out-of-service-screen',
        ['تا ساعت ۱۸ بسته‌ایم', i18n.exit],
      ],
      [
        'out of service with an empty message: the general text',
        { out_of_service: true, out_of_service_msg: '' },
        'out-of-service-screen',
        [i18n.problemHasOccurred, i18n.exit],
      ],
      [
        'out of service with min_version 9: out of service',
        { out_of_service: true, out_of_service_msg: '', min_version: 9 },
        'out-of-service-screen',
        [i18n.problemHasOccurred, i18n.exit],
      ],
    ])('%s, after the splash, with the footer in grey', async (_name, config, testID, texts) => {
      await webData(config);
      await renderGate();
      // The data is already in, but the splash keeps its time before a blocking screen may show.
      expect(screen.queryByTestId(testID)).toBeNull();
      await advance(2000);
      expect(screen.getByTestId(testID)).toBeTruthy();
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByText(`${i18n.version} 4.4`).props.style).color).toBe(colors.gray);
      expect(mockSheetOpens).not.toHaveBeenCalled();
    });

    it('the forced-update screen opens the market page', async () => {
      await webData({ min_version: 9 });
      await renderGate();
      await advance(2000);
      fireEvent.press(screen.getByTestId('force-update-screen-button'));
      expect(openURL).toHaveBeenCalledWith(MARKET_URL[MARKET_NAME]);
      // Opening the market does not lift the block.
      expect(screen.getByTestId('force-update-screen')).toBeTruthy();
    });

    it('the out-of-service screen exits the app', async () => {
      await webData({ out_of_service: true });
      await renderGate();
      await advance(2000);
      fireEvent.press(screen.getByTestId('out-of-service-screen-button'));
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    });

    // None of these is above the app's 4.4. Versions compare as decimal numbers, so the text 4.10
    // counts as 4.1 and is lower, although part by part it would look newer.
    it.each([
      ['4.4', 4.4],
      ['the text 4.10', '4.10'],
      ['none', undefined],
    ])('version %s offers nothing', async (_name, version) => {
      await webData({ version });
      const view = await renderGate();
      await advance(2000);
      expect(view.toJSON()).toBeNull();
      expect(mockSheetOpens).not.toHaveBeenCalled();
    });
  });

  describe('the update sheet', () => {
    it('opens once when the splash goes, with the message and a button to the market', async () => {
      await webData({ version: 4.5 });
      await renderGate();
      await advance(1999);
      expect(mockSheetOpens).not.toHaveBeenCalled();
      await advance(1);
      // The sheet is mounted only once the gate's view turns to the update, and its effect opens
      // it on mounting.
      expect(mockSheetOpens).toHaveBeenCalledTimes(1);
      expect(screen.getByText(i18n.updateMsg)).toBeTruthy();
      fireEvent.press(screen.getByTestId('update-sheet-button'));
      expect(openURL).toHaveBeenCalledWith(MARKET_URL[MARKET_NAME]);
    });

    it('does not open again on changes that have nothing to do with the offer', async () => {
      await webData({ version: 4.5 });
      await renderGate();
      await advance(2000);
      expect(mockSheetOpens).toHaveBeenCalledTimes(1);

      // The same connection reported again, time passing, an equal web data.
      await setConnected(true);
      // Repeating the current state must not restart the timer: a new splash would hide the sheet
      // and raise the offer again.
      await setConnected(true);
      await advance(10000);
      await refetchWebData();
      expect(mockSheetOpens).toHaveBeenCalledTimes(1);
    });

    it('opens again when the splash has come back and gone, since it hid the offer', async () => {
      await webData({ version: 4.5 });
      await renderGate();
      await advance(2000);
      await setConnected(false);
      await advance(2000);
      expect(splash()).not.toBeNull();
      expect(mockSheetOpens).toHaveBeenCalledTimes(1);
      await setConnected(true);
      // The returning splash replaced the sheet, so this is a fresh mount and its effect runs
      // anew.
      await advance(2000);
      expect(mockSheetOpens).toHaveBeenCalledTimes(2);
    });

    it('opens again when a later web data raises the offer', async () => {
      await webData({ version: 4.5 });
      await renderGate();
      await advance(2000);
      // From 4.5 to 4.6 the sheet stays mounted, so the second opening comes from a changed
      // openRound.
      await webData({ version: 4.6 });
      await refetchWebData();
      expect(mockSheetOpens).toHaveBeenCalledTimes(2);
    });

    it('opens at once for a web data that comes after the splash has gone', async () => {
      await webData({ version: 5 });
      // The delay of 3000 ms outlasts the splash and applies to one reply.
      await control('POST', 'faults', { path: '/v1/web-data', latencyMs: 3000, times: 1 });
      render(
        <ServerCacheProvider>
          <Splash />
        </ServerCacheProvider>,
      );
      await settle();
      await advance(2000);
      // The splash has gone, but without web data there is no offer to show.
      expect(mockSheetOpens).not.toHaveBeenCalled();
      await advance(1000);
      await until('the web data', webDataHere);
      await settle();
      expect(mockSheetOpens).toHaveBeenCalledTimes(1);
    });

    it('gives way to the out-of-service screen of a later web data', async () => {
      await webData({ version: 4.5 });
      await renderGate();
      await advance(2000);
      await webData({ out_of_service: true, out_of_service_msg: 'بسته است' });
      await refetchWebData();
      expect(screen.getByTestId('out-of-service-screen')).toBeTruthy();
      expect(screen.getByText('بسته است')).toBeTruthy();
      // The gate draws one view at a time, so the blocking screen takes the sheet off the tree,
      // open or not.
      expect(screen.queryByText(i18n.updateMsg)).toBeNull();
    });

    it('gives way to the forced-update screen of a later web data', async () => {
      await webData({ version: 4.5 });
      await renderGate();
      await advance(2000);
      await webData({ min_version: 9 });
      await refetchWebData();
      // No new splash comes in between: the block replaces the open offer as soon as the data is
      // handed on.
      expect(screen.getByTestId('force-update-screen')).toBeTruthy();
      expect(screen.queryByText(i18n.updateMsg)).toBeNull();
    });
  });
});
