/*
 * Takes shoppers and partners through their placed orders: paying an unpaid one, returning a
 * delivered line and opening the last invoiced order. Orders are created straight on the service
 * before the app opens, so the lists already hold them when the browser gets there. The screens
 * are then compared with the ids the service gave and with the requests the stand recorded.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, openProfileEntry, serviceUrl, setUpBrowser, shown, tab, typeInto, waitForTabBar } from '../harness';
import { stand } from '../control';
import { CLIENT, USER, opensPage, payInBrowser, placeOnline } from '../payment';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// The order list of one status, from the profile hub's order tiles.
async function openOrders(page: Page, status: string) {
  // The tab bar is awaited first because the app may still be starting when this is called.
  await waitForTabBar(page);
  await tab(page, 'ProfileTab').click();
  await shown(page, `orderCard-${status}`).click();
  await shown(page, 'order-list').waitFor();
}

describe('the order screens', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it("pays an unpaid order again on the gateway's page and sees it paid; returns a line of a delivered one", async () => {
    const unpaid = await placeOnline({ shipping_id: '1', price: '45000' });
    const delivered = await placeOnline({ shipping_id: '1', price: '45000' }, USER, 9001);
    // The status is changed on the stand before the app opens, so the two orders fall under
    // different tabs of the list.
    await stand.orderStatus(delivered.order_id, 'delivered');

    const { page, context } = await openApp('/', { storage: { '@token': USER } });
    await openOrders(page, 'processing');
    await shown(page, `order-${unpaid.order_id}`).getByTestId('order-view').click();
    await shown(page, 'order-details').waitFor();
    // Waits for the status "awaiting payment", which proves the order is unpaid before the test
    // pays it.
    await shown(page, 'order-box-status-value').filter({ hasText: 'در انتظار پرداخت' }).waitFor();

    await shown(page, 'settlement-pay').click();
    await shown(page, 'paySheet').waitFor();
    await shown(page, 'paySheet-gateway-mellat').click();
    const paid = await payInBrowser(page, opensPage(context, () => shown(page, 'paySheet-send').click()), 'pay');
    assert.equal(paid, 'پرداخت با موفقیت انجام شد');
    // Back in the app the order is read again: nothing is left to settle.
    await shown(page, 'order-box-status-value').filter({ hasText: 'در حال پردازش' }).waitFor();
    // count() doesn't wait, so this relies on the status above having changed to "processing"
    // first.
    assert.equal(await shown(page, 'settlement-block').count(), 0);
    const pays = (await stand.requests()).filter((request) => request.path === '/v1/orders/pay');
    // Filtering by path alone keeps repeated attempts in view: a second pay request, whatever its
    // gateway, would break the comparison.
    assert.deepEqual(
      pays.map((request) => request.query),
      [{ order_id: String(unpaid.order_id), payment_gateway_id: 'mellat', wallet: '0', source: 'app' }],
    );

    // The delivered tab, its order, and a return of its line.
    await shown(page, 'header-back').click();
    await shown(page, 'order-tab-delivered').click();
    await shown(page, `order-${delivered.order_id}`).getByTestId('order-view').click();
    await shown(page, 'order-details').waitFor();
    await shown(page, 'order-line-return').click();
    await shown(page, 'return').waitFor();
    await shown(page, 'return-address-5002').click();
    await typeInto(page, shown(page, 'return-description'), 'بسته بندی آسیب دیده بود', 'the return-description field');
    await shown(page, 'return-save').click();
    await shown(page, 'order-details').waitFor();
    const [asked] = (await stand.requests()).filter((request) => request.path === '/v1/orders/return');
    // The line's id is derived from the order's, so order 12 would give 1201. The address id is
    // the number in the test id tapped above.
    assert.deepEqual(asked.body, { order_variety_id: delivered.order_id * 100 + 1, address_id: 5002, description: 'بسته بندی آسیب دیده بود' });
    await page.getByText(fa.orderItems).first().waitFor();
  });

  it('shows a partner the last invoiced order from the ledger group of the profile hub', async () => {
    const token = await stand.login('partner');
    // The cart has to be filled before the order call below, which sends no product of its own and
    // pays for what the cart holds.
    const cart = await fetch(new URL('/v1/cart', serviceUrl), {
      method: 'POST',
      headers: { ...CLIENT, token, 'content-type': 'application/json' },
      body: JSON.stringify({ variety_id: 9001, number: 2 }),
    });
    assert.equal(cart.status, 200);
    const placed = await fetch(new URL('/v1/cart/pay', serviceUrl), {
      method: 'POST',
      headers: { ...CLIENT, token, 'content-type': 'application/json' },
      body: JSON.stringify({ shipping_id: 1, price: 45000, pay_on_delivery: 0 }),
    });
    const orderId = (await placed.json()).data.order_id as number;

    const { page } = await openApp('/', { storage: { '@token': token } });
    await openProfileEntry(page, 'lastOrderFactored', 'last-order');
    // The screen is opened without an id, so matching the number shows that the app found the
    // right order by itself.
    assert.equal(await shown(page, 'last-order-box-number-value').innerText(), String(orderId));
    await shown(page, 'bank-card').waitFor();
    await shown(page, 'last-order-add-receipt').click();
    await shown(page, 'last-order-receipt').getByText(`${fa.save} ${fa.prepayment}`).waitFor();
  });
});
