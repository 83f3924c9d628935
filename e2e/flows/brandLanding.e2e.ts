import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, setUpBrowser, splashGone } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// From the home screen: the brand's tile opens its list, which moves on to
// the landing page because the service says the brand has one.
async function openSamsungLanding() {
  const app = await openApp('/');
  const { page } = app;
  await splashGone(page);
  await page.getByTestId('brand-tile-samsung').click();
  await page.getByTestId('brand-landing').waitFor();
  // The brand's title is drawn from the service's reply, so the page is handed over only once its
  // data is in.
  await page.getByText(`${fa.brand} سامسونگ`, { exact: true }).waitFor();
  return app;
}

describe('the brand landing page', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('is reached from the home screen and drawn in the brand colour', async () => {
    const { page } = await openSamsungLanding();
    for (const text of [fa.productsVitrin, fa.allProducts, fa.mostSellBrandProducts, fa.specialDiscounts, fa.newestBrandProducts, fa.aboutBrand]) {
      // Being in the document is enough here, as a section further down need not be visible yet. A
      // text may occur more than once, hence the first.
      await page.getByText(text, { exact: true }).first().waitFor({ state: 'attached' });
    }
    const bar = await page.getByTestId('brand-best-sellers').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(bar, 'rgb(20, 40, 160)');
    // Requests for a further page of the brand are left out; the landing request itself must be
    // sent once, not repeated.
    const landing = (await stand.requests()).filter((r) => r.path === '/v1/b/samsung' && r.query.landing === '1' && !r.query.page);
    assert.equal(landing.length, 1);
  });

  it('shows the about text in a frame that runs no scripts', async () => {
    const { page } = await openSamsungLanding();
    const frame = page.getByTestId('brand-about-text').locator('iframe');
    await frame.waitFor({ state: 'attached' });
    const sandbox = await frame.getAttribute('sandbox');
    // A frame without the attribute gives null and is not sandboxed at all, so null has to fail
    // too.
    assert.ok(sandbox !== null && !sandbox.includes('allow-scripts'), `sandbox "${sandbox}"`);
  });

  it('opens the best sellers list sorted by sales from its show-all', async () => {
    const { page } = await openSamsungLanding();
    // Drops the requests that opening the landing page made, so the first one left is the list's
    // own.
    await stand.clearRequests();
    await page.getByTestId('brand-best-sellers-show-all').click();
    await page.getByTestId('product-list-screen').waitFor();
    const sent = (await stand.requests()).filter((r) => r.path === '/v1/b/samsung/products');
    assert.ok(sent.length > 0);
    assert.equal(sent[0].query.sort, 'most_sale');
  });

  it('loads another brand’s page for a brand link of a special product', async () => {
    const { page } = await openSamsungLanding();
    await page.getByTestId('brand-special-product-2-more').click();
    await page.getByText(`${fa.brand} اپل`, { exact: true }).waitFor();
    assert.ok((await stand.requests()).some((r) => r.path === '/v1/b/apple' && r.query.landing === '1'));
  });

  it('asks the service again when the brand is opened again after a reply it could not read', async () => {
    const { page } = await openApp('/');
    // The landing page's own request, not the brand list's that leads to it.
    let spoilt = 0;
    // Set before the tile is tapped, or the first landing request would slip past it.
    await page.route(/\/v1\/b\/samsung\?landing=1$/, async (route) => {
      // The counter is compared before it grows: the first request sees 0 and gets the spoilt
      // reply, the second sees 1 and goes on to the service, leaving it at 2.
      if (spoilt++ > 0) return route.continue();
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ message: '', data: null }) });
    });
    await splashGone(page);
    await page.getByTestId('brand-tile-samsung').click();
    const back = page.locator('[data-testid="loading-full-back"]:visible');
    await back.getByText(fa.problemHasOccurred, { exact: true }).waitFor();
    // The error text stands inside the element that leads back, so tapping it returns to the home
    // screen and its tiles.
    await back.click();
    await page.getByTestId('brand-tile-samsung').click();
    await page.getByText(`${fa.brand} سامسونگ`, { exact: true }).waitFor();
    assert.equal(spoilt, 2);
    const landing = (await stand.requests()).filter((r) => r.path === '/v1/b/samsung' && r.query.landing === '1' && !r.query.page);
    // The browser answered the first itself; the second reached the stand-in.
    assert.equal(landing.length, 1);
  });
});
