/*
 * Drives the personal details edit sheet in a browser, with the stand answering, to show that a
 * failed save leaves the sheet where it was and that a shopper without a mobile can still save a
 * name. Both tests sign in and reach the sheet through openEditSheet. The first measures the
 * handle's height once, before any submit, and hands that number to expectSheetInPlace after each
 * failure, so the measurement has to come first. The stand is shared state, reset before each
 * test.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectOnTop, openProfileEntry, settledBox, setUpBrowser, shown, signInAs, tapOnTop, typeInto, until } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

const SHEET = 'profileInfo-editSheet';

async function openEditSheet(page: Page) {
  await openProfileEntry(page, 'profileInfo', 'profileInfo-screen');
  await tapOnTop(page, shown(page, 'profileInfo-edit'), 'the edit button');
  await expectOnTop(shown(page, `${SHEET}-submit`), 'the sheet’s button');
}

/**
 * An element without a box gives undefined, which never equals a measured height, so the polling
 * below goes on instead of passing.
 */
const topOf = async (target: Locator) => (await target.boundingBox())?.y;

// The sheet where it opened: its handle at the same height, its title on top.
async function expectSheetInPlace(page: Page, handleAt: number | undefined) {
  await expectOnTop(page.getByText(`${fa.edit} ${fa.personalInformation}`), 'the sheet’s title');
  // The heights are compared exactly, with no tolerance, and polled so that a sheet still on its
  // way back gets time to arrive.
  await until(async () => (await topOf(shown(page, `${SHEET}-handle`))) === handleAt, 'the sheet moved');
}

describe('the personal details sheet', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('stays in place after a failed check and after a refused edit', async () => {
    const { page } = await signInAs('user', { expectedFailures: [/^PUT \S+\/v1\/user 422$/] });
    await openEditSheet(page);
    // Where the sheet came to rest once it had slid up.
    const handleAt = (await settledBox(shown(page, `${SHEET}-handle`), 'the sheet')).y;

    await typeInto(page, shown(page, 'first_name'), '', 'the first name');
    await tapOnTop(page, shown(page, `${SHEET}-submit`), 'the sheet’s button');
    await expectOnTop(shown(page, 'first_name-error').filter({ hasText: fa.required }), 'the required line');
    await expectSheetInPlace(page, handleAt);

    await typeInto(page, shown(page, 'first_name'), 'س', 'the first name');
    // Set only now, after the empty-name submit, and for one PUT, so it is this save that meets
    // the 422.
    await stand.fault({ path: '/v1/user', method: 'PUT', status: 422, body: { message: 'نام نامعتبر است', data: { first_name: 'نام نامعتبر است' } }, times: 1 });
    await tapOnTop(page, shown(page, `${SHEET}-submit`), 'the sheet’s button');
    // The same text is sent as the message and as the first_name entry, so it can appear twice;
    // first() keeps the locator to one element.
    await expectOnTop(page.getByText('نام نامعتبر است').first(), 'the refusal toast');
    await expectSheetInPlace(page, handleAt);
  });

  it('lets a shopper without a mobile edit the name, and offers the way to set a mobile', async () => {
    // Without an address the service answers its shipping methods with 404.
    const { page } = await signInAs('nomobile', { expectedFailures: [/^GET \S+\/v1\/shipping\/by\/address 404$/] });
    await openEditSheet(page);
    // count() does not wait, but openEditSheet has already seen the sheet's button on top, so the
    // form is there to be counted.
    assert.equal(await page.locator('[data-testid="mobile"]:visible').count(), 0);
    await typeInto(page, shown(page, 'first_name'), 'نگین', 'the first name');
    await tapOnTop(page, shown(page, `${SHEET}-submit`), 'the sheet’s button');
    await shown(page, 'profileInfo-name-value').filter({ hasText: 'نگین احمدی' }).waitFor();

    // Tapped again at once, while the saved sheet still slides away: it comes back up.
    await tapOnTop(page, shown(page, 'profileInfo-edit'), 'the edit button');
    await tapOnTop(page, shown(page, `${SHEET}-setMobile`), 'the set-mobile button');
    await shown(page, 'auth-screen').waitFor();
  });
});
