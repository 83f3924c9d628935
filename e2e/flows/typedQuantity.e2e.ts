/*
 * Checks that a quantity typed by hand reaches the service as a single cart write, both in the
 * cart's line and in a product list's card. Each flow brings the quantity to a known state,
 * empties the request log, types, and then triggers the send with Enter or the plus button. It
 * waits for the service to hold the expected number, lets a quiet period pass, and compares the
 * whole list of writes, so an extra request fails the test as surely as a wrong number.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { quiet, setUpBrowser, shown, signInAs, tapOnTop, typeInto, until, WAIT } from '../harness';
import { callService, stand } from '../control';
import { lineQuantity } from '../app';

setUpBrowser();

// 501's first variety: minimum 1, step 1, at most 10 to a line.
const VARIETY = 9001;

/**
 * Sums the whole cart rather than one variety, which suits the card flow: it picks its product
 * from the screen and never learns the variety's id.
 */
const serviceTotal = async (token: string) =>
  ((await callService('GET', '/user', { token })).data as { cart: { total_quantity: number } }).cart.total_quantity;
// The quantities the cart writes sent, in order.
const cartWrites = async () =>
  (await stand.requests())
    .filter((request) => request.path === '/v1/cart' && (request.method === 'POST' || request.method === 'DELETE'))
    .map((request) => (request.method === 'POST' ? (request.body as { number: number }).number : `DELETE ${request.query.number}`));

describe('a typed quantity in the cart line', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  // The line starts at 3, put there through the service. The log is cleared only once the field
  // shows 3, so the writes compared later begin with the typed change.
  async function openLine() {
    const { page, token } = await signInAs('user');
    await callService('POST', '/cart', { token, body: { variety_id: VARIETY, number: 3 } });
    await tapOnTop(page, page.getByTestId('tab-CartTab'), 'the cart tab');
    const line = shown(page, `cartItem-${VARIETY}`);
    await until(async () => (await line.count()) > 0 && (await line.getByTestId('cartItem-field').inputValue()) === '3', 'the line never showed 3');
    await stand.clearRequests();
    return { page, token, line, field: line.getByTestId('cartItem-field') };
  }

  it('sent by Enter is sent once, not again by the blur that follows', async () => {
    const { page, token, field } = await openLine();
    await typeInto(page, field, '9', 'the quantity field');
    await page.keyboard.press('Enter');
    await until(async () => (await lineQuantity(token, VARIETY)) === 9, 'the typed quantity never reached the service');
    // The service already holds 9 here; the pause gives a second write from the blur time to show
    // up, which would make the list [9, 9].
    await quiet();
    assert.deepEqual(await cartWrites(), [9]);
    assert.equal(await field.inputValue(), '9');
  });

  it('then a plus: one request, stepping from what was typed', async () => {
    const { page, token, line, field } = await openLine();
    await typeInto(page, field, '7', 'the quantity field');
    await tapOnTop(page, line.getByTestId('cartItem-plus'), 'plus');
    await until(async () => (await lineQuantity(token, VARIETY)) === 8, 'the plus never reached the service');
    await quiet();
    // Stepping from the old 3 would send 4, and sending the typed number separately would give [7,
    // 8]; only one write of 8 passes.
    assert.deepEqual(await cartWrites(), [8]);
    await until(async () => (await field.inputValue()) === '8', 'the line never showed 8');
  });
});

describe('a typed quantity in a list card', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('then a plus: one request, stepping from what was typed', async () => {
    const { page, token } = await signInAs('user');
    await tapOnTop(page, page.getByTestId('tab-CategoryTab'), 'the category tab');
    await tapOnTop(page, shown(page, 'category-0'), 'the first category');
    await tapOnTop(page, shown(page, 'subcategory-own'), 'its own list');
    await shown(page, 'product-list-screen').waitFor({ timeout: WAIT.screen });
    const first = page.locator('[data-testid^="product-row-"]:visible').filter({ has: page.getByTestId('card-add-button') }).first();
    // Locators are looked up anew at each use, and the row filter asks for an add button. Taking
    // the row's own test id keeps the card findable if that button gives way to the quantity
    // controls.
    const card: Locator = shown(page, (await first.getAttribute('data-testid')) ?? '');
    const field = card.getByTestId('card-quantity-field');
    const plus = card.getByTestId('card-quantity-plus');

    await tapOnTop(page, card.getByTestId('card-add-button'), 'the add button');
    await until(async () => (await serviceTotal(token)) > 0, 'the service never took the add');
    const added = await serviceTotal(token);
    // A plain plus shows the card's step.
    await until(async () => plus.isEnabled(), 'the plus stayed disabled');
    await tapOnTop(page, plus, 'plus');
    await until(async () => (await serviceTotal(token)) > added, 'the service never took the plus');
    // The step is measured, not assumed: a total going from 2 to 4 gives a step of 2.
    const step = (await serviceTotal(token)) - added;
    await until(async () => Number(await field.inputValue()) === added + step, 'the card never showed the plus');
    await until(async () => plus.isEnabled(), 'the plus stayed disabled');

    await stand.clearRequests();
    // One step above what the card shows, so the typing is a real change. With 2 added and a step
    // of 2, the card shows 4, 6 is typed and the plus must send 8; a plus that ignored the typing
    // would send 6.
    const typed = added + 2 * step;
    await typeInto(page, field, String(typed), 'the quantity field');
    await tapOnTop(page, plus, 'plus');
    await until(async () => (await serviceTotal(token)) === typed + step, 'the plus never stepped from the typed quantity');
    await quiet();
    assert.deepEqual(await cartWrites(), [typed + step]);
  });
});
