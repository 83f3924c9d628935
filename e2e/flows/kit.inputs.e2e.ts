/*
 * Types into the kit page's code boxes and drags its one-thumb slider, then reads what each
 * component handed to the page from elements that show it as JSON. Those values arrive some time
 * after the input, so they are polled with until before the focus or the thumb's position is
 * checked.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { dragAcross, kitUrl, openPage, setUpBrowser, tapOnTop, until } from '../harness';

setUpBrowser();

/**
 * An element with no text yet reads as null instead of making JSON.parse throw, so polling can go
 * on.
 */
const handed = async (page: Page, testID: string) => JSON.parse((await page.getByTestId(testID).textContent()) || 'null') as unknown;

async function openKit() {
  const { page } = await openPage();
  await page.goto(kitUrl);
  const first = page.getByTestId('kit-verifyCode-0');
  await first.scrollIntoViewIfNeeded();
  return page;
}

describe('the code boxes on the kit page', () => {
  it('take a code typed digit by digit, the focus moving on, and a cleared box hands back its gap', async () => {
    const page = await openKit();
    await tapOnTop(page, page.getByTestId('kit-verifyCode-0'), 'the first box');
    // Two Persian digits and two Latin ones: the boxes must hand back all four as Latin digits.
    await page.keyboard.type('۴۳21');
    await until(async () => JSON.stringify(await handed(page, 'kit-verifyCode-code')) === JSON.stringify(['4', '3', '2', '1']), 'the code never reached the page');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'kit-verifyCode-3');

    await tapOnTop(page, page.getByTestId('kit-verifyCode-1'), 'the second box');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    // The cleared box stays in the array as an empty string, so the later digits keep their
    // places.
    await until(async () => JSON.stringify(await handed(page, 'kit-verifyCode-code')) === JSON.stringify(['4', '', '2', '1']), 'the cleared box was never handed back');
    // Cleared, a box hands the focus back to the one before it.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'kit-verifyCode-0');
  });
});

describe('the one-thumb slider on the kit page', () => {
  it('hands back the value a drag of its thumb comes to, in whole steps', async () => {
    const page = await openKit();
    const thumb = page.getByTestId('kit-rangeSliderSingle-thumb-0');
    await thumb.scrollIntoViewIfNeeded();
    // Boxes are measured relative to the viewport, so the scrolling has to be done before this
    // first reading; a scroll between the two readings would count as movement.
    const before = await thumb.boundingBox();
    // Ten steps along 290 px: half way is 5.
    await dragAcross(page, thumb, 145);
    await until(async () => JSON.stringify(await handed(page, 'kit-rangeSliderSingle-values')) === '[5]', 'the slider never handed back 5');
    const after = await thumb.boundingBox();
    assert.ok(before && after && Math.abs(after.x - before.x - 145) <= 2, `the thumb moved from ${before?.x} to ${after?.x}`);
  });
});
