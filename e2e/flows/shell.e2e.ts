/*
 * Checks the frame around the screens: the tab bar's order and size, its badges, switching tabs,
 * and how a store page is opened. Tests wait for the tab bar first, because what follows reads or
 * taps it. Badge tests seed the cart through the stand before the app opens, then read the tabs
 * with badgeOf and the shopper calls with apiCalls. Layout is compared in pixels, so those numbers
 * hold for one window size.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, setUpBrowser, tab, waitForTabBar } from '../harness';
import { stand } from '../control';
import { addToCart, badgeOf, navigateFromHome } from '../app';

setUpBrowser();

const apiCalls = async (path: string) => (await stand.requests()).filter((r) => r.path === path);

describe('the app shell', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('opens on the home tab, selected, with the tab bar along the bottom', async () => {
    const { page } = await openApp('/');
    await waitForTabBar(page);
    await page.getByTestId('index-screen').waitFor();

    // Tabs are listed in document order, which runs from profile to home. The pattern below keeps
    // the first run of Arabic-script characters and spaces, and so leaves out the private-use
    // glyph.
    const tabs = page.getByRole('tab');
    // Each tab's text is its glyph (a private-use character) and its label.
    assert.deepEqual(
      (await tabs.allInnerTexts()).map((text) => text.match(/[\u0600-\u06FF][\u0600-\u06FF ]*/)?.[0]),
      ['حساب کاربری', 'سبد خرید', 'دسته بندی', 'خانه'],
    );
    assert.equal(await tab(page, 'HomeTab').getAttribute('aria-selected'), 'true');
    for (const other of ['ProfileTab', 'CartTab', 'CategoryTab']) {
      assert.equal(await tab(page, other).getAttribute('aria-selected'), 'false', other);
    }

    // Home at the right-hand end, the bar 70 high against the bottom edge.
    const boxes = await Promise.all(['ProfileTab', 'CartTab', 'CategoryTab', 'HomeTab'].map((name) => tab(page, name).boundingBox()));
    // A tab without a box becomes NaN here, which keeps the list at four entries.
    const lefts = boxes.map((box) => box?.x ?? NaN);
    // A copy is sorted because sort() works in place and would otherwise compare the list with
    // itself. The comparator is needed too: the default order is by text and puts 195 before 97.
    assert.deepEqual([...lefts].sort((a, b) => a - b), lefts, 'tabs run left to right');
    // The parent of the tablist is measured, because that element is the whole bar.
    const bar = await page.getByRole('tablist').evaluate((list) => {
      const holder = list.parentElement as HTMLElement;
      const rect = holder.getBoundingClientRect();
      return { height: rect.height, bottom: rect.bottom, width: rect.width };
    });
    assert.equal(Math.round(bar.height), 70);
    // 844 is the bottom edge of the window, so a test window of another height needs another
    // number here.
    assert.equal(Math.round(bar.bottom), 844);
    assert.equal(Math.round(bar.width), 390);
    // The hidden brand tab takes no slot: the four buttons share the width.
    const widths = boxes.map((box) => Math.round(box?.width ?? 0));
    // 388 / 4 is 97, so widths from 95 to 99 pass. A fifth slot would leave about 78 for each tab,
    // and a missing box counts as 0; both fail.
    assert.ok(widths.every((w) => Math.abs(w - 388 / 4) <= 2), `tab widths ${widths.join(', ')}`);

    // The labels are not clipped: each label's text fits its own box.
    const clipped = await tabs.evaluateAll((items) =>
      items
        .map((item) => Array.from(item.querySelectorAll('div')).find((el) => el.textContent && /[\u0600-\u06FF]/.test(el.textContent) && el.children.length === 0))
        .filter((label): label is HTMLDivElement => Boolean(label))
        .filter((label) => label.scrollHeight > label.clientHeight + 1)
        .map((label) => label.textContent),
    );
    // Comparing with an empty list makes a failure name the clipped labels. One pixel over is
    // allowed: a text 21 high in a box of 20 passes, 22 does not.
    assert.deepEqual(clipped, []);
  });

  it('badges the cart tab with the quantity of a seeded cart and the profile tab with notification_count', async () => {
    const token = await stand.login('user');
    // The cart is filled before the app opens, so the badge has to come from what the service
    // reports and not from a tap in the app.
    await addToCart({ token }, 9001, 2);
    await addToCart({ token }, 9021, 1);
    const { page } = await openApp('/', { storage: { '@token': token } });
    await waitForTabBar(page);
    // match() gives null until a digit is drawn, which keeps the wait going; only then is the
    // badge read.
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-CartTab"]')?.textContent?.match(/\d/));
    // The badge adds up quantities, 2 + 1 = 3; counting cart lines would give 2.
    assert.equal(await badgeOf(page, 'CartTab'), '3');
    // The demo shopper has two notifications waiting.
    assert.equal(await badgeOf(page, 'ProfileTab'), '2');
    assert.equal(await badgeOf(page, 'HomeTab'), null);
    assert.equal(await badgeOf(page, 'CategoryTab'), null);
    const userCalls = await apiCalls('/v1/user');
    // every() is true for an empty list, so the next check needs at least one call to prove
    // anything.
    assert.ok(userCalls.length >= 1);
    assert.ok(userCalls.every((call) => call.headers.token === token));
  });

  it('shows no badge for a guest with an empty cart', async () => {
    const { page } = await openApp('/');
    await waitForTabBar(page);
    // Once the home has drawn, the shopper record has come back.
    await page.getByTestId('index-screen').getByText('جدیدترین محصولات', { exact: true }).waitFor();
    // Shows that the shopper record was asked for, so the missing badges are not due to a call
    // that was never made.
    assert.ok((await apiCalls('/v1/user')).length >= 1);
    assert.equal(await badgeOf(page, 'CartTab'), null);
    assert.equal(await badgeOf(page, 'ProfileTab'), null);
  });

  it('switches tabs on a tap', async () => {
    const { page } = await openApp('/');
    await waitForTabBar(page);
    await tab(page, 'CartTab').click();
    await page.getByTestId('cart-screen').waitFor();
    assert.equal(await tab(page, 'CartTab').getAttribute('aria-selected'), 'true');
    // Both tabs are checked, since a tap that selected the cart without releasing home would pass
    // the first check alone.
    assert.equal(await tab(page, 'HomeTab').getAttribute('aria-selected'), 'false');
  });

  it('stays on the home tab when opened at a store link', async () => {
    const { page } = await openApp('/PageView?page=terms');
    await waitForTabBar(page);
    await page.getByTestId('index-screen').waitFor();
    assert.equal(await tab(page, 'HomeTab').getAttribute('aria-selected'), 'true');
    // No frame in the document means the link in the address did not open the page screen over the
    // home tab.
    assert.equal(await page.locator('iframe').count(), 0);
  });

  it('shows a store page in the page screen, its address with "?source=app"', async () => {
    // The store's site is not reachable from here; the frame's own request
    // for it may fail and is not the app's fault.
    const { page } = await openApp('/', {
      expectedFailures: [/^GET https:\/\/www\.galvoreen\.ir\/page\/terms\?source=app /],
    });
    await waitForTabBar(page);
    await navigateFromHome(page, 'PageView', { page: 'terms' });
    await page.getByText('قوانین و مقررات', { exact: true }).waitFor();
    const frame = page.locator('iframe');
    // Waits for the element to be attached rather than visible, because only its address is
    // checked and the page inside may never load.
    await frame.waitFor({ state: 'attached' });
    assert.equal(await frame.getAttribute('src'), 'https://www.galvoreen.ir/page/terms?source=app');
  });
});
