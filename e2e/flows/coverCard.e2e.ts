import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectOnTop, openApp, openProfileEntry, serviceUrl, setUpBrowser, shown, tapOnTop, tapProfileMenuEntry, until } from '../harness';
import { callService, stand } from '../control';
import { CLIENT } from '../payment';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// The offsets at which the first row must stand clear of the card: open,
// half folded, and folded with its animation shrunk away.
const OFFSETS = [0, 60, 140];

const scrollTopOf = (list: Locator) => list.evaluate((element) => element.scrollTop);

// Scrolls the list with the mouse wheel over it, as a person does, until it
// stands at `offset`.
async function scrollListTo(page: Page, list: Locator, offset: number) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  for (let turn = 0; turn < 8; turn += 1) {
    const at = await scrollTopOf(list);
    if (Math.abs(at - offset) < 1) return;
    await page.mouse.wheel(0, offset - at);
    // Let a smooth scroll run out before reading where it stopped.
    let last = -1;
    await until(async () => {
      const now = await scrollTopOf(list);
      const still = now === last;
      last = now;
      return still;
    }, 'the list stopped scrolling');
  }
  assert.ok(Math.abs((await scrollTopOf(list)) - offset) < 1, `the list reached the offset ${offset}`);
}

async function firstRowClearAtEveryOffset(page: Page, screen: string, firstTitle: Locator, what: string) {
  const list = shown(page, `${screen}-list`);
  await firstTitle.waitFor();
  for (const offset of OFFSETS) {
    await scrollListTo(page, list, offset);
    await expectOnTop(firstTitle, `${what} at a scroll offset of ${offset}`);
  }
}

// A small PNG, as a phone's camera would hand over a photo.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// Cheques recorded with the service as the cheque sheet sends them.
async function recordCheques(token: string, count: number) {
  for (let n = 0; n < count; n += 1) {
    const form = new FormData();
    form.append('amount', String(1_000_000 * (n + 1)));
    form.append('cheque_number', String(880_000 + n));
    form.append('images[0]', new Blob([PHOTO], { type: 'image/png' }), 'image0.png');
    const reply = await fetch(new URL('/v1/cheque', serviceUrl), { method: 'POST', headers: { ...CLIENT, token }, body: form });
    assert.equal(reply.status, 200, await reply.text());
  }
}

// Wallet charges paid on the gateway's page, each a movement of the history.
async function chargeWallet(token: string, count: number) {
  for (let n = 0; n < count; n += 1) {
    const reply = await callService('POST', '/wallet/pay', { token, body: { payment_gateway_key: 'zarinpal', price: 500_000, source: 'app' } });
    const { action } = reply.data as { action: string };
    const paid = await fetch(new URL(`${action}/pay`, serviceUrl), { method: 'POST' });
    assert.equal(paid.status, 200);
  }
}

describe('the cover card over a list', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('leaves the first prepayment and the first cheque in sight at every offset as the card folds', async () => {
    const token = await stand.login('partner');
    await recordCheques(token, 5);
    const { page } = await openApp('/', { storage: { '@token': token } });

    await openProfileEntry(page, 'prepayment', 'prepayments');
    const firstPrepayment = shown(page, 'prepayments-list').locator('[data-testid^="prepayment-"][data-testid$="-title"]').first();
    await firstRowClearAtEveryOffset(page, 'prepayments', firstPrepayment, 'the first prepayment’s title');
    await tapOnTop(page, shown(page, 'header-back'), 'the back button');

    await tapProfileMenuEntry(page, 'cheques');
    await shown(page, 'cheques').waitFor();
    const firstCheque = shown(page, 'cheques-list').locator('[data-testid^="cheque-"][data-testid$="-title"]').first();
    await firstRowClearAtEveryOffset(page, 'cheques', firstCheque, 'the first cheque’s title');
  });

  it('leaves the history’s title and its newest movement in sight on the wallet', async () => {
    const token = await stand.login('user');
    await chargeWallet(token, 4);
    const { page } = await openApp('/', { storage: { '@token': token } });
    await openProfileEntry(page, 'wallet', 'wallet');
    // Open, the history's title stands clear of the card too.
    await expectOnTop(shown(page, 'wallet-list').getByText(fa.transactionHistory), 'the history’s title');
    await firstRowClearAtEveryOffset(page, 'wallet', shown(page, 'transaction-0-title'), 'the newest movement’s title');
  });
});
