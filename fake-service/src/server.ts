/*
 * Runs a local HTTP server that answers an app's API, gateway, media and static requests from one
 * in-memory state. Each request is split into path and query, then sent by path prefix to the
 * control handler, the API pipeline or one of the page and file handlers. An API request is read,
 * parsed and logged, then checked for a requested fault, and finally answered by a route handler
 * whose reply gets full addresses before it is sent. Handlers, the request log, faults and reset
 * share the same state object. Creating the server does not open a port; a separate start step
 * listens and works out the addresses to use.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { LoggedRequest, Reply, Seed } from './types';
import { REQUEST_LOG_LIMIT, createState, resetState, type Auth, type State } from './state';
import { loadSeed } from './seed';
import { createRouter, type Query } from './router';
import { userRoutes } from './routes/user';
import { dataRoutes } from './routes/data';
import { cartRoutes } from './routes/cart';
import { commentRoutes } from './routes/comment';
import { favoriteRoutes } from './routes/favorite';
import { checkoutRoutes } from './routes/checkout';
import { GATEWAY_PREFIX, orderRoutes } from './routes/order';
import { isGatewayPath, serveGateway } from './gateway';
import { addressRoutes } from './routes/address';
import { catalogRoutes } from './routes/catalog';
import { productRoutes } from './routes/product';
import { homeRoutes } from './routes/home';
import { searchRoutes } from './routes/search';
import { authRoutes } from './routes/auth';
import { receiptRoutes } from './routes/receipt';
import { chequeRoutes } from './routes/cheque';
import { walletRoutes } from './routes/wallet';
import { kardexRoutes } from './routes/kardex';
import { partnerRoutes } from './routes/partner';
import { marketerRoutes } from './routes/marketer';
import { newsletterRoutes } from './routes/newsletter';
import { withCatalog } from './catalog/build';
import { isWalletGatewayPath, serveWalletGateway } from './money/gateway';
import { CONTROL_PREFIX, handleControl, takeFault } from './control';
import { servePlaceholder, serveStatic } from './static';
import { isMapKitPath, serveMapKit } from './mapKit';
import { defaultMessage, fail } from './reply';
import { parseMultipart } from './multipart';
import { multipartRecord } from './multipartRecord';
import { texts } from './texts';

/**
 * The trailing slash matters: "/v1" alone is not an API path and falls through to the static
 * handler, while "/v1/user" is one.
 */
export const API_PREFIX = '/v1/';
export const MEDIA_PREFIX = '/media/';

// What the app sends with every request (its version as text, its name).
const CLIENT_VERSION = '4.4';
const CLIENT_NAME = 'app';

/**
 * In bytes, 20,971,520. A body of exactly this size is still accepted; one byte more is not.
 */
const BODY_LIMIT = 20 * 1024 * 1024;

/**
 * A browser sends a preflight for custom headers such as token, so a new request header the app
 * uses must be added to the allowed list or the browser will block the call.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'token, content-type, x-client-version, x-client-name, x-client-device-id',
  'access-control-max-age': '600',
};

export type StandInOptions = { staticDir?: string; seed?: Partial<Seed> };

/**
 * The state is the live object the handlers work on, so a caller can inspect or change it between
 * requests.
 */
export type StandIn = { server: http.Server; state: State; reset: () => void };

const sendJson = (res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
  // Serialised before any header is written: if this throws, the response is still untouched and
  // the server's catch can answer with a 500.
  const text = JSON.stringify(body);
  // The extra headers are spread first, so the content type and length set here win over them. The
  // length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(status, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
};

/**
 * Collects the whole body, or gives null when it is over the limit. An empty body gives an empty
 * buffer, which is truthy, so callers can tell it from the null of an oversized one.
 */
const readBody = (req: IncomingMessage): Promise<Buffer | null> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are counted but no longer kept. The stream is still read to its
      // end, so memory stays bounded and the client can finish sending and get its reply.
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > BODY_LIMIT ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });

/**
 * The failed case keeps the raw text so that the request log can show what was sent.
 */
type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string };

// JSON, or a form. A multipart upload is read as its text parts and, for each
// file, what it was (name, type, size); the bytes stay in the handler's rawBody.
const parseBody = (raw: Buffer, contentType: string | undefined): ParsedBody => {
  // No body is not an error, whatever the content type says; the handler sees undefined.
  if (raw.length === 0) return { ok: true, value: undefined };
  const text = raw.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    // A repeated form field keeps its last value, unlike the query string, where repeats become a
    // list.
    return { ok: true, value: Object.fromEntries(new URLSearchParams(text)) };
  }
  if (type.includes('multipart/form-data')) {
    const multipart = parseMultipart(raw, contentType);
    return multipart ? { ok: true, value: multipartRecord(multipart) } : { ok: false, text };
  }
  // Must come after the form-data test, which this looser match would also catch. Other multipart
  // bodies are left unparsed, and handlers have the bytes in rawBody.
  if (type.includes('multipart/')) return { ok: true, value: undefined };
  if (type === '' || type.includes('json')) {
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      // With no content type, JSON was just a guess, so text that does not parse is passed on as
      // text. A declared JSON type makes the same text a failure.
      return type === '' ? { ok: true, value: text } : { ok: false, text };
    }
  }
  return { ok: true, value: text };
};

const parseQuery = (search: string): Query => {
  const query: Query = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const had = query[key];
    // A single value stays a string and repeats grow into an array in order: "a=1&a=2&a=3" goes
    // from "1" to ["1", "2"] to ["1", "2", "3"].
    query[key] = had === undefined ? value : Array.isArray(had) ? [...had, value] : [had, value];
  }
  return query;
};

const headerText = (value: string | string[] | undefined): string => (Array.isArray(value) ? value.join(', ') : (value ?? ''));

// The three client headers; a record of what is wrong with them, or null.
const checkClient = (req: IncomingMessage): Record<string, string> | null => {
  const problems: Record<string, string> = {};
  // Compared as text, so "4.40" or "4.4.0" does not match "4.4". All three headers are checked
  // before returning, so one reply can report several problems.
  if (headerText(req.headers['x-client-version']) !== CLIENT_VERSION) problems['x-client-version'] = texts.badClientVersion;
  if (headerText(req.headers['x-client-name']) !== CLIENT_NAME) problems['x-client-name'] = texts.badClientName;
  if (headerText(req.headers['x-client-device-id']).trim() === '') problems['x-client-device-id'] = texts.badClientDevice;
  return Object.keys(problems).length ? problems : null;
};

// The seed writes its pictures as "/media/…", and gateway pages are
// "/gateway/…"; replies carry them as full addresses on this server, so they
// load wherever the stand-in listens.
const ON_THIS_SERVER = [MEDIA_PREFIX, GATEWAY_PREFIX];

const withOrigin = (value: unknown, origin: string): unknown => {
  if (typeof value === 'string') return ON_THIS_SERVER.some((prefix) => value.startsWith(prefix)) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
};

// The Host header names the address the client used; only a plain host[:port] is trusted.
const originOf = (req: IncomingMessage): string => {
  const host = req.headers.host ?? '';
  // Accepts "localhost:8080" or "[::1]:8080". Anything else, such as a value with a slash or a
  // missing header, falls back to the address the socket was accepted on.
  if (/^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.socket;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const address = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address}:${localPort}`;
};

const delay = (ms: number) =>
  new Promise<void>((resolve) => {
    // Unreferenced, so a pending delay does not by itself keep the process alive.
    setTimeout(resolve, ms).unref();
  });

export const createStandIn = (opts: StandInOptions = {}): StandIn => {
  // A function rather than a value: the seed is loaded and built again for the start and for each
  // reset.
  const seed = () => withCatalog(loadSeed(opts.seed));
  const state = createState(seed());
  // Passes the existing state object instead of replacing it, because the handlers and the caller
  // hold a reference to that same object.
  const reset = () => resetState(state, seed());
  const route = createRouter([...userRoutes, ...dataRoutes, ...cartRoutes, ...checkoutRoutes, ...orderRoutes, ...addressRoutes, ...catalogRoutes, ...productRoutes, ...homeRoutes, ...searchRoutes, ...commentRoutes, ...favoriteRoutes, ...authRoutes, ...receiptRoutes, ...chequeRoutes, ...walletRoutes, ...kardexRoutes, ...partnerRoutes, ...marketerRoutes, ...newsletterRoutes]);
  // Made absolute once, so a later change of working directory does not move it.
  const staticDir = opts.staticDir ? path.resolve(opts.staticDir) : undefined;

  // Runs a requested fault; true when it has answered (or dropped) the
  // request. `handle` answers it as usual: a fault of a request already
  // handled replaces only the reply.
  const applyFault = async (
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    extra: Record<string, string>,
    handle?: () => Promise<unknown>,
  ) => {
    const fault = takeFault(state, req.method ?? 'GET', pathname);
    if (!fault) return false;
    // Handling comes before the wait and the replaced reply, so the state changes are kept
    // although the client sees a failure, as when a server commits and its answer is lost.
    if (fault.applied && handle) await handle();
    if (fault.latencyMs) await delay(fault.latencyMs);
    // The client may have gone away during the wait; counting the request as answered stops the
    // caller from writing to a dead socket.
    if (req.socket.destroyed) return true;
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.malformed) {
      const text = '{"message": "", "data": {"broken": ';
      // The JSON is cut short on purpose, and no content length is set. The response itself ends
      // normally, so the client fails at parsing and not at the transport.
      res.writeHead(fault.status ?? 200, { ...extra, 'content-type': 'application/json; charset=utf-8' });
      res.end(text);
      return true;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      const status = fault.status ?? 200;
      // Either field is enough: a status of 503 alone gets the default message for 503, and a body
      // alone is sent with 200.
      sendJson(res, status, fault.body ?? { message: defaultMessage(status), data: {} }, extra);
      return true;
    }
    // A fault that sets nothing but a latency ends here, so the caller goes on to answer after the
    // wait.
    return false;
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, pathname: string, search: string) => {
    const method = req.method ?? 'GET';
    // Answered before the body is read, so preflights do not appear in the request log and do not
    // take a fault meant for the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const raw = await readBody(req);
    const query = parseQuery(search);
    const parsed = raw ? parseBody(raw, req.headers['content-type']) : null;
    const entry: LoggedRequest = {
      id: ++state.lastId.request,
      method,
      path: pathname,
      query,
      headers: { ...req.headers } as LoggedRequest['headers'],
      body: parsed ? (parsed.ok ? parsed.value : parsed.text) : undefined,
      status: null,
    };
    // Logged before faults and checks run, so refused and dropped requests are recorded too. The
    // oldest entries are removed once the log passes its limit.
    state.requests.push(entry);
    if (state.requests.length > REQUEST_LOG_LIMIT) state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
    // The status is known only when the response has been sent. A request whose connection was
    // dropped keeps null.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    // Keeps the prefix's last slash as the route's first: "/v1/user" is cut at index 3 and becomes
    // "/user". It is a function so that a fault can decide whether and when the request is
    // handled.
    const handle = () => answer(req, method, pathname.slice(API_PREFIX.length - 1), query, raw, parsed);
    if (await applyFault(req, res, pathname, CORS_HEADERS, handle)) return;

    const reply = await handle();
    sendJson(res, reply.status, withOrigin(reply.body, originOf(req)), { ...CORS_HEADERS, ...reply.headers });
  };

  // Turns a request into a reply without writing to the response. The order of the checks decides
  // which error wins: client headers, body size, body format, token, then route. An unknown token
  // therefore gets 401 even on a path that does not exist.
  const answer = async (
    req: IncomingMessage,
    method: string,
    apiPath: string,
    query: Query,
    raw: Buffer | null,
    parsed: ParsedBody | null,
  ): Promise<Reply> => {
    const problems = checkClient(req);
    if (problems) return fail(400, texts.badClient, problems);
    if (!raw || !parsed) return fail(413, texts.bodyTooLarge);
    if (!parsed.ok) return fail(400, texts.badBody);

    const tokenHeader = headerText(req.headers.token);
    const token = tokenHeader === '' ? null : tokenHeader;
    const userId = token === null ? null : (state.tokens.get(token) ?? null);
    // Having no token is allowed and goes on with a null userId, leaving it to the handler to
    // require a user. A token that maps to no user is refused here.
    if (token !== null && userId === null) return fail(401, texts.unauthorized);
    const auth: Auth = { token, userId, deviceId: headerText(req.headers['x-client-device-id']) };

    const match = route(method, apiPath);
    if (match.kind === 'none') return fail(404, texts.notFound);
    if (match.kind === 'wrongMethod') return fail(405, texts.methodNotAllowed);
    try {
      // The await is needed: without it, a rejected handler promise would leave this try block
      // uncaught and skip the 500 reply.
      return await match.handler({
        method,
        path: apiPath,
        params: match.params,
        query,
        headers: req.headers,
        body: parsed.value,
        rawBody: raw,
        auth,
        state,
      });
    } catch {
      return fail(500, texts.serverError);
    }
  };

  // Control requests are neither logged nor matched against faults, so setting up a test does not
  // disturb what it measures. An oversized body gets the same 400 as an unreadable one.
  const handleControlRequest = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    const raw = await readBody(req);
    const parsed = raw ? parseBody(raw, req.headers['content-type']) : null;
    if (!parsed || !parsed.ok) {
      sendJson(res, 400, { error: 'the body must be JSON' });
      return;
    }
    const reply = handleControl({ method: req.method ?? 'GET', path: pathname, body: parsed.value, state, reset });
    sendJson(res, reply.status, reply.body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // Taken apart by hand: a URL parser would fold "..", which the static
    // files must see to refuse.
    const target = req.url ?? '/';
    // Cuts at the first question mark: "/v1/cart?x=1" gives "/v1/cart" and "x=1". The path is
    // passed on without decoding.
    const cut = target.indexOf('?');
    const pathname = cut < 0 ? target : target.slice(0, cut);
    const search = cut < 0 ? '' : target.slice(cut + 1);

    if (pathname.startsWith(CONTROL_PREFIX)) return handleControlRequest(req, res, pathname);
    if (pathname.startsWith(API_PREFIX)) return handleApi(req, res, pathname, search);
    // API paths have left by now, because they run their own fault check after logging and with
    // CORS headers. For the rest, no handler is passed, so a fault here replaces the answer
    // without running it.
    if (await applyFault(req, res, pathname, {})) return;
    if (pathname.startsWith(MEDIA_PREFIX)) return servePlaceholder(req, res, pathname);
    if (isWalletGatewayPath(pathname)) return serveWalletGateway(req, res, pathname, state);
    if (isGatewayPath(pathname)) return serveGateway(req, res, pathname, state);
    if (isMapKitPath(pathname)) return serveMapKit(req, res, pathname);
    // Must stay last, since it takes every path that nothing above has claimed.
    return serveStatic(req, res, pathname, staticDir);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a broken reply instead of a seemingly complete one.
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { message: texts.serverError, data: {} });
    });
  });

  return { server, state, reset };
};

export type StartOptions = { port?: number; host?: string; staticDir?: string; seed?: Partial<Seed> };

export type RunningStandIn = StandIn & { url: string; apiUrl: string; close: () => Promise<void> };

/**
 * Resolves once the server is listening and rejects if it cannot, for example when the port is
 * taken. The default port 0 lets the system pick a free one, so several servers can run side by
 * side.
 */
export const startStandIn = async ({ port = 0, host = '127.0.0.1', staticDir, seed }: StartOptions = {}): Promise<RunningStandIn> => {
  const standIn = createStandIn({ staticDir, seed });
  const { server } = standIn;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Removed once listening, so a later server error is not swallowed by a promise that has
      // already settled.
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because with port 0 the real number is known only after listening.
  const { port: boundPort } = server.address() as AddressInfo;
  // A wildcard address is for listening, not for connecting, so the loopback address is shown
  // instead. An IPv6 host is bracketed, and a name such as "localhost" stays as it is.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${boundPort}`;

  let closing: Promise<void> | null = null;
  const close = () => {
    // The first call's promise is kept and returned to later callers, because closing a server
    // that is already closed would report an error. Requests still in progress are cut off.
    closing ??= new Promise<void>((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      // Keep-alive sockets would hold the server (and a test run) open.
      server.closeAllConnections();
    });
    return closing;
  };

  return { ...standIn, url, apiUrl: `${url}${API_PREFIX}`, close };
};
