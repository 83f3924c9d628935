/*
 * Follows product comments from reading to writing, and then the shopper's own list as it grows
 * page by page. The tests read the ids of the drawn cards to check order and nesting, and the
 * service's request log to check what was asked for and sent. As the log gathers everything since
 * it was last cleared, the moment of clearing decides what a check proves. The last test
 * alternates scrolling with waiting, because a further page is requested only when the end of the
 * list comes near.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { WAIT, openApp, quiet, setUpBrowser, shown, typeInto, until, waitForTabBar } from '../harness';
import { stand } from '../control';
import { navigateFromHome, openProductFromSearch } from '../app';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// The demo accounts' password (the stand-in keeps only its hash).
const DEMO_PASSWORD = 'Galvoreen1403';

// The ids of the comment cards inside a block, in the order drawn.
const cardsIn = async (page: Page, testID: string) =>
  (await shown(page, testID).locator('[data-testid^="comment-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '')))
    .filter((id) => /^comment-\d+$/.test(id))
    .map((id) => Number(id.slice('comment-'.length)));

/**
 * The page numbers asked for, in the order of the log and as strings, since they come from the
 * query: two loads give ['1', '2'].
 */
const ownPages = async () =>
  (await stand.requests()).filter((request) => request.path === '/v1/comment/user').map((request) => request.query.page);

/**
 * The prefix also matches ids such as comment-list-list and comment-product, so only those ending
 * in a bare number are counted as cards.
 */
const cardCount = (page: Page) =>
  page.locator('[data-testid^="comment-"]').evaluateAll((nodes) => nodes.filter((node) => /^comment-\d+$/.test(node.getAttribute('data-testid') ?? '')).length);

// Scrolls the list to its end, as a shopper's swipe would.
const scrollToEnd = (page: Page) =>
  page.getByTestId('comment-list-list').evaluate((list) => {
    // scrollHeight lies beyond the furthest position possible; the browser clamps it to the end.
    list.scrollTop = list.scrollHeight;
    // Sent by hand so that the list hears of it at once, and also when it already stood at its end
    // and the line above moved nothing.
    list.dispatchEvent(new Event('scroll'));
  });

describe('the comments of a product', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('shows the first two on the page and every thread with its replies in the sheet; the write line opens the form', async () => {
    const token = await stand.login('user');
    const { page } = await openApp('/', { storage: { '@token': token } });
    await openProductFromSearch(page, 'سیلیکونی', 501);
    await shown(page, 'product-first-comments').waitFor();
    assert.deepEqual(await cardsIn(page, 'product-first-comments'), [7010, 7009]);
    // The page asks once, for up to 100.
    const asked = (await stand.requests()).filter((request) => request.path === '/v1/comment');
    assert.deepEqual(
      asked.map((request) => request.query),
      [{ product_id: '501', page: '1', perPage: '100' }],
    );

    await shown(page, 'product-comments-show').click();
    await shown(page, 'comments-sheet').waitFor();
    // Ids come in document order, so a reply follows the comment it answers: 7003 comes right
    // after 7002, whose reply block holds it.
    assert.deepEqual(await cardsIn(page, 'comments-sheet'), [7010, 7009, 7007, 7005, 7006, 7001, 7002, 7003, 7004]);
    // A thread whose replies await approval shows its reply block empty.
    assert.deepEqual(await cardsIn(page, 'comment-replies-7007'), []);
    assert.deepEqual(await cardsIn(page, 'comment-replies-7002'), [7003]);
    await shown(page, 'comments-sheet-close').click();
    // The write line is on the page beneath, so the sheet has to be gone before it is clicked.
    await shown(page, 'comments-sheet').waitFor({ state: 'detached' });

    await shown(page, 'product-comments-write').click();
    await shown(page, 'write-comment').waitFor();
    await shown(page, 'write-comment-product').getByText('قاب سیلیکونی آیفون ۱۳').waitFor();
  });

  it('lets a guest write one: the form sends them to sign in first, then the comment goes out as typed', async () => {
    // No token is stored, which makes this shopper a guest until the sign-in further down.
    const { page } = await openApp('/');
    await openProductFromSearch(page, 'سیلیکونی', 501);
    // A guest's write line asks them to sign in; the sheet's button lets them on.
    await shown(page, 'product-comments-write').click();
    await page.getByText(fa.pleaseLoginToProfile).waitFor();
    await shown(page, 'product-comments-show').click();
    await shown(page, 'comments-sheet-add').click();
    await shown(page, 'write-comment').waitFor();

    const text = 'بعد از یک ماه هنوز مثل روز اوله';
    await typeInto(page, shown(page, 'write-comment-content'), text, 'the comment field');
    // For a guest this first tap leads to the sign-in screen; the comment goes out with the second
    // tap, after signing in.
    await shown(page, 'write-comment-send').click();
    await shown(page, 'auth-screen').waitFor();
    await typeInto(page, shown(page, 'username'), '09121234567', 'the mobile number');
    await typeInto(page, shown(page, 'password'), DEMO_PASSWORD, 'the password');
    await shown(page, 'auth-login-submit').click();
    await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
    // Back on the form, the text as it was.
    assert.equal(await shown(page, 'write-comment-content').inputValue(), text);
    // The product was already read when its page opened. Without emptying the log here, the wait
    // for it to be fetched again would be met at once by that earlier read.
    await stand.clearRequests();
    await shown(page, 'write-comment-send').click();
    await page.getByText(fa.commentAddSuccessfully).waitFor();
    await shown(page, 'product-details').waitFor();

    const requests = await stand.requests();
    // Comparing the whole list proves three things: one request was sent, with the text unchanged,
    // for product 501.
    const sent = requests.filter((request) => request.path === '/v1/product/send-comment');
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ content: text, id: 501 }],
    );
    // Polled rather than checked once, because the new read may still be on its way when the
    // product page shows.
    await until(
      async () => (await stand.requests()).some((request) => request.path === '/v1/product' && request.query.id === '501'),
      'the product was never fetched again',
    );

    // It waits for approval among the shopper's own comments.
    await navigateFromHome(page, 'Index', { screen: 'ProfileTab', params: { screen: 'CommentList' } });
    const newest = shown(page, 'comment-list').locator('[data-testid^="comment-"]').filter({ hasText: text }).first();
    await newest.waitFor();
    assert.match(await newest.innerText(), /در انتظار تایید/);
  });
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
    await page.getByTestId('comment-list').waitFor();
    await page.getByText(fa.yourCommentLists).waitFor();
    // Opening the list asks for the first page alone; the others have to wait for a scroll.
    assert.deepEqual(await ownPages(), ['1']);
    // Each card carries its product line.
    await page.getByTestId('comment-product').first().waitFor();

    // Each round scrolls once and may add just one page. The log is read only after more cards are
    // drawn, at least 11 and then at least 21, because the scroll returns before the new page has
    // arrived.
    for (const pages of [['1', '2'], ['1', '2', '3']]) {
      await scrollToEnd(page);
      await page.waitForFunction(
        async (count) => document.querySelectorAll('[data-testid="comment-product"]').length >= count,
        pages.length === 2 ? 11 : 21,
        { timeout: WAIT.poll },
      );
      assert.deepEqual(await ownPages(), pages);
    }
    await scrollToEnd(page);
    // A fourth page must not be asked for.
    await quiet();
    assert.deepEqual(await ownPages(), ['1', '2', '3']);
    // 23 cards in three pages: the count shows that the last page was drawn in full and that the
    // extra scroll added none.
    assert.equal(await cardCount(page), 23);
  });
});
