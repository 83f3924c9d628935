/*
 * Clicks three kinds of link inside the kit's web view, in a plain and a scripted frame, and
 * checks that the app receives their addresses in click order. The frame itself must not navigate:
 * it has to keep its inline document.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { kitUrl, openPage, setUpBrowser, until } from '../harness';

setUpBrowser();

const links = async (page: Page) => JSON.parse((await page.getByTestId('kit-webView-links').textContent()) || '[]') as string[];


describe('links in the kit web view in a browser', () => {
  for (const frameId of ['kit-webView-plain', 'kit-webView-scripted']) {
    it(`${frameId}: an image-map area, an SVG link and a link's inner part all go to the app, and the frame stays`, async () => {
      const { page } = await openPage();
      await page.goto(kitUrl);
      const frameElement = page.getByTestId(frameId).locator('iframe');
      await frameElement.waitFor();
      const frame = page.frameLocator(`[data-testid="${frameId}"] iframe`);
      await frame.locator('#map-picture').waitFor();
      // Links already listed are set aside by their count, so only entries added by the three
      // clicks below are compared.
      const before = await links(page);

      // A click on the picture lands on the area drawn over it.
      await frame.locator('#map-picture').click({ position: { x: 50, y: 50 } });
      await frame.locator('#svg-link').click();
      await frame.locator('#plain-link').click();
      const expected = ['area-link', 'svg-link', 'plain-link'].map((slug) => `https://www.galvoreen.ir/c/${slug}`);
      await until(async () => (await links(page)).length === before.length + 3, 'the links never reached the app');
      assert.deepEqual((await links(page)).slice(before.length), expected);

      // The frame still shows its own text.
      const handle = await frameElement.elementHandle();
      const inner = await handle?.contentFrame();
      // A frame filled through srcdoc reports this address; had a click navigated it, the link's
      // address would stand here.
      assert.equal(inner?.url(), 'about:srcdoc');
      await frame.locator('#map-picture').waitFor();
    });
  }
});
