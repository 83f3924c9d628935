/*
 * Feeds generated PNG photos of three sizes to the kit page's image uploader through the browser's
 * file chooser, then reads back the JSON the page shows for the picked image. It checks the scaled
 * size, the change to JPEG and that a preview appears.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { kitUrl, openPage, photo, setUpBrowser } from '../harness';

setUpBrowser();

type Picked = { width: number; height: number; mimeType: string; fileType: string; fileSize: number };

describe('the image uploader', () => {
  // The longer side comes down to 600 and the other follows: 400 x 900 gives 400 * 600 / 900 =
  // 266.7, rounded to 267. A photo already within 600, such as 300 x 200, keeps its size.
  for (const [size, expected] of [
    [[1500, 1000], [600, 400]],
    [[400, 900], [267, 600]],
    [[300, 200], [300, 200]],
  ] as const) {
    it(`hands over a ${size.join(' x ')} photo from the gallery as a JPEG of ${expected.join(' x ')}`, async () => {
      const { page } = await openPage();
      await page.goto(kitUrl);
      const file = await photo(page, { width: size[0], height: size[1], type: 'image/png' });
      // Listening starts before the click, or the chooser could open unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('imageUploader-gallery').click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: file });

      const shown = page.getByTestId('kit-imageUploader-picked');
      await page.waitForFunction(() => document.querySelector('[data-testid="kit-imageUploader-picked"]')?.textContent !== '');
      const picked = JSON.parse((await shown.textContent()) ?? '') as Picked;
      assert.deepEqual([picked.width, picked.height], expected);
      assert.equal(picked.mimeType, 'image/jpeg');
      // The file an upload sends is that JPEG.
      assert.equal(picked.fileType, 'image/jpeg');
      assert.ok(picked.fileSize > 0);
      await page.getByTestId('imageUploader-preview').waitFor();
    });
  }
});
