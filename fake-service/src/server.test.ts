/** @jest-environment node */
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandIn, type RunningStandIn } from './server';
import { getCart } from './state';
import type { AppConfig, CartLine, CategoryNode, Envelope, Fault, LoggedRequest } from './types';

const CLIENT = { 'X-Client-Version': '4.4', 'X-Client-Name': 'app', 'X-Client-Device-ID': 'device-a' };

/**
 * The body is kept as text and parsed when json is called, so tests can also look at HTML, empty
 * and deliberately broken bodies.
 */
type Res = { status: number; headers: http.IncomingHttpHeaders; text: string; ms: number; json: <T = Envelope>() => T };

/**
 * rawBody is sent as it stands and wins over body, which is turned into JSON. base sends the call
 * to a server other than the shared one.
 */
type CallOptions = { headers?: Record<string, string>; body?: unknown; rawBody?: string; base?: string };

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let standIn: RunningStandIn;
let tmp: string;

// Node's http client sends the path as written, "..", "%2e" and all.
const call = (method: string, target: string, { headers = {}, body, rawBody, base }: CallOptions = {}): Promise<Res> =>
  new Promise((resolve, reject) => {
    const started = Date.now();
    // Because of ??, an empty rawBody still counts as given. With neither member set there is no
    // payload and no content type.
    const payload = rawBody ?? (body === undefined ? undefined : JSON.stringify(body));
    const { port } = new URL(base ?? standIn.url);
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: target,
        headers: { ...(payload !== undefined && { 'content-type': 'application/json' }), ...headers },
      },
      (res) => {
        // Decoding waits for the whole body, as a chunk may end in the middle of a Persian letter.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            ms: Date.now() - started,
            json: <T,>() => JSON.parse(text) as T,
          });
        });
      },
    );
    // A connection dropped before the answer arrives ends here, and the tests for drops and
    // closing wait for this rejection.
    req.on('error', reject);
    req.end(payload);
  });

/**
 * The test's own headers are spread last, so they can replace a client header, provided the name
 * is written in the same case as in CLIENT.
 */
const api = (method: string, apiPath: string, options: CallOptions = {}) =>
  call(method, `/v1${apiPath}`, { ...options, headers: { ...CLIENT, ...options.headers } });

/**
 * The answers of the control routes are read as plain JSON, without the message and data envelope
 * of the API.
 */
const control = async <T = Record<string, unknown>,>(method: string, name: string, body?: unknown) => {
  const res = await call(method, `/__control/${name}`, { body });
  return { status: res.status, body: res.json<T>() };
};

/**
 * Takes a seed user's key or id. It does not look at the status, so the test of a refused login
 * calls control itself.
 */
const login = async (user: string | number) => (await control<{ token: string }>('POST', 'login', { user })).body.token;

/**
 * The defaults fit together: 2 pieces at 180000 make 360000. Overrides are laid on top without
 * recalculating, so cartLine({ quantity: 4 }) still carries a total_price of 360000.
 */
const cartLine = (overrides: Partial<CartLine> = {}): CartLine => ({
  cart_id: 1,
  id: 1,
  product_id: 501,
  variety_id: 9001,
  image_path: '/media/products/case-200x200.svg',
  heading: 'قاب سیلیکونی آیفون ۱۳',
  guarantee_name: 'گارانتی اصالت کالا',
  seller_company_name: 'گالورین',
  price: 180000,
  total_price: 360000,
  quantity: 2,
  step: 1,
  minimum: 1,
  max_quantity: 10,
  maximum: 0,
  inventory: 40,
  reserved: 2,
  defective: false,
  ...overrides,
});

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  const dist = path.join(tmp, 'dist');
  // The recursive option creates dist together with assets, which the file writes below need.
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  // Lies beside dist, not in it, so the tests on paths that lead out of the export have a real
  // file to aim at.
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside the export');
  // There is a file for each content type under test, and two with a long hash in the name for the
  // caching rules. The contents are mere markers, as the server is tested on names and bytes.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><div id="root"></div>',
    'app.js': 'console.log(1)',
    'app.css': 'body{}',
    'assets/logo.png': 'png',
    'assets/photo.jpg': 'jpg',
    'assets/font.ttf': 'ttf',
    'data.json': '{}',
    'dotlottie.wasm': 'wasm',
    'app.js.map': '{}',
    'favicon.ico': 'ico',
    'assets/IRANYekanWebFn.4ac4426bc38f337534dfc45b3dbd9283.ttf': 'ttf',
    'index-fb1873980035086aa589b7db771192c9.js': 'console.log(2)',
  };
  for (const [name, content] of Object.entries(files)) fs.writeFileSync(path.join(dist, name), content);
  // Started after the files are written, so the export is complete from the first request.
  standIn = await startStandIn({ staticDir: dist });
});

afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await standIn.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

// The returned value is handed to Jest, which would wait for it if it is a promise.
beforeEach(() => standIn.reset());

describe('client headers', () => {
  // In alphabetical order, because the test compares it with sorted keys.
  const allKeys = ['x-client-device-id', 'x-client-name', 'x-client-version'];
  // The last column lists the headers that must be reported. The row with 4.40 shows that the
  // version is compared as text: as numbers, 4.40 and 4.4 would be equal.
  it.each([
    ['none of them', {}, allKeys],
    ['another version', { ...CLIENT, 'X-Client-Version': '4.3' }, ['x-client-version']],
    ['the version as a longer number', { ...CLIENT, 'X-Client-Version': '4.40' }, ['x-client-version']],
    ['another client name', { ...CLIENT, 'X-Client-Name': 'web' }, ['x-client-name']],
    ['an empty device id', { ...CLIENT, 'X-Client-Device-ID': '' }, ['x-client-device-id']],
    ['no device id', { 'X-Client-Version': '4.4', 'X-Client-Name': 'app' }, ['x-client-device-id']],
  ])('refuses a request with %s', async (_, headers, keys) => {
    for (const target of ['/v1/user', '/v1/web-data']) {
      const res = await call('GET', target, { headers });
      expect(res.status).toBe(400);
      const body = res.json<{ message: string; data: Record<string, string> }>();
      // The range is the Unicode Arabic block, which holds the Persian letters, so this asks for a
      // Persian message without fixing its wording.
      expect(body.message).toMatch(/[\u0600-\u06FF]/);
      // Comparing the full key list also proves that headers which were right are not reported.
      expect(Object.keys(body.data).sort()).toEqual(keys);
      for (const key of keys) expect(body.data[key]).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('checks the headers before the token', async () => {
    // With the client headers in place an unknown token gives 401, so a 400 here shows which check
    // comes first.
    const res = await call('GET', '/v1/user', { headers: { token: 'unknown' } });
    expect(res.status).toBe(400);
  });
});

describe('envelope on failures', () => {
  // The broken body goes as raw text, since JSON.stringify could not produce it.
  it.each([
    ['an unknown path', 'GET', '/nothing-here', undefined, 404],
    ['a known path with another method', 'DELETE', '/web-data', undefined, 405],
    ['a body that is not JSON', 'POST', '/user', '{"first_name": ', 400],
  ])('answers %s with the envelope', async (_, method, apiPath, rawBody, status) => {
    const res = await api(method, apiPath, { rawBody, headers: rawBody ? { 'content-type': 'application/json' } : {} });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // The data member must be an empty object, not missing or null, so a client can read it the
    // same way on failures.
    expect(res.json()).toEqual({ message: expect.stringMatching(/[\u0600-\u06FF]/), data: {} });
  });
});

describe('shopper record', () => {
  it('gives a guest a cart, no user and the popular searches', async () => {
    const res = await api('GET', '/user');
    expect(res.status).toBe(200);
    const { message, data } = res.json<{ message: string; data: Record<string, unknown> }>();
    expect(message).toBe('');
    expect(data).not.toHaveProperty('user');
    // An empty cart counts as correct because no line in it is defective.
    expect(data.cart).toEqual({ items: [], total_quantity: 0, correct_cart: true });
    expect(data.search).toEqual([]);
    const popular = data.popular_search as { title: unknown; url: unknown }[];
    // Guards the loop below, which would pass unnoticed on an empty list.
    expect(popular.length).toBeGreaterThan(0);
    for (const entry of popular) expect(entry).toEqual({ title: expect.any(String), url: expect.stringMatching(/^https:\/\//) });
  });

  // The columns are the token, the user id, the role flags and is_partner. Partners, marketers and
  // employees also keep the user flag.
  it.each([
    ['demo-token-user', 1001, { user: true, partner: false, marketer: false, employee: false }, false],
    ['demo-token-partner', 1002, { user: true, partner: true, marketer: false, employee: false }, true],
    ['demo-token-marketer', 1003, { user: true, partner: false, marketer: true, employee: false }, false],
    ['demo-token-employee', 1004, { user: true, partner: false, marketer: false, employee: true }, false],
  ])('gives the demo token %s its full user record', async (token, id, role, isPartner) => {
    const res = await api('GET', '/user', { headers: { token } });
    expect(res.status).toBe(200);
    const { data } = res.json<{ data: Record<string, unknown> }>();
    // toEqual compares the whole record, so a member added to the user or taken away fails here,
    // while values that may differ between users are checked by type or pattern.
    expect(data.user).toEqual({
      id,
      first_name: expect.any(String),
      last_name: expect.any(String),
      mobile: expect.stringMatching(/^09\d{9}$/),
      email: expect.any(String),
      national_id: expect.stringMatching(/^\d{10}$/),
      balance: expect.any(Number),
      notification_count: expect.any(Number),
      role,
      permissions: { ticket_access: expect.any(Boolean), kardex_access: expect.any(Boolean) },
      prepayment_status: expect.any(Number),
      is_partner: isPartner,
    });
    expect(data.cart).toEqual({ items: [], total_quantity: 0, correct_cart: true });
    expect(Array.isArray(data.search)).toBe(true);
    expect(Array.isArray(data.popular_search)).toBe(true);
  });

  it.each([
    ['its key', 'marketer', 1003],
    ['its id', 1004, 1004],
    ['its id as text', '1002', 1002],
  ])('signs a seed user in by %s through the control route', async (_, ref, id) => {
    const token = await login(ref);
    // 48 hex digits stand for 24 bytes.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const res = await api('GET', '/user', { headers: { token } });
    expect(res.json<{ data: { user: { id: number } } }>().data.user.id).toBe(id);
  });

  it('refuses to sign in a user the seed does not have', async () => {
    expect((await control('POST', 'login', { user: 'nobody' })).status).toBe(404);
  });

  it('changes a variety\'s stock through the control route, which turns a cart line defective', async () => {
    const token = await login('user');
    await api('POST', '/cart', { headers: { token }, body: { variety_id: 9001, number: 3 } });
    // Of 40 in stock, 38 reserved leave 2, fewer than the 3 in the cart. The inventory is not sent
    // and must stay at 40.
    const changed = await control('POST', 'stock', { variety_id: 9001, reserved: 38 });
    expect(changed).toEqual({ status: 200, body: { variety_id: 9001, inventory: 40, reserved: 38 } });
    const { cart } = (await api('GET', '/user', { headers: { token } })).json<{ data: { cart: { correct_cart: boolean; items: CartLine[] } } }>().data;
    expect(cart.correct_cart).toBe(false);
    // The line was added before the change, yet it shows the new reserved count, so the cart
    // follows the stock and is not a copy from the time of adding.
    expect(cart.items[0]).toMatchObject({ variety_id: 9001, defective: true, reserved: 38 });
  });

  // Malformed input gets 400, while a well-formed id that no variety has gets 404.
  it.each([
    ['no variety', { reserved: 1 }, 400],
    ['a negative count', { variety_id: 9001, inventory: -1 }, 400],
    ['an unknown variety', { variety_id: 1, inventory: 1 }, 404],
  ])('refuses a stock change with %s', async (_label, body, status) => {
    expect((await control('POST', 'stock', body)).status).toBe(status);
  });

  // The three paths differ without a token: the first two answer a guest and the last is a 404.
  // Getting 401 on each shows that the token is checked before the path is looked up.
  it.each(['/user', '/web-data', '/nothing-here'])('answers an unknown token on %s with 401', async (apiPath) => {
    const res = await api('GET', apiPath, { headers: { token: 'no-such-token' } });
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ message: expect.stringMatching(/[\u0600-\u06FF]/), data: {} });
  });

  it('keeps one cart per account, whichever token it signed in with, and one per guest device', async () => {
    const second = await login('user');
    // Builds the auth record that the server would make for itself. Any token given here stands
    // for account 1001, and null makes a guest.
    const auth = (token: string | null, deviceId = 'device-a') => ({ token, userId: token ? 1001 : null, deviceId });
    // Lines are pushed straight into the server's own cart, which works because it runs in this
    // process. The quantities 2 and 3 give the 5 expected below.
    getCart(standIn.state, auth('demo-token-user')).items.push(cartLine(), cartLine({ cart_id: 2, variety_id: 9002, quantity: 3 }));
    getCart(standIn.state, auth(null, 'device-b')).items.push(cartLine({ quantity: 4, defective: true }));

    const cartOf = async (headers: Record<string, string>) =>
      (await api('GET', '/user', { headers })).json<{ data: { cart: { total_quantity: number; correct_cart: boolean } } }>().data.cart;

    expect(await cartOf({ token: 'demo-token-user' })).toMatchObject({ total_quantity: 5, correct_cart: true });
    // The second token was issued later for the same account and must lead to the same cart.
    expect(await cartOf({ token: second })).toMatchObject({ total_quantity: 5, correct_cart: true });
    expect(await cartOf({ token: 'demo-token-partner' })).toMatchObject({ total_quantity: 0, correct_cart: true });
    // The header replaces the device id from CLIENT. One defective line is enough to make the cart
    // incorrect.
    expect(await cartOf({ 'X-Client-Device-ID': 'device-b' })).toMatchObject({ total_quantity: 4, correct_cart: false });
    // A guest on device-a finds nothing, although the account's cart was filled with that device
    // id in its auth: a signed-in cart hangs on the account, not on the device.
    expect(await cartOf({})).toMatchObject({ total_quantity: 0, correct_cart: true });
  });
});

describe('web data', () => {
  type WebData = { config: AppConfig; menu: { headers: CategoryNode[] }; banners2: { top: { path: string[]; url: string } } };
  const getWebData = async () => (await api('GET', '/web-data')).json<{ data: WebData }>().data;

  it('carries the config, a three-level category menu and the top banner', async () => {
    const { config, menu, banners2 } = await getWebData();
    expect(config).toEqual({
      out_of_service: false,
      out_of_service_msg: expect.any(String),
      min_version: expect.any(Number),
      version: expect.any(Number),
    });
    // 4.4 is the version that CLIENT sends, so the seed must not demand a newer one.
    expect(config.min_version).toBeLessThanOrEqual(4.4);

    // The 0 gives an empty list a depth of 0, where Math.max without arguments would give
    // -Infinity. A leaf counts 1, so a root, its child and a grandchild make 3.
    const depth = (nodes: CategoryNode[] = []): number => Math.max(0, ...nodes.map((node) => 1 + depth(node.children)));
    expect(depth(menu.headers)).toBe(3);
    const walk = (nodes: CategoryNode[] = []): CategoryNode[] => nodes.flatMap((node) => [node, ...walk(node.children)]);
    // The walk takes in nodes at each level, so deeper categories are held to the same shape as
    // the top ones.
    for (const node of walk(menu.headers)) {
      expect(node).toMatchObject({ title: expect.any(String), image_path: expect.any(String), url: expect.any(String) });
      // Pictures are served by the stand-in itself, wherever it listens.
      if (node.image_path) expect(node.image_path.startsWith(`${standIn.url}/media/`)).toBe(true);
    }

    expect(banners2.top.path).toHaveLength(3);
    expect(banners2.top.url).toMatch(/^https:\/\//);
  });

  it('serves the pictures that the web data names', async () => {
    const { banners2 } = await getWebData();
    const picture = new URL(banners2.top.path[2]);
    // Only the path is taken from the picture's address, as call fills in the host and port of the
    // running server.
    const res = await call('GET', picture.pathname);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.text).toContain('width="1440"');
  });

  it('merges a config change from the control route', async () => {
    const before = (await getWebData()).config;
    const changed = await control('POST', 'web-data', { config: { out_of_service: true, out_of_service_msg: 'تعطیل است' } });
    expect(changed.status).toBe(200);
    // Spreading the earlier config shows that the members which were not sent kept their values.
    expect((await getWebData()).config).toEqual({ ...before, out_of_service: true, out_of_service_msg: 'تعطیل است' });
  });

  // Each inner array is a list of arguments, so the last row passes the array [1] as the body, not
  // the number 1.
  it.each([[{}], [{ config: 'x' }], [[1]]])('refuses a config change shaped %j', async (body) => {
    expect((await control('POST', 'web-data', body)).status).toBe(400);
  });
});

describe('reference data', () => {
  it('lists provinces, their cities and the payment gateways', async () => {
    const provinces = (await api('GET', '/data/get-province')).json<{ data: { id: number; name: string }[] }>().data;
    const cities = (await api('GET', '/data/get-cities')).json<{ data: { id: number; name: string; province_id: number }[] }>().data;
    expect(provinces).toHaveLength(31);
    // The link is checked both ways: no city may name an unknown province, and no province may be
    // left without a city.
    const provinceIds = new Set(provinces.map((province) => province.id));
    for (const city of cities) expect(provinceIds.has(city.province_id)).toBe(true);
    for (const province of provinces) expect(cities.some((city) => city.province_id === province.id)).toBe(true);

    const gateways = (await api('GET', '/data/payment_gateways')).json<{ data: { key: string; logo: string }[] }>().data;
    expect(gateways.length).toBeGreaterThan(0);
    for (const gateway of gateways) expect(gateway.key).not.toBe('0');
  });
});

describe('faults', () => {
  const addFault = (fault: Record<string, unknown>) => control<{ fault: Fault }>('POST', 'faults', fault);

  // A status alone brings the usual envelope with a Persian message, and a body alone is sent with
  // status 200.
  it.each([
    ['a status', { status: 503 }, 503, { message: expect.stringMatching(/[\u0600-\u06FF]/), data: {} }],
    ['a status and body', { status: 422, body: { message: 'نامعتبر', data: { mobile: 'شماره نامعتبر' } } }, 422, { message: 'نامعتبر', data: { mobile: 'شماره نامعتبر' } }],
    ['a body alone', { body: { message: '', data: { cart: { items: [] } } } }, 200, { message: '', data: { cart: { items: [] } } }],
  ])('answers with %s', async (_, fault, status, body) => {
    await addFault({ path: '/v1/user', ...fault });
    const res = await api('GET', '/user');
    expect(res.status).toBe(status);
    expect(res.json()).toEqual(body);
  });

  it('sends a body that is not JSON', async () => {
    await addFault({ path: '/v1/web-data', malformed: true });
    const res = await api('GET', '/web-data');
    // Status and content type look like a success, so a client notices the trouble only when it
    // parses the body.
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('drops the connection', async () => {
    // With times set to 1 the fault is used up by the first request, and the second one below gets
    // a normal answer.
    await addFault({ path: '/v1/user', drop: true, times: 1 });
    // This is the error Node's client raises when the connection ends before any response.
    await expect(api('GET', '/user')).rejects.toThrow('socket hang up');
    expect((await api('GET', '/user')).status).toBe(200);
  });

  // The applied flag stands for a request that succeeds on the server although the client sees a
  // failure. The check looks at the failure, the cart read afterwards at the change.
  it.each([
    ['a status', { status: 500 }, (res: { status: number }) => expect(res.status).toBe(500)],
    ['a body that is not JSON', { malformed: true }, (res: { text: string }) => expect(() => JSON.parse(res.text)).toThrow()],
  ])('makes the change and then answers with %s when asked to apply it', async (_, fault, check) => {
    await addFault({ path: '/v1/cart', method: 'POST', applied: true, times: 1, ...fault });
    check(await api('POST', '/cart', { headers: { token: 'demo-token-user' }, body: { variety_id: 9001, number: 2 } }));
    // The fault is tied to the cart path, so reading the shopper record is not disturbed by it.
    const user = (await api('GET', '/user', { headers: { token: 'demo-token-user' } })).json<{ data: { cart: { total_quantity: number } } }>();
    expect(user.data.cart.total_quantity).toBe(2);
  });

  it('makes the change and then drops the connection when asked to apply it', async () => {
    await addFault({ path: '/v1/cart', method: 'POST', applied: true, drop: true, times: 1 });
    // There is no response to inspect when the connection drops, which is why this case has a test
    // of its own outside the table.
    await expect(api('POST', '/cart', { headers: { token: 'demo-token-user' }, body: { variety_id: 9001, number: 3 } })).rejects.toThrow('socket hang up');
    const user = (await api('GET', '/user', { headers: { token: 'demo-token-user' } })).json<{ data: { cart: { total_quantity: number } } }>();
    expect(user.data.cart.total_quantity).toBe(3);
  });

  it('delays once when asked for one use', async () => {
    await addFault({ path: '/v1/user', latencyMs: 250, times: 1 });
    // The calls are awaited one after the other, so the first takes the single use of the fault.
    const slow = await api('GET', '/user');
    const fast = await api('GET', '/user');
    expect(slow.status).toBe(200);
    expect(slow.json<{ data: { cart: unknown } }>().data.cart).toBeDefined();
    // The 10 ms of slack allow for rounding in timers and in the clock.
    expect(slow.ms).toBeGreaterThanOrEqual(240);
    expect(fast.ms).toBeLessThan(250);
    // A fault with no uses left must also disappear from the list, not just stop working.
    expect((await control<{ faults: Fault[] }>('GET', 'faults')).body.faults).toEqual([]);
  });

  it('matches a path prefix and a method, and stays until cleared', async () => {
    // The method is given in lower case on purpose and must still match GET requests.
    await addFault({ path: '/v1/data/*', method: 'get', status: 500 });
    expect((await api('GET', '/data/get-province')).status).toBe(500);
    expect((await api('GET', '/data/get-cities')).status).toBe(500);
    // The router's own 405 comes through, which shows that a fault for GET leaves a POST to the
    // same path alone.
    expect((await api('POST', '/data/get-cities')).status).toBe(405);
    expect((await api('GET', '/web-data')).status).toBe(200);

    expect((await control('DELETE', 'faults')).status).toBe(200);
    expect((await api('GET', '/data/get-province')).status).toBe(200);
  });

  it('takes an exact path for that path only', async () => {
    await addFault({ path: '/v1/user', status: 500 });
    // Answered by its own route (a guest there is refused), not by the fault.
    expect((await api('GET', '/user/location')).status).toBe(401);
    // Shows that the fault was in force all along, so the 401 above was not due to a fault that
    // had failed to register.
    expect((await api('GET', '/user')).status).toBe(500);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without a leading slash', { path: 'v1/user' }],
    ['an impossible status', { path: '/v1/user', status: 42 }],
    ['zero uses', { path: '/v1/user', times: 0 }],
    ['a negative latency', { path: '/v1/user', latencyMs: -1 }],
    ['an "applied" that is not a flag', { path: '/v1/user', applied: 'yes' }],
  ])('refuses a fault with %s', async (_, fault) => {
    expect((await addFault(fault)).status).toBe(400);
    // A refused fault must leave nothing behind, or it could still affect later requests.
    expect((await control<{ faults: Fault[] }>('GET', 'faults')).body.faults).toEqual([]);
  });
});

describe('request log', () => {
  it('records each API request with its answer, newest last', async () => {
    await control('DELETE', 'requests');
    // A repeated query name is logged as an array and a single one as plain text, as the expected
    // query below shows.
    await api('GET', '/user?page=2&tag=a&tag=b', { headers: { token: 'demo-token-user' } });
    await api('POST', '/nothing-here', { body: { name: 'خانه' } });
    // This static request and the control call after it must not be logged, so the exact list
    // below has two entries.
    await call('GET', '/index.html');
    await control('GET', 'faults');

    const { requests } = (await control<{ requests: LoggedRequest[] }>('GET', 'requests')).body;
    // Header names are expected in lower case, the form in which Node hands them over. A request
    // that ends in 404 is logged as well.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v1/user',
        query: { page: '2', tag: ['a', 'b'] },
        headers: expect.objectContaining({ 'x-client-version': '4.4', 'x-client-name': 'app', 'x-client-device-id': 'device-a', token: 'demo-token-user' }),
        status: 200,
      }),
      expect.objectContaining({ method: 'POST', path: '/v1/nothing-here', body: { name: 'خانه' }, status: 404 }),
    ]);

    await control('DELETE', 'requests');
    expect((await control<{ requests: LoggedRequest[] }>('GET', 'requests')).body.requests).toEqual([]);
  });
});

describe('static web export', () => {
  it.each([
    ['/index.html', 'text/html; charset=utf-8'],
    ['/app.js', 'text/javascript; charset=utf-8'],
    ['/app.css', 'text/css; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/photo.jpg', 'image/jpeg'],
    ['/assets/font.ttf', 'font/ttf'],
    ['/data.json', 'application/json; charset=utf-8'],
    ['/dotlottie.wasm', 'application/wasm'],
    ['/app.js.map', 'application/json; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
  ])('serves %s as %s', async (target, type) => {
    const res = await call('GET', target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // The file is read from disk for the comparison, so the body must match it without additions.
    expect(res.text).toBe(fs.readFileSync(path.join(tmp, 'dist', target), 'utf8'));
  });

  // These paths have no file extension and belong to the app's own router, so they get the page
  // that starts it. The query string does not change that.
  it.each(['/', '/products/12', '/c/phone-case?sort=new'])('falls back to index.html for the app route %s', async (target) => {
    const res = await call('GET', target);
    expect(res.status).toBe(200);
    expect(res.text).toContain('<div id="root">');
  });

  it('answers a missing file that has an extension with 404', async () => {
    // With an extension the path is taken for a file; answering index.html would hand HTML to a
    // page that asked for a script.
    expect((await call('GET', '/missing.js')).status).toBe(404);
  });

  // %2e is an encoded dot and %2f an encoded slash. From /assets two steps up are needed: the
  // first reaches dist, the second the folder with secret.txt.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/assets/%2e%2e/%2e%2e/secret.txt'])(
    'refuses the way out of the export %s',
    async (target) => {
      const res = await call('GET', target);
      // The expected answer is 403, not the 404 of a missing file nor the index.html fallback.
      expect(res.status).toBe(403);
      expect(res.text).not.toContain('outside the export');
    },
  );

  // A name with a hash changes along with its content, so it may be cached for a year: 365 days of
  // 86400 seconds are 31536000. The other names stay the same between builds, and no-cache makes
  // the browser ask again before using its copy.
  it.each([
    ['/assets/IRANYekanWebFn.4ac4426bc38f337534dfc45b3dbd9283.ttf', 'public, max-age=31536000, immutable'],
    ['/index-fb1873980035086aa589b7db771192c9.js', 'public, max-age=31536000, immutable'],
    ['/assets/font.ttf', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/dotlottie.wasm', 'no-cache'],
  ])('caches %s as %p', async (target, caching) => {
    const res = await call('GET', target);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(caching);
  });

  it('answers an unchanged file asked for again with its validator as 304, a changed one in full', async () => {
    // Each on a connection of its own: the reuse of one is not what is tested.
    const fresh = { connection: 'close' };
    const first = await call('GET', '/dotlottie.wasm', { headers: fresh });
    const etag = String(first.headers.etag);
    // The W/ prefix marks a weak validator: it vouches for equivalent content, not for identical
    // bytes.
    expect(etag).toMatch(/^W\/"/);
    const again = await call('GET', '/dotlottie.wasm', { headers: { ...fresh, 'if-none-match': etag } });
    // A 304 has no body, as the client goes on using the copy it has.
    expect([again.status, again.text]).toEqual([304, '']);
    expect((await call('GET', '/dotlottie.wasm', { headers: { ...fresh, 'if-none-match': 'W/"other"' } })).status).toBe(200);

    const file = path.join(tmp, 'dist', 'dotlottie.wasm');
    // The new text is also longer, 13 bytes against 4, so a validator that takes in the size
    // changes even if both writes carry the same time.
    fs.writeFileSync(file, 'wasm, rebuilt');
    try {
      const changed = await call('GET', '/dotlottie.wasm', { headers: { ...fresh, 'if-none-match': etag } });
      expect([changed.status, changed.text]).toEqual([200, 'wasm, rebuilt']);
    } finally {
      // The export is written once in beforeAll, so the old content is put back here, even when an
      // expectation above fails.
      fs.writeFileSync(file, 'wasm');
    }
  });

  it('serves only reads', async () => {
    expect((await call('POST', '/index.html', { body: {} })).status).toBe(405);
  });

  it('lets a page of another origin call the API', async () => {
    // Browsers send such an OPTIONS request before a cross-origin call with custom headers. It
    // does not carry the client headers itself, so it must be answered without the check for them.
    const preflight = await call('OPTIONS', '/v1/user', {
      headers: { origin: 'http://127.0.0.1:19006', 'access-control-request-method': 'GET', 'access-control-request-headers': 'token' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(String(preflight.headers['access-control-allow-headers']).split(', ')).toEqual(
      expect.arrayContaining(['token', 'content-type', 'x-client-version', 'x-client-name', 'x-client-device-id']),
    );
    // The second call lacks the client headers and is refused with 400. It needs the origin header
    // too, or a page of another origin could not read the error.
    for (const res of [await api('GET', '/user'), await call('GET', '/v1/user')]) {
      expect(res.headers['access-control-allow-origin']).toBe('*');
    }
  });
});

describe('reset', () => {
  it('brings state, tokens, faults, config and log back to the seed', async () => {
    // The lines up to the reset leave something behind in each area: an issued token, a filled
    // cart, a changed config and a fault that covers the whole API.
    const issued = await login('partner');
    getCart(standIn.state, { token: 'demo-token-user', userId: 1001, deviceId: 'device-a' }).items.push(cartLine());
    await control('POST', 'web-data', { config: { min_version: 9 } });
    await control('POST', 'faults', { path: '/v1/*', status: 500 });

    expect((await control('POST', 'reset')).status).toBe(200);

    expect((await control<{ faults: Fault[] }>('GET', 'faults')).body.faults).toEqual([]);
    // Read before any further API call, since such a call would be logged and the list would no
    // longer be empty.
    expect((await control<{ requests: LoggedRequest[] }>('GET', 'requests')).body.requests).toEqual([]);
    // The token issued before the reset is forgotten, whereas the demo token used next comes with
    // the seed and goes on working.
    expect((await api('GET', '/user', { headers: { token: issued } })).status).toBe(401);
    const user = (await api('GET', '/user', { headers: { token: 'demo-token-user' } })).json<{ data: { cart: { total_quantity: number } } }>();
    expect(user.data.cart.total_quantity).toBe(0);
    const config = (await api('GET', '/web-data')).json<{ data: { config: AppConfig } }>().data.config;
    expect(config.min_version).toBeLessThan(9);
  });
});

describe('closing', () => {
  it('closes at once although a request is still being answered', async () => {
    // A server of its own, because closing the shared one would break the tests and the cleanup
    // that still need it.
    const other = await startStandIn();
    await call('POST', '/__control/faults', { base: other.url, body: { path: '/v1/user', latencyMs: 10000 } });
    // Not awaited: the fault holds the answer back for 10 seconds, and the request has to be still
    // open when the server closes.
    const pending = call('GET', '/v1/user', { base: other.url, headers: CLIENT });
    // Waits until the request shows up in the log. Without this, close could run before the
    // request had reached the server and the test would prove nothing.
    while (other.state.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));

    // Resolves with 'timed out' after a second, which fails the expectation of undefined below.
    // With unref the timer does not keep the process alive once the race is decided.
    const timeout = new Promise((resolve) => setTimeout(resolve, 1000, 'timed out').unref());
    await expect(Promise.race([other.close(), timeout])).resolves.toBeUndefined();
    // Closing cuts the open connection instead of letting the delayed answer finish, so the client
    // sees a hang-up.
    await expect(pending).rejects.toThrow('socket hang up');
  });
});
