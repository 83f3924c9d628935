/*
 * Files service requests and a partner request through their forms, checking what the shopper sees
 * and what the stand receives. Most of the work is timing: openSheet and pick wait through stillAt
 * until a dialog has stopped moving, then tap, and pick also waits for its dialog to leave before
 * it returns. The first test sends two requests and compares list and log, the second provokes a
 * refusal, and the third sends a form with a photo. Roles differ by test, since each signs in as
 * its own user.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectOnTop, openProfileEntry, pickPhoto, setUpBrowser, shown, signInAs, tapOnTop, typeInto, until } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

const SHEET = 'service-sheet';

async function openSheet(page: Page) {
  await tapOnTop(page, shown(page, 'services-card-button'), 'the new request button');
  // Stillness comes before the on-top check, because a button can be uncovered while the sheet is
  // still sliding and would have moved by the time of the tap.
  await stillAt(page, shown(page, `${SHEET}-save`));
  await expectOnTop(shown(page, `${SHEET}-save`), 'the sheet’s save button');
}

// Waits until the dialog a tap opened has come to rest, as a person waits for
// it before the next tap: its box holds still for half a second.
async function stillAt(page: Page, target: Locator) {
  await target.waitFor();
  // Each call returns a new object, so boxes are compared as text; two equal objects would never
  // be === to each other.
  let last = JSON.stringify(await target.boundingBox());
  let stillFor = 0;
  await until(async () => {
    await page.waitForTimeout(150);
    const now = JSON.stringify(await target.boundingBox());
    // Any change sets the count back to 0. If the first reading is A and the polls read B, B, B,
    // B, the count goes 0, 1, 2, 3 and the wait ends: three unchanged steps of at least 150 ms
    // each.
    stillFor = now === last ? stillFor + 1 : 0;
    last = now;
    return stillFor >= 3;
  }, 'the dialog never came to rest');
}

// Picks from a kit picker: opens it, types into its search box when asked, taps the entry.
async function pick(page: Page, picker: string, id: number, search?: string) {
  await tapOnTop(page, shown(page, picker), `the picker ${picker}`);
  // A locator is looked up at each use, so it can be made here before the entry is in the
  // document.
  const entry = shown(page, `${picker}-item-${id}`);
  // Compared with undefined, so an empty string would still go through the search box. When
  // searching, the box is what has to come to rest, since the entry may not be listed until text
  // is typed.
  if (search !== undefined) {
    await stillAt(page, shown(page, `${picker}-search`));
    await typeInto(page, shown(page, `${picker}-search`), search, 'the picker’s search box');
  } else {
    await stillAt(page, entry);
  }
  await tapOnTop(page, entry, `the entry ${id}`);
  // Gone before the next tap: a dialog that closes hands the focus back to its picker.
  await page.locator(`[data-testid="${picker}-dialog"]`).waitFor({ state: 'detached' });
}

/**
 * Returns the texts of the first cards in document order. The prefix also matches parts of the
 * sheet, so the pattern keeps digits only: service-12 stays, service-sheet-save goes. The callback
 * runs in the browser and cannot see count, which is therefore passed in as n. It does not wait
 * for cards to appear.
 */
const firstRows = (page: Page, count: number) =>
  page.locator('[data-testid^="service-"]:visible').evaluateAll(
    (cards, n) => cards.filter((card) => /^service-\d+$/.test(card.getAttribute('data-testid') ?? '')).slice(0, n).map((card) => card.textContent ?? ''),
    count,
  );

describe('service requests', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('a partner files a warranty request and a repair request and sees both at the top of the list', async () => {
    const { page } = await signInAs('partner');
    await openProfileEntry(page, 'serviceRequest', 'services-list');
    await page.getByText(fa.yourServiceRequest).waitFor();

    // A warranty claim for a product found by the search.
    await openSheet(page);
    await pick(page, `${SHEET}-product`, 501, 'آیفون');
    await page.getByText(fa.selectedProduct).waitFor();
    await pick(page, `${SHEET}-warrantyPicker`, 41);
    await typeInto(page, shown(page, `${SHEET}-description`), 'بعد از یک هفته روشن نمی‌شود', 'the description');
    await tapOnTop(page, shown(page, `${SHEET}-save`), 'the save button');
    // The sheet has to be gone before the list's button is tapped again for the second request.
    await shown(page, `${SHEET}-save`).waitFor({ state: 'hidden' });

    // A repair of a product not found, its cost typed in Persian digits.
    await openSheet(page);
    await tapOnTop(page, shown(page, `${SHEET}-notFound`), 'the not-found box');
    await typeInto(page, shown(page, `${SHEET}-typedName`), 'هندزفری قدیمی', 'the product name');
    await tapOnTop(page, shown(page, `${SHEET}-repair`), 'the repair box');
    await typeInto(page, shown(page, `${SHEET}-cost`), '۴۵۰۰۰۰', 'the repair cost');
    // The typed ۴۵۰۰۰۰ has to come back as 450,000 in the field, while the request below carries
    // the plain number 450000.
    await until(async () => (await shown(page, `${SHEET}-cost`).inputValue()) === '450,000', 'the cost is not shown with its separators');
    await typeInto(page, shown(page, `${SHEET}-description`), 'صدا قطع و وصل می‌شود', 'the description');
    await tapOnTop(page, shown(page, `${SHEET}-save`), 'the save button');
    await shown(page, `${SHEET}-save`).waitFor({ state: 'hidden' });

    // Newest requests come first, so waiting for the repair, which was filed last, covers the
    // earlier warranty claim too. firstRows reads the page once, hence the polling.
    await until(async () => (await firstRows(page, 2)).join('|').includes('هندزفری قدیمی'), 'the list does not show the new requests');
    const [repair, warranty] = await firstRows(page, 2);
    assert.ok(repair.includes('هندزفری قدیمی') && repair.includes('تعمیر'), repair);
    assert.ok(warranty.includes('قاب سیلیکونی آیفون ۱۳') && warranty.includes('گارانتی'), warranty);
    const bodies = (await stand.requests()).filter((request) => request.method === 'POST' && request.path === '/v1/guarantee/insert').map((request) => request.body);
    // The log runs in sending order, the reverse of the list. A product found by search is sent by
    // name, not by 501. The warranty claim carries max_cost 0 and the picked 41; the repair has no
    // guarantee_name_id key, and an extra key would fail the strict comparison.
    assert.deepEqual(bodies, [
      { product_name: 'قاب سیلیکونی آیفون ۱۳', problem_description: 'بعد از یک هفته روشن نمی‌شود', guarantee_type: 150, max_cost: 0, guarantee_name_id: 41 },
      { product_name: 'هندزفری قدیمی', problem_description: 'صدا قطع و وصل می‌شود', guarantee_type: 160, max_cost: 450000 },
    ]);
  });

  it('shows the service’s refusal under the cost and in one toast above the sheet', async () => {
    // No fault is planted in this test: the stand itself answers 422 to a cost typed as a word, so
    // that status is declared as expected.
    const { page } = await signInAs('employee', { expectedFailures: [/^POST \S+\/v1\/guarantee\/insert 422$/] });
    await openProfileEntry(page, 'serviceRequest', 'services-list');
    await openSheet(page);
    await pick(page, `${SHEET}-product`, 502, 'شارژ');
    await tapOnTop(page, shown(page, `${SHEET}-repair`), 'the repair box');
    await typeInto(page, shown(page, `${SHEET}-cost`), 'صد', 'the repair cost');
    await typeInto(page, shown(page, `${SHEET}-description`), 'خراب است', 'the description');
    await tapOnTop(page, shown(page, `${SHEET}-save`), 'the save button');
    const costError = shown(page, `${SHEET}-cost-error`).filter({ hasText: 'حداکثر هزینه تعمیر را به تومان و به عدد وارد کنید' });
    await expectOnTop(costError, 'the cost’s error line');
    await expectOnTop(page.getByText('اطلاعات وارد شده معتبر نیست').first(), 'the refusal toast');
    // The save button still being on top shows that the sheet stayed open for another try and that
    // the toast does not cover it.
    await expectOnTop(shown(page, `${SHEET}-save`), 'the save button after the refusal');
  });

  it('an employee opens the partner request from the hub, is admitted and sends it', async () => {
    const { page } = await signInAs('employee');
    await openProfileEntry(page, 'partnerRequest', 'partnerRequest');
    await pick(page, 'partnerRequest-guild', 3);
    await pickPhoto(page, 'partnerRequest-image', { type: 'image/png', name: 'shop.png' });
    // The form is submitted only once the preview shows that the photo was taken in.
    await shown(page, 'partnerRequest-image-preview').waitFor();
    await tapOnTop(page, shown(page, 'partnerRequest-submit'), 'the save button');
    await expectOnTop(page.getByText(fa.partnerRequestAddedSuccessfully).first(), 'the success toast');
    // With no such POST in the log, sent is undefined and reading its status throws, so a request
    // that was never made also fails the test.
    const [sent] = (await stand.requests()).filter((request) => request.method === 'POST' && request.path === '/v1/partner/request');
    assert.equal(sent.status, 200);
  });
});
