// What several browser flows do to the app: reach its tab bar and badges,
// navigate the way a screen does, and put lines into a cart on the stand-in.
// The waits and the steps every flow shares are in e2e/harness.ts.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { callService } from './control';
import { serviceUrl, shown, splashGone, tab, typeInto } from './harness';

export { shown, tab, tapProfileMenuEntry, waitForTabBar } from './harness';

// From the search results for `word` to the page of product `id`, as a shopper taps there.
export async function openProductFromSearch(page: Page, word: string, id: number) {
  await splashGone(page);
  await page.getByTestId('searchBar').click();
  const input = page.getByTestId('search-input');
  await typeInto(page, input, word, 'the search field');
  await input.press('Enter');
  const row = shown(page, `product-row-${id}`);
  await row.getByTestId('card-open').click();
  await shown(page, 'product-details').waitFor();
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

// The quantity of `variety`'s line in the cart the service holds for `token`, if any.
export async function lineQuantity(token: string, variety: number) {
  const { data } = await callService('GET', '/user', { token });
  return (data as { cart: { items: { variety_id: number; quantity: number }[] } }).cart.items.find((line) => line.variety_id === variety)?.quantity;
}
