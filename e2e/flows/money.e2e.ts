/*
 * Plays the money flows of shoppers and partners through the app: wallet charges, prepayment
 * receipts, cheques, the ledger and the settlement of an order. Most flows act on the screen, wait
 * for the visible result, then use sent to check what reached the service. The stand starts afresh
 * before each test in the first group. Orders needed by the later tests are placed directly with
 * the signed-in shopper's token, so the browser only has to walk the part under test. Where a
 * failure is wanted, a fault is set on the stand just before the tap that should meet it.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectOnTop, openProfileEntry, pickPhoto, setUpBrowser, shown, signInAs, tab, tapOnTop, typeInto, until, waitForTabBar } from '../harness';
import { stand } from '../control';
import { navigateFromHome } from '../app';
import { opensPage, payInBrowser, placeOnline } from '../payment';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

/**
 * Takes the path without its /v1 prefix and matches it whole. Requests that were answered with an
 * error are kept, which the ledger retry test needs when it counts two presses.
 */
const sent = async (method: string, path: string) =>
  (await stand.requests()).filter((request) => request.method === method && request.path === `/v1${path}`);

describe('the money screens', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('a plain shopper charges the wallet on the gateway page; back in the app the history and the balance follow at once', async () => {
    const { page, context } = await signInAs('user');
    await openProfileEntry(page, 'wallet', 'wallet');
    // The opening balance is waited for because the final check builds on it: 250,000 plus a
    // charge of 1,000,000 must give 1,250,000.
    await shown(page, 'wallet-balance').filter({ hasText: '250,000' }).waitFor();
    // Prefix and suffix together pick one element per movement; the prefix alone would also match
    // the rows and their other parts.
    assert.equal(await shown(page, 'wallet-list').locator('[data-testid^="transaction-"][data-testid$="-amount"]').count(), 3);

    await shown(page, 'wallet-card-button').click();
    await shown(page, 'wallet-charge-pay').waitFor();
    await shown(page, 'wallet-charge-plus').click();
    // Waits until the amount in words contains "one", so the pay button isn't pressed before the
    // plus has taken effect.
    await shown(page, 'wallet-charge-words').filter({ hasText: 'یک' }).waitFor();
    // The click is passed as a function, leaving opensPage to run it while it watches the browser
    // context for the gateway's page.
    const outcome = await payInBrowser(page, opensPage(context, () => shown(page, 'wallet-charge-pay').click()), 'pay');
    assert.equal(outcome, 'پرداخت با موفقیت انجام شد. به برنامه برگردید.');
    const [charge] = await sent('POST', '/wallet/pay');
    // One press of the plus makes the price 1000000, sent as a number without separators.
    assert.deepEqual(charge.body, { payment_gateway_key: 'zarinpal', price: 1000000, source: 'app' });

    // Back in the app the history and the balance are read again: the card agrees with the newest movement.
    await shown(page, 'transaction-0').filter({ hasText: 'افزایش موجودی کیف پول' }).waitFor();
    await shown(page, 'transaction-0-amount').filter({ hasText: '1,000,000' }).waitFor();
    // Checked on the card as well as in the history, so a refreshed list beside a stale balance
    // fails.
    await expectOnTop(shown(page, 'wallet-balance').filter({ hasText: '1,250,000' }), 'the new balance on the card');
  });

  it('a partner files a prepayment receipt with a photo, records a cheque and reads the ledger between two dates', async () => {
    const { page } = await signInAs('partner');

    // A prepayment with its photo needs the amount alone.
    await openProfileEntry(page, 'prepayment', 'prepayments');
    await shown(page, 'prepayments-card-button').click();
    await shown(page, 'prepayment-sheet-save').waitFor();
    await typeInto(page, shown(page, 'prepayment-sheet-amount'), '2500000', 'the prepayment-sheet-amount field');
    await pickPhoto(page, 'prepayment-sheet-image');
    await shown(page, 'prepayment-sheet-image-preview').waitFor();
    await shown(page, 'prepayment-sheet-save').click();
    // The amount was typed as bare digits, and the list shows it grouped: 2500000 becomes
    // 2,500,000.
    await shown(page, 'prepayments-list').getByText(`${fa.amount} 2,500,000 ${fa.toman}`).first().waitFor();
    const [receipt] = await sent('POST', '/receipt');
    // The photo's byte size is copied from the request itself, so the comparison pins down every
    // other field and leaves the size open.
    assert.deepEqual(receipt.body, { amount: '2500000', image: { filename: 'image.jpg', type: 'image/jpeg', size: (receipt.body as { image: { size: number } }).image.size }, type: '2' });
    // Going back lands on the profile menu, so the next entry is tapped there directly instead of
    // through openProfileEntry.
    await shown(page, 'header-back').click();

    // A cheque with its number and one photo.
    await shown(page, 'profile-menu-cheques').click();
    await shown(page, 'cheques').waitFor();
    await shown(page, 'cheques-card-button').click();
    await shown(page, 'cheque-sheet-save').waitFor();
    await typeInto(page, shown(page, 'cheque-sheet-amount'), '18000000', 'the cheque-sheet-amount field');
    await typeInto(page, shown(page, 'cheque-sheet-cheque_number'), '556677', 'the cheque-sheet-cheque_number field');
    await pickPhoto(page, 'cheque-sheet-slot-0');
    await shown(page, 'cheque-sheet-slot-0-preview').waitFor();
    await shown(page, 'cheque-sheet-save').click();
    await shown(page, 'cheques-list').getByText(`${fa.chequeNumber}: 556677`).waitFor();
    const [cheque] = await sent('POST', '/cheque');
    // Compares the field names in the order they were sent, which also shows that a single photo
    // went along and no optional field was added.
    assert.deepEqual(Object.keys(cheque.body as object), ['amount', 'cheque_number', 'images[0]']);
    await shown(page, 'header-back').click();

    // The ledger from the Jalali new year's day of 1403 to that day: one document.
    await shown(page, 'profile-menu-kardex').click();
    await shown(page, 'kardex-list').waitFor();
    for (const field of ['from', 'to']) {
      await shown(page, `kardex-${field}`).click();
      await shown(page, `kardex-${field}-calendar`).waitFor();
      const title = shown(page, `kardex-${field}-calendar-title`);
      const step = (name: string) => shown(page, `kardex-${field}-calendar-${name}`).click();
      // Each pass reads the title and moves at most one step, first by year and then by month.
      // From the seventh month of 1405 that is two steps back in years, then six in months.
      // Farvardin is the first month, so stepping back within 1403 can't leave the year. Only
      // backward steps exist here, so the calendar has to open on that month or later.
      await until(async () => {
        const text = await title.innerText();
        if (text.includes('۱۴۰۳') && text.includes(fa.farvardin)) return true;
        await step(text.includes('۱۴۰۳') ? 'prevMonth' : 'prevYear');
        return false;
      }, 'the calendar reached Farvardin 1403');
      // The first of Farvardin 1403 is 20 March 2024, the Gregorian date expected in the request
      // below.
      await shown(page, `kardex-${field}-calendar-day-1`).click();
    }
    await shown(page, 'kardex-filter').click();
    // Opening the ledger already asked the same path without dates, so the wait looks for the
    // start date and not just for a request.
    await until(async () => (await sent('GET', '/personal-kardex')).some((request) => request.query.start_date === '2024-03-20'), 'the filtered request');
    const filtered = (await sent('GET', '/personal-kardex')).at(-1);
    // Both ends are the same day, and the filtered list starts again from page 1.
    assert.deepEqual(filtered?.query, { per_page: '32', start_date: '2024-03-20', end_date: '2024-03-20', page: '1' });
    await shown(page, 'kardex-item-0-date').filter({ hasText: '۱۴۰۳/۰۱/۰۱  -  ۱۴:۰۵:۰۹' }).waitFor();
    // Counting the date elements counts the documents, so nothing from the unfiltered list may
    // remain.
    assert.equal(await shown(page, 'kardex-list').locator('[data-testid$="-date"]').count(), 1);
  });

  it('a failed ledger filter shows why with a retry, never the earlier documents, and a second press asks again', async () => {
    // Names the 500 that the fault below provokes, so this failure is announced to the harness in
    // advance.
    const { page } = await signInAs('partner', { expectedFailures: [/personal-kardex.* 500$/] });
    await openProfileEntry(page, 'kardex', 'kardex-list');
    await tapOnTop(page, shown(page, 'kardex-from'), 'the from-date');
    await tapOnTop(page, shown(page, 'kardex-from-calendar-day-1'), 'the first day of the month');
    // Set only after the ledger has opened, so the fault meets the filtered request. It lasts for
    // one answer, which lets the second press succeed.
    await stand.fault({ path: '/v1/personal-kardex', method: 'GET', status: 500, times: 1 });
    await tapOnTop(page, shown(page, 'kardex-filter'), 'the filter button');
    await expectOnTop(shown(page, 'kardex-error').getByText(fa.problemHasOccurred), 'the failure in the list box');
    assert.equal(await shown(page, 'kardex-list').count(), 0, 'no documents of the unfiltered list stay on screen');
    await expectOnTop(shown(page, 'kardex-retry'), 'the retry');

    await tapOnTop(page, shown(page, 'kardex-filter'), 'the filter button, again');
    await shown(page, 'kardex-error').waitFor({ state: 'detached' });
    // The load on opening carries no start date and is left out, so the two that remain are the
    // two presses of the filter.
    const asked = (await sent('GET', '/personal-kardex')).filter((request) => request.query.start_date !== undefined);
    assert.equal(asked.length, 2, 'the second press asked again');
    // Equal queries show that the failure didn't lose the chosen date.
    assert.deepEqual(asked[0].query, asked[1].query);
  });
});

// What the shopper types into the money forms of an order, and what the order's settlement says.
describe('the money forms of an order', () => {
  async function openOrder(page: Page, orderId: number) {
    await waitForTabBar(page);
    await tapOnTop(page, tab(page, 'ProfileTab'), 'the profile tab');
    await tapOnTop(page, shown(page, 'orderCard-processing'), 'the processing orders');
    // The view button has the same test id on each order card, so it is looked up inside the card
    // of the wanted order.
    await tapOnTop(page, shown(page, `order-${orderId}`).getByTestId('order-view'), 'the order');
    await shown(page, 'order-details').waitFor();
  }

  // Centres the target in its scrolling area, away from the edges where a fixed bar could lie over
  // it when it is tapped.
  const bringUp = (target: Locator) => target.evaluate((element) => element.scrollIntoView({ block: 'center' }));

  it('a receipt typed in Persian digits reaches the service as digits, and its sheet keeps what was typed when closed and opened again', async () => {
    const { page, token } = await signInAs('partner');
    // The order is placed with the token of this same sign-in; otherwise it wouldn't be among the
    // orders the page lists.
    const { order_id } = await placeOnline({ shipping_id: '1', price: '45000' }, token);
    await openOrder(page, order_id);
    const openSheet = async () => {
      await bringUp(shown(page, 'settlement-receipt'));
      await tapOnTop(page, shown(page, 'settlement-receipt'), 'the receipt button');
      await shown(page, 'order-receipt-save').waitFor();
    };
    await openSheet();
    await typeInto(page, shown(page, 'order-receipt-amount'), '۵۰۰۰۰۰', 'the amount');
    await typeInto(page, shown(page, 'order-receipt-tracking_code'), '۷۷۸۸۹۹', 'the tracking number');
    // ۵۰۰۰۰۰ typed in Persian digits must already read 500,000 in the field: Latin digits, grouped
    // by thousands.
    assert.equal(await shown(page, 'order-receipt-amount').inputValue(), '500,000');
    await tapOnTop(page, shown(page, 'order-receipt-close'), 'the close button');
    // Waits for the sheet to leave the page. Otherwise the next openSheet could take the closing
    // sheet for the reopened one.
    await shown(page, 'order-receipt-save').waitFor({ state: 'detached' });

    await openSheet();
    assert.equal(await shown(page, 'order-receipt-amount').inputValue(), '500,000');
    assert.equal(await shown(page, 'order-receipt-tracking_code').inputValue(), '778899');
    await pickPhoto(page, 'order-receipt-image');
    await shown(page, 'order-receipt-image-preview').waitFor();
    await bringUp(shown(page, 'order-receipt-save'));
    await tapOnTop(page, shown(page, 'order-receipt-save'), 'the save button');
    // The sheet closing marks the save as done, so the request log is read only after it.
    await shown(page, 'order-receipt-save').waitFor({ state: 'detached' });
    const [filed] = await sent('POST', '/receipt');
    // The separators shown in the field must not travel: 500,000 on screen is sent as 500000.
    assert.equal((filed.body as { amount: string }).amount, '500000');
    assert.equal((filed.body as { tracking_code: string }).tracking_code, '778899');
  });

  it('a cheque sheet closed and opened again keeps what was typed', async () => {
    const { page } = await signInAs('partner');
    await openProfileEntry(page, 'cheques', 'cheques');
    const openSheet = async () => {
      await tapOnTop(page, shown(page, 'cheques-card-button'), 'the new cheque button');
      await shown(page, 'cheque-sheet-save').waitFor();
    };
    await openSheet();
    await typeInto(page, shown(page, 'cheque-sheet-amount'), '۱۸۰۰۰۰۰۰', 'the amount');
    await typeInto(page, shown(page, 'cheque-sheet-cheque_number'), '556677', 'the cheque number');
    await tapOnTop(page, shown(page, 'cheque-sheet-close'), 'the close button');
    await shown(page, 'cheque-sheet-save').waitFor({ state: 'detached' });
    await openSheet();
    await expectOnTop(shown(page, 'cheque-sheet-amount'), 'the amount');
    // Checks the kept draft and the digit conversion together: ۱۸۰۰۰۰۰۰ comes back as 18,000,000.
    assert.equal(await shown(page, 'cheque-sheet-amount').inputValue(), '18,000,000');
    assert.equal(await shown(page, 'cheque-sheet-cheque_number').inputValue(), '556677');
    // Closing the sheet must keep the draft without filing it, so no cheque request may exist.
    assert.deepEqual(await sent('POST', '/cheque'), []);
  });

  // The order details from the order list; the checkout result as checkout leaves the shopper on it.
  const places: [string, string, (page: Page, orderId: number) => Promise<void>][] = [
    ['on the order details', 'order-details', openOrder],
    [
      'on the checkout result',
      'cartStepFinal',
      async (page, orderId) => {
        // Reaches the result screen by navigation with the order's id, without walking through the
        // checkout.
        await waitForTabBar(page);
        await navigateFromHome(page, 'CartStepFinal', { id: orderId, payOnDelivery: false });
        await shown(page, 'cartStepFinal').waitFor();
      },
    ],
  ];

  // Makes one test per place. The tuple holds the wording for the title, the test id of the screen
  // that must still be there at the end, and the function that opens it.
  for (const [where, screen, openIt] of places) {
    it(`a settlement whose page may not be opened keeps its sheet and says so, ${where}`, async () => {
      const { page, context, token } = await signInAs('user');
      const { order_id } = await placeOnline({ shipping_id: '1', price: '45000' }, token);
      await openIt(page, order_id);
      await bringUp(shown(page, 'settlement-method-FULL'));
      await tapOnTop(page, shown(page, 'settlement-method-FULL'), 'the full payment button');
      await shown(page, 'methodSheet-send').waitFor();
      await stand.fault({
        path: '/v1/orders/payment',
        method: 'POST',
        body: { message: '', data: { method: 'FULL', status: 'pending', redirect_url: 'http://ipg.gateway.example/settle/7' } },
        times: 1,
      });
      // Counted before the tap, so a page opened by it would show up as a difference after the
      // toast.
      const pages = context.pages().length;
      await bringUp(shown(page, 'methodSheet-send'));
      await tapOnTop(page, shown(page, 'methodSheet-send'), 'the send button');
      // Earlier toasts may still be in the page, so the latest matching one is checked.
      await expectOnTop(page.getByTestId('toastText1').filter({ hasText: fa.gatewayPageMissing }).last(), 'the failure toast');
      assert.equal(context.pages().length, pages, 'no page was opened');
      // The sheet stays, with its gateway, for another try, on the screen it was opened from.
      await expectOnTop(shown(page, 'methodSheet-send'), 'the send button after the failure');
      await expectOnTop(shown(page, 'methodSheet-gateway-zarinpal'), 'the chosen gateway');
      // Guards against the failure sending the shopper to another screen while the sheet stays up.
      assert.equal(await page.getByTestId(screen).count(), 1, `still ${where}`);
    });
  }
});
