import { after, afterEach, before } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page, type Request } from 'playwright-core';
import { chromiumArgs, findChromium } from './browser';

// Set by e2e/run.ts: the stand-in that serves the web build and the API.
export const serviceUrl = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8765';
// Set by e2e/run.ts for the kit.* flows: the page of kit controls (e2e/kit/KitApp.tsx).
export const kitUrl = process.env.E2E_KIT_URL ?? '';

// A phone-sized window.
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR' };

export type AppPage = { page: Page; context: BrowserContext; problems: string[] };

let browser: Browser | undefined;
const open: AppPage[] = [];

// Every test file calls this once: one browser per file, a fresh context per
// page, and any console error, page error or failed request fails the test
// that caused it.
export function setUpBrowser() {
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  });
  afterEach(async () => {
    const pages = open.splice(0);
    const problems = pages.flatMap((p) => p.problems);
    await Promise.all(pages.map((p) => p.context.close()));
    assert.deepEqual(problems, [], 'the page reported errors');
  });
  after(async () => {
    await browser?.close();
  });
}

export type OpenOptions = {
  // Entries put into localStorage before the app loads (e.g. "@token").
  storage?: Record<string, string>;
  // Scripts run in every page before the app loads.
  initScripts?: string[];
  // Replies the test expects to fail (e.g. a 401 it asked for): not problems.
  expectedFailures?: RegExp[];
};

export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppPage> {
  const app = await openPage(options);
  await app.page.goto(new URL(path, serviceUrl).toString());
  return app;
}

// A watched page that has loaded nothing yet.
export async function openPage(options: OpenOptions = {}): Promise<AppPage> {
  if (!browser) throw new Error('setUpBrowser() was not called in this file');
  const context = await browser.newContext(phone);
  if (options.storage) {
    // Seeded on the first load only, so a reload sees what the app left.
    await context.addInitScript((entries: Record<string, string>) => {
      // The app's own page only: a sandboxed frame inside it has no storage.
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });
  const page = await context.newPage();
  const problems: string[] = [];
  const expected = options.expectedFailures ?? [];
  const isExpected = (text: string) => expected.some((re) => re.test(text));

  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    // The browser also logs a failed reply as a console error; those are
    // judged by the response rule below.
    if (/Failed to load resource/.test(text)) return;
    problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // The browser cancels a document's loads when the page navigates away
  // (a reload, a goto): an abort of a request whose document has been left
  // is the page leaving, not a fault. Each request is marked with the
  // main-frame navigation whose document was current when it began (its reply
  // had come); the old document may still start loads after a navigation has
  // begun. Any other failure, an abort while the page stays included, counts.
  let begun = 0;
  let current = 0;
  const navigationOf = new WeakMap<Request, number>();
  const documentOf = new WeakMap<Request, number>();
  const isPageNavigation = (request: Request) => request.isNavigationRequest() && request.frame() === page.mainFrame();
  page.on('request', (request) => {
    if (isPageNavigation(request)) navigationOf.set(request, ++begun);
    documentOf.set(request, current);
  });
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? '';
    const document = documentOf.get(request);
    if (error === 'net::ERR_ABORTED' && document !== undefined && document < begun) return;
    const text = `${request.method()} ${request.url()} ${error}`;
    if (!isExpected(text)) problems.push(`request failed: ${text}`);
  });
  page.on('response', (response) => {
    const navigation = navigationOf.get(response.request());
    if (navigation !== undefined) current = navigation;
    if (response.status() < 400) return;
    const text = `${response.request().method()} ${response.url()} ${response.status()}`;
    if (!isExpected(text)) problems.push(`failed reply: ${text}`);
  });

  const app: AppPage = { page, context, problems };
  open.push(app);
  return app;
}

// Polls `check` until it holds; fails with `what` after `timeoutMs`.
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Stacked screens stay in the page; only the focused one is shown.
export const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

// The map picker's dialog frame, once its marker is drawn.
export async function mapFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="mapSelect-map"]').elementHandle({ timeout: 15000 });
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the dialog shows no map frame');
  await frame.locator('.leaflet-marker-icon').waitFor({ timeout: 15000 });
  return frame;
}

// A one-finger drag of `dx` pixels across the middle of `target`.
export async function dragAcross(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to drag on');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

// What a person sees: `target` is shown and nothing covers its centre (the
// element there is it or one of its children). Waits until it holds, so a
// toast sliding in or a sheet settling is given its time.
export async function expectOnTop(target: Locator, what: string, timeoutMs = 10000) {
  await target.waitFor({ state: 'visible', timeout: timeoutMs });
  await until(async () => isOnTop(target), `${what} is covered by something else at its centre`, timeoutMs);
}

async function isOnTop(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box || box.width === 0 || box.height === 0) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return target.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return hit !== null && (hit === element || element.contains(hit));
    },
    { x, y },
  );
}

// A tap at the centre of `target`, as a finger lands, once it is on top.
export async function tapOnTop(page: Page, target: Locator, what: string) {
  await expectOnTop(target, what);
  const box = await target.boundingBox();
  assert.ok(box, `${what} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Types into a field as a person does: a tap on it, its text selected and
// replaced key by key (focus, layout and key events all happen).
export async function typeInto(page: Page, field: Locator, text: string, what = 'the field') {
  await tapOnTop(page, field, what);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}
