// What several browser flows do to the app: reach its tab bar and badges,
// navigate the way a screen does, and put lines into a cart on the stand-in.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { serviceUrl, tapOnTop } from './harness';

// Stacked screens stay in the page; only the focused one is shown.
export const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

// Polls `check` until it holds, failing with `what` after `ms`.
export async function until(check: () => Promise<boolean>, what: string, page: Page, ms = 10000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, what);
    await page.waitForTimeout(100);
  }
}

// From the search results for `word` to the page of product `id`, as a shopper taps there.
export async function openProductFromSearch(page: Page, word: string, id: number) {
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('searchBar').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  await input.fill(word);
  await input.press('Enter');
  const row = shown(page, `product-row-${id}`);
  await row.waitFor({ timeout: 15000 });
  await row.getByTestId('card-open').click();
  await shown(page, 'product-details').waitFor({ timeout: 15000 });
}

export const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

// Waits until the tab can really be pressed: drawn, on screen and covered by
// nothing (the splash lies over the app for its first seconds).
export async function waitForTabBar(page: Page) {
  await tab(page, 'HomeTab').click({ trial: true, timeout: 15000 });
}

export const badgeOf = async (page: Page, name: string) => {
  const text = (await tab(page, name).innerText()).replace(/\s+/g, ' ').trim();
  return text.match(/\d+/)?.[0] ?? null;
};

// Some routes have no screen leading to them yet; reach the app's navigation
// the way a screen does, through the props React gives the home screen.
export async function navigateFromHome(page: Page, route: string, params: unknown) {
  await page.getByTestId('index-screen').evaluate(
    (element, [name, routeParams]) => {
      const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: { navigate?: (n: unknown, p: unknown) => void } }; return: Fiber | null };
      let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(name, routeParams);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('the home screen has no navigation');
    },
    [route, params] as const,
  );
}

export const DEVICE_ID = '0123456789abcdef';

// Puts lines into a cart on the stand-in, as the app would: a shopper's by
// token, or a guest's by device id.
export async function addToCart(who: { token?: string; device?: string }, varietyId: number, number: number) {
  const reply = await fetch(new URL('/v1/cart', serviceUrl), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-client-version': '4.4',
      'x-client-name': 'app',
      'x-client-device-id': who.device ?? DEVICE_ID,
      ...(who.token && { token: who.token }),
    },
    body: JSON.stringify({ variety_id: varietyId, number }),
  });
  assert.equal(reply.status, 200, `seeding the cart answered ${reply.status}: ${await reply.text()}`);
}

// A photo drawn by the browser itself, for an uploader.
export async function drawnPhoto(page: Page, { type = 'jpeg', width = 400, height = 300 }: { type?: 'jpeg' | 'png'; width?: number; height?: number } = {}) {
  const base64 = await page.evaluate(
    ([kind, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#0a7b55';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL(`image/${kind}`).split(',')[1];
    },
    [type, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

// A profile menu entry scrolled to the middle of the hub, as a person scrolls
// to it, then tapped at its centre once nothing covers it.
export async function tapProfileMenuEntry(page: Page, entry: string) {
  const target = shown(page, `profile-menu-${entry}`);
  await target.waitFor({ timeout: 15000 });
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await tapOnTop(page, target, `the menu entry ${entry}`);
}
