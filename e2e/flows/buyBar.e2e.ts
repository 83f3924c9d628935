/*
 * Drives the product page: first the quantity editor of the buy bar, then the picture gallery. For
 * the editor, a cart line is put in through the service, the page is opened by search, and the log
 * is emptied once the editor shows that line. What the log holds afterwards is the test's own
 * doing, and the cart kept by the service confirms it. The gallery tests work out the expected
 * picture from the service's product reply and compare it with the carousel and the thumbnails.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectOnTop, openApp, quiet, setUpBrowser, shown, tapOnTop, typeInto, until, WAIT } from '../harness';
import { callService, stand } from '../control';
import { lineQuantity, openProductFromSearch } from '../app';

setUpBrowser();

// 508: minimum 2, step 3 (2, 5, 8, 11, 14, 17, 20); its first variety 9081.
const CABLE = { id: 508, word: 'کابل شارژ مگنتی باسئوس', variety: 9081 };

// Signed in with a line of `quantity`, on the product page, the editor showing it.
async function onPage(product: { id: number; word: string }, line?: [number, number]) {
  const token = await stand.login('user');
  // The line goes in before the app opens, so the app finds it in the cart it loads.
  if (line) await callService('POST', '/cart', { token, body: { variety_id: line[0], number: line[1] } });
  const app = await openApp('/', { storage: { '@token': token } });
  await openProductFromSearch(app.page, product.word, product.id);
  if (line) await until(async () => (await field(app.page).inputValue()) === String(line[1]), 'the editor never showed the line');
  // Has to come after the wait above: it removes the seeding POST, which cartWrites would
  // otherwise report as a write of the app.
  await stand.clearRequests();
  return { ...app, token };
}

const field = (page: Page) => shown(page, 'buybox-field');
/**
 * Each write becomes a short tuple in the order sent. Stepping from 8 down to 5 gives ['DELETE',
 * '5', '0'] and back up ['POST', 8]: a DELETE carries its numbers in the query, as strings, and a
 * POST in its JSON body, as a number.
 */
const cartWrites = async () =>
  (await stand.requests())
    .filter((request) => request.path === '/v1/cart' && (request.method === 'POST' || request.method === 'DELETE'))
    .map((request) => (request.method === 'POST' ? ['POST', (request.body as { number: number }).number] : ['DELETE', request.query.number, request.query.all]));
// The editor is back, with the line's quantity, after a write.
const settled = async (page: Page, quantity: number) =>
  until(async () => (await field(page).count()) > 0 && (await field(page).inputValue()) === String(quantity), `the editor never showed ${quantity}`);

describe('the buy bar of the product page', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  for (const product of [CABLE, { id: 501, word: 'سیلیکونی', variety: 9001 }]) {
    it(`on ${product.id}: each control of the editor is the topmost thing at its centre`, async () => {
      // The editor stands in the bar only with a line in the cart, so one is seeded; 8 is a
      // quantity that fits the cable's minimum and step.
      const { page } = await onPage(product, [product.variety, product.id === 508 ? 8 : 2]);
      for (const control of ['buybox-plus', 'buybox-field', 'buybox-minus', 'buybox-trash']) await expectOnTop(shown(page, control), control);
    });
  }

  it('minus, plus and the trash each do their one thing, tapped at their centre', async () => {
    const { page, token } = await onPage(CABLE, [CABLE.variety, 8]);
    await tapOnTop(page, shown(page, 'buybox-minus'), 'minus');
    // Waiting for 5 before the next tap keeps the two writes apart, so each control shows up in
    // the log by itself.
    await settled(page, 5);
    await tapOnTop(page, shown(page, 'buybox-plus'), 'plus');
    await settled(page, 8);
    assert.deepEqual(await cartWrites(), [
      ['DELETE', '5', '0'],
      ['POST', 8],
    ]);
    await tapOnTop(page, shown(page, 'buybox-trash'), 'the trash');
    await shown(page, 'buybox-add').waitFor({ timeout: WAIT.screen });
    // Removing the line is told from a step down by its query: number 0 with all set to 1, where
    // minus sent 5 and 0.
    assert.deepEqual((await cartWrites()).at(-1), ['DELETE', '0', '1']);
    assert.equal(await lineQuantity(token, CABLE.variety), undefined);
  });

  it('12 typed and Enter leaves the fitted 14: one request, not undone by the blur that follows', async () => {
    const { page, token } = await onPage(CABLE, [CABLE.variety, 8]);
    // 12 lies between the allowed 11 and 14, and the editor goes up to the next one that fits.
    await typeInto(page, field(page), '12', 'the quantity field');
    await page.keyboard.press('Enter');
    await settled(page, 14);
    // Past the typing wait: nothing follows.
    await quiet();
    // A second write here would mean that Enter and the loss of focus had each sent the quantity.
    assert.deepEqual(await cartWrites(), [['POST', 14]]);
    assert.equal(await lineQuantity(token, CABLE.variety), 14);
    assert.equal(await field(page).inputValue(), '14');
  });

  it('14 typed, then plus: one request of 17, the plus stepping from what was typed', async () => {
    const { page, token } = await onPage(CABLE, [CABLE.variety, 8]);
    // 14 fits as it stands (2 + 4 × 3), and no Enter follows, so the tap on plus meets a quantity
    // not yet sent. Stepping from it gives 17; stepping from the cart's 8 would give 11.
    await typeInto(page, field(page), '14', 'the quantity field');
    await tapOnTop(page, shown(page, 'buybox-plus'), 'plus');
    await settled(page, 17);
    await quiet();
    assert.deepEqual(await cartWrites(), [['POST', 17]]);
    assert.equal(await lineQuantity(token, CABLE.variety), 17);
  });
});

describe('the gallery of the product page', () => {
  beforeEach(async () => {
    await stand.reset();
  });

  // The picture the carousel shows: the one standing at the carousel's left edge.
  const shownPicture = (page: Page) =>
    page.getByTestId('quick-swipe-carousel').evaluate((carousel) => {
      const left = carousel.getBoundingClientRect().left;
      const pictures = Array.from(carousel.querySelectorAll('[data-testid^="quick-swipe-picture-"]'));
      // The edges may differ by a fraction of a pixel, so less than 2 pixels counts as standing
      // there. Midway through a swipe no picture may qualify, and the result is null, which the
      // caller's wait simply tries again.
      const standing = pictures.find((picture) => Math.abs(picture.getBoundingClientRect().left - left) < 2);
      return standing?.getAttribute('data-testid')?.match(/^quick-swipe-picture-(\d+)-/)?.[1] ?? null;
    });
  // The thumbnails drawn with the current one's border, by position.
  const markedThumb = (page: Page) =>
    page
      .locator('[data-testid^="quick-swipe-thumb-"]:visible')
      .evaluateAll((thumbs) =>
        thumbs
          .filter((thumb) => (thumb.querySelector('[data-expoimage]') as HTMLElement | null)?.style.borderWidth === '2px')
          .map((thumb) => thumb.getAttribute('data-testid')),
      );

  for (const product of [
    { id: 501, word: 'سیلیکونی' },
    { id: 506, word: 'قاب مگ‌سیف شفاف آیفون' },
    { id: 507, word: 'کاور چرمی دست‌دوز' },
  ]) {
    it(`on ${product.id} opens on the default variety's picture, the one its thumbnail marks`, async () => {
      const { data } = await callService('GET', `/product?id=${product.id}`);
      const reply = data as { varieties: { image_id?: number | null }[]; galleries2: { image_id?: number | null }[]; galleries_360?: unknown[] };
      // A missing image_id and a null one are treated as equal on both sides, so a variety without
      // a picture of its own matches a gallery entry without one.
      const expected = reply.galleries2.findIndex((picture) => (picture.image_id ?? null) === (reply.varieties[0].image_id ?? null));
      // At 0 the test would pass even if the gallery ignored the variety. This also stops at -1,
      // when no picture matches.
      assert.ok(expected > 0, `the default variety's picture is the first anyway on ${product.id}`);
      // A 360-degree thumbnail comes first where the product has one.
      const thumb = expected + ((reply.galleries_360?.length ?? 0) > 0 ? 1 : 0);
      const { page } = await onPage(product);
      // Joining the marked thumbnails demands exactly one: two marked at once would give a longer
      // string. With a 360-degree view, picture 2 is marked by thumbnail 3, while the carousel
      // below still counts it as 2.
      await until(async () => (await markedThumb(page)).join() === `quick-swipe-thumb-${thumb}`, 'the default variety\'s thumbnail was never marked');
      await until(async () => (await shownPicture(page)) === String(expected), `the carousel does not show picture ${expected}`);
    });
  }

  it('stands the first thumbnail clear of the screen\'s right edge, whole', async () => {
    const { page } = await onPage({ id: 501, word: 'سیلیکونی' });
    const picture = shown(page, 'quick-swipe-thumb-0').locator('[data-expoimage]');
    await picture.waitFor({ timeout: WAIT.screen });
    const { right, width } = await picture.evaluate((element) => element.getBoundingClientRect());
    const screenWidth = page.viewportSize()?.width ?? 0;
    // The full 60 pixels show that the picture is not squeezed; the next check keeps at least 8
    // pixels between it and the screen's edge.
    assert.equal(width, 60);
    assert.ok(right <= screenWidth - 8, `the first thumbnail ends at ${right} of ${screenWidth}`);
  });
});
