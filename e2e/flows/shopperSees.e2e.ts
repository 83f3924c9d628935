// What a shopper sees when a write fails or is pressed twice: the message
// above whatever sheet is open, one readable Persian text, one request per
// intent, and numbers typed in Persian digits.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectOnTop, openApp, openProfileEntry, pickPhoto, settledBox, setUpBrowser, shown, signInAs, tab, tapOnTop, typeInto, until, waitForTabBar } from '../harness';
import { callService, stand, type LoggedRequest } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

beforeEach(async () => {
  await stand.reset();
  await stand.clearRequests();
});

const sent = async (method: string, path: string | RegExp): Promise<LoggedRequest[]> =>
  (await stand.requests()).filter(
    (request) => request.method === method && (typeof path === 'string' ? request.path === `/v1${path}` : path.test(request.path)),
  );

// The toast that shows `text`: the last host holding it is the one in front.
const toast = (page: Page, text: string) => page.getByTestId('toastText1').filter({ hasText: text }).last();

// How many hosts show `text` now (a host keeps its last text while hidden).
const toastsShowing = (page: Page, text: string) =>
  page.getByTestId('toastText1').evaluateAll(
    (nodes, wanted) =>
      nodes.filter((node) => {
        if (node.textContent !== wanted) return false;
        const frame = node.closest('[data-testid="toastAnimatedContainer"]');
        return frame !== null && Number(getComputedStyle(frame).opacity) > 0.5;
      }).length,
    text,
  );

// The one failure toast: on top, readable, and shown by one host only. When
// it never shows, the writes the stand-in saw say whether the tap sent any.
async function expectOneToast(page: Page, text: string, what: string) {
  await expectOnTop(toast(page, text), what).catch(async (error: Error) => {
    const writes = (await stand.requests()).filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);
    throw new Error(`${error.message}\nwrites the stand-in saw: ${writes.join(', ') || 'none'}`);
  });
  assert.equal(await toastsShowing(page, text), 1, `${what}: shown more than once`);
}

// Scrolled to the middle of its list, as a thumb brings a control up, and
// left to come to rest before anything is tapped there.
async function bringUp(target: Locator) {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settledBox(target, 'the control scrolled up');
}

const tapUp = async (page: Page, target: Locator, what: string) => {
  await bringUp(target);
  await tapOnTop(page, target, what);
};

// Two presses at the centre of `target` in one go, as a quick double tap lands
// before the first press has drawn anything.
async function doubleTapOnTop(page: Page, target: Locator, what: string) {
  await expectOnTop(target, what);
  const box = await target.boundingBox();
  assert.ok(box, `${what} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all([page.mouse.click(x, y), page.mouse.click(x, y)]);
}

// Signed in, with the failures the flows ask for taken as expected.
const signedIn = (user: string) => signInAs(user, { expectedFailures: [/ 4\d\d$| 5\d\d$|net::ERR_/] });

// A photo picked for an uploader, its gallery button scrolled up first.
async function pickUp(page: Page, testID: string) {
  await bringUp(shown(page, `${testID}-gallery`));
  await pickPhoto(page, testID);
  await shown(page, `${testID}-preview`).waitFor();
}

// A partner's prepayment sheet, open, with an amount typed and a photo picked.
async function fillPrepayment(page: Page, amount: string) {
  await openProfileEntry(page, 'prepayment', 'prepayments');
  await tapOnTop(page, shown(page, 'prepayments-card-button'), 'the new prepayment button');
  await shown(page, 'prepayment-sheet-save').waitFor();
  await bringUp(shown(page, 'prepayment-sheet-amount'));
  await typeInto(page, shown(page, 'prepayment-sheet-amount'), amount, 'the amount');
  await pickUp(page, 'prepayment-sheet-image');
}

describe('a refused save inside a sheet shows its toast above the sheet', () => {
  it('a deposit receipt', async () => {
    const { page } = await signedIn('partner');
    await fillPrepayment(page, '2500000');
    await stand.fault({ path: '/v1/receipt', method: 'POST', status: 422, body: { message: 'رسید پذیرفته نشد', data: {} }, times: 1 });
    await tapUp(page, shown(page, 'prepayment-sheet-save'), 'the save button');
    await expectOneToast(page, 'رسید پذیرفته نشد', 'the refusal');
    // The sheet stays, with what was typed, ready for another try.
    await expectOnTop(shown(page, 'prepayment-sheet-save'), 'the save button after the refusal');
    await bringUp(shown(page, 'prepayment-sheet-amount'));
    await expectOnTop(shown(page, 'prepayment-sheet-amount'), 'the amount after the refusal');
    assert.equal(await shown(page, 'prepayment-sheet-amount').inputValue(), '2,500,000');
  });

  it('a wallet charge', async () => {
    const { page } = await signedIn('user');
    await openProfileEntry(page, 'wallet', 'wallet');
    await tapOnTop(page, shown(page, 'wallet-card-button'), 'the charge button');
    await shown(page, 'wallet-charge-pay').waitFor();
    await stand.fault({ path: '/v1/wallet/pay', method: 'POST', status: 422, body: { message: 'درگاه در دسترس نیست', data: {} }, times: 1 });
    await tapUp(page, shown(page, 'wallet-charge-pay'), 'the pay button');
    await expectOneToast(page, 'درگاه در دسترس نیست', 'the refusal');
    await expectOnTop(shown(page, 'wallet-charge-pay'), 'the pay button after the refusal');
  });

  it('a profile edit, whose reply has no text of its own', async () => {
    const { page } = await signedIn('user');
    await openProfileEntry(page, 'profileInfo', 'profileInfo-screen');
    await tapOnTop(page, shown(page, 'profileInfo-edit'), 'the edit button');
    await typeInto(page, shown(page, 'last_name'), 'محمدی‌نیا', 'the last name');
    await stand.fault({ path: '/v1/user', method: 'PUT', status: 503, body: { data: {} }, times: 1 });
    await tapOnTop(page, shown(page, 'profileInfo-editSheet-submit'), 'the save button');
    await expectOneToast(page, fa.problemHasOccurred, 'the failure');
    await expectOnTop(shown(page, 'profileInfo-editSheet-submit'), 'the save button after the failure');
    assert.equal((await sent('PUT', '/user')).length, 1);
  });
});

describe('a failure without a message shows the Persian fallback once', () => {
  it('placing an order', async () => {
    const token = await stand.login('partner');
    await callService('POST', '/cart', { token, body: { variety_id: 9001, number: 3 } });
    const { page } = await openApp('/', { storage: { '@token': token }, expectedFailures: [/\/v1\/cart\/pay /] });
    await waitForTabBar(page);
    await tapOnTop(page, tab(page, 'CartTab'), 'the cart tab');
    await shown(page, 'cartItem-9001').waitFor();
    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the next step button');
    await shown(page, 'cartStepAddress').waitFor();
    await tapOnTop(page, shown(page, 'cartShippingMethod-1-radio'), 'the first shipping method');
    await stand.fault({ path: '/v1/cart/pay', method: 'POST', status: 503, body: { data: {} }, times: 1 });
    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the place order button');
    await expectOneToast(page, fa.problemHasOccurred, 'the failed order');
    // Still on the step, and the button takes another try.
    await expectOnTop(shown(page, 'cartFooterInfo-button'), 'the place order button after the failure');
    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the place order button');
    await until(async () => (await shown(page, 'cartStepAddress').count()) === 0, 'the second try never placed the order');
    assert.deepEqual((await sent('POST', '/cart/pay')).map((request) => request.status), [503, 200]);
  });

  it('saving an address, when a proxy answers with a page of its own', async () => {
    const { page } = await signedIn('user');
    await openProfileEntry(page, 'addresses', 'addressList-screen');
    await tapOnTop(page, shown(page, 'addressItem-5001-edit'), 'the edit button');
    await shown(page, 'editAddress').waitFor();
    // A changed title: after the lost reply the list read again shows the old
    // one, so the save is told as failed (an unchanged form would be saved).
    await typeInto(page, shown(page, 'addressForm-name'), 'محل کار', 'the address title');
    await stand.fault({ path: '/v1/user/location', method: 'PUT', status: 502, malformed: true, times: 1 });
    await tapOnTop(page, shown(page, 'addressForm-submit'), 'the save button');
    await expectOneToast(page, fa.problemHasOccurred, 'the failed save');
    await expectOnTop(shown(page, 'addressForm-submit'), 'the save button after the failure');
    assert.equal(await shown(page, 'editAddress').count(), 1, 'the form closed on a failure');
  });
});

describe('two presses in one frame send one request', () => {
  it('a new ticket, and a reply to it', async () => {
    const { page } = await signedIn('user');
    await openProfileEntry(page, 'tickets', 'ticketSupport-list');
    await tapOnTop(page, shown(page, 'header-send-ticket'), 'the new ticket button');
    await shown(page, 'addTicket-departments').waitFor();
    await typeInto(page, shown(page, 'addTicket-title'), 'پیگیری سفارش', 'the title');
    await tapOnTop(page, shown(page, 'addTicket-department-0'), 'the department picker');
    await tapOnTop(page, page.getByTestId('addTicket-department-0-item-3'), 'a department');
    await typeInto(page, shown(page, 'addTicket-content'), 'سفارشم کجاست؟', 'the text');
    await stand.fault({ path: '/v1/tickets', method: 'POST', latencyMs: 800, times: 1 });
    await doubleTapOnTop(page, shown(page, 'addTicket-submit'), 'the send button');
    // One ticket, and one step back: the list, not the screen before it.
    const card = page.locator('[data-testid^="ticketItem-"]:visible').filter({ hasText: 'پیگیری سفارش' });
    await card.first().waitFor();
    await expectOnTop(shown(page, 'ticketSupport-list'), 'the ticket list');
    assert.equal((await sent('POST', '/tickets')).length, 1);

    await tapOnTop(page, card.first().getByText(fa.viewDetails), 'the ticket');
    await shown(page, 'ticketDetails-messages').waitFor();
    await tapOnTop(page, shown(page, 'ticketDetails-reply'), 'the reply button');
    await typeInto(page, shown(page, 'addTicket-content'), 'هنوز نرسیده است', 'the reply');
    await stand.fault({ path: '/v1/tickets/*', method: 'POST', latencyMs: 800, times: 1 });
    await doubleTapOnTop(page, shown(page, 'addTicket-submit'), 'the send button');
    await shown(page, 'ticketDetails-messages').getByText('هنوز نرسیده است').waitFor();
    assert.equal((await sent('POST', /^\/v1\/tickets\/\d+$/)).length, 1);
  });

  it('signing out', async () => {
    const { page } = await signedIn('user');
    await waitForTabBar(page);
    await tapOnTop(page, tab(page, 'ProfileTab'), 'the profile tab');
    await tapOnTop(page, shown(page, 'header-setting'), 'the settings button');
    await tapOnTop(page, shown(page, 'setting-logout'), 'the sign-out entry');
    await stand.fault({ path: '/v1/auth/logout', method: 'POST', latencyMs: 800, times: 1 });
    await doubleTapOnTop(page, shown(page, 'setting-logoutSheet-submit'), 'the sign-out button');
    await shown(page, 'profileCard-login').waitFor();
    assert.deepEqual((await sent('POST', '/auth/logout')).map((request) => request.status), [200]);
    await page.waitForTimeout(1000);
    assert.equal(await toastsShowing(page, fa.problemHasOccurred), 0);
  });
});

describe('a number typed in Persian digits', () => {
  it('reaches the service as Latin digits, shown grouped', async () => {
    const { page } = await signedIn('partner');
    await fillPrepayment(page, '۵۰۰۰۰۰');
    assert.equal(await shown(page, 'prepayment-sheet-amount').inputValue(), '500,000');
    await tapUp(page, shown(page, 'prepayment-sheet-save'), 'the save button');
    await until(async () => (await sent('POST', '/receipt')).length === 1, 'the receipt was never sent');
    const [receipt] = await sent('POST', '/receipt');
    assert.equal((receipt.body as { amount: unknown }).amount, '500000');
    assert.equal(receipt.status, 200);
  });
});
