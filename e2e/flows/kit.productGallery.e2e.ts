/*
 * Opens the product gallery's full viewer on the kit page and moves through its three pictures by
 * arrows, thumbnails and a swipe. The flow judges what is really drawn: the picture is found by
 * hit-testing the middle of the pager, and the current thumbnail by its border colour.
 * showsPicture polls until both agree, and the arrows are read after that.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { dragAcross, kitUrl, openPage, setUpBrowser, until } from '../harness';

setUpBrowser();

// The kit page's three one-colour pictures, in order.
const COLOURS = ['#c00', '#0a0', '#00c'];

/**
 * Everything that reads the pictures starts from this element, so a swiper item on the page behind
 * the viewer is not mistaken for the shown picture.
 */
const viewer = (page: Page) => page.getByTestId('product-gallery-viewer');

// The picture drawn in the middle of the viewer's pager: the colour its
// address carries, as an index of COLOURS (-1 for none).
const shownPicture = (page: Page) =>
  viewer(page).evaluate((box, colours) => {
    const pager = box.firstElementChild as HTMLElement;
    const area = pager.getBoundingClientRect();
    // elementsFromPoint lists the topmost element first, so find picks the uppermost SVG picture
    // at that point. The address is decoded because a # in a data address may be escaped, and the
    // colours are compared with it.
    const hit = document
      .elementsFromPoint(area.left + area.width / 2, area.top + area.height / 2)
      .map((element) => (element instanceof HTMLImageElement ? decodeURIComponent(element.src) : ''))
      .find((src) => src.startsWith('data:image/svg+xml'));
    // With no picture at the point, hit is undefined, no colour matches and the result is -1, so
    // polling goes on.
    return colours.findIndex((colour) => hit?.includes(`fill="${colour}"`));
  }, COLOURS);

// The thumbnail of the viewer's strip marked as the shown one: the one whose
// border has a colour no other thumbnail has.
const markedThumb = (page: Page) =>
  page.locator('[data-testid^="product-gallery-thumb-"] [data-expoimage]').evaluateAll((thumbs) => {
    const borders = thumbs.map((thumb) => getComputedStyle(thumb).borderColor);
    // Borders a, b, b give 0 and a, a, b give 2, while equal borders give -1. It takes at least
    // three thumbnails: with two different borders the first would always win.
    return borders.findIndex((border, at) => borders.every((other, elsewhere) => elsewhere === at || other !== border));
  });

const arrows = async (page: Page) => ({
  previous: await page.getByTestId('product-gallery-previous').isVisible(),
  next: await page.getByTestId('product-gallery-next').isVisible(),
});

async function showsPicture(page: Page, at: number, what: string) {
  // Both readings must match in the same attempt, so a picture still sliding or a mark not yet
  // moved leads to another try.
  await until(async () => (await shownPicture(page)) === at && (await markedThumb(page)) === at, what);
}

async function openViewer(page: Page, at: number) {
  await page.goto(kitUrl);
  const picture = page.getByTestId(`product-swiper-item-${at}`);
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await viewer(page).waitFor();
}

describe('the product gallery in a browser', () => {
  it('moves the viewer\'s pictures by its arrows, its thumbnails and a swipe, closes by its button and opens afresh', async () => {
    const { page } = await openPage();
    await openViewer(page, 0);
    await showsPicture(page, 0, 'the viewer never showed the tapped picture');
    assert.deepEqual(await arrows(page), { previous: false, next: true });

    await page.getByTestId('product-gallery-next').click();
    await showsPicture(page, 1, 'the right arrow never showed the next picture');
    assert.deepEqual(await arrows(page), { previous: true, next: true });

    await page.getByTestId('product-gallery-thumb-2').click();
    await showsPicture(page, 2, 'a thumbnail never showed its picture');
    assert.deepEqual(await arrows(page), { previous: true, next: false });

    // A drag to the right brings back the picture before, so picture 2 gives way to 1.
    await dragAcross(page, viewer(page), 250);
    await showsPicture(page, 1, 'a swipe never showed the picture before');

    await page.getByTestId('product-gallery-previous').click();
    await showsPicture(page, 0, 'the left arrow never showed the picture before');

    await page.getByTestId('product-gallery-close').click();
    await viewer(page).waitFor({ state: 'detached' });

    // The next opening starts on the picture tapped then.
    await page.getByTestId('product-swiper-item-2').click();
    // Picture 0 was shown when the viewer closed, so seeing 2 proves that the old position was not
    // kept.
    await showsPicture(page, 2, 'the viewer opened again elsewhere than on the tapped picture');
    assert.deepEqual(await arrows(page), { previous: true, next: false });
  });
});
