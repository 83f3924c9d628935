/*
 * Walks the profile tab as a signed-in shopper and as a guest, checking what each is shown and
 * what the stand receives. The long test is one journey: edit the name, switch the active address,
 * read the messages, sign out. Each leg ends with back or a wait that puts the next leg's control
 * on screen, so legs depend on their order. The guest test checks that the signed-in parts are
 * absent and that the tile leads to the sign-in form.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, setUpBrowser, shown, signInAs, tab, typeInto, waitForTabBar } from '../harness';
import { stand } from '../control';
import { navigateFromHome } from '../app';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

async function openProfileTab(page: Page) {
  // The tab can be tapped only once the bar is drawn, and the final wait lets callers use the hub
  // at once.
  await waitForTabBar(page);
  await tab(page, 'ProfileTab').click();
  await shown(page, 'profile-screen').waitFor();
}

const back = (page: Page) => shown(page, 'header-back').click();

describe('the profile tab', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('lets a signed-in shopper edit the name, see the addresses and the messages, and sign out in the settings', async () => {
    const { page } = await signInAs('user');
    await openProfileTab(page);
    await shown(page, 'profileCard-name').filter({ hasText: 'سارا محمدی' }).waitFor();
    assert.equal(await shown(page, 'profileCard-mobile').innerText(), '09121234567');
    // The ledger check below does not wait, so the order card is awaited first as a sign that the
    // signed-in hub has drawn.
    await shown(page, 'orderCard').waitFor();
    // A plain shopper with no ledger access: no ledger entries.
    assert.equal(await page.locator('[data-testid="profile-menu-kardex"]').count(), 0);

    // Personal info: the name is edited in its sheet and the list shows the saved one.
    await shown(page, 'profile-menu-profileInfo').click();
    await shown(page, 'profileInfo-screen').waitFor();
    await shown(page, 'profileInfo-edit').click();
    await typeInto(page, shown(page, 'first_name'), 'سارا', 'the first_name field');
    await typeInto(page, shown(page, 'last_name'), 'محمدی‌نیا', 'the last_name field');
    await shown(page, 'profileInfo-editSheet-submit').click();
    await shown(page, 'profileInfo-name-value').filter({ hasText: 'سارا محمدی‌نیا' }).waitFor();
    // The text may be on the page more than once, and waitFor() on several matches would throw,
    // hence first().
    await page.getByText(fa.updateUserProfile).first().waitFor();
    const sent = (await stand.requests()).filter((request) => request.method === 'PUT' && request.path === '/v1/user');
    assert.equal(sent.length, 1);
    // The save sends all four fields, with email and national_id going along although only the
    // names were typed. The national id has to stay a string: as a number it would lose its two
    // leading zeros.
    assert.deepEqual(sent[0].body, {
      first_name: 'سارا',
      last_name: 'محمدی‌نیا',
      email: 'sara.mohammadi@example.com',
      national_id: '0012345679',
    });
    await back(page);
    // The hub has to show the new name as well, so the edit must reach more than the screen it was
    // made on.
    await shown(page, 'profileCard-name').filter({ hasText: 'سارا محمدی‌نیا' }).waitFor();

    // The address list, reached from the hub; another address is made active.
    await shown(page, 'profile-menu-addresses').click();
    await shown(page, 'addressList-screen').waitFor();
    await shown(page, 'addressLists-5002').click();
    // querySelector returns the first match in document order, so this waits until 5002 heads the
    // list, not merely until it is in it. Polling is needed because the order changes some time
    // after the tap.
    await page.waitForFunction(() => document.querySelector('[data-testid="addressLists"] [data-testid^="addressLists-"]')?.getAttribute('data-testid') === 'addressLists-5002');
    await back(page);

    // No control leads to the messages: the route is named as a screen would.
    await navigateFromHome(page, 'Index', { screen: 'ProfileTab', params: { screen: 'Messages' } });
    await shown(page, 'messages-screen').waitFor();
    assert.equal(await shown(page, 'messageItem').count(), 10);
    await back(page);

    // The settings: signing out brings the hub back in its guest form.
    await shown(page, 'header-setting').click();
    await shown(page, 'setting-screen').waitFor();
    await shown(page, 'setting-logout').click();
    await shown(page, 'setting-logoutSheet-submit').click();
    await shown(page, 'profileCard-login').waitFor();
    // Read after the guest tile has appeared, so signing out has run its course. getItem gives
    // null only for a missing key; an empty string left behind would fail.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('@token')), null);
  });

  it('shows a guest the sign-in tile and the banners, and the tile opens the sign-in form', async () => {
    const { page } = await openApp('/');
    await openProfileTab(page);
    await shown(page, 'profileCard-login').waitFor();
    assert.equal(await page.locator('[data-testid="orderCard"]').count(), 0);
    // The prefix selector matches every menu entry whatever its ending, so a single one shown to a
    // guest fails the test.
    assert.equal(await page.locator('[data-testid^="profile-menu-"]').count(), 0);
    await shown(page, 'profile-banner-newsletter').waitFor();
    await shown(page, 'profileCard-login').click();
    await shown(page, 'auth-form-login').waitFor();
  });
});
