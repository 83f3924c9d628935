import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, setUpBrowser, splashGone, until } from '../harness';
import { stand } from '../control';

setUpBrowser();

const SITE = 'https://www.galvoreen.ir/';
const CASE = encodeURIComponent('قاب');

/**
 * Limited to GET so that another method on the same path, such as a preflight, is not taken for
 * the call.
 */
const calls = async (path: string) => (await stand.requests()).filter((r) => r.method === 'GET' && r.path === path);


// Rewrites the service's replies on their way to the page.
async function rewrite(page: Page, matches: (url: URL) => boolean, change: (body: { data: Record<string, unknown> }) => void) {
  await page.route(
    (url) => matches(url),
    async (route) => {
      try {
        const reply = await route.fetch();
        const body = await reply.json();
        // A reply without a data object passes on as it came, since change writes into data.
        if (body && typeof body.data === 'object' && body.data !== null) change(body);
        // The status and headers come from the real reply and the body from the changed JSON.
        await route.fulfill({ response: reply, json: body });
      } catch {
        // The page went away while its request was on the way.
      }
    },
  );
}

describe('links from the service', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  // The second text escapes & and = as %26 and %3D. Decoding before splitting would cut q at the &
  // and create a separate token parameter; a raw + would likewise read as a space, so c%2B%2B must
  // come out as c++.
  for (const [label, url, q] of [
    ['escaped separators inside the searched text', `${SITE}search?sort=new&q=${CASE}%26token%3Dabc`, 'قاب&token=abc'],
    ['escaped plus signs', `${SITE}search?q=c%2B%2B&sort=new`, 'c++'],
  ] as const) {
    it(`a search link with ${label} sends its text as one value`, async () => {
      const app = await openApp('/');
      const { page } = app;
      await rewrite(
        page,
        (address) => address.pathname === '/v1/user',
        (body) => {
          body.data.popular_search = [{ title: 'لینک', url }];
        },
      );
      await splashGone(page);
      await page.getByTestId('searchBar').click();
      await page.getByTestId('search-popular-chip-0').click();
      await page.getByTestId('product-list-screen').waitFor();
      await until(async () => (await calls('/v1/search')).length > 0, 'the search was never asked');
      const [search] = await calls('/v1/search');
      assert.equal(search.query.q, q);
      assert.equal(search.query.sort, 'new');
      // The token text has to stay inside q and must not become a parameter of its own.
      assert.equal(search.query.token, undefined);
    });
  }

  it("an image-map area in a brand's text goes through the router, not the frame", async () => {
    const app = await openApp('/');
    const { page } = app;
    const picture = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
    await rewrite(
      page,
      (address) => address.pathname === '/v1/b/samsung',
      (body) => {
        const meta = body.data.meta as Record<string, unknown> | undefined;
        // A brand reply without meta is left alone, as there is nowhere to put the text.
        if (!meta) return;
        // The area spans 400 x 400 while the picture is drawn at 200 x 100, so the click at 40, 40
        // falls inside it.
        meta.content = `<p>درباره</p><img id="map-picture" usemap="#areas" src="${picture}" style="width:200px;height:100px"><map name="areas"><area shape="rect" coords="0,0,400,400" href="${SITE}c/audio"></map>`;
      },
    );
    await splashGone(page);
    await page.getByTestId('brand-tile-samsung').click();
    await page.getByTestId('brand-landing').waitFor();
    const frame = page.frameLocator('[data-testid="brand-about-text"] iframe');
    await frame.locator('#map-picture').click({ position: { x: 40, y: 40 } });
    await page.getByTestId('product-list-screen').waitFor();
    // The list screen can appear before its request is logged, so the log is polled.
    await until(async () => (await calls('/v1/c/audio')).length > 0, 'the category list was never asked');
    const inner = await (await page.getByTestId('brand-about-text').locator('iframe').elementHandle())?.contentFrame();
    assert.equal(inner?.url(), 'about:srcdoc');
  });
});
