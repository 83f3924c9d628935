import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, setUpBrowser } from '../harness';
import { stand } from '../control';

setUpBrowser();

const apiCalls = async () => (await stand.requests()).filter((r) => r.path.startsWith('/v1/'));

// Waits until the page has sent no API request for a whole second.
async function settled(page: Page) {
  let seen = -1;
  for (let i = 0; i < 100; i += 1) {
    const count = (await apiCalls()).length;
    if (count === seen) return;
    seen = count;
    await page.waitForTimeout(1000);
  }
  assert.fail('the page never stopped sending requests');
}

// What the browser tells a page when the shopper leaves its tab and comes back.
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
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
    const token = await stand.login('user');
    const { page, context } = await openApp('/', { storage: { '@token': token } });
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('index-screen').waitFor();
    await settled(page);
    const loaded = (await apiCalls()).map((r) => r.path);
    // The home, the web data and the shopper record were all read.
    for (const path of ['/v1/home', '/v1/web-data', '/v1/user']) assert.ok(loaded.includes(path), `${path} was never read`);
    await stand.clearRequests();

    await leaveAndReturn(page);
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await leaveAndReturn(page);
    await page.waitForTimeout(1500);
    assert.deepEqual((await apiCalls()).map((r) => `${r.method} ${r.path}`), []);
  });
});
