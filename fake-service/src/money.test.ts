/** @jest-environment node */
import http from 'node:http';
import { multipartBody, setUpTestStandIn, type FormPart, type Who } from './testClient';
import { moneyTexts } from './money/texts';
import { texts } from './texts';
import type { Order } from './types';

const { standIn, call } = setUpTestStandIn();

const USER: Who = { token: 'demo-token-user' };
const PARTNER: Who = { token: 'demo-token-partner' };
const EMPLOYEE: Who = { token: 'demo-token-employee' };
const MARKETER: Who = { token: 'demo-token-marketer' };

/**
 * Four fixed leading bytes, then filler up to `size`; a size below 4 still gives those four. The
 * leading bytes matter, because a file sent as image/jpeg with other content is refused further
 * down.
 */
const jpeg = (size = 2048) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(Math.max(0, size - 4), 7)]);
const file = (name: string, data = jpeg(), type = 'image/jpeg'): FormPart => ({ name, filename: 'photo.jpg', type, data });
/**
 * Form fields travel as text, so numbers are turned into strings here. The service has to turn
 * them back, which the list test checks.
 */
const text = (name: string, value: string | number): FormPart => ({ name, value: String(value) });

type Page<T> = { data: T[]; current_page: number; last_page: number };
type Row = Record<string, unknown>;

const ORDER_ID = 140501;
/**
 * Puts an order straight into the state without going through a cart or checkout. The cast hides
 * that only these four members exist, so a route that reads another one gets undefined. The
 * partner is user 1002, and 1001 stands for somebody else in the tests below.
 */
const placeOrder = (userId: number) =>
  standIn().state.orders.set(ORDER_ID, { id: ORDER_ID, user_id: userId, created_at: '2024-12-01T10:00:00.000Z', payable: 990000 } as Order);

/**
 * The transfer details that a receipt needs when it has no photo. Tests spread them in or leave
 * them out as a group.
 */
const details = [
  text('tracking_code', '123456'),
  text('paid_at', '1403-09-15'),
  text('destination_bank', 'ملت'),
  text('destination_name', 'فروشگاه گالورین'),
];

describe('POST /receipt', () => {
  const send = (who: Who, parts: FormPart[]) => call<Row>('POST', '/receipt', who, multipartBody(parts));

  it('files a receipt against the shopper’s own order, then lists it under that order', async () => {
    placeOrder(1002);
    // Type 1 is a receipt against an order and carries `order_id`; the prepayments below are type
    // 2 and carry none.
    const res = await send(PARTNER, [text('amount', '500000'), ...details, text('is_paya', 1), text('order_id', ORDER_ID), text('type', 1)]);
    expect([res.status, res.body.message]).toEqual([200, moneyTexts.receiptAdded]);
    const list = await call<Page<Row>>('GET', `/receipt?paginate=1&per_page=100&order_id=${ORDER_ID}`, PARTNER);
    // What was sent as text comes back typed and formatted: "500000" as the number 500000, and the
    // day 1403-09-15 written with slashes. Without a photo the image is null, not absent.
    expect(list.body.data.data).toEqual([
      expect.objectContaining({
        amount: 500000,
        tracking_code: '123456',
        paid_at_jalali: '1403/09/15',
        destination_bank: 'ملت',
        is_paya: 1,
        status_title: moneyTexts.statusPending,
        image: null,
      }),
    ]);
  });

  it('takes a photo in place of the transfer’s details, and asks for them without one', async () => {
    placeOrder(1002);
    const bare = await send(PARTNER, [text('amount', '700000'), text('order_id', ORDER_ID), text('type', 1)]);
    expect(bare.status).toBe(422);
    // `toEqual` demands exactly these four errors, so all the missing details are reported at once
    // and the valid amount is not among them.
    expect(bare.body.data).toEqual({
      tracking_code: moneyTexts.trackingRequired,
      paid_at: moneyTexts.paidAtRequired,
      destination_bank: moneyTexts.bankRequired,
      destination_name: moneyTexts.recipientRequired,
    });
    const withPhoto = await send(PARTNER, [text('amount', '700000'), file('image'), text('order_id', ORDER_ID), text('type', 1)]);
    expect(withPhoto.status).toBe(200);
    // The stored picture is not the uploaded one: the path ends in a generated svg name even
    // though a jpeg was sent.
    expect(withPhoto.body.data.image).toEqual({ path: expect.stringMatching(/\/media\/receipt-\d+-600x600\.svg$/) });
  });

  // Each row spoils one field. "5e5" is there because `Number` would read it as 500000, so a check
  // by conversion alone would let it through. The last file claims to be a jpeg but has other
  // content, so the declared type is not enough either.
  it.each([
    ['an amount of letters', [text('amount', '5e5')], 'amount', moneyTexts.amountInvalid],
    ['a date that is no Jalali day', [text('paid_at', '1403-13-01')], 'paid_at', moneyTexts.paidAtInvalid],
    ['card digits that are not four', [text('end_of_card_number', '12')], 'end_of_card_number', moneyTexts.cardDigitsInvalid],
    ['PAYA sent as 0', [text('is_paya', 0)], 'is_paya', moneyTexts.payaInvalid],
    ['a file that is no picture', [file('image', Buffer.from('%PDF-1.4 hello'), 'image/jpeg')], 'image', texts.imageNotPicture],
  ])('answers %s with the field’s text', async (_label, parts, name, message) => {
    placeOrder(1002);
    // Keyed by field name, so a bad part replaces the good one instead of being sent beside it:
    // `paid_at` 1403-13-01 takes the place of 1403-09-15. A name that is not there yet, such as
    // `is_paya`, is added.
    const fields = new Map<string, FormPart>([[ 'amount', text('amount', '500000') ], ...details.map((part) => [part.name, part] as const)]);
    for (const part of parts) fields.set(part.name, part);
    const res = await send(PARTNER, [...fields.values(), text('order_id', ORDER_ID), text('type', 1)]);
    expect(res.status).toBe(422);
    expect(res.body.data[name]).toBe(message);
  });

  it('refuses an order of another shopper as not found, and a guest as unauthorised', async () => {
    // The order exists but belongs to 1001. The partner gets 404 and not 403, so the reply does
    // not give away that there is such an order.
    placeOrder(1001);
    const other = await send(PARTNER, [text('amount', '500000'), ...details, text('order_id', ORDER_ID), text('type', 1)]);
    expect([other.status, other.body.message]).toEqual([404, moneyTexts.orderNotYours]);
    const guest = await send({}, [text('amount', '500000'), ...details, text('order_id', ORDER_ID), text('type', 1)]);
    expect(guest.status).toBe(401);
    // Only type 1 is looked at, because the state already holds prepayments before any test sends
    // one.
    expect(standIn().state.money.receipts.filter((receipt) => receipt.type === 1)).toEqual([]);
  });

  it('files a prepayment of a partner at the head of the prepayments, and refuses one of a plain shopper', async () => {
    const res = await send(PARTNER, [text('amount', '2500000'), file('image'), text('type', 2)]);
    expect(res.status).toBe(200);
    const first = await call<Page<Row>>('GET', '/receipt/prepayment?page=1&paginate=1&per_page=10', PARTNER);
    // Compared by the id from the reply, so it is this very prepayment that leads the list and not
    // another of the same amount.
    expect(first.body.data.data[0]).toEqual(expect.objectContaining({ id: res.body.data.id, amount: 2500000, type: 2 }));
    // The same parts as the partner sent; only the shopper differs, so the refusal comes from the
    // account and not from the form.
    const plain = await send(USER, [text('amount', '2500000'), file('image'), text('type', 2)]);
    expect([plain.status, plain.body.message]).toEqual([403, moneyTexts.ledgerOnly]);
  });
});

describe('GET /receipt/prepayment', () => {
  it('pages the partner’s 25 prepayments by 10, 10 and 5, newest first', async () => {
    // `Promise.all` keeps the order of its input, so `pages` runs 1, 2, 3 whichever reply arrives
    // first.
    const pages = await Promise.all([1, 2, 3].map((page) => call<Page<Row>>('GET', `/receipt/prepayment?page=${page}&paginate=1&per_page=10`, PARTNER)));
    expect(pages.map(({ body }) => [body.data.data.length, body.data.current_page, body.data.last_page])).toEqual([
      [10, 1, 3],
      [10, 2, 3],
      [5, 3, 3],
    ]);
    const ids = pages.flatMap((page) => page.body.data.data.map((row) => row.id as number));
    // Sorted on a copy, since `sort` works in place and the list would otherwise be compared with
    // itself. Joining the three pages first also checks the order across page borders.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('is refused to a marketer without ledger access', async () => {
    const res = await call('GET', '/receipt/prepayment?page=1', MARKETER);
    expect(res.status).toBe(403);
  });
});

describe('cheques', () => {
  const send = (who: Who, parts: FormPart[]) => call<Row>('POST', '/cheque', who, multipartBody(parts));

  it('keeps a cheque with the photos of its numbered parts, gaps and all, at the head of the list', async () => {
    // Index 1 is skipped on purpose: both photos must be kept, so a reader that stops at the first
    // gap would end up with one.
    const res = await send(EMPLOYEE, [text('amount', '1234567'), text('cheque_number', '556677'), file('images[0]'), file('images[2]')]);
    expect([res.status, res.body.message]).toEqual([200, moneyTexts.chequeAdded]);
    const list = await call<Page<Row>>('GET', '/cheque?paginate=1&per_page=10&page=1', EMPLOYEE);
    // No description was sent, and the list gives an empty text for it.
    expect(list.body.data.data[0]).toEqual(
      expect.objectContaining({ amount: 1234567, cheque_number: '556677', status_title: moneyTexts.statusPending, description: '' }),
    );
    expect(list.body.data.data[0].images).toHaveLength(2);
  });

  it('asks for the amount, the number and a photo', async () => {
    const res = await send(PARTNER, [text('description', 'یادداشت')]);
    expect(res.status).toBe(422);
    // An exact match again: the optional description raises no error, and the three required
    // fields are all named in one reply.
    expect(res.body.data).toEqual({
      amount: moneyTexts.amountRequired,
      cheque_number: moneyTexts.chequeNumberRequired,
      images: moneyTexts.chequeImagesRequired,
    });
  });

  it('lists only the shopper’s own cheques, and none to a plain shopper', async () => {
    const partner = await call<Page<Row>>('GET', '/cheque?paginate=1&per_page=10&page=1', PARTNER);
    // After `reverse` the expected order is null, "872346", "872345". One cheque has no number,
    // and it must be listed all the same.
    expect(partner.body.data.data.map((row) => row.cheque_number)).toEqual(['872345', '872346', null].reverse());
    const plain = await call('GET', '/cheque?page=1', USER);
    expect(plain.status).toBe(403);
  });
});

// The gateway page of the stand-in, reached as a browser would.
const browse = (method: string, target: string): Promise<{ status: number; body: string }> =>
  new Promise((resolve, reject) => {
    // Only the path of the target is requested, without any query, and no token is sent: the page
    // has to work from its address alone.
    const url = new URL(target);
    const req = http.request({ host: url.hostname, port: url.port, method, path: url.pathname }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, because a Persian letter takes more than one byte
      // and may be split between two chunks.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });

describe('the wallet', () => {
  const charge = (who: Who, body: Row) => call<{ action: string } & Row>('POST', '/wallet/pay', who, body);

  it('charges through the gateway page once: the balance and the history follow', async () => {
    const res = await charge(USER, { payment_gateway_key: 'zarinpal', price: 1500000, source: 'app' });
    expect(res.status).toBe(200);
    const { action } = res.body.data;
    expect(action.startsWith(`${standIn().url}/gateway/wallet/`)).toBe(true);
    const shown = await browse('GET', action);
    // The page shows the price grouped by thousands, so 1500000 is looked for as 1,500,000.
    expect(shown.body).toContain('1,500,000');
    expect(shown.body).toContain('id="gateway-pay"');
    expect((await browse('POST', `${action}/pay`)).body).toContain(moneyTexts.gatewayPaid);
    // Paying a second time must change nothing. The balance below is 250000 + 1500000 = 1750000; a
    // repeated charge would make it 3250000 and add a fifth line to the history.
    await browse('POST', `${action}/pay`);
    const user = await call<{ user: { balance: number } }>('GET', '/user', USER);
    expect(user.body.data.user.balance).toBe(250000 + 1500000);
    const history = await call<Row[]>('GET', '/wallet', USER);
    expect(history.body.data[0]).toEqual(expect.objectContaining({ description: moneyTexts.walletCharged, amount: 1500000, balance: 1750000 }));
    // The three entries the shopper starts with, plus this charge.
    expect(history.body.data).toHaveLength(4);
  });

  it('leaves the wallet as it was when the payment is cancelled', async () => {
    const { action } = (await charge(USER, { payment_gateway_key: 'mellat', price: 500000, source: 'app' })).body.data;
    await browse('POST', `${action}/cancel`);
    // The first answer stands: paying after a cancel still shows the cancelled text, and the
    // history keeps its three entries.
    expect((await browse('POST', `${action}/pay`)).body).toContain(moneyTexts.gatewayCancelled);
    expect((await call<Row[]>('GET', '/wallet', USER)).body.data).toHaveLength(3);
  });

  // 499999 lies just under the 500000 that the test above charges successfully, which pins the
  // lower limit. The price "600000" is within the range but is text, and JSON bodies must carry a
  // number here, unlike the form fields of the receipts.
  it.each([
    [{ price: 500000, source: 'app' }, 'payment_gateway_key', texts.gatewayRequired],
    [{ payment_gateway_key: 'nope', price: 500000, source: 'app' }, 'payment_gateway_key', texts.gatewayUnknown],
    [{ payment_gateway_key: 'zarinpal', price: 499999, source: 'app' }, 'price', moneyTexts.walletPriceRange],
    [{ payment_gateway_key: 'zarinpal', price: '600000', source: 'app' }, 'price', moneyTexts.walletPriceRange],
    [{ payment_gateway_key: 'zarinpal', price: 600000 }, 'source', moneyTexts.sourceInvalid],
  ])('refuses %j under %s', async (body, name, message) => {
    const res = await charge(USER, body);
    expect(res.status).toBe(422);
    expect(res.body.data[name]).toBe(message);
    // A refused request must not leave a charge behind that could still be paid.
    expect(standIn().state.money.charges.size).toBe(0);
  });

  it('answers an unknown charge page with not found', async () => {
    expect((await browse('GET', `${standIn().url}/gateway/wallet/unknown`)).status).toBe(404);
  });
});

describe('GET /personal-kardex', () => {
  // Here the page is nested one level deeper than in the other lists, under `accounting_details`.
  type Ledger = { accounting_details: Page<{ doc_date: string; debtor: number; creditor: number; balance: number }> };
  const ledger = (query: string) => call<Ledger>('GET', `/personal-kardex?${query}`, PARTNER);

  it('pages the documents by 32 and filters them by Gregorian days, both ends counted', async () => {
    // A full first page and a last page of 2 mean that the partner has between 33 and 64
    // documents.
    const all = await ledger('per_page=32&page=1');
    expect([all.body.data.accounting_details.data.length, all.body.data.accounting_details.last_page]).toEqual([32, 2]);
    // Start and end are the same day, and the document is from 14:05:09. It is found only if the
    // end date covers the whole day; compared with midnight, it would fall out.
    const newYear = await ledger('per_page=32&page=1&start_date=2024-03-20&end_date=2024-03-20');
    expect(newYear.body.data.accounting_details.data.map((doc) => doc.doc_date)).toEqual(['2024-03-20 14:05:09']);
    // A start date alone is accepted, and a range without documents gives an empty list, not an
    // error.
    const none = await ledger('per_page=32&page=1&start_date=2030-01-01');
    expect(none.body.data.accounting_details.data).toEqual([]);
  });

  it('refuses a date that is no Gregorian day, and a shopper without ledger access', async () => {
    // The first date has slashes where the accepted ones have hyphens, and the second is well
    // formed but names 30 February. Both must be reported together, so checking the pattern alone
    // is not enough.
    const bad = await ledger('per_page=32&start_date=1403/01/01&end_date=2024-02-30');
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.data)).toEqual(['start_date', 'end_date']);
    expect((await call('GET', '/personal-kardex', USER)).status).toBe(403);
  });
});
