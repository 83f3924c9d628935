import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { expectOnTop, openApp, openProfileEntry, setUpBrowser, shown, tapOnTop } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

describe('what the profile menu offers, the screen lets in', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('an employee whose role keeps the plain shopper’s flag opens the partner request from the hub and is let in', async () => {
    const token = await stand.login('employee');
    const { page } = await openApp('/', { storage: { '@token': token } });
    await openProfileEntry(page, 'partnerRequest', 'partnerRequest');
    // The form, not the refusal: its guild picker is there to tap.
    await expectOnTop(shown(page, 'partnerRequest-guild'), 'the guild picker');
    assert.equal(await page.getByText(fa.partnerRequestForShoppers).count(), 0);
    await tapOnTop(page, shown(page, 'partnerRequest-guild'), 'the guild picker');
    await expectOnTop(shown(page, 'partnerRequest-guild-item-3'), 'a guild of the list');
    // The log was emptied before the test, so the one request counted here covers the whole visit.
    const asked = (await stand.requests()).filter((request) => request.method === 'GET' && request.path === '/v1/guilds');
    assert.equal(asked.length, 1);
  });
});
