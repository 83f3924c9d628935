/*
 * Checks the hand-over of replies sent at bundle start: to the first fetch of their key, or into
 * the query cache when they arrive before anyone asks. The maps of started and cached replies and
 * the home-drawn flag are module state that outlives a single test, so the order of the tests
 * counts. Once markHomeDrawn has been called here, a cached start reply is soon an entry like any
 * other, and a test that needs an undrawn home must load its own copy of the module.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { cacheDefaults } from '../cache/defaults';
import { markHomeDrawn } from './homeDrawn';
import { firstRead, startRead } from './startReads';

describe('start reads', () => {
  it('hands the reply started at load to the first fetch of its key only', async () => {
    const early = jest.fn(() => Promise.resolve('early'));
    const later = jest.fn(() => Promise.resolve('later'));
    startRead(['home'], early);
    expect(early).toHaveBeenCalledTimes(1);

    await expect(firstRead(['home'], later)).resolves.toBe('early');
    await expect(firstRead(['home'], later)).resolves.toBe('later');
    expect(early).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  // The home reply is left unclaimed here and stays in the shared map; the next startRead of that
  // key replaces it.
  it('reads afresh for a key that was not started', async () => {
    startRead(['home'], () => Promise.resolve('home'));
    await expect(firstRead(['user'], () => Promise.resolve('user'))).resolves.toBe('user');
  });

  it('gives a failed early read to the first fetch, and a retry reads again', async () => {
    const failure = new Error('no connection');
    startRead(['webData'], () => Promise.reject(failure));
    // firstRead removes the entry before handing out the reply, so the second call finds nothing
    // and runs its own read.
    await expect(firstRead(['webData'], () => Promise.resolve('again'))).rejects.toBe(failure);
    await expect(firstRead(['webData'], () => Promise.resolve('again'))).resolves.toBe('again');
  });
});

describe('a start reply in before anyone asked for it', () => {
  const withDefaults = () => {
    const client = new QueryClient();
    client.setDefaultOptions(cacheDefaults);
    return client;
  };
  // A timer task runs after the promise callbacks already queued and after timers set earlier with
  // the same delay, so a resolved reply has reached the cache by then.
  const nextTask = () => new Promise((done) => setTimeout(done, 0));
  // A reader mounting on the key, as a screen's hook does; `read` is what a fetch would send.
  const mount = (client: QueryClient, key: string, read: () => Promise<string>) =>
    new QueryObserver(client, { queryKey: [key], queryFn: () => firstRead([key], read) }).subscribe(() => {});

  it('is cached for the first draw, taken as fresh by every reader of that draw, and read again a task after the home drew', async () => {
    const client = withDefaults();
    startRead(['home'], () => Promise.resolve('at start'), client);
    await nextTask();
    expect(client.getQueryData(['home'])).toBe('at start');

    const read = jest.fn(() => Promise.resolve('read again'));
    mount(client, 'home', read)();
    markHomeDrawn();
    // A reader whose effects run after the home's, in the same draw.
    mount(client, 'home', read)();
    expect(read).not.toHaveBeenCalled();

    await nextTask();
    mount(client, 'home', read);
    expect(read).toHaveBeenCalledTimes(1);
    await nextTask();
    expect(client.getQueryData(['home'])).toBe('read again');
  });

  it('counts as fresh for under ten seconds when the home never draws', async () => {
    let own!: typeof import('./startReads');
    // A module state of its own, in which the home has not drawn.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      own = require('./startReads') as typeof import('./startReads');
    });
    // No cache defaults are needed, since holdsStartReply is asked directly. It must be the
    // isolated copy's, because the time of caching is kept in that copy's own map.
    const client = new QueryClient();
    own.startRead(['web'], () => Promise.resolve('at start'), client);
    await nextTask();
    const query = client.getQueryCache().find({ queryKey: ['web'] })!;
    const at = query.state.dataUpdatedAt;
    const now = jest.spyOn(Date, 'now');
    try {
      // The limit is exclusive: an age of 9999 ms is below 10000 and still counts, 10000 does not.
      now.mockReturnValue(at + 9999);
      expect(own.holdsStartReply(query)).toBe(true);
      now.mockReturnValue(at + 10000);
      expect(own.holdsStartReply(query)).toBe(false);
    } finally {
      now.mockRestore();
    }
  });

  it('is not cached when a fetch took it on its way, nor when it failed', async () => {
    const client = withDefaults();
    startRead(['taken'], () => Promise.resolve('on its way'), client);
    // firstRead runs before the reply's callback can, so the callback finds the entry gone and
    // leaves the cache empty.
    await expect(firstRead(['taken'], () => Promise.resolve('fresh'))).resolves.toBe('on its way');
    startRead(['failed'], () => Promise.reject(new Error('offline')), client);
    await nextTask();
    expect(client.getQueryData(['taken'])).toBeUndefined();
    expect(client.getQueryData(['failed'])).toBeUndefined();
    // The failure is still the first fetch's to report.
    await expect(firstRead(['failed'], () => Promise.resolve('again'))).rejects.toThrow('offline');
  });
});
