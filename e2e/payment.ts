// Orders placed and paid on the stand-in from the browser flows, as
// checkout and the gateway's page do it.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { addToCart } from './app';
import { serviceUrl } from './harness';

export const USER = 'demo-token-user';
export const CLIENT = { 'x-client-version': '4.4', 'x-client-name': 'app', 'x-client-device-id': '0123456789abcdef' };

// An order placed on the stand-in as checkout places it, waiting for its online payment.
export async function placeOnline(params: Record<string, string>, token = USER, variety = 9021) {
  await addToCart({ token }, variety, 1);
  const query = new URLSearchParams({ payment_gateway_key: 'zarinpal', pay_on_delivery: '0', wallet: '0', source: 'app', ...params });
  const reply = await fetch(new URL(`/v1/cart/pay?${query}`, serviceUrl), { headers: { ...CLIENT, token } });
  assert.equal(reply.status, 200);
  return (await reply.json()).data as { order_id: number; action: string };
}

// The phone's browser takes the front and the app goes to the background;
// closing the gateway page brings the app back. The web build reads the
// page's visibility as the app's state.
// Sent as text: the test runner's transform would add helpers the page lacks.
export async function setVisible(page: Page, visible: boolean) {
  const state = visible ? 'visible' : 'hidden';
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

// The gateway page that a tap in the app opens in the browser.
export const opensPage = (context: BrowserContext, tap: () => Promise<void>) => async () => {
  const opened = context.waitForEvent('page');
  await tap();
  return opened;
};

// The shopper answers on the gateway page in the browser, then returns to the app.
export async function payInBrowser(app: Page, open: () => Promise<Page>, answer: 'pay' | 'fail') {
  const gateway = await open();
  await setVisible(app, false);
  await gateway.waitForLoadState();
  assert.ok(gateway.url().startsWith(`${serviceUrl}/gateway/`), `the gateway page opened: ${gateway.url()}`);
  await gateway.locator(answer === 'pay' ? '#gateway-pay' : '#gateway-fail').click();
  await gateway.locator('#gateway-outcome').waitFor();
  const outcome = await gateway.locator('#gateway-outcome').innerText();
  await gateway.close();
  await setVisible(app, true);
  return outcome;
}

