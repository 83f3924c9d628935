import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, serviceUrl, setUpBrowser } from '../harness';
import { stand } from '../control';

setUpBrowser();

// A path the stand-in holds for a while before it answers.
const SLOW = '/v1/e2e-slow';
const slowUrl = new URL(SLOW, serviceUrl).toString();

// Starts a request of the page's own to the slow path, with a way to cancel it.
async function startSlowLoad(page: Page) {
  const sent = page.waitForEvent('request', (request) => request.url() === slowUrl);
  await page.evaluate((path) => {
    const controller = new AbortController();
    (window as unknown as { slowLoad: AbortController }).slowLoad = controller;
    fetch(path, { signal: controller.signal }).catch(() => undefined);
  }, SLOW);
  await sent;
}

describe('the browser harness', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.fault({ path: SLOW, latencyMs: 10000, times: 1 });
  });

  it('takes no fault from a load the page cancels by reloading', async () => {
    const { page, problems } = await openApp('/');
    await page.getByTestId('index-screen').waitFor({ timeout: 15000 });
    await startSlowLoad(page);
    const cancelled = page.waitForEvent('requestfailed', (request) => request.url() === slowUrl);
    await page.reload();
    assert.equal((await cancelled).failure()?.errorText, 'net::ERR_ABORTED');
    await page.getByTestId('index-screen').waitFor({ timeout: 15000 });
    assert.deepEqual(problems, []);
  });

  it('still fails a load cancelled while the page stays', async () => {
    const { page, problems } = await openApp('/');
    await page.getByTestId('index-screen').waitFor({ timeout: 15000 });
    await startSlowLoad(page);
    const cancelled = page.waitForEvent('requestfailed', (request) => request.url() === slowUrl);
    await page.evaluate(() => (window as unknown as { slowLoad: AbortController }).slowLoad.abort());
    await cancelled;
    assert.deepEqual(problems, [`request failed: GET ${slowUrl} net::ERR_ABORTED`]);
    // Seen and judged here; the check after each test would fail on it again.
    problems.splice(0);
  });
});
