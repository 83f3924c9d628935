/*
 * Follows one cart line from a product list through the cart tab to an empty cart, comparing what
 * the page draws with what the service holds. Changes made in the page are awaited at the service
 * through serviceLines, while the stock shortage is made at the service and reaches the page only
 * when the tab is focused again. The steps form one chain: each relies on the line and quantity
 * left by the one before it.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setUpBrowser, shown, signInAs, typeInto, until } from '../harness';
import { callService, stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

type Line = { variety_id: number; quantity: number; defective: boolean };
/**
 * Asks the service directly with the shopper's token, so a quantity the page merely displays
 * cannot pass for one that was stored.
 */
const serviceLines = async (token: string) =>
  ((await callService('GET', '/user', { token })).data as { cart: { items: Line[] } }).cart.items;

// Another tab and back: the cart tab fetches the cart on every focus.
async function refocusCart(page: Page) {
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('tab-CartTab').click();
}

describe('the cart tab', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('takes a product from a list card, raises it by typed Persian digits, mends a line gone short and clears the cart', async () => {
    const { page, token } = await signInAs('user');

    // A product from the first category's list.
    await page.getByTestId('tab-CategoryTab').click();
    await shown(page, 'category-0').click();
    await shown(page, 'subcategory-own').click();
    await shown(page, 'product-list-screen').waitFor();
    // Rows of screens kept mounted underneath are ruled out by :visible, and the filter passes
    // over products whose card offers no add button.
    const row = page.locator('[data-testid^="product-row-"]:visible').filter({ has: page.getByTestId('card-add-button') }).first();
    await row.getByTestId('card-add-button').click();
    await until(async () => (await serviceLines(token)).length === 1, 'the card never added its product');
    const [added] = await serviceLines(token);

    // Back to the tabs, and the cart tab.
    await shown(page, 'productListsHeader-back').click();
    await page.getByTestId('tab-CartTab').click();
    const line = shown(page, `cartItem-${added.variety_id}`);
    await line.waitFor();
    assert.equal(await line.getByTestId('cartItem-field').inputValue(), String(added.quantity));
    await shown(page, 'cart-screen').getByText(`${added.quantity} ${fa.product} ${fa.in} ${fa.cart}`).waitFor();

    // Typed in Persian digits: sent once the typing has paused.
    await typeInto(page, line.getByTestId('cartItem-field'), '۳', 'the cartItem-field field');
    await until(async () => (await serviceLines(token))[0]?.quantity === 3, 'the typed quantity never reached the service');
    // The field is typed in Persian digits but must read back as the Latin '3', so the value is
    // normalised on the way.
    await until(async () => (await line.getByTestId('cartItem-field').inputValue()) === '3', 'the line never showed 3');
    const adds = (await stand.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/cart');
    // The card's add posted to the same path earlier, so only the last write is the typed one. Its
    // number is the whole wanted quantity, not an increase: sending 3 leaves the line at 3.
    assert.deepEqual(adds.at(-1)?.body, { variety_id: added.variety_id, number: 3 });

    // The stock runs short while the line sits in the cart: only 2 are left.
    const { data: product } = (await callService('GET', `/product?id=${(await cartProduct(token))}`)) as { data: { varieties: { id: number; inventory: number }[] } };
    const inventory = product.varieties.find((variety) => variety.id === added.variety_id)?.inventory ?? 0;
    // Reserving all but two makes the line impossible to fill: with an inventory of 10, 8 are
    // reserved and 2 remain for a line of 3.
    await stand.stock(added.variety_id, { reserved: inventory - 2 });
    await refocusCart(page);
    await line.getByTestId('cartItem-outOfStock').waitFor();
    await shown(page, 'cartInvalid').getByText(fa.cartUpdateText).waitFor();
    // A count is taken at once, without waiting, so it comes after the invalid notice is shown.
    // The way on to checkout must be absent while a line is short.
    assert.equal(await shown(page, 'cartFooterInfo').count(), 0);

    await shown(page, 'cartInvalid-update').click();
    await shown(page, 'cartFooterInfo').waitFor();
    // The repair cuts the line from 3 to the 2 still available rather than removing it.
    await until(async () => (await line.getByTestId('cartItem-field').inputValue()) === '2', 'the repair never lowered the line');
    assert.equal(await line.getByTestId('cartItem-outOfStock').count(), 0);

    // Clearing it all.
    await shown(page, 'header-destroy-cart').click();
    await page.getByText(fa.DoYouRemoveAll).waitFor();
    await page.getByTestId('cart-clearSheet-removeAll').click();
    await shown(page, 'cart-empty').waitFor();
    await shown(page, 'cart-screen').getByText(fa.cartEmptyMessage).waitFor();
    assert.deepEqual(await serviceLines(token), []);
  });
});

// The product of the cart's one line.
async function cartProduct(token: string): Promise<number> {
  // Reads the first item without a check, so the cart must hold a line when this is called.
  const { data } = (await callService('GET', '/user', { token })) as { data: { cart: { items: { product_id: number }[] } } };
  return data.cart.items[0].product_id;
}
