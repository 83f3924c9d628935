/*
 * Cuts the reply to a write after the service has carried it out, and checks that the app still
 * ends as if it had been answered. Each test signs in, fills its form, arms the cut just before
 * the submit, then looks at the page and afterwards asks the service itself what was changed. The
 * expected failure has to be named on signing in, before the page makes any request.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectOnTop, openProfileEntry, setUpBrowser, shown, signInAs, tapOnTop, typeInto, until } from '../harness';
import { callService, stand } from '../control';
import { fa } from '../../src/core/i18n/fa';
import { texts } from '../../fake-service/src/texts';

setUpBrowser();

// The next POST to `path` reaches the service, which makes the change; its
// reply is lost on the way back. Cut in the browser: a connection the
// stand-in closes unanswered, the browser would send again by itself.
const loseNextReply = (page: Page, path: RegExp) =>
  page.route(
    path,
    async (route) => {
      // Only a POST is cut; another method on the same address goes on as if this route were not
      // there.
      if (route.request().method() !== 'POST') return route.fallback();
      // The order matters: fetch sends the request on and waits for the service's answer, so the
      // change is made by the time abort drops the connection. Aborting alone would test a request
      // that never arrived.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
// The browser reports the cut reply as a failed request.
const DROPPED = [/^POST \S+\/v1\/(tickets|auth\/change-password) net::ERR_CONNECTION_RESET$/];

describe('writes whose reply is lost', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('a new ticket whose reply is lost closes the composer with the ticket on the list, and a second tap makes no second ticket', async () => {
    const { page, token } = await signInAs('user', { expectedFailures: DROPPED });
    await openProfileEntry(page, 'tickets', 'ticketSupport-list');
    await tapOnTop(page, shown(page, 'header-send-ticket'), 'the new ticket button');
    await shown(page, 'addTicket-departments').waitFor();
    await typeInto(page, shown(page, 'addTicket-title'), 'پاسخ گم‌شده', 'the title');
    await tapOnTop(page, shown(page, 'addTicket-department-0'), 'the department picker');
    await tapOnTop(page, shown(page, 'addTicket-department-0-item-3'), 'a department');
    await typeInto(page, shown(page, 'addTicket-content'), 'متن تیکت', 'the text');
    // The pattern ends at the path, so an address with a query, such as /v1/tickets?paginate=1,
    // does not match it.
    await loseNextReply(page, /\/v1\/tickets$/);

    // Two taps at the send button's centre, as a finger lands twice.
    const send = shown(page, 'addTicket-submit');
    await expectOnTop(send, 'the send button');
    const box = await send.boundingBox();
    assert.ok(box);
    // The mouse clicks at a fixed point measured beforehand, so the second click lands there
    // whatever the first has done to the button.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);

    await expectOnTop(page.getByText(fa.ticketSentSuccessfully).first(), 'the sent toast');
    const card = page.locator('[data-testid^="ticketItem-"]:visible').filter({ hasText: 'پاسخ گم‌شده' });
    await card.first().waitFor();
    await shown(page, 'addTicket').waitFor({ state: 'hidden' });
    // One ticket of that title on the service, one request for it.
    const list = await callService('GET', '/tickets?paginate=1&per_page=30', { token });
    // The list shows what the service kept, the log below what the app sent. Both are needed: a
    // service that merged two equal requests would show one ticket all the same.
    assert.equal((list.data as { data: { title: string }[] }).data.filter((ticket) => ticket.title === 'پاسخ گم‌شده').length, 1);
    const posts = (await stand.requests()).filter((request) => request.method === 'POST' && request.path === '/v1/tickets');
    assert.equal(posts.length, 1);
  });

  it('a password change whose reply is lost says it changed, and the new password signs in', async () => {
    const { page } = await signInAs('user', { expectedFailures: DROPPED });
    await openProfileEntry(page, 'profileInfo', 'profileInfo-screen');
    await tapOnTop(page, shown(page, 'profileInfo-password'), 'the password entry');
    await expectOnTop(shown(page, 'profileInfo-passwordSheet-submit'), 'the password sheet’s button');
    await typeInto(page, shown(page, 'old_password'), 'Galvoreen1403', 'the current password');
    await typeInto(page, shown(page, 'password'), 'Galvoreen1404', 'the new password');
    await typeInto(page, shown(page, 'password_confirmation'), 'Galvoreen1404', 'the confirmation');
    await loseNextReply(page, /\/v1\/auth\/change-password$/);
    await tapOnTop(page, shown(page, 'profileInfo-passwordSheet-submit'), 'the password sheet’s button');
    await expectOnTop(page.getByText(texts.passwordChanged).first(), 'the changed toast');
    await until(async () => !(await page.getByText(fa.noInternetConnection).isVisible()), 'a failure is shown too');
    await shown(page, 'profileInfo-passwordSheet-submit').waitFor({ state: 'hidden' });
    // The new password is the account's: it signs in.
    const signedIn = await callService('POST', '/auth/login', { body: { username: '09121234567', password: 'Galvoreen1404' } });
    assert.ok((signedIn.data as { access_token?: string }).access_token);
  });
});
