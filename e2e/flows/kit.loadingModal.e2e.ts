import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { kitUrl, openPage, settledBox, setUpBrowser, until } from '../harness';

setUpBrowser();

const sent = async (page: Page) => Number(await page.getByTestId('kit-sent').textContent());

// A tap where the button is drawn, whatever lies above it: the way a finger
// lands, which a locator's click would refuse while the dialog covers it.
async function tapAt(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}


describe('the loading dialog', () => {
  for (const [opener, button] of [
    ['kit-open-sheet', 'kit-sheet-send'],
    ['kit-open-dialog', 'kit-dialog-send'],
  ] as const) {
    it(`takes every tap while it shows, also over an open ${opener.slice('kit-open-'.length)}`, async () => {
      const { page } = await openPage();
      await page.goto(kitUrl);
      await page.getByTestId(opener).click();
      // A sheet slides up: tapped where it comes to rest.
      await settledBox(page.getByTestId(button), `the ${opener.slice('kit-open-'.length)}'s button`);

      await tapAt(page, button);
      await page.getByTestId('loading-modal').waitFor();
      assert.equal(await sent(page), 1);

      // The button is still drawn under the dialog, and a tap on it does nothing.
      await tapAt(page, button);
      await tapAt(page, button);
      assert.equal(await sent(page), 1);
      assert.equal(await page.getByTestId('loading-modal').isVisible(), true);

      // Once the dialog is gone the same button sends again.
      await page.getByTestId('loading-modal').waitFor({ state: 'detached' });
      await tapAt(page, button);
      await until(async () => (await sent(page)) === 2, 'the button never sent after the dialog went');
    });
  }
});
