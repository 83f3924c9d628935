import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, setUpBrowser, shown, tab, typeInto, until, waitForTabBar } from '../harness';
import { stand } from '../control';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

// Reached as a shopper does: the profile tab's hub and its menu entry.
async function openFromHub(page: Page, entry: string, root: string) {
  await waitForTabBar(page);
  await tab(page, 'ProfileTab').click();
  await shown(page, 'profile-screen').waitFor();
  await shown(page, `profile-menu-${entry}`).click();
  await shown(page, root).waitFor();
}

/**
 * The path must match exactly, so a reply posted to /v1/tickets/12 is left out and only creations
 * are returned.
 */
const posted = async (path: string) =>
  (await stand.requests()).filter((request) => request.method === 'POST' && request.path === path) as unknown as { parts?: unknown[] }[];

describe('support tickets', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('a shopper with the ticket permission opens a ticket with an attachment, reads its conversation and replies', async () => {
    const token = await stand.login('user');
    const { page } = await openApp('/', { storage: { '@token': token } });
    await openFromHub(page, 'tickets', 'ticketSupport-list');

    await shown(page, 'header-send-ticket').click();
    await shown(page, 'addTicket-departments').waitFor();
    await typeInto(page, shown(page, 'addTicket-title'), 'فاکتور سفارش', 'the title');
    await shown(page, 'addTicket-department-0').click();
    await shown(page, 'addTicket-department-0-item-3').click();
    await typeInto(page, shown(page, 'addTicket-content'), 'فاکتور سفارش پیوست است', 'the description');
    // The wait starts before the click, because a chooser that opened before anyone listened would
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'addTicket-addFile').click();
    await (await chooser).setFiles({ name: 'factor.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 factor') });
    await shown(page, 'addTicket-file-0').waitFor();
    await shown(page, 'addTicket-submit').click();

    // Back on the list, fetched again with the new ticket on it.
    const card = page.locator('[data-testid^="ticketItem-"]:visible').filter({ hasText: 'فاکتور سفارش' }).first();
    await card.waitFor();
    await shown(page, 'ticketSupport-list').waitFor();
    const [sent] = await posted('/v1/tickets');
    // Order counts as well as content: the parts must arrive as listed. The size is the buffer's
    // length, 8 bytes for "%PDF-1.4", a space and 6 for "factor", 15 in all.
    assert.deepEqual(sent.parts, [
      { name: 'title', value: 'فاکتور سفارش' },
      { name: 'department_id', value: '3' },
      { name: 'content', value: 'فاکتور سفارش پیوست است' },
      { name: 'files[0]', filename: 'factor.pdf', type: 'application/pdf', size: 15 },
    ]);

    await card.getByText(fa.viewDetails).click();
    await shown(page, 'ticketDetails-messages').waitFor();
    await shown(page, 'ticketDetails-messages').getByText('فاکتور سفارش پیوست است').waitFor();
    await shown(page, 'conversation-0-file-0').waitFor();

    await shown(page, 'ticketDetails-reply').click();
    await typeInto(page, shown(page, 'addTicket-content'), 'پاسخ من به پشتیبانی', 'the reply');
    await shown(page, 'addTicket-submit').click();
    await shown(page, 'ticketDetails-messages').getByText('پاسخ من به پشتیبانی').waitFor();
    // The text on screen does not prove a request, so the log is polled too. The pattern needs a
    // numeric id, which keeps the creation's own POST from satisfying it.
    await until(async () => (await stand.requests()).some((request) => request.method === 'POST' && /^\/v1\/tickets\/\d+$/.test(request.path)), 'the reply was never sent');
  });
});
