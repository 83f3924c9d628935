import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

const contentType = (file: string) => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

const sendText = (res: ServerResponse, status: number, text: string) => {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
};

const isFile = async (file: string) => {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
};

// A page written into a frame with scripts has no origin of its own, and a
// browser loads fonts only under the cross-origin rules: fonts are open to all.
const FONT = /\.(ttf|otf|woff2?)$/i;

// The export names its bundles and assets after a hash of their content:
// such a file never changes under its name.
const FINGERPRINTED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

// A file under a fingerprinted name is kept for a year; any other (the page,
// the player's WASM, rebuilt between runs under the same names) is asked
// for again each time, and its validator lets an unchanged one come back as
// 304. Without either, a browser that reads a font rule again (the web font
// loader puts its style element back for every font it loads) downloads the
// font again.
const cachingOf = (file: string, size: number, mtimeMs: number): { 'cache-control': string; etag?: string } =>
  FINGERPRINTED.test(path.basename(file))
    ? { 'cache-control': 'public, max-age=31536000, immutable' }
    : { 'cache-control': 'no-cache', etag: `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"` };

const sendFile = async (req: IncomingMessage, res: ServerResponse, file: string) => {
  const { size, mtimeMs } = await fs.stat(file);
  const caching = cachingOf(file, size, mtimeMs);
  const headers = {
    ...caching,
    'x-content-type-options': 'nosniff',
    ...(FONT.test(file) ? { 'access-control-allow-origin': '*' } : {}),
  };
  const known = req.headers['if-none-match'];
  if (caching.etag !== undefined && typeof known === 'string' && known.split(/\s*,\s*/).includes(caching.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'content-type': contentType(file), 'content-length': size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
};

// Finds the file for a request path inside root, or says why there is none.
export const resolveStatic = async (
  root: string,
  rawPath: string,
): Promise<{ file: string } | { status: 400 | 403 | 404 }> => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  const base = path.resolve(root);
  const file = path.resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (file !== base && !file.startsWith(base + path.sep)) return { status: 403 };
  if (await isFile(file)) return { file };
  const index = path.join(file, 'index.html');
  if (await isFile(index)) return { file: index };
  // A path without an extension is a route of the single-page app.
  const spaIndex = path.join(base, 'index.html');
  if (path.extname(decoded) === '' && (await isFile(spaIndex))) return { file: spaIndex };
  return { status: 404 };
};

export const serveStatic = async (req: IncomingMessage, res: ServerResponse, rawPath: string, root?: string) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    sendText(res, 405, 'Method Not Allowed');
    return;
  }
  if (!root) {
    sendText(res, 404, 'Not Found');
    return;
  }
  const found = await resolveStatic(root, rawPath);
  if ('file' in found) await sendFile(req, res, found.file);
  else sendText(res, found.status, found.status === 403 ? 'Forbidden' : found.status === 400 ? 'Bad Request' : 'Not Found');
};

// Stand-in pictures for the seed's image addresses ("/media/…-WxH.svg"): a
// tinted card of the size the name asks for, its colour fixed by the name.
export const servePlaceholder = (req: IncomingMessage, res: ServerResponse, rawPath: string) => {
  if (!rawPath.endsWith('.svg')) {
    sendText(res, 404, 'Not Found');
    return;
  }
  const size = /(\d{1,4})x(\d{1,4})\.svg$/.exec(rawPath);
  const clamp = (n: number) => Math.min(Math.max(n, 1), 4000);
  const width = size ? clamp(Number(size[1])) : 400;
  const height = size ? clamp(Number(size[2])) : 400;
  let hash = 0;
  for (const ch of rawPath) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const r = Math.min(width, height) / 4;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,88%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="hsl(${hue},60%,62%)"/>` +
    `</svg>`;
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': Buffer.byteLength(svg),
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : svg);
};
