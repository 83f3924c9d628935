import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { mapFrame, openApp, setUpBrowser, tapOnTop, typeInto } from '../harness';
import { stand } from '../control';
import { drawnPhoto, shown, tab, tapProfileMenuEntry, until, waitForTabBar } from '../app';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// A PNG photo drawn by the browser itself.
const photo = (page: Page) => drawnPhoto(page, { type: 'png', width: 800, height: 600 });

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

  it('a marketer registers a new number, then adds a verified shopper’s shop as a partner', async () => {
    const token = await stand.login('marketer');
    // The marketer has no saved address: the service answers its shipping methods with 404.
    const { page } = await openApp('/', { storage: { '@token': token }, expectedFailures: [/^GET \S+\/v1\/shipping\/by\/address 404$/] });
    await openFromProfileMenu(page, 'marketer', 'marketerRequest');
    const phone = shown(page, 'marketer-phone');
    await phone.fill('09127770002');
    await shown(page, 'marketer-check').click();
    await shown(page, 'stepRegister').waitFor({ timeout: 10000 });
    await shown(page, 'stepRegister-firstName').fill('نرگس');
    await shown(page, 'stepRegister-lastName').fill('احمدی');
    await shown(page, 'stepRegister-submit').click();
    await page.getByText(fa.accountCreatedSuccessfully).waitFor({ timeout: 10000 });
    await shown(page, 'stepSuccess-back').click();

    await phone.fill('09121234567');
    await shown(page, 'marketer-check').click();
    await shown(page, 'stepAddPartner').waitFor({ timeout: 10000 });
    await page.getByText(fa.completeDetails).waitFor();
    await shown(page, 'stepAddPartner-province').click();
    await shown(page, 'stepAddPartner-province-item-4').click();
    await shown(page, 'stepAddPartner-city').click();
    await shown(page, 'stepAddPartner-city-item-402').click();
    await shown(page, 'stepAddPartner-guild').click();
    await shown(page, 'stepAddPartner-guild-item-5').click();
    await shown(page, 'stepAddPartner-points-4').click();
    await shown(page, 'stepAddPartner-submit').click();
    await page.getByText(fa.accountCreatedSuccessfully).waitFor({ timeout: 10000 });

    const sent = (await stand.requests()).filter((item) => item.method === 'POST' && item.path.startsWith('/v1/marketer/'));
    assert.deepEqual(
      sent.map((item) => [item.path, item.status]),
      [
        ['/v1/marketer/register-partner', 200],
        ['/v1/marketer/add', 200],
      ],
    );
    assert.deepEqual(sent[1].body, { guild: '5', points: '5', phone: '09121234567', city_id: '402', v2: 'true' });
  });

  it('the shop form keeps the stored address after the map is opened and confirmed', async () => {
    const token = await stand.login('marketer');
    const { page } = await openApp('/', { storage: { '@token': token }, expectedFailures: [/^GET \S+\/v1\/shipping\/by\/address 404$/] });
    await waitForTabBar(page);
    await tab(page, 'ProfileTab').click();
    await tapProfileMenuEntry(page, 'marketer');
    await shown(page, 'marketerRequest').waitFor({ timeout: 15000 });
    await typeInto(page, shown(page, 'marketer-phone'), '09351234567', 'the phone');
    await tapOnTop(page, shown(page, 'marketer-check'), 'the check button');
    const address = shown(page, 'stepAddPartner-address');
    await address.waitFor({ timeout: 15000 });
    const stored = await address.inputValue();
    assert.notEqual(stored, '');

    const mapButton = shown(page, 'mapSelect-open');
    await mapButton.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await tapOnTop(page, mapButton, 'the map button');
    await mapFrame(page);
    await tapOnTop(page, shown(page, 'mapSelect-submit'), 'the map’s confirm button');
    await until(async () => (await stand.requests()).some((item) => item.path === '/v1/data/reverse-geocoding' && item.status === 200), 'the point was never looked up', page);
    // The look-up's answer has come: the address typed into the record stays.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await address.inputValue(), stored);

    const save = shown(page, 'stepAddPartner-submit');
    // Scrolled to, as a person scrolls down the form.
    await save.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await tapOnTop(page, save, 'the save button');
    await page.getByText(fa.accountPartnerEdites).waitFor({ timeout: 10000 });
    const [sent] = (await stand.requests()).filter((item) => item.method === 'POST' && item.path === '/v1/marketer/add');
    assert.equal((sent.body as { address?: string }).address, stored);
  });
});
