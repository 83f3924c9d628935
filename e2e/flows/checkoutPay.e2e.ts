import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, serviceUrl, setUpBrowser } from '../harness';
import { stand } from '../control';
import { addToCart, navigateFromHome, waitForTabBar } from '../app';
import { texts } from '../../fake-service/src/texts';

setUpBrowser();

const USER = 'demo-token-user';
const CLIENT = { 'x-client-version': '4.4', 'x-client-name': 'app', 'x-client-device-id': '0123456789abcdef' };

// An order placed on the stand-in as checkout places it, waiting for its online payment.
async function placeOnline(params: Record<string, string>) {
  await addToCart({ token: USER }, 9021, 1);
  const query = new URLSearchParams({ payment_gateway_key: 'zarinpal', pay_on_delivery: '0', wallet: '0', source: 'app', ...params });
  const reply = await fetch(new URL(`/v1/cart/pay?${query}`, serviceUrl), { headers: { ...CLIENT, token: USER } });
  assert.equal(reply.status, 200);
  return (await reply.json()).data as { order_id: number; action: string };
}

const balance = async () => {
  const reply = await fetch(new URL('/v1/user', serviceUrl), { headers: { ...CLIENT, token: USER } });
  return (await reply.json()).data.user.balance as number;
};

// The phone's browser takes the front and the app goes to the background;
// closing the gateway page brings the app back. The web build reads the
// page's visibility as the app's state.
// Sent as text: the test runner's transform would add helpers the page lacks.
async function setVisible(page: Page, visible: boolean) {
  const state = visible ? 'visible' : 'hidden';
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

// The gateway page that a tap in the app opens in the browser.
const opensPage = (context: BrowserContext, tap: () => Promise<void>) => async () => {
  const opened = context.waitForEvent('page');
  await tap();
  return opened;
};

// The shopper answers on the gateway page in the browser, then returns to the app.
async function payInBrowser(app: Page, open: () => Promise<Page>, answer: 'pay' | 'fail') {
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

async function openResult(orderId: number) {
  const app = await openApp('/', { storage: { '@token': USER } });
  await waitForTabBar(app.page);
  await navigateFromHome(app.page, 'CartStepFinal', { id: orderId, payOnDelivery: false });
  await app.page.getByTestId('cartStepFinal').waitFor();
  return app;
}

describe('the checkout result', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('after a failed payment offers paying again, and shows the paid order once the shopper comes back', async () => {
    const { order_id, action } = await placeOnline({ shipping_id: '1', price: '45000' });
    const { page, context } = await openResult(order_id);
    await page.getByTestId('cartStepFinal-failed').waitFor();

    // The first visit fails in the browser: back in the app the order still waits.
    const failed = await payInBrowser(
      page,
      async () => {
        const gateway = await context.newPage();
        await gateway.goto(action);
        return gateway;
      },
      'fail',
    );
    assert.equal(failed, 'پرداخت ناموفق بود');
    await page.getByTestId('cartStepFinal-failed').waitFor();
    await page.getByText(texts.awaitingPaymentMessage).waitFor();

    await page.getByTestId('settlement-pay').click();
    await page.getByTestId('paySheet').waitFor();
    await page.getByTestId('paySheet-gateway-mellat').click();
    const paid = await payInBrowser(page, opensPage(context, () => page.getByTestId('paySheet-send').click()), 'pay');
    assert.equal(paid, 'پرداخت با موفقیت انجام شد');
    await page.getByTestId('cartStepFinal-accepted').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('settlement-pay').count(), 0);

    const pays = (await stand.requests()).filter((request) => request.path === '/v1/orders/pay');
    assert.deepEqual(pays.map((request) => request.query), [{ order_id: String(order_id), payment_gateway_id: 'mellat', wallet: '0', source: 'app' }]);
  });

  it('settles by another method: a deposit with the wallet, the rest on delivery, and on to the order details', async () => {
    const { order_id } = await placeOnline({ shipping_id: '2', price: '60000', from: '2026-12-30 09:00', to: '2026-12-30 13:00' });
    const { page, context } = await openResult(order_id);
    await page.getByTestId('settlement-method-DEPOSIT_COD').click();
    await page.getByTestId('methodSheet').waitFor();
    await page.getByTestId('methodSheet-line-payable-value').filter({ hasText: '302,000 تومان' }).waitFor();
    await page.getByTestId('methodSheet-wallet').click();

    // The wallet's 250,000 goes to the deposit; the gateway takes the other 52,000.
    const paid = await payInBrowser(page, opensPage(context, () => page.getByTestId('methodSheet-send').click()), 'pay');
    assert.equal(paid, 'پرداخت با موفقیت انجام شد');
    await page.getByTestId('pending-OrderDetails').waitFor();
    assert.equal(await balance(), 0);
    const [settlement] = (await stand.requests()).filter((request) => request.path === '/v1/orders/payment');
    assert.deepEqual(settlement.body, { order_id, payment: { gateway: 'zarinpal', method: 'DEPOSIT_COD' }, wallet: '1' });
  });
});
