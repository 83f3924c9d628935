import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { expectOnTop, openPage, quiet, serviceUrl, setUpBrowser, splashGone, tapOnTop, until } from '../harness';
import { stand } from '../control';

setUpBrowser();

const origin = new URL(serviceUrl).origin;
// The app's three font files; the icon fonts come from the icon package.
const APP_FONT = /\/assets\/fonts\/IRANYekanWebFn[^/]*\.ttf$/;
// The bundle of every screen but the home.
const SCREENS_BUNDLE = /\/_expo\/static\/js\/web\/screenIndex-[^/]*\.js$/;
// What marks the home as drawn: its first row of products.
const HOME_DRAWN = '[data-testid="home-weekly_suggestion-row"]';

// The moment the home's first row stands in the page, in the page's clock.
const WATCH_HOME = `(() => {
  const watch = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(HOME_DRAWN)})) return;
    window.__homeDrawnAt = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
})();`;

// When each script file of the page began to load, in the page's clock.
const scriptStarts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
  );

describe('a cold start in the browser', () => {
  beforeEach(() => stand.reset());

  it('fetches each app font once, and everything from its own origin', async () => {
    const { page } = await openPage();
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.goto(serviceUrl);
    await splashGone(page);
    await page.getByTestId('index-screen').waitFor();
    // The icon fonts load as their icons are first drawn; the loader reads
    // every font rule again each time: once every font asked for has loaded,
    // a second fetch of one is given its time to show.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await quiet();

    const fonts = requests.map((request) => request.url()).filter((url) => APP_FONT.test(new URL(url).pathname));
    const perFile = [...new Set(fonts)].map((url) => fonts.filter((other) => other === url).length);
    assert.equal(new Set(fonts).size, 3, `app fonts: ${fonts.join(', ')}`);
    assert.deepEqual(perFile, [1, 1, 1]);

    const elsewhere = requests.map((request) => request.url()).filter((url) => !url.startsWith('blob:') && !url.startsWith('data:') && new URL(url).origin !== origin);
    assert.deepEqual(elsewhere, []);
  });

  it('plays the splash animation in a worker of its own origin, with the WASM of its own origin', async () => {
    const { page } = await openPage();
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    const worker = page.waitForEvent('worker');
    await page.goto(serviceUrl);
    const canvas = page.locator('[data-testid="splash-screen"] canvas');
    await canvas.waitFor({ state: 'attached' });
    const started = await worker;
    assert.ok(started.url().startsWith(`blob:${origin}/`), `the worker came from ${started.url()}`);

    // The page has handed the canvas to the worker: the main thread can no
    // longer draw on it (asking for a context refuses).
    const mainThread = await canvas.evaluate((element: HTMLCanvasElement) => {
      try {
        element.getContext('2d');
        return 'drawable here';
      } catch (error) {
        return (error as Error).name;
      }
    });
    assert.equal(mainThread, 'InvalidStateError');

    await until(async () => wasm.length > 0, 'the player never asked for its WASM');
    await splashGone(page);
    assert.deepEqual(wasm, [`${origin}/dotlottie-player.wasm`]);
  });

  it('draws the home from the first bundle, and fetches the other screens only after that', async () => {
    const { page } = await openPage({ initScripts: [WATCH_HOME] });
    await page.goto(serviceUrl);
    await page.locator(HOME_DRAWN).first().waitFor({ timeout: 20000 });
    // The page asks for the first bundle alone.
    const tags = await page.evaluate(() => Array.from(document.querySelectorAll('script[src]'), (tag) => tag.getAttribute('src') ?? ''));
    assert.equal(tags.filter((src) => SCREENS_BUNDLE.test(src)).length, 0, `script tags: ${tags.join(', ')}`);

    // Fetched ahead once the page is idle, after the home was drawn.
    let screens: { path: string; startTime: number }[] = [];
    const deadline = Date.now() + 15000;
    while (screens.length === 0 && Date.now() < deadline) {
      await page.waitForTimeout(100);
      screens = (await scriptStarts(page)).filter((entry) => SCREENS_BUNDLE.test(entry.path));
    }
    assert.equal(screens.length, 1, 'the screens bundle was fetched once');
    const drawnAt = await page.evaluate(() => (window as unknown as { __homeDrawnAt: number }).__homeDrawnAt);
    assert.ok(screens[0].startTime >= drawnAt, `the screens bundle began at ${screens[0].startTime} ms, the home was drawn at ${drawnAt} ms`);
  });

  // Each opened on a cold start while the screens bundle is still on its way
  // (held back by the test): the screen's skeleton first, then the screen.
  const opens: [string, (page: Page) => Promise<void>, string, string][] = [
    [
      'a product page',
      (page) => tapOnTop(page, page.locator(`${HOME_DRAWN} [data-testid="card-open"]`).first(), 'the first product of the home'),
      'screen-skeleton-product',
      'product-details',
    ],
    ['the cart tab', (page) => tapOnTop(page, page.getByTestId('tab-CartTab'), 'the cart tab'), 'screen-skeleton-page', 'cart-screen'],
    ['the profile tab', (page) => tapOnTop(page, page.getByTestId('tab-ProfileTab'), 'the profile tab'), 'screen-skeleton-page', 'profile-screen'],
  ];
  for (const [what, open, skeleton, drawn] of opens) {
    it(`opens ${what} on a cold start: the bundle arrives and the screen draws`, async () => {
      const { page } = await openPage();
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(SCREENS_BUNDLE, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(serviceUrl);
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20000 });
      await page.locator(HOME_DRAWN).first().waitFor({ timeout: 20000 });

      await open(page);
      await expectOnTop(page.locator(`[data-testid="${skeleton}"]:visible`), `the skeleton of ${what}`);
      release();
      await page.locator(`[data-testid="${drawn}"]:visible`).waitFor({ timeout: 20000 });
      assert.equal(await page.locator(`[data-testid="${skeleton}"]:visible`).count(), 0);
    });
  }
});
