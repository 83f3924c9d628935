// What every browser flow shares: the browser and its watched pages, the
// waits (each kind with its one named timeout), the app's start, and the
// steps many flows take (signing in, a profile entry, a photo to pick).
import { after, afterEach, before } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page, type Request } from 'playwright-core';
import { chromiumArgs, findChromium } from './browser';
import { stand } from './control';
import { serviceUrl } from './env';

export { kitUrl, serviceUrl } from './env';

// How long a flow waits, by what it waits for. The stand-in, the page and
// Chromium share a busy machine with the other shards: the limits are
// generous, and a wait that ends sooner is never what a flow proves.
export const WAIT = {
  // A screen, control or text to be drawn, or to go (Playwright's own waits
  // take it as their default).
  screen: 15000,
  // The app's first screen after a fresh load, splash and all.
  start: 20000,
  // A state polled with until(): the service's record, a count, a badge.
  poll: 15000,
  // Given to something that must not happen, before checking that it did not.
  quiet: 1500,
} as const;

// The start gate's fixed wait, which flows not about the gate skip.
export const SPLASH_MS = 2000;

// A phone-sized window.
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR' };

// `judged` settles once every failed load still being judged has been.
export type AppPage = { page: Page; context: BrowserContext; problems: string[]; judged: () => Promise<void> };

// How long a cut load of a frame waits to learn whether the frame had moved on.
const FRAME_SETTLE_MS = 500;

let browser: Browser | undefined;
const open: AppPage[] = [];
let realSplash = false;

// Every test file calls this once: one browser per file, a fresh context per
// page, and any console error, page error or failed request fails the test
// that caused it. The flows of the start gate keep its real splash; every
// other app page skips the splash's fixed wait on the page's clock.
export function setUpBrowser({ splash = 'skipped' }: { splash?: 'real' | 'skipped' } = {}) {
  realSplash = splash === 'real';
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  });
  afterEach(async () => {
    const pages = open.splice(0);
    await Promise.all(pages.map((p) => p.judged()));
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
  // The page's clock is installed (openApp does it to skip the splash).
  clock?: boolean;
};

// The app at `path`, once its splash has gone.
export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppPage> {
  const app = await openPage({ ...options, clock: !realSplash });
  // The page's clock runs as the real one, except where a flow moves it on.
  if (!realSplash) await app.context.clock.install();
  await app.page.goto(new URL(path, serviceUrl).toString());
  if (!realSplash) await skipSplash(app.page);
  return app;
}

const splash = (page: Page) => page.getByTestId('splash-screen');

// The splash's timer is set when the gate mounts: once the splash is drawn,
// the clock jumps over the wait (again, should it have been set just after).
async function skipSplash(page: Page) {
  await splash(page).waitFor({ state: 'attached', timeout: WAIT.start });
  await until(async () => {
    if ((await splash(page).count()) === 0) return true;
    await page.clock.fastForward(SPLASH_MS);
    return false;
  }, 'the splash never went', WAIT.start);
}

// The one wait for the app's start: its splash gone.
export async function splashGone(page: Page) {
  await splash(page).waitFor({ state: 'detached', timeout: WAIT.start });
}

// A watched page that has loaded nothing yet.
export async function openPage(options: OpenOptions = {}): Promise<AppPage> {
  if (!browser) throw new Error('setUpBrowser() was not called in this file');
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(WAIT.screen);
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
    // The page's clock is put into every frame, and a frame whose sandbox
    // allows no scripts refuses it (the flows check the sandboxes themselves).
    if (options.clock && /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/.test(text)) return;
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
  // A frame inside the page leaves its document too when the page writes it
  // a new one (a web view given new text): its loads still under way are cut.
  const frameDocuments = new WeakMap<Frame, number>();
  const frameDocumentOf = new WeakMap<Request, number>();
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) frameDocuments.set(frame, (frameDocuments.get(frame) ?? 0) + 1);
  });
  const childFrameOf = (request: Request) => {
    try {
      const frame = request.frame();
      return frame === page.mainFrame() ? undefined : frame;
    } catch {
      return undefined;
    }
  };
  const leftItsFrame = (request: Request, frame: Frame) =>
    frame.isDetached() || (frameDocuments.get(frame) ?? 0) !== frameDocumentOf.get(request);
  page.on('request', (request) => {
    if (isPageNavigation(request)) navigationOf.set(request, ++begun);
    documentOf.set(request, current);
    const frame = childFrameOf(request);
    if (frame && !request.isNavigationRequest()) frameDocumentOf.set(request, frameDocuments.get(frame) ?? 0);
  });
  const pending: Promise<void>[] = [];
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? '';
    const document = documentOf.get(request);
    if (error === 'net::ERR_ABORTED' && document !== undefined && document < begun) return;
    const text = `${request.method()} ${request.url()} ${error}`;
    if (isExpected(text)) return;
    const frame = childFrameOf(request);
    if (error === 'net::ERR_ABORTED' && frame && frameDocumentOf.has(request)) {
      // The frame's new document may be reported just after the cut: judged
      // a moment later, and before the test's pages are checked.
      pending.push(
        new Promise<void>((resolve) => setTimeout(resolve, FRAME_SETTLE_MS)).then(() => {
          if (!leftItsFrame(request, frame)) problems.push(`request failed: ${text}`);
        }),
      );
      return;
    }
    problems.push(`request failed: ${text}`);
  });
  page.on('response', (response) => {
    const navigation = navigationOf.get(response.request());
    if (navigation !== undefined) current = navigation;
    if (response.status() < 400) return;
    const text = `${response.request().method()} ${response.url()} ${response.status()}`;
    if (!isExpected(text)) problems.push(`failed reply: ${text}`);
  });

  const app: AppPage = { page, context, problems, judged: () => Promise.all(pending).then(() => undefined) };
  open.push(app);
  return app;
}

// Polls `check` until it gives something (true, a list, a record), and hands
// that back; fails with `what` after `timeoutMs`. Real time, not the page's.
export async function until<T>(check: () => Promise<T | false | null | undefined>, what: string, timeoutMs: number = WAIT.poll): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    assert.ok(Date.now() < deadline, what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Waits out the time given to something that must not happen.
export const quiet = () => new Promise((resolve) => setTimeout(resolve, WAIT.quiet));

// The stand-in's request log once nothing new has come in for a while.
export async function settledRequests() {
  let last = -1;
  return until(async () => {
    const requests = await stand.requests();
    if (requests.length === last) return requests;
    last = requests.length;
    await quiet();
    return undefined;
  }, 'the app kept sending requests', 60000);
}

// Stacked screens stay in the page; only the focused one is shown.
export const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

// The map picker's dialog frame, once its marker is drawn.
export async function mapFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="mapSelect-map"]').elementHandle();
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the dialog shows no map frame');
  await frame.locator('.leaflet-marker-icon').waitFor({ timeout: WAIT.screen });
  return frame;
}

type Point = { lat: number; lng: number };
// Where the map's marker stands, as its page reads it.
export const markerAt = (frame: Frame | Page) => frame.evaluate('(({ lat, lng }) => ({ lat, lng }))(marker.getLatLng())') as Promise<Point>;

// The marker once it stands where `check` wants it.
export async function markerWhere(frame: Frame, check: (point: Point) => boolean, what = 'the marker never moved') {
  return until(async () => {
    const point = await markerAt(frame).catch(() => undefined);
    return point && check(point) ? point : undefined;
  }, what);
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
export async function expectOnTop(target: Locator, what: string, timeoutMs: number = WAIT.screen) {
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

// Once `target` has come to rest: the same box twice in a row (a sheet
// sliding up, a toast sliding in).
export async function settledBox(target: Locator, what: string) {
  let last = '';
  return until(async () => {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    const still = box !== null && now === last;
    last = now;
    return still && box;
  }, `${what} never came to rest`);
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

export const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

// Waits until the tab can really be pressed: drawn, on screen and covered by
// nothing (the splash lies over the app for its first seconds).
export async function waitForTabBar(page: Page) {
  await tab(page, 'HomeTab').click({ trial: true, timeout: WAIT.start });
}

// A fresh stand-in, `user` (a demo account) signed in, and the app open.
export async function signInAs(user: string, options: OpenOptions = {}) {
  await stand.reset();
  await stand.clearRequests();
  const token = await stand.login(user);
  const app = await openApp('/', { ...options, storage: { ...options.storage, '@token': token } });
  return { ...app, token };
}

// A profile menu entry scrolled to the middle of the hub, as a person scrolls
// to it, then tapped at its centre once nothing covers it.
export async function tapProfileMenuEntry(page: Page, entry: string) {
  const target = shown(page, `profile-menu-${entry}`);
  await target.waitFor();
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await tapOnTop(page, target, `the menu entry ${entry}`);
}

// As a shopper gets there: the profile tab's hub and its menu entry, until
// the entry's screen shows.
export async function openProfileEntry(page: Page, entry: string, screen: string) {
  await waitForTabBar(page);
  await tapOnTop(page, tab(page, 'ProfileTab'), 'the profile tab');
  await shown(page, 'profile-screen').waitFor();
  await tapProfileMenuEntry(page, entry);
  await shown(page, screen).waitFor();
}

export type PhotoOptions = { width?: number; height?: number; type?: 'image/png' | 'image/jpeg' };

// A photo drawn by the browser itself on a canvas: a red ground with a green
// middle, of the size and type asked for.
export async function photo(page: Page, { width = 400, height = 300, type = 'image/jpeg' }: PhotoOptions = {}): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, kind]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c00';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#0c0';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL(kind).split(',')[1];
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

// Picks a photo through an uploader's gallery button (`{testID}-gallery`),
// as the shopper's file chooser hands it over.
export async function pickPhoto(page: Page, testID: string, options: PhotoOptions & { name?: string } = {}) {
  const file = await photo(page, options);
  const chooser = page.waitForEvent('filechooser');
  await shown(page, `${testID}-gallery`).click();
  const type = options.type ?? 'image/jpeg';
  const name = options.name ?? (type === 'image/png' ? 'photo.png' : 'photo.jpg');
  await (await chooser).setFiles({ name, mimeType: type, buffer: file });
}
