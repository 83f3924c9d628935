/*
 * Drives the app in a browser and checks category product lists, the filter and sort sheets, the
 * unreadable-list error and the add-to-cart controls. The checks compare what the page shows with
 * the requests the stand recorded. The stand is reset and its request log cleared before each
 * test, so an assertion such as "exactly one request" counts that test's traffic alone. Most list
 * tests enter through openTopCategoryList, while the row card and the home tile share
 * addRaiseAndLower, each handing it its own way of reading a cart badge.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { openApp, setUpBrowser, shown, splashGone, until } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

/**
 * Matches the bare path, so the page, sort and filters of a load have to be told apart through
 * r.query. The log is fetched anew on each call, which lets callers poll it inside until.
 */
const listRequests = async (slug: string) =>
  (await stand.requests()).filter((r) => r.method === 'GET' && r.path === `/v1/c/${slug}`);

// Adds the card's product, raises it with the plus and lowers it with the
// minus; after each step the card's field and the badge agree with the cart.
async function addRaiseAndLower(page: Page, card: Locator, badgeCount: () => Promise<number>) {
  // Read before the first click, because the later checks compare against this baseline instead of
  // assuming an empty cart.
  const before = await badgeCount();
  await card.getByTestId('card-add-button').click();
  const field = card.getByTestId('card-quantity-field');
  await field.waitFor();
  // The starting quantity is taken from the field, not assumed to be 1. With a badge at 2 and a
  // first quantity of 3, the badge must reach 5; if the plus makes the field 4, it must reach 6,
  // and after the minus return to 5.
  const first = Number(await field.inputValue());
  assert.ok(first > 0, 'no quantity after the add');
  await until(async () => (await badgeCount()) === before + first, 'the badge never counted the add');

  // Polling for the enabled state first gives a button that stays disabled its own failure
  // message, instead of a general click timeout.
  await until(async () => await card.getByTestId('card-quantity-plus').isEnabled(), 'the plus stayed disabled');
  await card.getByTestId('card-quantity-plus').click();
  // Any increase is accepted, so the helper doesn't depend on the size of one step.
  await until(async () => Number(await field.inputValue()) > first, 'the plus never raised the quantity');
  const raised = Number(await field.inputValue());
  await until(async () => (await badgeCount()) === before + raised, 'the badge never followed the plus');

  await until(async () => await card.getByTestId('card-quantity-minus').isEnabled(), 'the minus stayed disabled');
  await card.getByTestId('card-quantity-minus').click();
  await until(async () => Number(await field.inputValue()) < raised, 'the minus never lowered the quantity');
  // The field only had to drop below the raised value, but the badge must return exactly to the
  // count after the add, so a step down has to undo a step up.
  await until(async () => (await badgeCount()) === before + first, 'the badge never followed the minus');
}

// From the category tab, the first top category's own line: its whole list.
async function openTopCategoryList() {
  const app = await openApp('/');
  const { page } = app;
  await splashGone(page);
  await page.getByTestId('tab-CategoryTab').click();
  await shown(page, 'category-grid').waitFor();
  await shown(page, 'category-0').click();
  await shown(page, 'subcategory-own').click();
  await shown(page, 'product-list-screen').waitFor();
  return app;
}

describe('a category product list', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('shows the category with its count and rows, having asked for page 1 once', async () => {
    const { page } = await openTopCategoryList();
    const header = shown(page, 'productListsHeader');
    await header.getByText('لوازم جانبی موبایل').waitFor();
    // The doubled backslash leaves \d in the finished pattern. It matches Latin digits only, so a
    // count written in Persian digits would fail here.
    assert.match(await shown(page, 'productListsHeader-count').innerText(), new RegExp(`\\d+ ${fa.commodity}`));
    assert.ok((await page.locator('[data-testid^="product-row-"]:visible').count()) > 0, 'no product rows');
    const requests = await listRequests('mobile-accessories');
    // An exact count, so a screen that loads its first page twice fails even though it looks
    // right.
    assert.equal(requests.length, 1);
    // The strict comparison also rejects an additional query parameter, and the values are strings
    // because they come from the URL.
    assert.deepEqual(requests[0].query, { get_filters: '1', per_page: '30', sort: 'new', page: '1' });
  });

  it('asks for the next page when scrolled to its end', async () => {
    const { page } = await openTopCategoryList();
    // Assigning scrollHeight overshoots and the browser clamps it: 3000 pixels of content in an
    // 800 pixel box stops at 2200. The event is dispatched by hand so the list's scroll handling
    // runs without waiting for the browser's own event.
    await shown(page, 'product-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await until(async () => (await listRequests('mobile-accessories')).some((r) => r.query.page === '2'), 'page 2 was never asked for');
  });

  it('a sort chosen in the sheet loads the list again in that order', async () => {
    const { page } = await openTopCategoryList();
    await shown(page, 'productListsHeader-sort').click();
    await shown(page, 'productsSort-price').click();
    // The first load, sorted by new, is in the log as well, so the test looks for any request with
    // the chosen order.
    await until(async () => (await listRequests('mobile-accessories')).some((r) => r.query.sort === 'price'), 'the cheapest order was never asked for');
    await shown(page, 'productListsHeader-sort').getByText(fa.cheapest).waitFor();
    // count() answers at once without waiting, so it comes after the header has taken the new
    // label.
    assert.equal(await shown(page, 'sort-sheet').count(), 0);
  });

  it('a brand and in-stock chosen in the filter sheet load the list again with both', async () => {
    const { page } = await openTopCategoryList();
    await shown(page, 'productListsHeader-filter').click();
    await shown(page, 'productsFilter').waitFor();
    await shown(page, 'productsFilter-instock').click();
    await shown(page, 'productsFilter-brands-header').click();
    // The section header's test id shares this prefix; asking for the checkbox role narrows the
    // match to the brands that can be ticked.
    const firstBrand = page.locator('[data-testid^="productsFilter-brands-"][role="checkbox"]:visible').first();
    const brandId = (await firstBrand.getAttribute('data-testid'))?.replace('productsFilter-brands-', '');
    // An id ending in 12 leaves "12". A missing attribute becomes an empty string and fails here,
    // before it could be compared with a request.
    assert.match(brandId ?? '', /^\d+$/, 'no brand to tick');
    await firstBrand.click();
    await shown(page, 'productsFilter-apply').click();
    // Both conditions are tested on the same request, so two loads with one filter each don't
    // pass.
    await until(
      async () => (await listRequests('mobile-accessories')).some((r) => r.query.instock === '1' && r.query.brands === brandId),
      'the filtered list was never asked for',
    );
    assert.equal(await shown(page, 'filter-sheet').count(), 0);
  });

  it('puts a product into the cart from a row card, raises and lowers it, and the cart badge follows', async () => {
    const token = await stand.login('user');
    // The token is handed over as stored data at opening, so the shopper is signed in without the
    // login screens. openTopCategoryList takes no storage, which is why its steps are repeated
    // below.
    const { page } = await openApp('/', { storage: { '@token': token } });
    await splashGone(page);
    await page.getByTestId('tab-CategoryTab').click();
    await shown(page, 'category-0').click();
    await shown(page, 'subcategory-own').click();
    await shown(page, 'product-list-screen').waitFor();

    const badge = () => shown(page, 'productListsHeader-cart-badge');
    // A missing badge counts as 0. Without the count() check, innerText would wait for an element
    // that isn't there until it timed out.
    const badgeCount = async () => ((await badge().count()) ? Number(await badge().innerText()) : 0);
    const row = page.locator('[data-testid^="product-row-"]:visible').filter({ has: page.getByTestId('card-add-button') }).first();
    // Locators are resolved again at each use. If the add button gives way to the quantity field,
    // the filter above would skip this row and first() would land on another product, so the row
    // is pinned by its test id.
    const rowId = await row.getAttribute('data-testid');
    await addRaiseAndLower(page, shown(page, rowId ?? ''), badgeCount);
  });
});

describe('a list page the app cannot read', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('is the error view with its way back, not "nothing found"', async () => {
    const { page } = await openApp('/');
    await splashGone(page);
    await page.getByTestId('tab-CategoryTab').click();
    await shown(page, 'category-grid').waitFor();
    // Products where a list belongs.
    await stand.fault({ path: '/v1/c/mobile-accessories', status: 200, body: { message: '', data: { product: { 0: { id: 1 } }, total: 1 } } });
    // The fault must be set before the list is opened. It answers with status 200, so only the
    // shape of the body can tell the app that something is wrong.
    await shown(page, 'category-0').click();
    await shown(page, 'subcategory-own').click();
    const back = shown(page, 'loading-full-back');
    await back.getByText(fa.problemHasOccurred, { exact: true }).waitFor();
    // Checked once the error text is up, since count() doesn't wait for the screen to settle.
    assert.equal(await page.getByText(fa.sorryNoItemsWereFound).count(), 0);
    await back.click();
    await shown(page, 'subcategory-own').waitFor();
  });
});

describe('a grid card on the home screen', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('puts its product into the cart, raises and lowers it, and the cart tab badge follows', async () => {
    const token = await stand.login('user');
    const { page } = await openApp('/', { storage: { '@token': token } });
    await splashGone(page);
    await page.getByTestId('index-screen').getByText('جدیدترین محصولات', { exact: true }).waitFor();
    // Takes the first run of digits in the tab's text, and 0 when there is none, as with an empty
    // cart.
    const cartBadge = async () => Number((await page.getByTestId('tab-CartTab').innerText()).match(/\d+/)?.[0] ?? 0);
    const tile = page.locator('[data-testid^="product-tile-"]:visible').filter({ has: page.getByTestId('card-add-button') }).first();
    const tileId = await tile.getAttribute('data-testid');
    // Pinned by test id for the same reason as the row card; first() settles the case of one
    // product showing in more than one tile.
    const card = page.locator(`[data-testid="${tileId}"]:visible`).first();
    await card.scrollIntoViewIfNeeded();
    await addRaiseAndLower(page, card, cartBadge);
  });
});
