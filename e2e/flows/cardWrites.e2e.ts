import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { serviceUrl, setUpBrowser, shown, signInAs, tapOnTop, typeInto, until } from '../harness';
import { stand, type Fault } from '../control';

setUpBrowser();

// The failures asked for: replies the test expects to fail.
const CART_WRITES = [/POST \S+\/v1\/cart\b/];

// Signed in, on the first top category's whole list; the first row that can
// be added, and the list header's cart badge.
async function openList() {
  const { page, token } = await signInAs('user', { expectedFailures: CART_WRITES });
  await page.getByTestId('tab-CategoryTab').click();
  await shown(page, 'category-0').click();
  await shown(page, 'subcategory-own').click();
  await shown(page, 'product-list-screen').waitFor();
  const first = page.locator('[data-testid^="product-row-"]:visible').filter({ has: page.getByTestId('card-add-button') }).first();
  const card = shown(page, (await first.getAttribute('data-testid')) ?? '');
  const badge = shown(page, 'productListsHeader-cart-badge');
  const badgeCount = async () => ((await badge.count()) ? Number(await badge.innerText()) : 0);
  return { page, token, card, badgeCount };
}

// What the service holds for the signed-in shopper.
async function serviceTotal(token: string): Promise<number> {
  const reply = await fetch(new URL('/v1/user', serviceUrl), {
    headers: { 'x-client-version': '4.4', 'x-client-name': 'app', 'x-client-device-id': '0123456789abcdef', token },
  });
  return ((await reply.json()) as { data: { cart: { total_quantity: number } } }).data.cart.total_quantity;
}

const field = (card: Locator) => card.getByTestId('card-quantity-field');
const quantityOf = async (card: Locator) => Number(await field(card).inputValue());

// The next cart write reaches the service, which makes the change; its reply
// is lost. A dropped connection is cut in the browser, after the service has
// answered: a connection the stand-in closes unanswered, the browser sends
// again by itself.
type LostReply = (page: Page) => Promise<void>;
const lostThrough = (failure: Partial<Fault>): LostReply => async () => {
  await stand.fault({ path: '/v1/cart', method: 'POST', applied: true, times: 1, ...failure });
};
const cutAfterTheService: LostReply = async (page) => {
  await page.route(
    /\/v1\/cart$/,
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
};

describe('a card after a cart write whose reply was lost', () => {
  beforeEach(() => stand.reset());

  const lost: [string, LostReply][] = [
    ['a 500', lostThrough({ status: 500 })],
    ['a dropped connection', cutAfterTheService],
    ['a reply that is not the envelope', lostThrough({ malformed: true })],
  ];
  for (const [name, loseNextReply] of lost) {
    it(`shows the quantity the service holds after an add, a plus and a typed quantity whose reply was ${name}`, async () => {
      const { page, token, card, badgeCount } = await openList();

      // The add. The card reads the cart again, finds the line and goes on
      // as after an add: its box open on the line, the badge counting it.
      await loseNextReply(page);
      await tapOnTop(page, card.getByTestId('card-add-button'), 'the add button');
      await until(async () => (await serviceTotal(token)) > 0, 'the service never took the add');
      const added = await serviceTotal(token);
      await until(async () => (await badgeCount()) === added, 'the badge never showed the added line');
      await until(async () => (await quantityOf(card)) === added, 'the card never showed the added line');

      // The plus.
      await until(async () => await card.getByTestId('card-quantity-plus').isEnabled(), 'the plus stayed disabled');
      await loseNextReply(page);
      await tapOnTop(page, card.getByTestId('card-quantity-plus'), 'the plus');
      await until(async () => (await serviceTotal(token)) > added, 'the service never took the plus');
      const raised = await serviceTotal(token);
      await until(async () => (await quantityOf(card)) === raised && (await badgeCount()) === raised, 'the card kept its old quantity after the plus');

      // A typed quantity, sent with the keyboard's submit key.
      await until(async () => await card.getByTestId('card-quantity-plus').isEnabled(), 'the plus stayed disabled');
      await loseNextReply(page);
      await typeInto(page, field(card), String(raised + 1), 'the quantity field');
      await page.keyboard.press('Enter');
      await until(async () => (await serviceTotal(token)) !== raised, 'the service never took the typed quantity');
      const typed = await serviceTotal(token);
      await until(async () => (await quantityOf(card)) === typed && (await badgeCount()) === typed, 'the card kept its old quantity after the typed one');
    });
  }
});

describe('a card after a refused or failed add', () => {
  beforeEach(() => stand.reset());

  const failures: [string, Partial<Fault>][] = [
    ['a refusal (422)', { status: 422, body: { message: 'موجودی کافی نیست', data: {} } }],
    ['a fault of the service (500)', { status: 500 }],
    ['an ended session (401)', { status: 401, body: { message: 'ابتدا وارد شوید', data: {} } }],
  ];
  for (const [name, failure] of failures) {
    it(`shows no box and no line after ${name}`, async () => {
      const { token, card, badgeCount } = await openList();
      await stand.fault({ path: '/v1/cart', method: 'POST', times: 1, ...failure });
      await card.getByTestId('card-add-button').click();
      await until(async () => (await card.getByTestId('card-quantity-box').count()) === 0, 'the box stayed open with no line');
      assert.equal(await badgeCount(), 0);
      assert.equal(await serviceTotal(token).catch(() => 0), 0);
      // Not in the cart: the button offers the add again, not a quantity.
      assert.doesNotMatch((await card.getByTestId('card-add-button').innerText()).trim(), /\d/);
    });
  }
});

describe('a quantity typed into a card', () => {
  beforeEach(() => stand.reset());

  it('is sent when the shopper leaves the list before its wait is over', async () => {
    const { page, token, card } = await openList();
    await card.getByTestId('card-add-button').click();
    await until(async () => (await serviceTotal(token)) > 0, 'the add never reached the service');
    await until(async () => await card.getByTestId('card-quantity-plus').isEnabled(), 'the plus stayed disabled');
    const typed = (await quantityOf(card)) + 2;
    await typeInto(page, field(card), String(typed), 'the field');
    // Back at once, well inside the wait: the list and its cards go away.
    await shown(page, 'productListsHeader-back').click();
    await shown(page, 'product-list-screen').waitFor({ state: 'detached' });
    await until(async () => (await serviceTotal(token)) === typed, 'the typed quantity was dropped with the card');
  });
});
