import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, serviceUrl, setUpBrowser, shown, until, waitForTabBar } from '../harness';
import { stand } from '../control';
import { navigateFromHome, openProductFromSearch } from '../app';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// Favourites put on the stand-in as the app would add them.
async function favour(token: string, ...productIds: number[]) {
  // One request at a time, so the favourites are added in the order given. As the list shows the
  // newest first, adding 501 and then 503 is expected to read back as 503, 501.
  for (const id of productIds) {
    const reply = await fetch(new URL(`/v1/wishlist?product_id=${id}`, serviceUrl), {
      method: 'POST',
      headers: { 'x-client-version': '4.4', 'x-client-name': 'app', 'x-client-device-id': 'e2e-device', token },
    });
    assert.equal(reply.status, 200, `adding ${id} answered ${reply.status}`);
  }
}

/**
 * Reads the cards in document order and does not wait for them, so callers first wait for the
 * screen to settle. The prefix also matches ids such as wish-list, wish-open and wish-remove; the
 * digits-only pattern drops those, and wish-503 becomes the number 503.
 */
const cardIds = async (page: Page) =>
  (await page.locator('[data-testid^="wish-"]:visible').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '')))
    .filter((id) => /^wish-\d+$/.test(id))
    .map((id) => Number(id.slice('wish-'.length)));

// The profile hub, which lists the wish list, has no screen yet: the list is
// reached through the app's navigation, as the hub's menu will reach it.
async function openWishList(page: Page) {
  await navigateFromHome(page, 'Index', { screen: 'ProfileTab', params: { screen: 'WishList' } });
  await shown(page, 'wish-list').waitFor();
}

/**
 * Gives the query of each logged wishlist call made with one method. Query values are strings, so
 * product 501 is compared as '501'.
 */
const writes = async (method: string) =>
  (await stand.requests()).filter((request) => request.method === method && request.path === '/v1/wishlist').map((request) => request.query);

describe('the wish list', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it("shows the shopper's favourites newest first, removes one, and offers the way back to the store once empty", async () => {
    const token = await stand.login('user');
    await favour(token, 501, 503);
    const { page } = await openApp('/', { storage: { '@token': token } });
    await waitForTabBar(page);
    await openWishList(page);
    await page.getByText(fa.listOfYourFavoriteProducts).waitFor();
    assert.deepEqual(await cardIds(page), [503, 501]);

    await page.getByTestId('wish-503').getByTestId('wish-remove').click();
    // The card has to leave the document before the ids are read, or the removed one could still
    // be counted.
    await page.getByTestId('wish-503').waitFor({ state: 'detached' });
    assert.deepEqual(await cardIds(page), [501]);
    const removed = (await stand.requests()).filter((request) => request.method === 'DELETE' && request.path === '/v1/wishlist');
    assert.deepEqual(
      removed.map((request) => request.query),
      [{ product_id: '503' }],
    );

    await page.getByTestId('wish-501').getByTestId('wish-remove').click();
    await page.getByText(fa.whisListEmpty).waitFor();
    await page.getByTestId('wish-list-empty-button').click();
    await page.getByTestId('index-screen').waitFor();
  });
});

describe('the heart of a product page', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('puts the product into the wish list, and taking it out on its page opened from the list takes it off the list', async () => {
    const token = await stand.login('user');
    const { page } = await openApp('/', { storage: { '@token': token } });
    await openProductFromSearch(page, 'سیلیکونی', 501);
    await shown(page, 'product-heart-off').click();
    await shown(page, 'product-heart-on').waitFor();
    // The heart on the screen says nothing about what reached the service, so the log is polled
    // for the call itself.
    await until(async () => (await writes('POST')).length === 1, 'the favourite was never added');
    assert.deepEqual(await writes('POST'), [{ product_id: '501' }]);

    await openWishList(page);
    assert.deepEqual(await cardIds(page), [501]);

    // From the list to the product, and its heart off again.
    await shown(page, 'wish-501').getByTestId('wish-open').click();
    await shown(page, 'product-heart-on').click();
    await shown(page, 'product-heart-off').waitFor();
    await until(async () => (await writes('DELETE')).length === 1, 'the favourite was never removed');
    await shown(page, 'header-back').click();
    await shown(page, 'wish-list-empty').waitFor();
  });
});
