import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { kitUrl, openPage, serviceUrl, setUpBrowser } from '../harness';
import { stand } from '../control';

setUpBrowser();

// No screen of the app signs out yet (the settings screen will): the kit page
// holds the sign-out hook with a reader of the shopper record.
describe('signing out', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('ends the session on the service, removes the token and shows the guest', async () => {
    const token = await stand.login('user');
    const { page } = await openPage({ storage: { '@token': token } });
    await page.goto(kitUrl);
    const who = page.getByTestId('kit-signOut-who');
    await who.filter({ hasText: 'user 1001' }).waitFor();

    await page.getByTestId('kit-signOut').click();
    await who.filter({ hasText: 'guest' }).waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('@token')), null);

    const logouts = (await stand.requests()).filter((request) => request.path === '/v1/auth/logout');
    assert.equal(logouts.length, 1);
    assert.equal(logouts[0].headers.token, token);
    assert.equal(logouts[0].body, undefined, 'nothing of the argument is sent');
    // The service no longer takes the token.
    const reply = await fetch(new URL('/v1/user', serviceUrl), {
      headers: { 'x-client-version': '4.4', 'x-client-name': 'app', 'x-client-device-id': 'kit', token },
    });
    assert.equal(reply.status, 401);
  });
});
