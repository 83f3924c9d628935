/*
 * Takes the checkout through failures that the service is told to produce, and compares what the
 * shopper sees with what the service really holds. Each test starts from a reset stand, reaches
 * the address step through openAddressStep and meets one fault that strikes a single time, so the
 * tap or retry after it can succeed. The placement tests go on to the payment step and count
 * orders before and after; the address tests follow the address list and the method list that
 * hangs on it. Faults have to be planted before the tap or the read they are meant for.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectOnTop, quiet, setUpBrowser, shown, tapOnTop, until, WAIT, type OpenOptions } from '../harness';
import { firstAddress, methodIds, openAddressStep } from '../checkout';
import { callService, stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

/**
 * hasText matches part of a text, and several toasts can stand at once; last() settles on one
 * element, where a locator matching several would be refused by strict mode.
 */
const toast = (page: Page, text: string) => page.getByTestId('toastText1').filter({ hasText: text }).last();
const FAILURES: string[] = [fa.problemHasOccurred, fa.noInternetConnection];
/**
 * Reads the toasts present at this moment and does not wait: an empty list says that none stands
 * now, not that none ever showed.
 */
const failureToasts = async (page: Page) => (await page.getByTestId('toastText1').allInnerTexts()).filter((text) => FAILURES.includes(text.trim()));

// On to the payment step with the post (method 1), which has no windows.
async function toPaymentStep(options: OpenOptions = {}) {
  const app = await openAddressStep('user', options);
  await tapOnTop(app.page, shown(app.page, 'cartShippingMethod-1-radio'), 'the post');
  await tapOnTop(app.page, shown(app.page, 'cartFooterInfo-button'), 'the way on');
  await shown(app.page, 'cartStepPayment').waitFor({ timeout: WAIT.screen });
  // Emptied only here, so placements later sees what was sent from the payment step on.
  await stand.clearRequests();
  return app;
}

const orderCount = async (token: string) => {
  const { data } = await callService('GET', '/orders', { token });
  // The list comes either bare or under a data key of its own: { data: [a, b] } counts 2, and an
  // object without data counts 0.
  const list = data as { data?: unknown[] } | unknown[];
  return (Array.isArray(list) ? list : (list.data ?? [])).length;
};
const placements = async () => (await stand.requests()).filter((request) => request.path === '/v1/cart/pay').map((request) => request.status);

describe('placing an order when the reply is lost', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  // Chromium sends the placement again by itself when the connection drops,
  // and the service refuses that one for the cart the first one emptied.
  it('made, then the reply lost: the result screen of the one order the service holds, and its gateway page', async () => {
    // \S* takes in the query string. A dropped connection or a 422 is expected; a 500 on the same
    // path would not match.
    const { page, context, token } = await toPaymentStep({ expectedFailures: [/\/v1\/cart\/pay\S* (net::ERR_\w+|422)$/] });
    const before = await orderCount(token);
    // With applied the service carries the placement out, and with drop its reply never arrives:
    // the order exists though the page was not told.
    await stand.fault({ path: '/v1/cart/pay', method: 'GET', applied: true, drop: true, times: 1 });
    // The wait starts before the tap and is awaited after it; begun later, it could miss a page
    // that had already opened.
    const opened = context.waitForEvent('page', { timeout: WAIT.screen });
    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the pay button');
    const gateway = await opened;
    assert.ok(gateway.url().includes('/gateway/'), `the gateway page opened: ${gateway.url()}`);
    await gateway.close();
    await shown(page, 'cartStepFinal').waitFor({ timeout: WAIT.screen });
    assert.equal(await orderCount(token), before + 1);
    // The one placement, its reply dropped; any other is the browser's own
    // resend, which the service refused.
    const [first, ...again] = await placements();
    assert.equal(first, null);
    // every holds for an empty list as well, so the test passes whether or not the browser sent
    // the placement again.
    assert.ok(again.every((status) => status === 422), `placed again: ${again.join()}`);
    assert.deepEqual(await failureToasts(page), []);
  });

  it('refused by a fault of the service without a text: the fallback text on top, and a second tap places it', async () => {
    const { page, token } = await toPaymentStep({ expectedFailures: [/\/v1\/cart\/pay\S* 503$/] });
    const before = await orderCount(token);
    // Without applied no order is made, and the body carries no message, which leaves the app to
    // its own text.
    await stand.fault({ path: '/v1/cart/pay', method: 'GET', status: 503, body: { data: {} }, times: 1 });
    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the pay button');
    await expectOnTop(toast(page, fa.problemHasOccurred), 'the failure toast');
    assert.equal(await orderCount(token), before);
    assert.equal(await shown(page, 'cartStepPayment').count(), 1);
    // The button is free again.
    const opened = page.context().waitForEvent('page', { timeout: WAIT.screen });
    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the pay button');
    await (await opened).close();
    await shown(page, 'cartStepFinal').waitFor({ timeout: WAIT.screen });
    // One more than at the start covers both taps: the refused one left no order, the second made
    // one.
    assert.equal(await orderCount(token), before + 1);
  });
});

describe('the address step', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('a switch made, then its reply lost: the service\'s active address, its methods, and no method chosen', async () => {
    const { page, token } = await openAddressStep('user', { expectedFailures: [/\/v1\/user\/set-location net::ERR_\w+$/] });
    assert.deepEqual(await methodIds(page), [1, 2, 3, 4]);
    // A method with windows is chosen first, so that there is a choice to lose: 2 is missing from
    // the list of the other address.
    await tapOnTop(page, shown(page, 'cartShippingMethod-2-radio'), 'the courier');
    await shown(page, 'dateItem-0').waitFor({ timeout: WAIT.screen });

    await stand.fault({ path: '/v1/user/set-location', method: 'POST', applied: true, drop: true, times: 1 });
    await tapOnTop(page, shown(page, 'addressLists-5002'), 'the other address');
    await until(async () => (await firstAddress(page)) === 'addressLists-5002', 'the list never showed the address the service made active');
    // Joined to a string because two arrays are never equal by ===; the order counts too, so
    // 3,1,5,6 would not do.
    await until(async () => (await methodIds(page)).join() === '1,3,5,6', 'the methods never followed the service\'s active address');
    const { data } = await callService('GET', '/user/location', { token });
    assert.equal((data as { id: number; prime: boolean }[]).find((address) => address.prime)?.id, 5002);
    await expectOnTop(shown(page, 'cartFooterInfo-noMethod'), 'the no-method note');
    assert.equal(await shown(page, 'cartFooterInfo-noMethod').innerText(), fa.ShippingNotSelected);
    // The windows belonged to the courier and have to go with that choice.
    assert.equal(await shown(page, 'dateItem-0').count(), 0);
    assert.deepEqual(await failureToasts(page), []);
  });

  it('a failed method list says so with a retry on top, and the retry lists them', async () => {
    // The methods are read at start-up too: the fault waits for the step's own read.
    const failMethods = () => stand.fault({ path: '/v1/shipping/by/address', status: 500, body: { data: {} }, times: 1 });
    // failMethods is passed uncalled: planted too early, its single strike would be spent on the
    // start-up read.
    const { page } = await openAddressStep('user', { expectedFailures: [/\/v1\/shipping\/by\/address\S* 500$/], before: failMethods });
    await expectOnTop(shown(page, 'cartStepAddress-methodsFailed-text'), 'the failure of the methods');
    assert.ok((await shown(page, 'cartStepAddress-methodsFailed-text').innerText()).includes(fa.problemHasOccurred));
    assert.deepEqual(await methodIds(page), []);
    await tapOnTop(page, shown(page, 'cartStepAddress-methodsFailed-retry'), 'the retry');
    await until(async () => (await methodIds(page)).join() === '1,2,3,4', 'the retry never listed the methods');
    assert.equal(await shown(page, 'cartStepAddress-methodsFailed').count(), 0);
  });

  it('a failed address list says so with a retry on top, and offers no method until the addresses show', async () => {
    const failAddresses = () => stand.fault({ path: '/v1/user/location', method: 'GET', status: 500, body: { data: {} }, times: 1 });
    const { page } = await openAddressStep('user', { expectedFailures: [/\/v1\/user\/location\S* 500$/], before: failAddresses });
    await expectOnTop(shown(page, 'cartStepAddress-addressesFailed-text'), 'the failure of the addresses');
    // Gives a late method list time to appear; checked at once, the empty list might only mean
    // that it had not come yet.
    await quiet();
    assert.deepEqual(await methodIds(page), []);
    await tapOnTop(page, shown(page, 'cartStepAddress-addressesFailed-retry'), 'the retry');
    await until(async () => (await firstAddress(page)) === 'addressLists-5001', 'the retry never listed the addresses');
    // Only the addresses were retried; the methods have to follow without a tap of their own.
    await until(async () => (await methodIds(page)).join() === '1,2,3,4', 'the methods never came with the addresses');
  });
});
