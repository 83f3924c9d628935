/*
 * Drags the kit page's looping gallery left and right and follows its position by the thumbnail
 * marked as current. Each drag waits for the one before to settle, because its expected result
 * depends on where the gallery stands. A tap at the end must open the zoom viewer, which the drags
 * must not have done.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { dragAcross, kitUrl, openPage, setUpBrowser, until } from '../harness';

setUpBrowser();

// The position of the thumbnail the gallery marks as current: the one drawn
// with a border.
const current = (page: Page) =>
  page
    .locator('[data-testid^="quick-swipe-thumb-"]')
    .evaluateAll((thumbs) => thumbs.findIndex((thumb) => (thumb.querySelector('[data-expoimage]') as HTMLElement | null)?.style.borderWidth === '2px'));

/**
 * A negative dx drags to the left, towards the next picture; a positive one goes back.
 */
const drag = (page: Page, dx: number) => dragAcross(page, page.getByTestId('quick-swipe-carousel'), dx);

describe('the gallery in a browser', () => {
  it('settles a drag on the next picture, and a drag back past the first on the last', async () => {
    const { page } = await openPage();
    await page.goto(kitUrl);
    const carousel = page.getByTestId('quick-swipe-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await until(async () => (await current(page)) === 0, 'the gallery never showed its first picture');

    await drag(page, -250);
    await until(async () => (await current(page)) === 1, 'a drag to the left never reached the second picture');
    await drag(page, 250);
    await until(async () => (await current(page)) === 0, 'a drag to the right never came back to the first picture');
    await drag(page, 250);
    // From index 0 a step back wraps round to 2, the last of three pictures.
    await until(async () => (await current(page)) === 2, 'a drag past the first picture never looped to the last');
    // A drag opens no zoom viewer; a tap does.
    assert.equal(await page.getByTestId('zoom-viewer').count(), 0);
    await page.getByTestId('quick-swipe-carousel').click();
    await page.getByTestId('zoom-viewer').waitFor();
  });
});
