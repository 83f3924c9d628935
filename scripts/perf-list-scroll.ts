// Scrolls a category list of the web build through 50 pages and prints, every
// ten pages, the rows loaded, the rows standing in the page, and the script
// heap after a collection. A measurement, not a test: nothing is asserted.
//
//   npm run perf:lists            (PERF_PORT, PERF_SKIP_BUILD=1 to reuse a build)
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startStandIn } from '../fake-service/src/server';
import { growCategory } from '../fake-service/src/catalog/grow';
import type { CategoryNode } from '../fake-service/src/types';
import { chromiumArgs, findChromium } from '../e2e/browser';
import { buildWeb } from './build-web';

const PAGES = 50;
const PER_PAGE = 30;
const port = Number(process.env.PERF_PORT ?? 8795);
const outDir = join(__dirname, '..', 'dist-e2e', String(port));

const rowsInPage = (page: Page) => page.locator('[data-testid^="product-row-"]').count();

async function main() {
  findChromium();
  const serviceUrl = `http://127.0.0.1:${port}`;
  if (process.env.PERF_SKIP_BUILD !== '1') buildWeb({ outDir, apiUrl: `${serviceUrl}/v1/` });
  const stand = await startStandIn({ port, host: '127.0.0.1', staticDir: outDir });
  // The seed catalogue holds a few hundred products: the first top category
  // is filled until it fills the pages to scroll.
  growCategory(stand.state, (stand.state.categories as CategoryNode[])[0], (PAGES + 1) * PER_PAGE);
  stand.state.requests.length = 0;

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs(), '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 2 ** 20;
    };
    const pagesAsked = () => stand.state.requests.filter((r) => r.path.startsWith('/v1/c/')).length;

    await page.goto(serviceUrl);
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('tab-CategoryTab').click();
    await page.locator('[data-testid="category-0"]:visible').click();
    await page.locator('[data-testid="subcategory-own"]:visible').click();
    await page.locator('[data-testid="product-list-screen"]:visible').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="product-row-"]').first().waitFor();

    const list = page.locator('[data-testid="product-list"]:visible');
    const rows: { pages: number; loaded: number; inPage: number; heap: number }[] = [];
    rows.push({ pages: 1, loaded: PER_PAGE, inPage: await rowsInPage(page), heap: await heapMb() });
    for (let loaded = 1; loaded < PAGES; ) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(150);
      const asked = pagesAsked();
      if (asked > loaded) {
        loaded = asked;
        await page.waitForLoadState('networkidle');
        if (loaded % 10 === 0) rows.push({ pages: loaded, loaded: loaded * PER_PAGE, inPage: await rowsInPage(page), heap: await heapMb() });
      }
    }

    console.log('\npages  rows loaded  rows in page  heap MB');
    for (const r of rows) {
      console.log(`${String(r.pages).padStart(5)}  ${String(r.loaded).padStart(11)}  ${String(r.inPage).padStart(12)}  ${r.heap.toFixed(1).padStart(7)}`);
    }
    // Heap per thousand rows over the first and the last stretch: a ratio
    // near 1 means memory grows with the rows, not faster.
    const [a, b, c] = [rows[0], rows[Math.floor(rows.length / 2)], rows[rows.length - 1]];
    const early = ((b.heap - a.heap) / (b.loaded - a.loaded)) * 1000;
    const late = ((c.heap - b.heap) / (c.loaded - b.loaded)) * 1000;
    console.log(`\nheap per 1000 rows: ${early.toFixed(2)} MB early, ${late.toFixed(2)} MB late (late/early ${(late / early).toFixed(2)})`);
  } finally {
    await browser.close();
    await stand.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
