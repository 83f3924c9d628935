/*
 * Checks that the product page keeps variety, price and cart in step while a shopper picks
 * variants. Both tests enter through openFromSearch and use variety() to see that a choice has
 * taken effect before they read what depends on it. The first goes on to the cart and compares the
 * POST bodies logged by the stand; the second works the model and colour pickers of a phone case.
 * Each choice starts from the state the one before it left, so the steps cannot be reordered.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, setUpBrowser, shown, typeInto, until } from '../harness';
import { stand } from '../control';
import { openProductFromSearch } from '../app';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// Signed in, from the search results for `word` to the page of `id`.
async function openFromSearch(word: string, id: number) {
  const token = await stand.login('user');
  const app = await openApp('/', { storage: { '@token': token } });
  await openProductFromSearch(app.page, word, id);
  return app;
}

/**
 * Takes the first run of digits as a string, so a text holding 9001 gives '9001'. A text without
 * digits gives undefined, which is why callers poll it. \d matches Latin digits only.
 */
const variety = async (page: Page) => (await shown(page, 'extra-info-variety').innerText()).match(/\d+/)?.[0];

describe('the product page', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('follows the chosen variant, puts it into the cart and raises it by typing Persian digits', async () => {
    const { page } = await openFromSearch('سیلیکونی', 501);
    const price = shown(page, 'buybox-price');
    // Nothing has been tapped yet: the page picks 9001 itself, and the price is read only once
    // that has happened.
    await until(async () => (await variety(page)) === '9001', 'the first variety was never chosen');
    assert.match(await price.innerText(), /180,000/);

    // Red is out of stock: no way into the cart.
    await shown(page, 'variable-chip-9003').click();
    await shown(page, 'buybox-unavailable').waitFor();
    assert.match(await price.innerText(), new RegExp(fa.outOfStock));
    // count() answers at once, so this absence means something only because the unavailable notice
    // was awaited first.
    assert.equal(await shown(page, 'buybox-add').count(), 0);

    await shown(page, 'variable-chip-9001').click();
    await until(async () => /180,000/.test(await price.innerText()), 'the price never came back');
    await shown(page, 'buybox-add').click();

    // The confirmation at the top, and the cart badge in the header.
    const toast = page.getByText(fa.addedToCart);
    await toast.waitFor();
    const box = await toast.boundingBox();
    assert.ok(box && box.y < 200, `the toast is not at the top: ${box?.y}`);
    const badge = shown(page, 'header-cart-badge');
    // The count comes first because innerText() on a badge not yet drawn would block inside the
    // poll; with no badge the && stops early and the poll tries again.
    await until(async () => (await badge.count()) > 0 && (await badge.innerText()) === '1', 'the cart badge never showed 1');

    const field = shown(page, 'buybox-field');
    await field.waitFor();
    await typeInto(page, field, '۴', 'the field');
    await until(async () => (await badge.innerText()) === '4', 'the typed quantity never reached the cart');
    const adds = (await stand.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/cart');
    // The number sent is the quantity wanted, not the difference: going from 1 to 4 posts 4, not
    // 3. The list also proves that typing caused one request.
    assert.deepEqual(
      adds.map((r) => r.body),
      [
        { variety_id: 9001, number: 1 },
        { variety_id: 9001, number: 4 },
      ],
    );
    assert.equal(await field.inputValue(), '4');
  });

  it('chooses a phone case by model, then by colour', async () => {
    const { page } = await openFromSearch('مگ‌سیف', 506);
    await until(async () => (await variety(page)) === '9061', 'the first model was never chosen');

    await shown(page, 'phone-model-picker').click();
    await shown(page, 'phone-model-picker-item-302').click();
    // Only the model is tapped, yet the variety goes from 9061 to 9064, so the page has to find
    // the matching variety by itself.
    await until(async () => (await variety(page)) === '9064', 'the second model never kept the colour');
    assert.match(await shown(page, 'phone-select').innerText(), /آیفون ۱۴ پرو/);
    assert.match(await shown(page, 'buybox-price').innerText(), /460,000/);

    // That model's white is out of stock and not offered; back on the first
    // model, red is, with its own price.
    await shown(page, 'phone-model-picker').click();
    await shown(page, 'phone-model-picker-item-301').click();
    // The colour picker is opened only after 9061 is back, so that its entries are those of the
    // first model.
    await until(async () => (await variety(page)) === '9061', 'the first model never came back');
    await shown(page, 'phone-value-picker').click();
    await shown(page, 'phone-value-picker-item-قرمز').click();
    await until(async () => (await variety(page)) === '9063', 'the colour was never chosen');
    assert.match(await shown(page, 'buybox-price').innerText(), /390,000/);
  });
});
