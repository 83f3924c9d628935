import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openProfileEntry, pickPhoto, setUpBrowser, shown, signInAs, typeInto, until } from '../harness';
import { stand } from '../control';
import { opensPage, payInBrowser } from '../payment';
import { fa } from '../../src/core/i18n/fa';

setUpBrowser();

const sent = async (method: string, path: string) =>
  (await stand.requests()).filter((request) => request.method === method && request.path === `/v1${path}`);

describe('the money screens', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it('a plain shopper charges the wallet on the gateway page; the history follows at once and the balance on the next opening', async () => {
    const { page, context } = await signInAs('user');
    await openProfileEntry(page, 'wallet', 'wallet');
    await shown(page, 'wallet-balance').filter({ hasText: '250,000' }).waitFor();
    assert.equal(await shown(page, 'wallet-list').locator('[data-testid^="transaction-"][data-testid$="-amount"]').count(), 3);

    await shown(page, 'wallet-card-button').click();
    await shown(page, 'wallet-charge-pay').waitFor();
    await shown(page, 'wallet-charge-plus').click();
    await shown(page, 'wallet-charge-words').filter({ hasText: 'یک' }).waitFor();
    const outcome = await payInBrowser(page, opensPage(context, () => shown(page, 'wallet-charge-pay').click()), 'pay');
    assert.equal(outcome, 'پرداخت با موفقیت انجام شد. به برنامه برگردید.');
    const [charge] = await sent('POST', '/wallet/pay');
    assert.deepEqual(charge.body, { payment_gateway_key: 'zarinpal', price: 1000000, source: 'app' });

    // Back in the app the history is read again; the card keeps the balance it showed.
    await shown(page, 'transaction-0').filter({ hasText: 'افزایش موجودی کیف پول' }).waitFor();
    await shown(page, 'transaction-0-amount').filter({ hasText: '1,000,000' }).waitFor();
    assert.equal(await shown(page, 'wallet-balance').innerText(), '250,000');
    await shown(page, 'header-back').click();
    await shown(page, 'profile-menu-wallet').click();
    await shown(page, 'wallet-balance').filter({ hasText: '1,250,000' }).waitFor();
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
    await shown(page, 'prepayments-list').getByText(`${fa.amount} 2,500,000 ${fa.toman}`).first().waitFor();
    const [receipt] = await sent('POST', '/receipt');
    assert.deepEqual(receipt.body, { amount: '2500000', image: { filename: 'image.jpg', type: 'image/jpeg', size: (receipt.body as { image: { size: number } }).image.size }, type: '2' });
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
      await until(async () => {
        const text = await title.innerText();
        if (text.includes('۱۴۰۳') && text.includes(fa.farvardin)) return true;
        await step(text.includes('۱۴۰۳') ? 'prevMonth' : 'prevYear');
        return false;
      }, 'the calendar reached Farvardin 1403');
      await shown(page, `kardex-${field}-calendar-day-1`).click();
    }
    await shown(page, 'kardex-filter').click();
    await until(async () => (await sent('GET', '/personal-kardex')).some((request) => request.query.start_date === '2024-03-20'), 'the filtered request');
    const filtered = (await sent('GET', '/personal-kardex')).at(-1);
    assert.deepEqual(filtered?.query, { per_page: '32', start_date: '2024-03-20', end_date: '2024-03-20', page: '1' });
    await shown(page, 'kardex-item-0-date').filter({ hasText: '۱۴۰۳/۰۱/۰۱  -  ۱۴:۰۵:۰۹' }).waitFor();
    assert.equal(await shown(page, 'kardex-list').locator('[data-testid$="-date"]').count(), 1);
  });
});
