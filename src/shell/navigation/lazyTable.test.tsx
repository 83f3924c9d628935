/*
 * Tests lazyTable with loads that are settled by hand, so each stage can be looked at: skeleton,
 * screen, failure notice and retry. The first group draws screens through Host and checks how
 * often the table is loaded; the second checks that a prefetch waits for the home and an idle
 * moment, and can be cancelled.
 */
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { markHomeDrawn } from '@/core/startup';
import { lazyTable } from './lazyTable';

type Table = { Orders: (props: { title: string }) => ReactNode; Profile: () => ReactNode; Broken: () => ReactNode };

/**
 * Broken loads like the others and throws only when drawn, which sets a screen's own fault apart
 * from a failed load.
 */
const table: Table = {
  Orders: ({ title }) => <Text testID="orders">{title}</Text>,
  Profile: () => <Text testID="profile">profile</Text>,
  Broken: () => {
    throw new Error('the screen itself failed');
  },
};

// A load the test settles by hand, as a bundle that arrives (or not) later.
function deferredLoads() {
  // One entry per call of load, in call order: pending[0] settles the first attempt and pending[1]
  // the retry. A promise runs its executor at once, so the entry exists as soon as load has been
  // called.
  const pending: { resolve: (t: Table) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<Table>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

// Draws `node` inside an awaited act, as a navigator mounts a screen after
// its first draw: a suspended draw then retries when the load settles.
const host: { reveal: (node: ReactNode) => void } = { reveal: () => {} };
function Host() {
  const [node, setNode] = useState<ReactNode>(null);
  useEffect(() => {
    // Hands the setter out of the component. The effect has run by the time render returns, so
    // draw can call it straight away.
    host.reveal = setNode;
  }, []);
  return node;
}
async function draw(node: ReactNode) {
  // Each draw mounts a new Host, and screen then queries that newest tree, not the one drawn
  // before it.
  render(<Host />);
  await act(async () => host.reveal(node));
}

/**
 * An error boundary, which React supports only as a class; it shows the message so a test can read
 * what reached it.
 */
class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="caught">{this.state.error.message}</Text> : this.props.children;
  }
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports the errors thrown in a draw on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('a screen of a lazily loaded table', () => {
  it('shows its skeleton until the table is in, then the screen; later screens draw at once', async () => {
    const { load, pending } = deferredLoads();
    const screens = lazyTable(load);
    const Orders = screens.screen('Orders', 'list');
    await draw(<Orders title="سفارش‌ها" />);
    expect(screen.getByTestId('screen-skeleton-list')).toBeTruthy();
    expect(screen.queryByTestId('orders')).toBeNull();

    await act(async () => pending[0].resolve(table));
    expect((await screen.findByTestId('orders')).props.children).toBe('سفارش‌ها');
    expect(screen.queryByTestId('screen-skeleton-list')).toBeNull();

    const Profile = screens.screen('Profile');
    await draw(<Profile />);
    // Read with getBy, not findBy: the table is already in, so the screen must be there without
    // further waiting.
    expect(screen.getByTestId('profile')).toBeTruthy();
    expect(screen.queryByTestId('screen-skeleton-page')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // One component per name, so a navigator's screen stays the same.
    expect(screens.screen('Orders', 'list')).toBe(Orders);
  });

  it('says so when the table cannot be fetched, and fetches it again on a tap', async () => {
    const { load, pending } = deferredLoads();
    const screens = lazyTable(load);
    const Profile = screens.screen('Profile');
    await draw(<Profile />);
    await act(async () => pending[0].reject(new TypeError('Failed to fetch')));
    expect(await screen.findByText(i18n.noInternetConnection)).toBeTruthy();
    expect(screen.queryByTestId('profile')).toBeNull();

    // The retry must call load anew, since the first promise stays rejected; the second attempt is
    // pending[1].
    await act(async () => fireEvent.press(screen.getByTestId('screens-retry')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-skeleton-page')).toBeTruthy();
    await act(async () => pending[1].resolve(table));
    expect(await screen.findByTestId('profile')).toBeTruthy();
  });

  it('tries a failed load again when a screen is opened anew, not on every draw', async () => {
    const { load, pending } = deferredLoads();
    const screens = lazyTable(load);
    const Profile = screens.screen('Profile');
    await draw(<Profile />);
    await act(async () => pending[0].reject(new TypeError('Failed to fetch')));
    await screen.findByTestId('screens-not-loaded');
    // Still one call after the failure notice was drawn, so drawing by itself starts no new
    // attempt.
    expect(load).toHaveBeenCalledTimes(1);

    // A different name on purpose: the load belongs to the whole table, so opening any of its
    // screens may retry it.
    const Orders = screens.screen('Orders');
    await draw(<Orders title="سفارش‌ها" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(table));
    expect(await screen.findByTestId('orders')).toBeTruthy();
  });

  it('leaves a fault of the screen itself to the boundaries above it', async () => {
    const { load, pending } = deferredLoads();
    const Broken = lazyTable(load).screen('Broken');
    await draw(
      <Catch>
        <Broken />
      </Catch>,
    );
    // The load succeeds here, so the error comes from drawing Broken and must reach Catch instead
    // of turning into the retry notice.
    await act(async () => pending[0].resolve(table));
    expect((await screen.findByTestId('caught')).props.children).toBe('the screen itself failed');
    expect(screen.queryByTestId('screens-not-loaded')).toBeNull();
  });
});

describe('fetching the table ahead', () => {
  // Runs the callback at once in place of waiting for idle time, so the prefetch can be checked
  // without timers; the 1 stands for the handle a real call returns.
  const idle = jest.fn((run: () => void, _options?: { timeout: number }) => {
    run();
    return 1;
  });
  beforeAll(() => {
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
  });
  afterAll(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('waits for the home to be drawn, then loads once at the page’s first idle moment', () => {
    const { load } = deferredLoads();
    const screens = lazyTable(load);
    const stop = screens.prefetch();
    expect(load).not.toHaveBeenCalled();

    markHomeDrawn();
    expect(idle).toHaveBeenCalledTimes(1);
    // With this timeout a page that never falls idle still runs the callback after about two
    // seconds.
    expect(idle.mock.calls[0][1]).toEqual({ timeout: 2000 });
    expect(load).toHaveBeenCalledTimes(1);

    // A screen opened afterwards uses the same load.
    const Profile = screens.screen('Profile');
    // The load is never settled in this test; only the call count matters, which shows that the
    // screen joins the prefetch's load.
    render(<Profile />);
    expect(load).toHaveBeenCalledTimes(1);
    stop();
  });

  it('starts nothing once cancelled before the home is drawn', () => {
    jest.isolateModules(() => {
      // A fresh start: the home has not been drawn in these modules.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { lazyTable: freshTable } = require('./lazyTable') as typeof import('./lazyTable');
      // Required inside the same isolated registry as the table, so that this mark reaches the
      // very startup module freshTable listens to. The mark made in the test above belongs to
      // another copy.
      const { markHomeDrawn: freshMark } = require('@/core/startup') as typeof import('@/core/startup');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const { load } = deferredLoads();
      const stop = freshTable(load).prefetch();
      // Cancelling comes before the mark; the other way round, the load would already have
      // started.
      stop();
      freshMark();
      expect(load).not.toHaveBeenCalled();
    });
  });
});
