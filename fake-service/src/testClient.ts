import http from 'node:http';
import type { CatalogProduct } from './catalog/build';
import { startStandIn, type RunningStandIn } from './server';
import { isRecord } from './routes/fields';

// A plain client of the stand-in's API for its own tests: the three client
// headers, an optional token or guest device, JSON in and out.

export const CLIENT_HEADERS = { 'X-Client-Version': '4.4', 'X-Client-Name': 'app', 'X-Client-Device-ID': 'device-a' };

export type Envelope<T = Record<string, unknown>> = { message: string; data: T };
export type Res<T> = { status: number; body: Envelope<T> };

// Who a request comes from: a seed user's token, or a guest device.
export type Who = { token?: string; device?: string };

// A body sent as it is, with its own content type (a multipart upload).
export type RawBody = { raw: Buffer; contentType: string };

const isRawBody = (body: unknown): body is RawBody =>
  isRecord(body) && Buffer.isBuffer(body.raw);

export type FormPart = { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/** A multipart/form-data body of the parts, in their order. */
export function multipartBody(parts: FormPart[], boundary = 'standInTestBoundary7MA4YWxk'): RawBody {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'value' in part
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`;
    chunks.push(Buffer.from(head), 'value' in part ? Buffer.from(part.value) : part.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { raw: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export function apiCaller(baseUrl: () => string) {
  return <T = Record<string, unknown>,>(method: string, target: string, who: Who = {}, body?: unknown): Promise<Res<T>> =>
    new Promise((resolve, reject) => {
      const raw = isRawBody(body);
      const payload = body === undefined ? undefined : raw ? body.raw : JSON.stringify(body);
      const headers: Record<string, string> = { ...CLIENT_HEADERS };
      if (who.device) headers['X-Client-Device-ID'] = who.device;
      if (who.token) headers.token = who.token;
      if (payload !== undefined) headers['content-type'] = raw ? body.contentType : 'application/json';
      const port = new URL(baseUrl()).port;
      const req = http.request({ host: '127.0.0.1', port, method, path: `/v1${target}`, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(payload);
    });
}

/**
 * A stand-in of the test file's own on a free port, started before its tests,
 * reset before each and closed after them, with a client of its API.
 */
export function setUpTestStandIn() {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn({ port: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.reset());
  const standIn = (): RunningStandIn => {
    if (!running) throw new Error('the stand-in is not running');
    return running;
  };
  return {
    standIn,
    call: apiCaller(() => standIn().url),
    products: () => standIn().state.products as CatalogProduct[],
  };
}
