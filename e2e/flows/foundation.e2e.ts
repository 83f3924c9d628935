/*
 * Checks what the app does as it starts: the fonts it draws with, the headers on its first
 * requests, and how it keeps or drops a stored token. Each test opens the app against a freshly
 * reset stand, then compares the state inside the page with the requests the stand logged.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, setUpBrowser, until } from '../harness';
import { stand } from '../control';

setUpBrowser();

const apiCalls = async (path: string) => (await stand.requests()).filter((r) => r.path === path);

// The logged requests to `path`, once there is one.
const askedFor = (path: string) => until(async () => {
  // An empty log yields false, which keeps the polling going; once a call is there, the array
  // itself is handed back, so callers can take its first entry directly.
  const calls = await apiCalls(path);
  return calls.length > 0 && calls;
}, `the app never asked for ${path}`);

describe('the app in a browser', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('draws its Persian text in the app font', async () => {
    const { page } = await openApp('/');
    // A section title of the home screen, drawn in the bold face.
    const title = page.getByTestId('index-screen').getByText('جدیدترین محصولات', { exact: true });
    await title.waitFor();
    const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(family, /IRANYekanWebFn ExtraBold/);
    const faces = await page.evaluate(async () => {
      // Waits for font loads under way to finish, so a status read below is not caught halfway.
      await document.fonts.ready;
      const list: { family: string; status: string }[] = [];
      // A family name may be reported with its quotes, which would defeat the comparisons by name.
      document.fonts.forEach((face) => list.push({ family: face.family.replace(/"/g, ''), status: face.status }));
      return list;
    });
    // All three names are registered before the first draw; the ones this
    // screen uses are loaded.
    const appFaces = faces.filter((f) => f.family.startsWith('IRANYekanWebFn'));
    // Sorted, so the order in which the faces were registered does not matter.
    assert.deepEqual(appFaces.map((f) => f.family).sort(), ['IRANYekanWebFn', 'IRANYekanWebFn ExtraBold', 'IRANYekanWebFn Medium']);
    for (const used of ['IRANYekanWebFn ExtraBold', 'IRANYekanWebFn Medium']) {
      assert.equal(faces.find((f) => f.family === used)?.status, 'loaded', used);
    }
  });

  it('sends its first requests to the service with the three client headers and no token', async () => {
    const { page } = await openApp('/');
    await page.getByTestId('index-screen').waitFor();
    // Both are awaited together, as the test does not depend on which request goes out first.
    const [webData, user] = await Promise.all([
      askedFor('/v1/web-data'),
      askedFor('/v1/user'),
    ]);
    for (const request of [webData[0], user[0]]) {
      assert.equal(request.headers['x-client-version'], '4.4');
      assert.equal(request.headers['x-client-name'], 'app');
      assert.match(request.headers['x-client-device-id'] ?? '', /^[0-9a-f]{16}$/);
      // Undefined means that a guest's request carries no token header at all, rather than an
      // empty one.
      assert.equal(request.headers.token, undefined);
      assert.equal(request.status, 200);
    }
    // One device id for the life of the install.
    assert.equal(webData[0].headers['x-client-device-id'], user[0].headers['x-client-device-id']);
  });

  it('sends a stored token in the token header', async () => {
    const token = await stand.login('user');
    const { page } = await openApp('/', { storage: { '@token': token } });
    await page.getByTestId('index-screen').waitFor();
    const [call] = await askedFor('/v1/user');
    assert.equal(call.headers.token, token);
    assert.equal(call.status, 200);
    // An accepted token must also stay in storage, unlike the refused one in the next test.
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), token);
  });

  it('drops the stored token when the service answers 401, and goes on as a guest', async () => {
    const { page } = await openApp('/', {
      storage: { '@token': 'expired-token' },
      expectedFailures: [/\/v1\/\S+ 401$/],
    });
    await until(async () => (await page.evaluate(() => localStorage.getItem('@token'))) === null, 'the token was never dropped');
    const [call] = await apiCalls('/v1/user');
    assert.equal(call.headers.token, 'expired-token');
    assert.equal(call.status, 401);

    // Without an emptied log, the first user call found after the reload would still be the one
    // answered 401.
    await stand.clearRequests();
    await page.reload();
    const [again] = await askedFor('/v1/user');
    assert.equal(again.headers.token, undefined);
    assert.equal(again.status, 200);
  });
});
