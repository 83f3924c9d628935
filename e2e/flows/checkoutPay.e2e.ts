/*
 * Pays for orders through the gateway, on delivery, from the wallet and by a deposit, and checks
 * the app's screens against the service's request log and the shopper's balance. The first group
 * fills the cart through the service and walks the app's own steps with toPaymentStep. The second
 * places its order outside the app with placeOnline and lands on the result screen through
 * openResult. All of it runs as one user, and the amounts expected hold only from the state that
 * the reset before each test restores.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, serviceUrl, setUpBrowser, shown, splashGone, until, waitForTabBar } from '../harness';
import { stand } from '../control';
import { addToCart, navigateFromHome } from '../app';
import { CLIENT, USER, opensPage, payInBrowser, placeOnline } from '../payment';
import { texts } from '../../fake-service/src/texts';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

/**
 * Asks the service directly, so the figure does not depend on what the app has drawn or kept. A
 * reply without data.user throws here and fails the test.
 */
const balance = async () => {
  const reply = await fetch(new URL('/v1/user', serviceUrl), { headers: { ...CLIENT, token: USER } });
  return (await reply.json()).data.user.balance as number;
};

// Signed in with the lines in the cart: the cart tab, step 2 with the
// method (and its first window), then step 3.
async function toPaymentStep(lines: [number, number][], method: number, withWindow = false) {
  // Lines are added one after another, before the app opens, and for the same user whose token it
  // gets. [9001, 3] means three of variety 9001.
  for (const [variety, number] of lines) await addToCart({ token: USER }, variety, number);
  const app = await openApp('/', { storage: { '@token': USER } });
  const { page } = app;
  await splashGone(page);
  await page.getByTestId('tab-CartTab').click();
  // The button that leaves the cart and the one that leaves step 2 share a test id; waiting for
  // cartStepAddress in between keeps the later click from landing on the cart's button.
  await shown(page, 'cartFooterInfo-button').click();
  await shown(page, 'cartStepAddress').waitFor();
  await shown(page, `cartShippingMethod-${method}-radio`).click();
  if (withWindow) await shown(page, 'dateItem-0').click();
  await shown(page, 'cartFooterInfo-button').click();
  await shown(page, 'cartStepPayment').waitFor();
  return app;
}

// A chosen radio's mark turns green (the web build writes no aria-checked for it).
const radioChecked = async (page: Page, testID: string) =>
  (await shown(page, `${testID}-mark`).evaluate((node) => getComputedStyle(node).backgroundColor)) === 'rgb(16, 185, 129)';

/**
 * The order was placed outside the app, so no checkout leads to its result: the app is started
 * signed in, and once the tab bar stands the route is opened by id.
 */
async function openResult(orderId: number) {
  const app = await openApp('/', { storage: { '@token': USER } });
  await waitForTabBar(app.page);
  await navigateFromHome(app.page, 'CartStepFinal', { id: orderId, payOnDelivery: false });
  await app.page.getByTestId('cartStepFinal').waitFor();
  return app;
}

describe('paying at checkout', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it("goes through steps 2 and 3, pays online on the gateway's page and sees the paid result", async () => {
    const { page, context } = await toPaymentStep([[9001, 3]], 1);
    // No gateway is clicked here: the app chooses the first by itself, and paying waits until that
    // has happened.
    await until(() => radioChecked(page, 'cartpaymentMethod-gateway-zarinpal'), 'the first gateway was never chosen');
    await shown(page, 'cartStepPayment-info').waitFor();

    const paid = await payInBrowser(page, opensPage(context, () => shown(page, 'cartFooterInfo-button').click()), 'pay');
    assert.equal(paid, 'پرداخت با موفقیت انجام شد');
    await shown(page, 'cartStepFinal-accepted').waitFor();
    await page.getByText(fa.yourOrderAccepted).first().waitFor();
    // Three at 180,000 make 540,000, and the delivery price of 45,000 brings it to 585,000. One
    // piece with the same method comes to 225,000, the sum the wallet test pays.
    assert.equal(await shown(page, 'cartStepFinal-total-value').innerText(), '585,000');

    const [placed] = (await stand.requests()).filter((request) => request.method === 'GET' && request.path === '/v1/cart/pay');
    // The whole query is compared, so an extra parameter fails as surely as a wrong one; method 1
    // sends no from or to.
    assert.deepEqual(placed.query, { shipping_id: '1', price: '45000', payment_gateway_key: 'zarinpal', pay_on_delivery: '0', wallet: '0', source: 'app' });
    // The cart tab's badge follows the emptied cart.
    await until(async () => !/\d/.test(await page.getByTestId('tab-CartTab').innerText()), 'the cart badge stayed');
  });

  it('pays on delivery in a chosen window, with no gateway page', async () => {
    const { page, context } = await toPaymentStep([[9001, 1]], 2, true);
    let opened = false;
    // Added after the app's own page is open, so only a page opened from here on sets the flag. It
    // is read at the end, once the result has shown.
    context.on('page', () => (opened = true));
    await shown(page, 'cartpaymentMethod-payOnDelivery').click();
    await until(() => radioChecked(page, 'cartpaymentMethod-payOnDelivery'), 'pay on delivery was never chosen');
    // Paying on delivery takes nothing from the wallet: its box goes.
    assert.equal(await shown(page, 'cartpaymentMethod-walletBox').count(), 0);
    await shown(page, 'cartFooterInfo-button').click();
    await shown(page, 'cartStepFinal-accepted').waitFor();
    const [placed] = (await stand.requests()).filter((request) => request.method === 'GET' && request.path === '/v1/cart/pay');
    assert.equal(placed.query.pay_on_delivery, '1');
    assert.equal(placed.query.wallet, '0');
    // Only their presence is checked, since the test takes whichever window comes first.
    assert.ok(placed.query.from && placed.query.to, 'the window was sent');
    assert.equal(opened, false);
  });

  it('pays with the wallet, and the next checkout shows the balance fallen', async () => {
    const first = await toPaymentStep([[9001, 1]], 1);
    await shown(first.page, 'cartpaymentMethod-wallet').getByText('پرداخت از کیف پول ( موجودی کیف پول: 250,000 تومان )').waitFor();
    await shown(first.page, 'cartpaymentMethod-wallet').click();
    await shown(first.page, 'cartFooterInfo-button').click();
    // 225,000 of the 250,000: the wallet pays it all, with no gateway page.
    await shown(first.page, 'cartStepFinal-accepted').waitFor();
    assert.equal(await balance(), 25000);
    // The second checkout starts in a new context with nothing reset in between, so the 25,000 it
    // shows has to come from what the service kept.
    await first.context.close();

    const second = await toPaymentStep([[9002, 1]], 1);
    await shown(second.page, 'cartpaymentMethod-wallet').getByText('پرداخت از کیف پول ( موجودی کیف پول: 25,000 تومان )').waitFor();
  });
});

describe('the checkout result', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('after a failed payment offers paying again, and shows the paid order once the shopper comes back', async () => {
    // action is the address of the gateway page for this order. Nothing has been paid yet, which
    // is why the result opens as failed.
    const { order_id, action } = await placeOnline({ shipping_id: '1', price: '45000' });
    const { page, context } = await openResult(order_id);
    await page.getByTestId('cartStepFinal-failed').waitFor();

    // The first visit fails in the browser: back in the app the order still waits.
    const failed = await payInBrowser(
      page,
      async () => {
        // The app has no part in this first visit, so the page is opened by hand, in the same
        // context as the app.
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
    // Another gateway than the one chosen by default at checkout, so the request below proves that
    // the shopper's choice was sent.
    await page.getByTestId('paySheet-gateway-mellat').click();
    const paid = await payInBrowser(page, opensPage(context, () => page.getByTestId('paySheet-send').click()), 'pay');
    assert.equal(paid, 'پرداخت با موفقیت انجام شد');
    await page.getByTestId('cartStepFinal-accepted').waitFor();
    assert.equal(await page.getByTestId('settlement-pay').count(), 0);

    const pays = (await stand.requests()).filter((request) => request.path === '/v1/orders/pay');
    // One entry for the whole test: the failed visit went straight to action and never used this
    // path.
    assert.deepEqual(pays.map((request) => request.query), [{ order_id: String(order_id), payment_gateway_id: 'mellat', wallet: '0', source: 'app' }]);
  });

  it('settles by another method: a deposit with the wallet, the rest on delivery, and on to the order details', async () => {
    // Method 2 is delivered in a window, so from and to go with the order; the placement with
    // method 1 above has neither.
    const { order_id } = await placeOnline({ shipping_id: '2', price: '60000', from: '2026-12-30 09:00', to: '2026-12-30 13:00' });
    const { page, context } = await openResult(order_id);
    await page.getByTestId('settlement-method-DEPOSIT_COD').click();
    await page.getByTestId('methodSheet').waitFor();
    // The deposit before the wallet is ticked, larger than the balance of 250,000, so both the
    // wallet and the gateway have to pay a part.
    await page.getByTestId('methodSheet-line-payable-value').filter({ hasText: '302,000 تومان' }).waitFor();
    await page.getByTestId('methodSheet-wallet').click();

    // The wallet's 250,000 goes to the deposit; the gateway takes the other 52,000.
    const paid = await payInBrowser(page, opensPage(context, () => page.getByTestId('methodSheet-send').click()), 'pay');
    assert.equal(paid, 'پرداخت با موفقیت انجام شد');
    await page.getByTestId('order-details').waitFor();
    // 302,000 is more than the wallet held, so it is drained to 0 rather than left with a
    // remainder.
    assert.equal(await balance(), 0);
    const [settlement] = (await stand.requests()).filter((request) => request.path === '/v1/orders/payment');
    // order_id goes as a number in this body, while the query of /v1/orders/pay carries it as a
    // string.
    assert.deepEqual(settlement.body, { order_id, payment: { gateway: 'zarinpal', method: 'DEPOSIT_COD' }, wallet: '1' });
  });
});
