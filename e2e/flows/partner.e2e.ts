import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, setUpBrowser } from '../harness';
import { stand } from '../control';
import { shown, tab, waitForTabBar } from '../app';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// A PNG photo drawn by the browser itself.
async function photo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a6';
    context.fillRect(0, 0, 800, 600);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

// From the profile tab's menu, as the shopper taps there.
async function openFromProfileMenu(page: Page, entry: string, testID: string) {
  await waitForTabBar(page);
  await tab(page, 'ProfileTab').click();
  await shown(page, `profile-menu-${entry}`).click({ timeout: 15000 });
  await shown(page, testID).waitFor({ timeout: 15000 });
}

describe('partner programs', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('a shopper asks to become a partner with the guild and a photo of the workplace', async () => {
    const token = await stand.login('user');
    const { page } = await openApp('/', { storage: { '@token': token } });
    await openFromProfileMenu(page, 'partnerRequest', 'partnerRequest');
    await shown(page, 'partnerRequest-guild').click();
    await shown(page, 'partnerRequest-guild-item-3').click();
    const file = await photo(page);
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'partnerRequest-image-gallery').click();
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: file });
    await shown(page, 'partnerRequest-image-preview').waitFor({ timeout: 10000 });
    await shown(page, 'partnerRequest-submit').click();
    await page.getByText(fa.partnerRequestAddedSuccessfully).waitFor({ timeout: 10000 });
    await page.getByTestId('partnerRequest').waitFor({ state: 'detached', timeout: 10000 });

    const [request] = (await stand.requests()).filter((item) => item.method === 'POST' && item.path === '/v1/partner/request');
    assert.equal(request.status, 200);
    assert.equal((request.body as { guild_id: string }).guild_id, '3');
    assert.equal((request.body as { image: { type: string } }).image.type, 'image/jpeg');
  });
});
