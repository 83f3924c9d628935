/*
 * Checks that a loaded page sends the service no new /v1/ calls when its tab is hidden and shown
 * or its network is cut and restored. The test lets the first reads settle, wipes the request log,
 * replays the browser's events and reads the log again. The order matters: wiping earlier would
 * count the first load, and reading before the quiet could miss a late refetch.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { quiet, settledRequests, setUpBrowser, signInAs } from '../harness';
import { stand } from '../control';

setUpBrowser();

const apiCalls = async () => (await stand.requests()).filter((r) => r.path.startsWith('/v1/'));

// What the browser tells a page when the shopper leaves its tab and comes back.
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // An own property on the document shadows the browser's inherited getter. It must be
      // configurable, or the second pass, from 'hidden' to 'visible', would throw on redefining
      // it.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event(value === 'hidden' ? 'blur' : 'focus'));
    }, state);
  }
}

describe('the cache in a browser', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('asks the service nothing again when the shopper switches tabs or the network drops and returns', async () => {
    const { page, context } = await signInAs('user');
    await page.getByTestId('index-screen').waitFor();
    await settledRequests();
    const loaded = (await apiCalls()).map((r) => r.path);
    // The home, the web data and the shopper record were all read.
    for (const path of ['/v1/home', '/v1/web-data', '/v1/user']) assert.ok(loaded.includes(path), `${path} was never read`);
    await stand.clearRequests();

    await leaveAndReturn(page);
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    await leaveAndReturn(page);
    await quiet();
    assert.deepEqual((await apiCalls()).map((r) => `${r.method} ${r.path}`), []);
  });
});
