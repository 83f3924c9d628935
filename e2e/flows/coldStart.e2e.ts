import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { openPage, quiet, serviceUrl, setUpBrowser, splashGone, until } from '../harness';
import { stand } from '../control';

setUpBrowser();

const origin = new URL(serviceUrl).origin;
// The app's three font files; the icon fonts come from the icon package.
const APP_FONT = /\/assets\/fonts\/IRANYekanWebFn[^/]*\.ttf$/;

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
});
