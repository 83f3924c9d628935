/*
 * Tests the search screen from typed letters to results, and how it copes with replies it cannot
 * use. The first test follows a guest through suggestions and results, counting logged calls on
 * the way; the other two plant a fault before the app opens and check what the shopper is told.
 * Counts come from calls(), which reads the stand's request log, so each test starts with that log
 * cleared. Tests wait for the splash to go before the first tap.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, setUpBrowser, splashGone, typeInto, until } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

const WORD = 'قاب';

/**
 * Paths are compared whole, so '/v1/search' does not count '/v1/log/search', and the slash that
 * ends the autocomplete path has to be given.
 */
const calls = async (path: string) => (await stand.requests()).filter((r) => r.path === path);

describe('search', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('suggests after typing stops and opens the results for a Persian word', async () => {
    const { page, problems } = await openApp('/');
    await splashGone(page);
    await page.getByTestId('searchBar').click();

    const input = page.getByTestId('search-input');
    await input.waitFor();
    // The field has the focus from the start.
    assert.equal(await input.evaluate((el) => el === document.activeElement), true);
    await page.getByText(fa.popularSearches).waitFor();

    // Keys closer together than the delay make no call until the last one.
    await input.pressSequentially(WORD, { delay: 120 });
    // Read right after the third letter. With a delay shorter than the 120 ms between keys, the
    // first letter would already have made a call.
    assert.equal((await calls('/v1/autocomplete/')).length, 0);
    await page.getByTestId('search-products').waitFor();
    const asked = await calls('/v1/autocomplete/');
    // Three letters give one call, carrying the whole word rather than its beginnings.
    assert.deepEqual(
      asked.map((r) => r.query),
      [{ q: WORD }],
    );
    assert.match(await page.getByTestId('search-product-0').innerText(), new RegExp(WORD));
    // While suggestions with products are shown the saved searches give way.
    assert.equal(await page.getByText(fa.popularSearches).count(), 0);

    await input.press('Enter');
    await page.getByTestId('product-list-screen').waitFor();
    const searched = await calls('/v1/search');
    // If no search was logged, the optional chaining yields undefined and the comparison fails
    // with a readable message instead of a TypeError.
    assert.equal(searched[0]?.query.q, WORD);
    await page.locator('[data-testid^="product-row-"]').first().waitFor();
    const headings = await page.locator('[data-testid^="product-row-"]').allInnerTexts();
    // The loop below would pass without checking anything on an empty list.
    assert.ok(headings.length > 0);
    for (const text of headings) assert.match(text, new RegExp(WORD));
    // A guest's search is not logged.
    assert.equal((await calls('/v1/log/search')).length, 0);
    // Checked last, so that problems gathered at any step of the journey count.
    assert.deepEqual(problems, []);
  });

  it('shows a search page whose data is null as the error view, whose tap goes back to the search', async () => {
    // The status is 200, so nothing fails at the HTTP level; only the null data can lead to the
    // error view.
    await stand.fault({ path: '/v1/search', status: 200, body: { message: '', data: null } });
    const { page } = await openApp('/');
    await splashGone(page);
    await page.getByTestId('searchBar').click();
    const input = page.getByTestId('search-input');
    await typeInto(page, input, WORD, 'the field');
    await input.press('Enter');
    const back = page.locator('[data-testid="loading-full-back"]:visible');
    await back.getByText(fa.problemHasOccurred, { exact: true }).waitFor();
    await back.getByText(fa.back, { exact: true }).waitFor();
    // One call shows that the unusable reply was not followed by a silent retry.
    assert.equal((await calls('/v1/search')).length, 1);
    await back.click();
    await page.locator('[data-testid="search-input"]:visible').waitFor();
    // Limited to visible elements, so a view that stays in the document but is hidden does not
    // count.
    assert.equal(await page.locator('[data-testid="loading-full-back"]:visible').count(), 0);
  });

  it('claims no "nothing found" for a suggestions reply it cannot read', async () => {
    await stand.fault({ path: '/v1/autocomplete/', status: 200, body: { message: 'ok' } });
    const { page } = await openApp('/');
    await splashGone(page);
    await page.getByTestId('searchBar').click();
    await page.getByText(fa.popularSearches).waitFor();
    await typeInto(page, page.getByTestId('search-input'), WORD, 'the search-input field');
    // Without this wait the checks below would hold simply because no suggestions had been asked
    // for yet.
    await until(async () => (await calls('/v1/autocomplete/')).length > 0, 'no suggestions were asked for');
    await page.getByTestId('search-clear').waitFor();
    assert.equal(await page.getByText(fa.sorryNoItemsWereFound).count(), 0);
    // The failed call leaves the saved searches in view.
    assert.equal(await page.getByText(fa.popularSearches).count(), 1);
  });
});
