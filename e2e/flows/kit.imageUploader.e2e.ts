import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { kitUrl, openPage, setUpBrowser } from '../harness';

setUpBrowser();

// A PNG photo of the given size, drawn by the browser itself.
async function photo(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c00';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#0c0';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

type Picked = { width: number; height: number; mimeType: string; fileType: string; fileSize: number };

describe('the image uploader', () => {
  for (const [size, expected] of [
    [[1500, 1000], [600, 400]],
    [[400, 900], [267, 600]],
    [[300, 200], [300, 200]],
  ] as const) {
    it(`hands over a ${size.join(' x ')} photo from the gallery as a JPEG of ${expected.join(' x ')}`, async () => {
      const { page } = await openPage();
      await page.goto(kitUrl);
      const file = await photo(page, size[0], size[1]);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('imageUploader-gallery').click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: file });

      const shown = page.getByTestId('kit-imageUploader-picked');
      await page.waitForFunction(() => document.querySelector('[data-testid="kit-imageUploader-picked"]')?.textContent !== '', null, {
        timeout: 10000,
      });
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
