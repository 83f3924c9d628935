/*
 * Checks what becomes of the choices made at the address step when their context changes: another
 * account signs in, another address becomes active, or a partner pays on delivery. A guest's city
 * list that arrives late is covered as well. The tests first make a choice and wait until the page
 * shows it, then change the context and look both at the screen and at the logged requests. Much
 * of the waiting exists because absence is being tested: a count or an empty log proves nothing
 * until the page has settled.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectOnTop, openApp, quiet, settledRequests, setUpBrowser, shown, splashGone, tapOnTop, typeInto, until, WAIT } from '../harness';
import { addToCart } from '../app';
import { firstAddress, methodIds, openAddressStep, scrollAndTap } from '../checkout';
import { callService, stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// The demo accounts' password (the stand-in keeps only its hash).
const DEMO_PASSWORD = 'Galvoreen1403';
/**
 * One id serves twice: the cart is filled under it through the service, and the page finds it in
 * storage, so both count as the same guest.
 */
const GUEST_DEVICE = 'a1b2c3d4e5f60718';

const invoice = (page: Page, row: string) => shown(page, `cartFactor-${row}-value`).innerText();

// Once every toast has slid away above the screen: one sliding in over the
// header takes a tap meant for the header's buttons.
async function toastsGone(page: Page) {
  await until(async () => {
    const boxes = await page.getByTestId('toastText1').evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().bottom));
    // The edges are relative to the viewport: a toast from -60 to -10 is gone, one from 20 to 70
    // is not. With no toast on the page every() is true at once, so a caller expecting one must
    // wait for it to appear first.
    return boxes.every((bottom) => bottom <= 0);
  }, 'a toast stayed on the screen');
}

// The courier (method 2) and its second window.
async function chooseCourier(page: Page) {
  // The method comes first, since the delivery windows are drawn for it. Window indexes start at
  // zero, and the shipping amount shows that the invoice has caught up with the choice.
  await tapOnTop(page, shown(page, 'cartShippingMethod-2-radio'), 'the courier');
  await scrollAndTap(page, shown(page, 'dateItem-1'), 'the second window');
  await until(async () => (await invoice(page, 'shipping')) === '60,000 تومان', 'the invoice never took the courier');
}

describe('checkout choices', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('are not carried over to the next account: after a sign-out and a sign-in, no method, window or coupon, and no coupon sent again', async () => {
    const employee = await stand.login('employee');
    // The second account gets its own line, of a different variety, before the page opens. After
    // the sign-in its row shows whose cart is drawn, and its plus gives a cart write to observe.
    await callService('POST', '/cart', { token: employee, body: { variety_id: 9021, number: 1 } });
    const { page } = await openAddressStep('user');
    await chooseCourier(page);
    await shown(page, 'cartDiscount-code').scrollIntoViewIfNeeded();
    await typeInto(page, shown(page, 'cartDiscount-code'), 'yalda', 'the coupon field');
    await scrollAndTap(page, shown(page, 'cartDiscount-button'), 'the coupon button');
    // The coupon has to be in force before the sign-out, or finding none afterwards would say
    // nothing.
    await shown(page, 'cartFactor-coupon').waitFor({ timeout: WAIT.screen });

    // Back to the cart tab, signed out from the settings, then in as the employee.
    // The coupon's toast first shows, then slides away from over the header.
    await page.getByTestId('toastText1').first().waitFor({ timeout: WAIT.screen });
    // The step redrawn with what the coupon brought back before back is tapped:
    // a tap on a header being drawn again can land on nothing.
    await toastsGone(page);
    await settledRequests();
    await tapOnTop(page, shown(page, 'header-back'), 'back');
    // The tabs are tapped only once the step has left the page, so the tap cannot land during the
    // transition.
    await until(async () => (await shown(page, 'cartStepAddress').count()) === 0, 'back left the address step shown');
    await tapOnTop(page, page.getByTestId('tab-ProfileTab'), 'the profile tab');
    // The hub drawn whole, with no toast over its header, before its settings are tapped.
    await shown(page, 'profileCard-name').waitFor({ timeout: WAIT.screen });
    await toastsGone(page);
    await tapOnTop(page, shown(page, 'header-setting'), 'the settings');
    await shown(page, 'setting-screen').waitFor({ timeout: WAIT.screen });
    await tapOnTop(page, shown(page, 'setting-logout'), 'sign out');
    await tapOnTop(page, shown(page, 'setting-logoutSheet-submit'), 'the sign-out answer');
    await tapOnTop(page, shown(page, 'profileCard-login'), 'the sign-in tile');
    await typeInto(page, shown(page, 'username'), '09131234567', 'the username field');
    await typeInto(page, shown(page, 'password'), DEMO_PASSWORD, 'the password field');
    await tapOnTop(page, shown(page, 'auth-login-submit'), 'sign in');
    // Waiting for the sign-in screen to be removed makes sure the session has changed before the
    // cart is opened.
    await page.getByTestId('auth-screen').waitFor({ state: 'detached', timeout: WAIT.screen });

    // The first cart write of the new account sends no coupon after it.
    await tapOnTop(page, page.getByTestId('tab-CartTab'), 'the cart tab');
    await shown(page, 'cartItem-9021').waitFor({ timeout: WAIT.screen });
    // Emptied after the cart is drawn and just before the plus, so the log holds what the write
    // causes and not the first user's own coupon request.
    await stand.clearRequests();
    await tapOnTop(page, shown(page, 'cartItem-9021').getByTestId('cartItem-plus'), 'plus');
    await until(async () => (await shown(page, 'cartItem-9021').getByTestId('cartItem-field').inputValue()) === '2', 'the line never rose');
    // A request that should not happen cannot be waited for. The quiet gives a coupon call
    // following the write time to show up before the log is read.
    await quiet();
    const sent = await stand.requests();
    assert.deepEqual(sent.filter((request) => request.path === '/v1/cart/coupon'), []);

    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the way on');
    await shown(page, 'cartStepAddress').waitFor({ timeout: WAIT.screen });
    await until(async () => (await methodIds(page)).length > 0, 'the methods never arrived');
    // Method 2 must be missing here, so the first shopper's choice could not even be drawn as
    // selected for this address.
    assert.ok(!(await methodIds(page)).includes(2), 'the employee\'s address offers the courier');
    await expectOnTop(shown(page, 'cartFooterInfo-noMethod'), 'the no-method note');
    assert.equal(await shown(page, 'cartFooterInfo-noMethod').innerText(), fa.ShippingNotSelected);
    // These counts are immediate and rely on the note above having been found on top. No windows,
    // coupon row or shipping row may remain from the first account.
    assert.equal(await shown(page, 'dateItem-0').count(), 0);
    assert.equal(await shown(page, 'cartFactor-coupon').count(), 0);
    assert.equal(await shown(page, 'cartFactor-shipping').count(), 0);
    assert.equal(await shown(page, 'cartDiscount-value').innerText(), fa.noDiscountApplied);
  });

  // A new address becomes the active one on the stand-in only when none is:
  // here the shopper makes another one active.
  it('start over when another address becomes the active one: no method or window stays chosen', async () => {
    const { page, token } = await openAddressStep('user');
    await chooseCourier(page);

    await scrollAndTap(page, shown(page, 'addressLists-5002'), 'the other address');
    await until(async () => (await firstAddress(page)) === 'addressLists-5002', 'the other address was never shown as the active one');
    const { data } = await callService('GET', '/user/location', { token });
    // The service is asked too, so the new order of addresses on the page is not merely a local
    // change.
    assert.equal((data as { id: number; prime: boolean }[]).find((address) => address.prime)?.id, 5002);
    // The new list lacks method 2, the one chosen before, so a choice kept by id would point at a
    // method no longer offered.
    await until(async () => (await methodIds(page)).join() === '1,3,5,6', 'the methods never followed the active address');
    await expectOnTop(shown(page, 'cartFooterInfo-noMethod'), 'the no-method note');
    assert.equal(await shown(page, 'dateItem-0').count(), 0);
    assert.equal(await shown(page, 'cartFactor-shipping').count(), 0);
  });

  it('of a partner: the order is placed on delivery without the window it chose', async () => {
    const { page } = await openAddressStep('partner');
    await chooseCourier(page);
    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the way on');
    // With the courier the button leads a partner to the payment step, whereas method 1 places the
    // order directly from the address step.
    await shown(page, 'cartStepPayment').waitFor({ timeout: WAIT.screen });
    await stand.clearRequests();
    await tapOnTop(page, shown(page, 'cartpaymentMethod-payOnDelivery'), 'pay on delivery');
    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'place the order');
    await shown(page, 'cartStepFinal').waitFor({ timeout: WAIT.screen });
    const [order] = (await stand.requests()).filter((request) => request.method === 'POST' && request.path === '/v1/cart/pay');
    // The exact comparison is what proves the window was left out: a body with any further key
    // would fail. The price is the courier's 60,000 shown as shipping, not the whole payable sum.
    assert.deepEqual(order.body, { shipping_id: 2, price: 60000, pay_on_delivery: 1 });
    assert.equal(order.status, 200);
  });
});

describe('the guest form of the address step', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('fills the city list of a province picked before the cities arrived', async () => {
    await addToCart({ device: GUEST_DEVICE }, 9001, 1);
    // The cities are read at start-up: their reply comes late.
    await stand.fault({ path: '/v1/data/get-cities', latencyMs: 8000, times: 1 });
    const { page } = await openApp('/', { storage: { 'gv.deviceId': GUEST_DEVICE } });
    await splashGone(page);
    await tapOnTop(page, page.getByTestId('tab-CartTab'), 'the cart tab');
    await shown(page, 'cartItem-9001').waitFor({ timeout: WAIT.screen });
    await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the way on');
    await scrollAndTap(page, shown(page, 'guest-province'), 'the province picker');
    await tapOnTop(page, page.getByTestId('guest-province-item-4'), 'Isfahan');
    // With no cities to choose from, the field still shows its prompt although the province is
    // set.
    assert.equal(await shown(page, 'guest-city-text').innerText(), fa.select);
    const before = (await stand.requests()).filter((request) => request.path === '/v1/data/get-cities' && request.status === 200);
    // Guards the scenario itself: had the cities already been answered, the test would pass
    // without touching the late case.
    assert.deepEqual(before, [], 'the cities came before the province was picked');

    // Nothing is tapped between the province and this wait, so the arriving reply alone has to
    // fill the field.
    await until(async () => (await shown(page, 'guest-city-text').innerText()) === 'اصفهان', 'the city list never filled');
    await scrollAndTap(page, shown(page, 'guest-city'), 'the city picker');
    await page.getByTestId('guest-city-item-402').waitFor({ timeout: WAIT.screen });
    // Finding 402 while 802 is absent shows that the late list was narrowed to the picked
    // province, not poured in whole. The count follows the wait for 402, when the picker is
    // already open.
    assert.equal(await page.getByTestId('guest-city-item-802').count(), 0);
  });
});
