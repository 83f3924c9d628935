/*
 * Exercises the category tab against the service's category tree: the failed load and its retry,
 * the order and layout of the tiles, the walk down to a product list, and the way in from the home
 * grid. Most tests start from openCategoryTab, which returns once the grid is up; the failure and
 * home grid tests open the app themselves because they need another starting state. Opening a list
 * is proved by the request it causes, found through listRequests, and not by the products drawn.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, setUpBrowser, shown, splashGone, until } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

async function openCategoryTab() {
  const app = await openApp('/');
  const { page } = app;
  await splashGone(page);
  await page.getByTestId('tab-CategoryTab').click();
  await shown(page, 'category-grid').waitFor();
  return app;
}

/**
 * The slug must match the whole path, so a request for a child category does not count for its
 * parent.
 */
const listRequests = async (slug: string) =>
  (await stand.requests()).filter((r) => r.method === 'GET' && r.path === `/v1/c/${slug}`);

describe('the category tab', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('shows the error view with its retry when the web data failed at the start, and the retry draws the tree', async () => {
    // Every read of the web data fails until the faults are cleared.
    await stand.fault({ path: '/v1/web-data', status: 500 });
    // The fault is set before the app opens because the web data is read at the start. The pattern
    // is anchored at both ends, so it covers only this read answered with 500.
    const { page } = await openApp('/', { expectedFailures: [/^GET \S+\/v1\/web-data 500$/] });
    await splashGone(page);
    await page.getByTestId('tab-CategoryTab').click();
    const failure = shown(page, 'category-error');
    await failure.waitFor();
    await failure.getByText(fa.problemHasOccurred, { exact: true }).waitFor();
    await shown(page, 'header').getByText(fa.category, { exact: true }).waitFor();
    // The count does not wait, which is why the error view and the header are awaited first.
    assert.equal(await shown(page, 'category-grid').locator('[data-testid^="category-cell-"]').count(), 0);

    await stand.clearFaults();
    // The fault has to go before the retry, or the retry would fail too. Emptying the log here
    // leaves the final count to cover the retry alone: exactly one read, not one for each part of
    // the page that uses the data.
    await stand.clearRequests();
    await shown(page, 'category-retry').click();
    await shown(page, 'category-cell-0').waitFor();
    assert.equal(await shown(page, 'category-error').count(), 0);
    assert.equal((await stand.requests()).filter((r) => r.path === '/v1/web-data').length, 1);
  });

  it('shows the top categories under its header, in the tree order', async () => {
    const { page } = await openCategoryTab();
    await shown(page, 'header').getByText(fa.category, { exact: true }).waitFor();
    await shown(page, 'header').getByText(fa.allCategoryForYou).waitFor();
    const titles = await shown(page, 'category-grid').locator('[data-testid^="category-cell-"]').allInnerTexts();
    // The comparison covers order and number together, so a missing, extra or swapped tile fails
    // it.
    assert.deepEqual(
      titles.map((t) => t.trim()),
      ['لوازم جانبی موبایل', 'صوتی و تصویری', 'پاوربانک و باتری', 'گجت‌های هوشمند'],
    );
    // Lines fill from the right: the first tile is right of the second.
    const first = await shown(page, 'category-grid').getByTestId('category-cell-0').boundingBox();
    const second = await shown(page, 'category-grid').getByTestId('category-cell-1').boundingBox();
    // A box's x is measured from the left edge, so a first tile at 200 and a second at 20 pass. A
    // tile that is not visible has no box and fails the same assertion.
    assert.ok(first && second && first.x > second.x, 'the first tile is not at the right');
  });

  it('walks the tree down to a category list and back up', async () => {
    const { page } = await openCategoryTab();
    await shown(page, 'category-0').click();

    // First level: the node's panel and own line, then its children.
    await shown(page, 'subcategory-panel').waitFor();
    // The top bar belongs to deeper levels only; the panel is awaited first so that this count
    // describes the finished screen.
    assert.equal(await shown(page, 'subcategory-topbar').count(), 0);
    assert.match(await shown(page, 'subcategory-child-0').innerText(), /شامل قاب آیفون , قاب سامسونگ , قاب شیائومی/);

    // Second level: the top bar names the level above.
    await shown(page, 'subcategory-child-0').click();
    await shown(page, 'subcategory-topbar').waitFor();
    // The texts of the two levels may be on separate lines, which [\s\S]* crosses and a plain dot
    // would not.
    assert.match(await shown(page, 'subcategory-topbar').innerText(), /لوازم جانبی موبایل[\s\S]*قاب و کاور/);

    // Back one level with the top bar's button, then down again.
    await shown(page, 'subcategory-topbar-back').click();
    await shown(page, 'subcategory-own').waitFor();
    assert.equal(await shown(page, 'subcategory-topbar').count(), 0);
    await shown(page, 'subcategory-child-0').click();
    await shown(page, 'subcategory-topbar').waitFor();

    // A leaf opens the category's product list, which asks for its products.
    await shown(page, 'subcategory-child-0').click();
    // Hidden is also met when the element is removed, so this holds whether the navigator keeps
    // the tree screen mounted or drops it.
    await shown(page, 'subcategory-body').waitFor({ state: 'hidden' });
    await until(async () => (await listRequests('iphone-case')).length > 0, 'the list of "iphone-case" was never asked for');
  });

  it('the node’s own line opens its whole list', async () => {
    const { page } = await openCategoryTab();
    await shown(page, 'category-1').click();
    await shown(page, 'subcategory-own').click();
    await shown(page, 'subcategory-body').waitFor({ state: 'hidden' });
    // Polled, since the tree can disappear before the list's request has been logged.
    await until(async () => (await listRequests('audio')).length > 0, 'the list of "audio" was never asked for');
  });

  it('a tile of the home grid opens its category under the category tab', async () => {
    const { page } = await openApp('/');
    await splashGone(page);
    await shown(page, 'category-swiper-1').click();
    await shown(page, 'subcategory-own').waitFor();
    assert.match(await shown(page, 'subcategory-own').innerText(), /صوتی و تصویری/);
    // The tile must switch tabs as well as open the node; the panel alone would also pass if it
    // had opened under the home tab.
    assert.equal(await shown(page, 'tab-CategoryTab').getAttribute('aria-selected'), 'true');
  });
});
