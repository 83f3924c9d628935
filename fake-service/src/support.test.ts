/** @jest-environment node */
import http from 'node:http';
import { setUpTestStandIn, CLIENT_HEADERS, type Who } from './testClient';
import { ticketTexts, FILE_LIMIT } from './support/ticketRoutes';
import { guaranteeTexts } from './support/guaranteeRoutes';
import { parseMultipart } from './multipart';
import { texts } from './texts';

/**
 * `standIn` is a function and is called only inside helpers and tests, so the address is read when
 * a request is made and not while this module loads.
 */
const { call, standIn } = setUpTestStandIn();

/**
 * The tests rely on what these accounts may do: USER has tickets but no access to service
 * requests, EMPLOYEE has both, PARTNER has twelve service requests, and MARKETER is refused on
 * both sides.
 */
const USER: Who = { token: 'demo-token-user' };
const EMPLOYEE: Who = { token: 'demo-token-employee' };
const PARTNER: Who = { token: 'demo-token-partner' };
const MARKETER: Who = { token: 'demo-token-marketer' };
/**
 * The same token as USER under the name of the fact that matters to the service request tests:
 * this account passes the ticket checks and is still turned away there.
 */
const PLAIN_USER_WITHOUT_LEDGER = USER;

/**
 * `status` is the text shown to the user, while `closed` is the flag behind it. `updated_at` stays
 * null until something happens to the ticket: 3103 starts with null and has a value after a reply.
 */
type Ticket = { id: number; title: string; department_title?: string; status: string; closed: boolean; created_at: string; updated_at: string | null; unread_conversation: boolean };
type Message = { content: string; user_name: string; current_user_message: boolean; files: { id: number; mime: string; path: string }[] };
type Thread = { ticket: Ticket; conversations: Message[] };
/**
 * `total` counts the rows of all pages, not of this one: twelve rows at ten to a page give a
 * `last_page` of 2 and a second page with two rows in `data`.
 */
type Page<T> = { data: T[]; current_page: number; last_page: number; total: number };

/**
 * The body stays in bytes because some tests compare picture data; `send` turns it into text and
 * parses it as JSON itself.
 */
type Raw = { status: number; type: string | undefined; body: Buffer };

// Jest's fetch is the app's own layer: the stand-in is reached with Node's http.
const raw = (method: string, path: string, headers: Record<string, string> = {}, body?: Buffer): Promise<Raw> =>
  new Promise((resolve, reject) => {
    const port = new URL(standIn().url).port;
    // Node's http sends `path` as written. A URL parser would fold "/media/uploads/../x" into
    // "/media/x" before it left the test.
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before anything decodes them, so a Persian letter split between two
      // chunks is still read whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });

/**
 * Replies carry full addresses, but `raw` already knows the host, so only the path is passed on.
 * `pathname` keeps its percent-encoding, which the upload route needs, as it compares the path in
 * its encoded form.
 */
const fetchFile = (address: string) => raw('GET', new URL(address).pathname);

type FileValue = { type: string; data: Buffer; filename: string };

// A multipart body as the app sends it: text parts, and files with their name and type.
async function send(path: string, who: Who, parts: [string, string | FileValue][]) {
  // A fixed boundary works only while no part contains it as a delimiter line; the short texts and
  // zero-filled files sent here do not.
  const boundary = 'ticket-test-boundary';
  const chunks: Buffer[] = [];
  // The parts are a list of pairs and not an object, so their order is kept and a name could occur
  // twice.
  for (const [name, value] of parts) {
    const head =
      typeof value === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`;
    // The line break after the value belongs to the next delimiter, not to the content. That is
    // why a file sent as "%PDF-1.4" must come back as exactly those eight characters.
    chunks.push(Buffer.from(head), typeof value === 'string' ? Buffer.from(value) : value.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The token header is left out altogether when `who` has none, which is how a guest looks to the
  // server.
  const headers = { ...CLIENT_HEADERS, 'content-type': `multipart/form-data; boundary=${boundary}`, ...(who.token ? { token: who.token } : {}) };
  const reply = await raw('POST', `/v1${path}`, headers, Buffer.concat(chunks));
  return { status: reply.status, body: JSON.parse(reply.body.toString()) as { message: string; data: Record<string, unknown> } };
}

/**
 * A number as `data` means a file of that many zero bytes, for tests where only the size counts:
 * `FILE_LIMIT + 1` is one byte too many.
 */
const file = (type: string, data: Buffer | string | number, filename = 'file'): FileValue => ({
  type,
  filename,
  data: typeof data === 'number' ? Buffer.alloc(data) : Buffer.from(data),
});

/**
 * Only the first four bytes of a PNG signature and three fillers, not a picture that can be drawn.
 * The tests that send it look at the mime type in the reply and do not read the bytes back.
 */
const png = (filename = 'photo.png') => file('image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), filename);

describe('tickets', () => {
  it("lists a user's own tickets, latest change first, with the department's title and the status text", async () => {
    const { status, body } = await call<Page<Ticket>>('GET', '/tickets?paginate=1&per_page=30&page=1', USER);
    expect(status).toBe(200);
    // 3103 comes first although its `updated_at` is null, so a ticket that was never changed must
    // not sink to the end of the list.
    expect(body.data.data.map((ticket) => ticket.id)).toEqual([3103, 3101, 3102]);
    expect(body.data.data[1]).toMatchObject({ department_title: 'پیگیری سفارش', status: ticketTexts.status.answered, closed: false, unread_conversation: true });
    expect(body.data.data[0].updated_at).toBeNull();
    expect(body.data.data[2]).toMatchObject({ status: ticketTexts.status.closed, closed: true });
    expect((await call<Page<Ticket>>('GET', '/tickets?per_page=30', EMPLOYEE)).body.data.data.map((ticket) => ticket.id)).toEqual([3104]);
  });

  it('refuses a user without the ticket permission with 403, and a guest with 401', async () => {
    // 3101 belongs to USER, so MARKETER getting 403 here and not 404 shows that the permission is
    // checked before the ticket is looked up.
    for (const path of ['/tickets', '/tickets/departments', '/tickets/3101']) {
      const refused = await call('GET', path, MARKETER);
      // The path is part of the compared value so that a failure in the loop shows which address
      // caused it.
      expect([path, refused.status, refused.body.message]).toEqual([path, 403, ticketTexts.noAccess]);
      expect((await call('GET', path, {})).status).toBe(401);
    }
  });

  it("serves a conversation with its files over its own origin, marks it read, and keeps other users' tickets hidden", async () => {
    // This read is what clears the unread mark: the list further down shows 3101, at index 1, with
    // `unread_conversation` false, where the seed has it true.
    const { body } = await call<Thread>('GET', '/tickets/3101', USER);
    const [own, answer] = body.data.conversations;
    expect(own).toMatchObject({ current_user_message: true, user_name: 'سارا محمدی' });
    expect(answer).toMatchObject({ current_user_message: false, user_name: 'کارشناس پشتیبانی - مریم', files: [] });
    expect(own.files.map((file) => file.mime)).toEqual(['image/png', 'image/png', 'application/pdf']);
    const picture = await fetchFile(own.files[0].path);
    expect(own.files[0].path.startsWith(standIn().url)).toBe(true);
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
    expect([...picture.body.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect((await fetchFile(own.files[2].path)).type).toBe('application/pdf');
    expect((await call<Page<Ticket>>('GET', '/tickets', USER)).body.data.data[1].unread_conversation).toBe(false);
    // Another user's ticket gets the same 404 as an id that is not a number, so the reply does not
    // reveal that 3104 exists.
    expect((await call('GET', '/tickets/3104', USER)).status).toBe(404);
    expect((await call('GET', '/tickets/abc', USER)).status).toBe(404);
  });

  it('takes a new ticket with its files under their own types, and serves them back', async () => {
    const sent = await send('/tickets', USER, [
      ['title', 'کالای ناقص'],
      ['department_id', '211'],
      ['content', 'یک قطعه در بسته نبود'],
      ['files[0]', png()],
      ['files[1]', file('application/pdf', '%PDF-1.4', 'factor.pdf')],
    ]);
    expect(sent.status).toBe(200);
    expect(sent.body.message).toBe(ticketTexts.sent);
    // The new id is taken from the reply, and the ticket is then read back through the ordinary
    // route, which shows that it was stored and not just echoed.
    const id = sent.body.data.id as number;
    const thread = (await call<Thread>('GET', `/tickets/${id}`, USER)).body.data;
    expect(thread.ticket).toMatchObject({ title: 'کالای ناقص', department_title: 'اندروید', status: ticketTexts.status.waiting });
    expect(thread.conversations[0].files.map((file) => file.mime)).toEqual(['image/png', 'application/pdf']);
    expect((await fetchFile(thread.conversations[0].files[1].path)).body.toString()).toBe('%PDF-1.4');
  });

  // Each row holds a label, the parts sent and the exact errors expected, so one extra field in
  // the reply fails the test. An empty `files` text part means no files and causes no error.
  // Department 21 is refused because it has children, while 211 is accepted in the test above; 51
  // letters is one over the limit.
  it.each([
    ['an empty title and text', [['title', ''], ['department_id', '11'], ['content', ''], ['files', '']], { title: ticketTexts.titleRequired, content: ticketTexts.contentRequired }],
    ['no department', [['title', 'الف'], ['content', 'ب'], ['files', '']], { department_id: ticketTexts.departmentRequired }],
    ['a department that has children', [['title', 'الف'], ['department_id', '21'], ['content', 'ب']], { department_id: ticketTexts.departmentInvalid }],
    ['a title over 50 letters', [['title', 'ت'.repeat(51)], ['department_id', '3'], ['content', 'ب']], { title: ticketTexts.titleTooLong }],
  ] as [string, [string, string][], Record<string, string>][])('answers 422 per field for %s', async (_label, parts, fields) => {
    const refused = await send('/tickets', USER, parts);
    expect([refused.status, refused.body.data]).toEqual([422, fields]);
  });

  it('refuses files of another type or over 5 MiB, each under its own name', async () => {
    // The parts are named "files[0]" but the errors come back as "files.0". The third file is
    // exactly `FILE_LIMIT` bytes and has no error, so the limit itself is still allowed.
    const refused = await send('/tickets', USER, [
      ['title', 'الف'],
      ['department_id', '3'],
      ['content', 'ب'],
      ['files[0]', file('image/webp', 'x', 'a.webp')],
      ['files[1]', file('application/pdf', FILE_LIMIT + 1, 'b.pdf')],
      ['files[2]', file('application/pdf', FILE_LIMIT, 'c.pdf')],
    ]);
    expect([refused.status, refused.body.data]).toEqual([422, { 'files.0': ticketTexts.fileType, 'files.1': ticketTexts.fileSize }]);
  });

  it('takes a reply that names its ticket, and refuses one to a closed ticket or naming another', async () => {
    const replied = await send('/tickets/3103', USER, [['content', 'پیگیری'], ['files[0]', png('a.png')], ['ticket_id', '3103']]);
    expect([replied.status, replied.body.message]).toEqual([200, ticketTexts.replied]);
    const thread = (await call<Thread>('GET', '/tickets/3103', USER)).body.data;
    expect(thread.conversations.map((message) => message.content)).toEqual(['برای سفارش‌هایم فاکتور رسمی صادر می‌شود؟', 'پیگیری']);
    expect(thread.ticket.updated_at).not.toBeNull();
    const closed = await send('/tickets/3102', USER, [['content', 'باز هم'], ['files', ''], ['ticket_id', '3102']]);
    expect([closed.status, closed.body.message]).toEqual([422, ticketTexts.alreadyClosed]);
    // 3101 is USER's own ticket and the text is valid, so the differing `ticket_id` is the one
    // thing wrong with this reply.
    const other = await send('/tickets/3101', USER, [['content', 'الف'], ['ticket_id', '3103']]);
    expect([other.status, other.body.data]).toEqual([422, { ticket_id: ticketTexts.ticketMismatch }]);
  });

  it('closes an open ticket once', async () => {
    // The first DELETE answers with the ticket already closed. A second one is a 422, as the
    // ticket is still found but cannot be closed again, whereas EMPLOYEE's ticket is a plain 404.
    const closed = await call<Ticket>('DELETE', '/tickets/3101', USER);
    expect([closed.status, closed.body.message, closed.body.data.closed]).toEqual([200, ticketTexts.closedNow, true]);
    expect((await call('DELETE', '/tickets/3101', USER)).status).toBe(422);
    expect((await call('DELETE', '/tickets/3104', USER)).status).toBe(404);
  });

  it('gives the department tree', async () => {
    const { body } = await call<{ id: number; children: unknown[] }[]>('GET', '/tickets/departments', USER);
    // Department 3 carries an empty `children` list and not a missing one; having no children is
    // also what lets other tests send it as `department_id`.
    expect(body.data.map((node) => node.id)).toEqual([1, 2, 3]);
    expect(body.data[2].children).toEqual([]);
  });

  it('serves no upload that is not stored', async () => {
    // An upload is found by id and name together, so a number with the wrong name is refused just
    // like an unknown number.
    for (const path of ['/media/uploads/1/other.png', '/media/uploads/999/a.png', '/media/uploads/../x']) {
      expect((await raw('GET', path)).status).toBe(404);
    }
  });
});

describe('the multipart reader', () => {
  // Any of these defects makes the whole form null; the reader does not hand back the parts it
  // managed to read.
  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\n'],
    ['a body cut short', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data\r\n\r\nv\r\n--x--'],
  ])('reads %s as no form', (_label, type, body) => {
    expect(parseMultipart(Buffer.from(body), type)).toBeNull();
  });
});

describe('service requests', () => {
  type Row = { id: number; product_name: string; created_at_jalali: string; guarantee_type: string; status: string };
  // `body` is unknown so that the 422 table can pass incomplete or wrongly typed requests without
  // a cast.
  const add = (body: unknown, who: Who = EMPLOYEE) => call<Row>('POST', '/guarantee/insert', who, body);

  it('pages a user’s own requests, newest first, ten to a page', async () => {
    // Both pages are asked for at once; `Promise.all` keeps the order of the list, so `pages[0]`
    // is page 1 whichever reply arrives first.
    const pages = await Promise.all([1, 2].map((page) => call<Page<Row>>('GET', `/guarantee/get-user-guarantees-list?paginate=1&per_page=10&page=${page}`, PARTNER)));
    expect(pages.map(({ body }) => body.data.data.length)).toEqual([10, 2]);
    expect(pages[0].body.data).toMatchObject({ current_page: 1, last_page: 2, total: 12 });
    const ids = pages.flatMap(({ body }) => body.data.data.map((row) => row.id));
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect((await call<Page<Row>>('GET', '/guarantee/get-user-guarantees-list', EMPLOYEE)).body.data.total).toBe(2);
  });

  it('lets only partners and employees with ledger access in', async () => {
    // The search has a word in it so that the refusal can only come from the access check and not
    // from the 422 for an empty search.
    for (const path of ['/guarantee/get-user-guarantees-list', '/guarantee/list', `/guarantee/filter-products?product_name=${encodeURIComponent('شارژ')}`]) {
      expect((await call('GET', path, PLAIN_USER_WITHOUT_LEDGER)).body.message).toBe(guaranteeTexts.noAccess);
      expect((await call('GET', path, MARKETER)).status).toBe(403);
      expect((await call('GET', path, {})).status).toBe(401);
    }
  });

  it('finds products by a part of their name, and refuses an empty search', async () => {
    const found = (await call<{ id: number; label: string }[]>('GET', `/guarantee/filter-products?product_name=${encodeURIComponent('آیفون')}`, EMPLOYEE)).body.data;
    // `every` is true for an empty list, so without this check a search that finds nothing would
    // pass the next line.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((entry) => entry.label.includes('آیفون') && typeof entry.id === 'number')).toBe(true);
    expect((await call('GET', '/guarantee/filter-products?product_name=', EMPLOYEE)).status).toBe(422);
  });

  it('records a warranty claim and a repair, shown first in the list with the kind as text', async () => {
    // Type 150 is a warranty claim, which names its warranty and may cost 0; type 160 is a repair,
    // which needs no warranty but a cost above 0.
    const claim = await add({ product_name: 'شارژر', problem_description: 'روشن نمی‌شود', guarantee_name_id: 41, guarantee_type: 150, max_cost: 0 });
    expect([claim.status, claim.body.message]).toEqual([200, guaranteeTexts.added]);
    const repair = await add({ product_name: 'هندزفری', problem_description: 'صدا قطع می‌شود', guarantee_type: 160, max_cost: 450000 });
    expect(repair.body.data).toMatchObject({ guarantee_type: 'تعمیر', status: guaranteeTexts.waiting });
    expect(repair.body.data.created_at_jalali).toMatch(/^14\d\d\/\d\d\/\d\d$/);
    // The two requests were awaited one after the other, so the repair is the newer one and must
    // stand first.
    const first = (await call<Page<Row>>('GET', '/guarantee/get-user-guarantees-list?per_page=10', EMPLOYEE)).body.data.data.slice(0, 2);
    expect(first.map((row) => row.product_name)).toEqual(['هندزفری', 'شارژر']);
  });

  it.each([
    ['nothing', {}, ['guarantee_type', 'max_cost', 'problem_description', 'product_name']],
    ['a claim without a warranty', { product_name: 'الف', problem_description: 'ب', guarantee_type: 150, max_cost: 0 }, ['guarantee_name_id']],
    ['a claim with an unknown warranty', { product_name: 'الف', problem_description: 'ب', guarantee_name_id: 9, guarantee_type: 150, max_cost: 0 }, ['guarantee_name_id']],
    ['a repair whose cost is not a number', { product_name: 'الف', problem_description: 'ب', guarantee_type: 160, max_cost: null }, ['max_cost']],
    ['a repair that costs nothing', { product_name: 'الف', problem_description: 'ب', guarantee_type: 160, max_cost: 0 }, ['max_cost']],
  ])('answers 422 per field for %s', async (_label, body, fields) => {
    const refused = await add(body);
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe(texts.invalid);
    // The keys are sorted because their order in the reply is not part of the contract; the lists
    // in the table must therefore be alphabetical.
    expect(Object.keys(refused.body.data).sort()).toEqual(fields);
  });
});
