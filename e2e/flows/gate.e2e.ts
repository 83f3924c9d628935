import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openApp, quiet, serviceUrl, settledBox, settledRequests, setUpBrowser, SPLASH_MS, until, WAIT } from '../harness';
import { stand, type LoggedRequest } from '../control';
import { fa } from '../../src/core/i18n/fa';
import { MARKET_NAME, MARKET_URL } from '../../src/core/settings';

setUpBrowser({ splash: 'real' });

const VERSION_LINE = `${fa.version} 4.4`;

const splash = (page: Page) => page.getByTestId('splash-screen');

// How long the locator stays on screen from the moment it is first seen.
async function shownFor(locator: Locator): Promise<number> {
  await locator.waitFor({ state: 'visible' });
  const seen = Date.now();
  await locator.waitFor({ state: 'detached' });
  return Date.now() - seen;
}

type SplashWatch = { shown?: number; gone?: number; texts: string[] };

// Installed before the app loads: notes, in the page's own clock, when the
// splash is first in the document and when it leaves, so a busy test runner
// does not shorten what it measures. Plain text, since the runner's compiler
// adds helpers to functions that the page does not have.
const WATCH_SPLASH = `
  (() => {
    const record = { texts: [] };
    window.splashWatch = record;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash-screen"]');
      const present = splash !== null;
      if (present && record.shown === undefined) record.shown = performance.now();
      // Every text the splash drew, each as its element holds it whole.
      if (present) {
        const walker = document.createTreeWalker(splash, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = (node.parentElement?.textContent ?? '').trim();
          if (text && !record.texts.includes(text)) record.texts.push(text);
        }
      }
      if (!present && record.shown !== undefined && record.gone === undefined) record.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  })();
`;

async function splashWatched(page: Page): Promise<{ time: number; texts: string[] }> {
  // These run in the page: no closure over this file.
  await page.waitForFunction(
    () => (window as unknown as { splashWatch?: SplashWatch }).splashWatch?.gone !== undefined,
    undefined,
    { timeout: WAIT.start },
  );
  return page.evaluate(() => {
    const watch = (window as unknown as { splashWatch: Required<SplashWatch> }).splashWatch;
    return { time: Math.round(watch.gone - watch.shown), texts: watch.texts };
  });
}

// The splash timer starts when the gate mounts, a moment before the test
// sees it; the window allows for that and for a slow machine.
function assertAboutSplashTime(elapsed: number, what: string) {
  assert.ok(elapsed >= SPLASH_MS - 600 && elapsed <= SPLASH_MS + 1500, `${what} took ${elapsed} ms`);
}

// The store listing opens in a new window; it is answered here, not fetched.
async function expectMarketPage(context: BrowserContext, press: () => Promise<void>) {
  const market = MARKET_URL[MARKET_NAME];
  await context.route(`${new URL(market).origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>market</title>' }),
  );
  const [popup] = await Promise.all([context.waitForEvent('page'), press()]);
  await popup.waitForURL(market);
  await popup.close();
}

// Shows a toast as any screen does, through the toast host's own handle,
// which the page reaches through the props and hooks React keeps on its root.
async function showToast(page: Page, text1: string) {
  await page.evaluate((text) => {
    type Hook = { memoizedState?: unknown; next?: Hook | null };
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedState?: unknown };
    type Handle = { current?: { show?: (request: unknown) => void; hide?: unknown } | null };
    const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const stack: Fiber[] = root && key ? [root[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      let hook = fiber.memoizedState as Hook | null | undefined;
      while (hook && typeof hook === 'object' && 'next' in hook) {
        const handle = (hook.memoizedState as Handle | null)?.current;
        if (handle && typeof handle.show === 'function' && typeof handle.hide === 'function') {
          handle.show({ type: 'error', text1: text });
          return;
        }
        hook = hook.next;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('no toast host in the page');
  }, text1);
}

// True when the middle of the text is what a tap there would reach, and no
// part of the overlay is.
async function drawnAbove(page: Page, text: string, overlayTestId: string) {
  const line = page.getByText(text, { exact: true });
  await line.waitFor();
  // The toast slides in; measure where it comes to rest.
  await settledBox(line, 'the toast');
  return line.evaluate((element, overlayId) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const overlay = document.querySelector(`[data-testid="${overlayId}"]`);
    if (!hit || !overlay) return { hit: String(hit), overlay: Boolean(overlay) };
    return { onText: hit === element || element.contains(hit), inOverlay: overlay.contains(hit) };
  }, overlayTestId);
}

const count = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.path === path).length;

// Serves the app's own files to a page that has no network, as a phone has
// its bundle on the device; only the service's calls need the connection.
async function appFilesWithoutNetwork(context: BrowserContext) {
  const origin = new URL(serviceUrl).origin;
  await context.route(
    (url) => url.origin === origin && !url.pathname.startsWith('/v1/'),
    async (route) => {
      const reply = await fetch(route.request().url());
      await route.fulfill({
        status: reply.status,
        headers: Object.fromEntries(reply.headers),
        body: Buffer.from(await reply.arrayBuffer()),
      });
    },
  );
}

describe('the start gate', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('shows the splash with the slogan and the version line, and takes it away after about 2000 ms', async () => {
    const { page } = await openApp('/', { initScripts: [WATCH_SPLASH] });
    await splash(page).waitFor();
    // Read from the page's own record: on a busy runner the splash can be gone
    // before a test-side wait for each text comes round.
    const { time, texts } = await splashWatched(page);
    for (const text of [fa.slogan, fa.designAndDevelope, 'گالورین', VERSION_LINE]) {
      assert.ok(texts.includes(text), `the splash never showed ${JSON.stringify(text)}: ${JSON.stringify(texts)}`);
    }
    assertAboutSplashTime(time, 'the splash');
    // Nothing of the gate is left over the app.
    for (const id of ['force-update-screen', 'out-of-service-screen', 'update-sheet']) {
      assert.equal(await page.getByTestId(id).count(), 0, id);
    }
  });

  it('blocks the app with the forced-update screen, whose button opens the market page', async () => {
    await stand.webData({ min_version: 9 });
    const { page, context } = await openApp('/');
    await splash(page).waitFor();
    const screen = page.getByTestId('force-update-screen');
    await screen.waitFor();
    for (const text of [fa.forceUpdateMsg, fa.update, VERSION_LINE]) await screen.getByText(text, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('update-sheet').count(), 0);

    await expectMarketPage(context, () => page.getByTestId('force-update-screen-button').click());
    await quiet();
    assert.ok(await screen.isVisible(), 'the forced-update screen cannot be left');
  });

  it('blocks the app with the out-of-service screen and the service\'s message', async () => {
    const message = 'فروشگاه تا ساعت ۱۸ برای به‌روزرسانی بسته است';
    await stand.webData({ out_of_service: true, out_of_service_msg: message, min_version: 9 });
    const { page } = await openApp('/');
    await splash(page).waitFor();
    const screen = page.getByTestId('out-of-service-screen');
    await screen.waitFor();
    for (const text of [message, fa.exit, VERSION_LINE]) await screen.getByText(text, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('force-update-screen').count(), 0);

    // A browser tab is not the page's to close: the screen stays.
    await page.getByTestId('out-of-service-screen-button').click();
    await quiet();
    assert.ok(await screen.isVisible());
  });

  it('shows the general text on the out-of-service screen when the service sends no message', async () => {
    await stand.webData({ out_of_service: true, out_of_service_msg: '' });
    const { page } = await openApp('/');
    await page.getByTestId('out-of-service-screen').getByText(fa.problemHasOccurred, { exact: true }).waitFor();
  });

  it('offers the update in a sheet once the splash has gone; closed, it leaves the app usable', async () => {
    await stand.webData({ version: 4.5 });
    const { page, context } = await openApp('/');
    await splash(page).waitFor();
    assert.equal(await page.getByTestId('update-sheet').count(), 0, 'no sheet under the splash');
    await splash(page).waitFor({ state: 'detached' });

    const sheet = page.getByTestId('update-sheet');
    await sheet.getByText(fa.updateMsg, { exact: true }).waitFor();
    await expectMarketPage(context, () => page.getByTestId('update-sheet-button').click());

    // A tap on the dimmed app closes the sheet; it does not come back by itself.
    await page.mouse.click(195, 100);
    await sheet.waitFor({ state: 'detached' });
    await stand.clearRequests();
    // Only a new read of the web data could raise it again: none comes.
    assert.deepEqual((await settledRequests()).filter((r) => r.path === '/v1/web-data'), []);
    assert.equal(await sheet.count(), 0);
  });

  // The app opened without a connection: the splash stays for as long as the
  // test needs it, however busy the page is.
  async function offlineStart() {
    const app = await openApp('/favicon.ico', { expectedFailures: [/\/v1\/\S+ net::ERR_INTERNET_DISCONNECTED$/] });
    await appFilesWithoutNetwork(app.context);
    await app.context.setOffline(true);
    await app.page.goto(new URL('/', serviceUrl).toString());
    return app;
  }

  it('keeps the splash while there is no connection at start, and goes once the connection is back', async () => {
    const { page, context } = await openApp('/favicon.ico', {
      // The service cannot be reached: its calls fail on purpose.
      expectedFailures: [/\/v1\/\S+ net::ERR_INTERNET_DISCONNECTED$/],
    });
    await appFilesWithoutNetwork(context);
    await context.setOffline(true);
    await page.goto(new URL('/', serviceUrl).toString());

    await splash(page).getByText(fa.noInternetConnection, { exact: true }).waitFor();
    const tryAgain = page.getByTestId('splash-try-again');
    await tryAgain.getByText(fa.tryAgain, { exact: true }).waitFor();
    assert.equal(await page.getByText(VERSION_LINE, { exact: true }).count(), 0);
    await page.waitForTimeout(SPLASH_MS + 1000);
    assert.ok(await splash(page).isVisible(), 'the splash stays while offline');
    await tryAgain.click();
    await quiet();
    assert.ok(await splash(page).isVisible(), 'trying again while offline keeps it');

    await context.setOffline(false);
    const back = Date.now();
    await page.getByText(VERSION_LINE, { exact: true }).waitFor();
    await splash(page).waitFor({ state: 'detached' });
    assertAboutSplashTime(Date.now() - back, 'the splash after the connection came back');
  });

  it('brings the splash back when the connection drops later, until it returns', async () => {
    // While offline the browser may still ask for a picture it has not kept.
    const { page, context } = await openApp('/', { expectedFailures: [/ERR_INTERNET_DISCONNECTED$/] });
    await splash(page).waitFor();
    await splash(page).waitFor({ state: 'detached' });

    await context.setOffline(true);
    await splash(page).getByText(fa.noInternetConnection, { exact: true }).waitFor({ timeout: SPLASH_MS + 3000 });
    await context.setOffline(false);
    assertAboutSplashTime(await shownFor(splash(page)), 'the splash after the connection came back');
  });

  for (const [name, config, overlay] of [
    ['the splash', {}, 'splash-screen'],
    ['the forced-update screen', { min_version: 9 }, 'force-update-screen'],
    ['the out-of-service screen', { out_of_service: true }, 'out-of-service-screen'],
  ] as const) {
    it(`draws a toast above ${name}`, async () => {
      await stand.webData(config);
      const { page } = await (overlay === 'splash-screen' ? offlineStart() : openApp('/'));
      await page.getByTestId(overlay).waitFor();
      const text = `پیام آزمایشی روی ${name}`;
      await showToast(page, text);
      const result = await drawnAbove(page, text, overlay);
      assert.ok(await page.getByTestId(overlay).isVisible(), `${overlay} is still up`);
      assert.deepEqual(result, { onText: true, inOverlay: false });
    });
  }

  for (const [who, storage] of [
    ['a guest', undefined],
    ['a signed-in shopper', 'user'],
  ] as const) {
    it(`asks for each key once on a cold start of ${who}`, async () => {
      const token = storage ? await stand.login(storage) : undefined;
      const { page } = await openApp('/', token ? { storage: { '@token': token } } : {});
      await splash(page).waitFor();
      await splash(page).waitFor({ state: 'detached' });
      await until(async () => count(await stand.requests(), '/v1/data/payment_gateways') > 0, 'the prefetch never came');
      const requests = await settledRequests();
      const once = ['/v1/web-data', '/v1/data/get-province', '/v1/data/get-cities', '/v1/data/payment_gateways'];
      for (const path of once) assert.equal(count(requests, path), 1, path);
      // The read sent at start, and at most one more: a product tile asks
      // for the record again when it shows, unless the record came in under
      // two seconds before (on a loaded machine the home can take longer).
      assert.ok(count(requests, '/v1/user') >= 1 && count(requests, '/v1/user') <= 2, `/v1/user ${count(requests, '/v1/user')}`);
      assert.equal(count(requests, '/v1/shipping/by/address'), token ? 1 : 0, 'shipping methods');
      for (const request of requests) {
        assert.equal(request.status, 200, `${request.method} ${request.path}`);
        assert.equal(request.headers.token, token, `token of ${request.path}`);
      }
      // Nothing else was asked twice either.
      const paths = requests.filter((r) => r.path !== '/v1/user').map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`);
      assert.deepEqual(paths, [...new Set(paths)]);
    });
  }
});
