import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, serviceUrl, setUpBrowser } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';
import { HOME_BLOCKS as BLOCKS } from '../../src/catalog/screens/home/testing/homeBlocks';

setUpBrowser();

type Section = { title: string; list: { heading: string }[] };
type Home = { sliders: { top: unknown[] }; products: Record<string, Section> };

// The home reply as the stand-in gives it to a guest.
async function homeReply(): Promise<Home> {
  const reply = await fetch(new URL('/v1/home', serviceUrl), {
    headers: { 'x-client-version': '4.4', 'x-client-name': 'app', 'x-client-device-id': '0123456789abcdef' },
  });
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { data: Home }).data;
}

async function openHome() {
  const app = await openApp('/');
  const { page } = app;
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('home-best_selling').waitFor({ timeout: 15000 });
  await page.getByTestId('category-swiper').waitFor();
  return app;
}

// The carousel's current dot is the one drawn at full strength.
const currentSlide = (page: Page) =>
  page.evaluate(() => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="home-slider-dot-"]'));
    const on = dots.filter((dot) => getComputedStyle(dot).opacity === '1');
    return on.length === 1 ? Number(on[0].getAttribute('data-testid')?.split('-').pop()) : -1;
  });

const waitForSlide = async (page: Page, index: number) => {
  const until = Date.now() + 8000;
  while ((await currentSlide(page)) !== index) {
    assert.ok(Date.now() < until, `slide ${index} never became current`);
    await page.waitForTimeout(100);
  }
};

describe('the home screen', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('draws its blocks in order after the splash, with the sections the service sent', async () => {
    const { page } = await openHome();
    assert.equal((await stand.requests()).filter((r) => r.path === '/v1/home').length, 1);
    const drawn = await page.evaluate(
      (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
      BLOCKS,
    );
    assert.deepEqual(drawn, BLOCKS);
    const tops = await page.evaluate(
      (ids) => ids.map((id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top),
      BLOCKS,
    );
    assert.deepEqual([...tops].sort((a, b) => a - b), tops, 'the blocks run top to bottom');

    const home = await homeReply();
    for (const section of Object.values(home.products)) {
      await page.getByText(section.title, { exact: true }).first().waitFor();
    }
    await page.getByTestId('home-brands').getByText(fa.popularBrands, { exact: true }).waitFor();
    const first = home.products.new_products.list[0].heading;
    await page.getByTestId('home-new_products').getByText(first, { exact: true }).first().waitFor({ state: 'attached' });
  });

  it('steps the carousel every 5000 ms, from the right-hand slide on', async () => {
    const { page } = await openHome();
    const count = (await homeReply()).sliders.top.length;
    assert.ok(count > 2);
    const start = await currentSlide(page);
    assert.equal(start, count - 1);
    await waitForSlide(page, count - 2);
    const stepped = Date.now();
    await waitForSlide(page, count - 3);
    const gap = Date.now() - stepped;
    assert.ok(gap > 4000 && gap < 6500, `the next step came after ${gap} ms`);
  });

  it('opens a banner\'s list on a tap', async () => {
    const { page } = await openHome();
    await page.getByTestId('home-banner-home_2').click();
    await page.locator('[data-testid="product-list-screen"]').first().waitFor();
  });

  it('opens the weekly offers list from its see-all', async () => {
    const { page } = await openHome();
    await page.getByTestId('home-weekly_suggestion-more').click();
    await page.locator('[data-testid="product-list-screen"]').first().waitFor();
  });

  it('lays the error panel over the page when the home reply has no data, and starts afresh on its tap', async () => {
    await stand.fault({ path: '/v1/home', status: 200, body: { message: '', data: null }, times: 2 });
    const { page } = await openApp('/');
    const panel = page.getByTestId('loading-full-back');
    await panel.getByText(fa.problemHasOccurred, { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await page.getByTestId('home-best_selling').count(), 0);
    await panel.click();
    await page.getByTestId('home-best_selling').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('loading-full-back').count(), 0);
  });

  it('lays the error panel over the page when the home data fails, and starts afresh on its tap', async () => {
    await stand.fault({ path: '/v1/home', status: 500, times: 2 });
    const { page } = await openApp('/', { expectedFailures: [/^GET \S+\/v1\/home 500$/] });
    const panel = page.getByTestId('loading-full-back');
    await panel.getByText(fa.problemHasOccurred, { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15000 });
    await panel.click();
    await page.getByTestId('home-best_selling').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('loading-full-back').count(), 0);
  });
});
