import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectOnTop, openApp, openPage, serviceUrl, setUpBrowser } from '../harness';
import { stand } from '../control';

setUpBrowser();

// A path the stand-in holds for a while before it answers.
const SLOW = '/v1/e2e-slow';
const slowUrl = new URL(SLOW, serviceUrl).toString();

// Starts a request of the page's own to the slow path, with a way to cancel it.
async function startSlowLoad(page: Page) {
  // The wait is set up before the fetch starts, because an event that fires before anyone listens
  // is lost.
  const sent = page.waitForEvent('request', (request) => request.url() === slowUrl);
  await page.evaluate((path) => {
    const controller = new AbortController();
    // Kept on window so that a later evaluate, which shares no variables with this one, can abort
    // the load.
    (window as unknown as { slowLoad: AbortController }).slowLoad = controller;
    // An abort rejects the fetch; the empty catch keeps that from becoming an unhandled rejection
    // in the page.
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
    await page.getByTestId('index-screen').waitFor();
    await startSlowLoad(page);
    const cancelled = page.waitForEvent('requestfailed', (request) => request.url() === slowUrl);
    await page.reload();
    // Both tests see the same browser error text, so the problems list is what tells a reload from
    // an abort.
    assert.equal((await cancelled).failure()?.errorText, 'net::ERR_ABORTED');
    await page.getByTestId('index-screen').waitFor();
    assert.deepEqual(problems, []);
  });

  it('still fails a load cancelled while the page stays', async () => {
    const { page, problems } = await openApp('/');
    await page.getByTestId('index-screen').waitFor();
    await startSlowLoad(page);
    const cancelled = page.waitForEvent('requestfailed', (request) => request.url() === slowUrl);
    await page.evaluate(() => (window as unknown as { slowLoad: AbortController }).slowLoad.abort());
    await cancelled;
    assert.deepEqual(problems, [`request failed: GET ${slowUrl} net::ERR_ABORTED`]);
    // Seen and judged here; the check after each test would fail on it again.
    problems.splice(0);
  });
});

describe('the on-top check', () => {
  // A button, a label inside a second one, and a sheet laid over the lower half.
  const page = `<body style="margin:0">
    <button id="free" style="position:absolute;top:10px;left:10px;width:120px;height:40px">free</button>
    <button id="inner" style="position:absolute;top:60px;left:10px;width:120px;height:40px"><span>label</span></button>
    <button id="covered" style="position:absolute;top:300px;left:10px;width:120px;height:40px">covered</button>
    <div style="position:absolute;top:250px;left:0;right:0;bottom:0;background:#fff"></div>
  </body>`;

  it('takes an element, or one whose child is at its centre, that nothing covers', async () => {
    const { page: tab } = await openPage();
    await tab.setContent(page);
    await expectOnTop(tab.locator('#free'), 'the free button');
    await expectOnTop(tab.locator('#inner'), 'the button with a label');
  });

  it('fails an element under a sheet', async () => {
    const { page: tab } = await openPage();
    await tab.setContent(page);
    // The sheet starts at 250 px and the button's centre lies at 300 + 40 / 2 = 320 px, so a tap
    // there would hit the sheet.
    await assert.rejects(expectOnTop(tab.locator('#covered'), 'the covered button', 500), /the covered button is covered/);
  });
});
