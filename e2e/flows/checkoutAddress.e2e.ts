/*
 * Drives the address step of the checkout in a real page, from a cart filled through the service
 * to the invoice or the placed order. openAddressStep prepares both tests: it logs in, adds the
 * line, opens the app with the token already stored and goes on until the shipping methods have
 * arrived. The first test then adds an address, switches the active one and watches methods and
 * invoice follow; the second places a partner's order and reads the request that was sent. Amounts
 * are compared as drawn text, with separators and currency.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { mapFrame, markerAt, markerWhere, openApp, setUpBrowser, shown, typeInto, until } from '../harness';
import { callService, stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

/**
 * Takes the id out of the test id: 'cartShippingMethod-2-radio' splits at the dashes and its
 * second piece becomes 2. The ids keep the order in which the methods are drawn.
 */
const methodIds = async (page: Page) =>
  (await page.locator('[data-testid^="cartShippingMethod-"][data-testid$="-radio"]:visible').evaluateAll((nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid')?.split('-')[1])),
  )) as number[];
const invoice = (page: Page, row: string) => shown(page, `cartFactor-${row}-value`).innerText();

// Each new point gives the map frame a new page, which cuts off the old
// page's marker pictures still loading.
const mapReloads = { expectedFailures: [/^GET \S+\/sdk\/leaflet\/1\.4\.0\/images\/\S+ net::ERR_ABORTED$/] };

// Signed in with a line in the cart, on the address step.
async function openAddressStep(user: string) {
  // The line is added before the app opens, so the first cart the page reads already holds it.
  // Variety 9001 is also the id the cart row is looked up by.
  const token = await stand.login(user);
  await callService('POST', '/cart', { token, body: { variety_id: 9001, number: 3 } });
  const { page } = await openApp('/', { storage: { '@token': token }, ...mapReloads });
  await page.getByTestId('tab-CartTab').click();
  await shown(page, 'cartItem-9001').waitFor();
  await shown(page, 'cartFooterInfo-button').click();
  await shown(page, 'cartStepAddress').waitFor();
  // The step is drawn before its methods are known, so its presence alone does not allow a test to
  // read them.
  await until(async () => (await methodIds(page)).length > 0, 'the methods never arrived');
  return { page, token };
}

/**
 * The picker must be opened first: its items are looked up by id on the whole page, not inside the
 * form field.
 */
async function pick(page: Page, picker: string, id: number) {
  await shown(page, `addressForm-${picker}`).click();
  await page.getByTestId(`addressForm-${picker}-item-${id}`).click();
}

describe('the address step', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('adds an address on the map with the pickers, follows the active address and shows the invoice for a method, a window and a coupon', async () => {
    const { page, token } = await openAddressStep('user');
    assert.deepEqual(await methodIds(page), [1, 2, 3, 4]);

    // A new address: a point on the map, whose street the service finds, then the pickers.
    await shown(page, 'addressLists-add').click();
    await shown(page, 'addAddress').waitFor();
    await shown(page, 'mapSelect-open').click();
    const frame = await mapFrame(page);
    const box = await frame.locator('#map').boundingBox();
    assert.ok(box, 'the map has no box');
    // The marker's first position has to be read before the click, as the wait below only knows
    // that the point changed by comparing with it.
    const before = await markerAt(frame);
    // The mouse works in page coordinates, so the map's own corner is added. For a box at (0, 100)
    // sized 400 by 300 the click lands at (260, 210): 60 right of the centre and 40 above it,
    // which on the map is east and north.
    await page.mouse.click(box.x + box.width / 2 + 60, box.y + box.height / 2 - 40);
    await markerWhere(frame, (point) => point.lat !== before.lat || point.lng !== before.lng);
    await page.getByTestId('mapSelect-submit').click();
    await until(async () => (await shown(page, 'addressForm-address').inputValue()).startsWith('تهران، '), 'the street was never looked up');
    await pick(page, 'province', 8);
    // Choosing the province already fills in a city. The next pick replaces it with 805, and the
    // saved record shows that the explicit choice won.
    assert.equal(await shown(page, 'addressForm-city-text').innerText(), 'تهران');
    await pick(page, 'city', 805);
    await typeInto(page, shown(page, 'addressForm-postal_code'), '1656873111', 'the postal code');
    await typeInto(page, shown(page, 'addressForm-name'), 'خانه پردیس', 'the address title');
    await typeInto(page, shown(page, 'addressForm-phone'), '02176201234', 'the phone');
    await shown(page, 'addressForm-submit').click();
    await shown(page, 'cartStepAddress').waitFor();
    await page.getByText('خانه پردیس').waitFor();
    // The new address is expected at the end of the shopper's list, after those the account
    // already had.
    const saved = (
      (await callService('GET', '/user/location', { token })).data as { name: string; postal_code: string; phone: string; city: { id: number }; lat_lng?: { lat: number; lng: number } }[]
    ).at(-1);
    assert.equal(saved?.name, 'خانه پردیس');
    // Every key typed is kept.
    assert.equal(saved?.postal_code, '1656873111');
    assert.equal(saved?.phone, '02176201234');
    assert.equal(saved?.city.id, 805);
    // Moving east and north raises both coordinates, so each is checked against a lower bound
    // instead of an exact value that would depend on the map's size.
    assert.ok(saved?.lat_lng && saved.lat_lng.lat > 35.69 && saved.lat_lng.lng > 51.33, `the point was not saved: ${JSON.stringify(saved?.lat_lng)}`);

    // Another active address offers other methods; and back.
    await shown(page, 'addressLists-5002').click();
    // Joining the ids compares order and content in one string. The wait is needed because the old
    // address's methods can stay drawn until the new reply arrives.
    await until(async () => (await methodIds(page)).join() === '1,3,5,6', 'the methods never followed the address');
    await shown(page, 'addressLists-5001').click();
    await until(async () => (await methodIds(page)).join() === '1,2,3,4', 'the methods never came back');

    // The courier delivers in windows.
    assert.equal(await shown(page, 'cartFooterInfo-noMethod').innerText(), fa.ShippingNotSelected);
    await shown(page, 'cartShippingMethod-2-radio').click();
    await shown(page, 'dateItem-0').waitFor();
    await shown(page, 'dateItem-1').click();
    // The chosen window's day turns green.
    const dayColour = (index: number) =>
      shown(page, `dateItem-${index}`).getByText(/الی/).evaluate((node) => getComputedStyle(node).color);
    // The mark exists only as a computed colour, which browsers report in rgb() form whatever
    // notation the style used.
    await until(async () => (await dayColour(1)) === 'rgb(16, 185, 129)', 'the window was never marked');
    assert.notEqual(await dayColour(0), 'rgb(16, 185, 129)');
    assert.equal(await invoice(page, 'basket'), '540,000 تومان');
    assert.equal(await invoice(page, 'shipping'), '60,000 تومان');
    // The payable sum is the basket plus the shipping: 540,000 + 60,000 = 600,000.
    assert.equal(await invoice(page, 'payable'), '600,000 تومان');

    // A coupon, then none.
    await typeInto(page, shown(page, 'cartDiscount-code'), 'yalda', 'the coupon field');
    await shown(page, 'cartDiscount-button').click();
    // The coupon takes a tenth of the basket and leaves the shipping alone: 540,000 gives 54,000
    // off, and 600,000 - 54,000 = 546,000.
    await until(async () => (await invoice(page, 'payable')) === '546,000 تومان', 'the invoice never took the coupon off');
    assert.equal(await invoice(page, 'coupon'), '54,000 تومان');
    assert.equal(await shown(page, 'cartDiscount-value').innerText(), '54,000 تومان');
    // The same button now removes the coupon, so this tap is only right once the invoice has shown
    // it applied.
    await shown(page, 'cartDiscount-button').click();
    await until(async () => (await invoice(page, 'payable')) === '600,000 تومان', 'the invoice kept the removed coupon');
    assert.equal(await shown(page, 'cartFactor-coupon').count(), 0);
    assert.equal(await shown(page, 'cartDiscount-value').innerText(), fa.noDiscountApplied);
  });

  it('lets a partner place the order from the step, and shows its result', async () => {
    const { page } = await openAddressStep('partner');
    assert.equal(await shown(page, 'cartStepHeader-3').innerText(), fa.checkoutOrder);
    await shown(page, 'cartShippingMethod-1-radio').click();
    await shown(page, 'cartFooterInfo-button').click();
    // The order has been answered by the time the step gives way, so the log can be read without
    // polling.
    await until(async () => (await shown(page, 'cartStepAddress').count()) === 0, 'the step never made way for the result');
    const [order] = (await stand.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/cart/pay');
    // With method 1 the partner pays nothing on delivery and passes through no payment step. The
    // comparison is exact, so any additional key in the body would fail it.
    assert.deepEqual(order.body, { shipping_id: 1, price: 45000, pay_on_delivery: 0 });
    assert.equal(order.status, 200);
    // The result route's own screen.
    await page.locator('[data-testid^="cartStepFinal"]:visible').first().waitFor();
  });
});
