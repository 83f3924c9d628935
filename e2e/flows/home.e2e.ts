import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, serviceUrl, setUpBrowser, splashGone, until } from '../harness';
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

/**
 * The scripts go in through openApp because they must be in place before the page's own code runs;
 * added after this returns, they would miss the first draw.
 */
async function openHome(initScripts: string[] = []) {
  const app = await openApp('/', { initScripts });
  const { page } = app;
  await splashGone(page);
  await page.getByTestId('home-best_selling').waitFor();
  await page.getByTestId('category-swiper').waitFor();
  return app;
}

// Notes, on the page's own clock, the carousel's current dot from its first
// draw on, each time it changes. Plain text: the runner's compiler adds
// helpers that the page does not have.
const WATCH_SLIDES = `(() => {
  const current = () => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="home-slider-dot-"]'));
    const on = dots.filter((dot) => getComputedStyle(dot).opacity === '1');
    return on.length === 1 ? Number(on[0].getAttribute('data-testid').split('-').pop()) : -1;
  };
  let last = current();
  window.slideSteps = [];
  new MutationObserver(() => {
    const now = current();
    if (now === -1 || now === last) return;
    window.slideSteps.push({ slide: now, at: Date.now() });
    last = now;
  }).observe(document, { subtree: true, attributes: true, childList: true });
})()`;

type Step = { slide: number; at: number };
/**
 * Gives a usable list only on a page opened with WATCH_SLIDES, which creates window.slideSteps.
 */
const slideSteps = (page: Page) => page.evaluate(() => (window as unknown as { slideSteps: Step[] }).slideSteps);
const pageNow = (page: Page) => page.evaluate(() => Date.now());

describe('the home screen', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('draws its blocks in order after the splash, with the sections the service sent', async () => {
    const { page } = await openHome();
    // Counted before homeReply runs, since that helper asks for the same path itself and would add
    // to the log.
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
    // The spread sorts a copy. Sorting tops in place would compare the array with itself, and the
    // check would pass for any layout.
    assert.deepEqual([...tops].sort((a, b) => a - b), tops, 'the blocks run top to bottom');

    const home = await homeReply();
    for (const section of Object.values(home.products)) {
      await page.getByText(section.title, { exact: true }).first().waitFor();
    }
    await page.getByTestId('home-brands').getByText(fa.popularBrands, { exact: true }).waitFor();
    const first = home.products.new_products.list[0].heading;
    // Being in the document is enough here; the default wait would also demand that the heading is
    // visible.
    await page.getByTestId('home-new_products').getByText(first, { exact: true }).first().waitFor({ state: 'attached' });
  });

  it('steps the carousel every 5000 ms, from the right-hand slide on', async () => {
    const { page } = await openHome([WATCH_SLIDES]);
    const count = (await homeReply()).sliders.top.length;
    // With three slides the entries 2 and 1 leave slide 0 for the step after them; with two slides
    // that step would have nowhere further left to go.
    assert.ok(count > 2);

    // From here the page's clock moves only when the flow moves it: a second
    // at a time until the carousel steps.
    await page.clock.pauseAt((await pageNow(page)) + 100);
    const seen = (await slideSteps(page)).length;
    const steps = await until(async () => {
      const now = await slideSteps(page);
      // An entry beyond seen was made while the flow drove the clock. Two entries are needed
      // because the first one records the first draw, not a step: with four slides the list begins
      // 3, 2.
      if (now.length > seen && now.length > 1) return now;
      // until calls this again after undefined, so an attempt that finds no step moves the page's
      // time on by one second.
      await page.clock.runFor(1000);
      return undefined;
    }, 'the carousel never stepped');
    // It starts on the right-hand slide and steps leftwards.
    assert.deepEqual(
      steps.map((step) => step.slide),
      steps.map((_, at) => count - 1 - at),
    );

    // The next step 5000 ms after the last: nothing at 4999 ms.
    const last = steps[steps.length - 1];
    // Some of the interval may have passed since the step, so only the rest is run: with the clock
    // 400 ms past it, 4599 ms.
    await page.clock.runFor(last.at + 4999 - (await pageNow(page)));
    assert.equal((await slideSteps(page)).length, steps.length);
    // This takes the clock to 5099 ms after the last step, which is why the upper bound below is
    // 5100.
    await page.clock.runFor(100);
    const next = await until(async () => {
      const now = await slideSteps(page);
      return now.length > steps.length && now[steps.length];
    }, 'the carousel never stepped again');
    assert.equal(next.slide, last.slide - 1);
    assert.ok(next.at - last.at >= 5000 && next.at - last.at < 5100, `the next step came after ${next.at - last.at} ms`);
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
    // The reply succeeds as HTTP and fails by its null data, so no expected failure is declared.
    // The fault covers two replies, which leaves the real data for the load after the tap.
    await stand.fault({ path: '/v1/home', status: 200, body: { message: '', data: null }, times: 2 });
    const { page } = await openApp('/');
    const panel = page.getByTestId('loading-full-back');
    await panel.getByText(fa.problemHasOccurred, { exact: true }).waitFor();
    await splashGone(page);
    // count does not wait, so a zero means something only once the panel's text and the end of the
    // splash have been awaited.
    assert.equal(await page.getByTestId('home-best_selling').count(), 0);
    await panel.click();
    await page.getByTestId('home-best_selling').waitFor();
    assert.equal(await page.getByTestId('loading-full-back').count(), 0);
  });

  it('lays the error panel over the page when the home data fails, and starts afresh on its tap', async () => {
    await stand.fault({ path: '/v1/home', status: 500, times: 2 });
    // The pattern is anchored at both ends, so it covers a 500 on a GET of this path and no other
    // method or status.
    const { page } = await openApp('/', { expectedFailures: [/^GET \S+\/v1\/home 500$/] });
    const panel = page.getByTestId('loading-full-back');
    await panel.getByText(fa.problemHasOccurred, { exact: true }).waitFor();
    await splashGone(page);
    await panel.click();
    await page.getByTestId('home-best_selling').waitFor();
    assert.equal(await page.getByTestId('loading-full-back').count(), 0);
  });
});
