import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, setUpBrowser } from '../harness';
import { stand } from '../control';
import { navigateFromHome, waitForTabBar } from '../app';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

const ownPages = async () =>
  (await stand.requests()).filter((request) => request.path === '/v1/comment/user').map((request) => request.query.page);

const cardCount = (page: Page) =>
  page.locator('[data-testid^="comment-"]').evaluateAll((nodes) => nodes.filter((node) => /^comment-\d+$/.test(node.getAttribute('data-testid') ?? '')).length);

// Scrolls the list to its end, as a shopper's swipe would.
const scrollToEnd = (page: Page) =>
  page.getByTestId('comment-list-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });

describe("the shopper's own comments", () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('loads the next page each time the end of the list comes near, and stops after the last', async () => {
    const token = await stand.login('user');
    const { page } = await openApp('/', { storage: { '@token': token } });
    await waitForTabBar(page);
    await page.getByTestId('index-screen').waitFor();
    // The profile hub, which lists them, has no screen yet: the route is
    // reached through the app's navigation, as the hub's menu will reach it.
    await navigateFromHome(page, 'Index', { screen: 'ProfileTab', params: { screen: 'CommentList' } });
    await page.getByTestId('comment-list').waitFor({ timeout: 15000 });
    await page.getByText(fa.yourCommentLists).waitFor();
    assert.deepEqual(await ownPages(), ['1']);
    // Each card carries its product line.
    await page.getByTestId('comment-product').first().waitFor();

    for (const pages of [['1', '2'], ['1', '2', '3']]) {
      await scrollToEnd(page);
      await page.waitForFunction(
        async (count) => document.querySelectorAll('[data-testid="comment-product"]').length >= count,
        pages.length === 2 ? 11 : 21,
        { timeout: 10000 },
      );
      assert.deepEqual(await ownPages(), pages);
    }
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    assert.deepEqual(await ownPages(), ['1', '2', '3']);
    assert.equal(await cardCount(page), 23);
  });
});
