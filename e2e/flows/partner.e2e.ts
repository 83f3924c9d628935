/*
 * Checks how a shopper applies to become a partner and how a marketer registers people and adds
 * their shops. Each test fills the forms as a person would, waits for the success message, then
 * compares the recorded requests with what was entered. The marketer's form depends on the phone
 * number checked first: one number leads to registration, others to the shop form.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mapFrame, openProfileEntry, pickPhoto, quiet, setUpBrowser, shown, signInAs, tapOnTop, typeInto, until } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

describe('partner programs', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('a shopper asks to become a partner with the guild and a photo of the workplace', async () => {
    const { page } = await signInAs('user');
    await openProfileEntry(page, 'partnerRequest', 'partnerRequest');
    await shown(page, 'partnerRequest-guild').click();
    await shown(page, 'partnerRequest-guild-item-3').click();
    // Deliberately a PNG: the request checked below must carry a JPEG, so the app has to convert
    // the photo before sending it.
    await pickPhoto(page, 'partnerRequest-image', { width: 800, height: 600, type: 'image/png', name: 'shop.png' });
    await shown(page, 'partnerRequest-image-preview').waitFor();
    await shown(page, 'partnerRequest-submit').click();
    await page.getByText(fa.partnerRequestAddedSuccessfully).waitFor();
    // The form must leave the page entirely, not merely be covered by the message.
    await page.getByTestId('partnerRequest').waitFor({ state: 'detached' });

    const [request] = (await stand.requests()).filter((item) => item.method === 'POST' && item.path === '/v1/partner/request');
    assert.equal(request.status, 200);
    // The picked item's number is the guild's id, sent as a string.
    assert.equal((request.body as { guild_id: string }).guild_id, '3');
    assert.equal((request.body as { image: { type: string } }).image.type, 'image/jpeg');
  });

  it('a marketer registers a new number, then adds a verified shopper’s shop as a partner', async () => {
    // The marketer has no saved address: the service answers its shipping methods with 404.
    const { page } = await signInAs('marketer', { expectedFailures: [/^GET \S+\/v1\/shipping\/by\/address 404$/] });
    await openProfileEntry(page, 'marketer', 'marketerRequest');
    const phone = shown(page, 'marketer-phone');
    // This number has no account yet, so the check leads to the registration step and not to the
    // shop form.
    await typeInto(page, phone, '09127770002', 'the field');
    await shown(page, 'marketer-check').click();
    await shown(page, 'stepRegister').waitFor();
    await typeInto(page, shown(page, 'stepRegister-firstName'), 'نرگس', 'the stepRegister-firstName field');
    await typeInto(page, shown(page, 'stepRegister-lastName'), 'احمدی', 'the stepRegister-lastName field');
    await shown(page, 'stepRegister-submit').click();
    await page.getByText(fa.accountCreatedSuccessfully).waitFor();
    await shown(page, 'stepSuccess-back').click();

    // The phone locator from the start still works here, because Playwright looks the element up
    // again at each use.
    await typeInto(page, phone, '09121234567', 'the field');
    await shown(page, 'marketer-check').click();
    await shown(page, 'stepAddPartner').waitFor();
    await page.getByText(fa.completeDetails).waitFor();
    await shown(page, 'stepAddPartner-province').click();
    await shown(page, 'stepAddPartner-province-item-4').click();
    await shown(page, 'stepAddPartner-city').click();
    await shown(page, 'stepAddPartner-city-item-402').click();
    await shown(page, 'stepAddPartner-guild').click();
    await shown(page, 'stepAddPartner-guild-item-5').click();
    // The points are numbered from zero, so the one ending in 4 stands for 5, as the request body
    // below shows. The guild's 5 is an id and goes out unchanged.
    await shown(page, 'stepAddPartner-points-4').click();
    await shown(page, 'stepAddPartner-submit').click();
    await page.getByText(fa.accountCreatedSuccessfully).waitFor();

    const sent = (await stand.requests()).filter((item) => item.method === 'POST' && item.path.startsWith('/v1/marketer/'));
    // Comparing the whole list fixes the order and the number of calls: one registration, then one
    // addition, both accepted.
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
    const { page } = await signInAs('marketer', { expectedFailures: [/^GET \S+\/v1\/shipping\/by\/address 404$/] });
    await openProfileEntry(page, 'marketer', 'marketerRequest');
    await typeInto(page, shown(page, 'marketer-phone'), '09351234567', 'the phone');
    await tapOnTop(page, shown(page, 'marketer-check'), 'the check button');
    const address = shown(page, 'stepAddPartner-address');
    await address.waitFor();
    // Read from the form instead of written into the test, then used for both later comparisons.
    // The check for an empty string keeps those from passing when no address was loaded.
    const stored = await address.inputValue();
    assert.notEqual(stored, '');

    const mapButton = shown(page, 'mapSelect-open');
    await mapButton.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await tapOnTop(page, mapButton, 'the map button');
    await mapFrame(page);
    await tapOnTop(page, shown(page, 'mapSelect-submit'), 'the map’s confirm button');
    // Confirming the map looks up an address for the point. Only after that answer could the
    // stored text be overwritten, so checking earlier would prove nothing.
    await until(async () => (await stand.requests()).some((item) => item.path === '/v1/data/reverse-geocoding' && item.status === 200), 'the point was never looked up');
    // The look-up's answer has come: the address typed into the record stays.
    await quiet();
    assert.equal(await address.inputValue(), stored);

    const save = shown(page, 'stepAddPartner-submit');
    // Scrolled to, as a person scrolls down the form.
    await save.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await tapOnTop(page, save, 'the save button');
    await page.getByText(fa.accountPartnerEdites).waitFor();
    const [sent] = (await stand.requests()).filter((item) => item.method === 'POST' && item.path === '/v1/marketer/add');
    // The field keeping its text isn't enough; the saved request must carry the same address.
    assert.equal((sent.body as { address?: string }).address, stored);
  });
});
