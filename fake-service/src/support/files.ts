// Uploads kept in memory and served back over the stand-in's own origin.
import { deflateSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SeedFile, StoredFile, SupportState } from './types';

/**
 * `pathOf` builds addresses with this prefix and `serveUpload` cuts off its length, so both have
 * to use the same constant.
 */
export const UPLOADS_PREFIX = '/media/uploads/';

/**
 * The CRC-32 remainder of each possible byte, worked out once. `>>> 0` turns the signed result of
 * the bit operations into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final `>>> 0` is needed because `writeUInt32BE` throws on a negative number, which the XOR
 * can give.
 */
const crc32 = (bytes: Buffer): number => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * A PNG chunk's length counts the data alone, while its CRC covers the type and the data. The
 * empty IEND chunk thus has length 0 but still a CRC.
 */
const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A real PNG of one colour with a lighter square in the middle. */
export const drawPng = (width: number, height: number, [r, g, b]: [number, number, number]): Buffer => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter", so a row 240 pixels wide
    // takes 721 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const inner = x > width / 4 && x < (3 * width) / 4 && y > height / 4 && y < (3 * height) / 4;
      // Each channel moves two thirds of the way to 255: 64 becomes 191, 128 becomes 213 and 200
      // becomes 237.
      row.set(inner ? [255 - (255 - r) / 3, 255 - (255 - g) / 3, 255 - (255 - b) / 3].map(Math.round) : [r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
};

/** A one-page PDF with a line of text. */
export const drawPdf = (line: string): Buffer => {
  // Brackets and backslashes have a meaning inside a PDF string, so they are dropped: "a(1).pdf"
  // is drawn as "a1.pdf".
  const text = line.replace(/[()\\]/g, '');
  // An object's number is its position plus one, and references such as "4 0 R" count on it, so
  // reordering this list breaks the document.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${`BT /F1 14 Tf 20 100 Td (${text}) Tj ET`.length} >>\nstream\nBT /F1 14 Tf 20 100 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry has a fixed size of 20 bytes, hence the padding to ten digits and the
  // space before the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
};

export const storeFile = (support: SupportState, file: Omit<StoredFile, 'id'>): StoredFile => {
  // The counter goes up before it is used, so each stored file gets a new id, even when two files
  // share a name.
  const stored = { ...file, id: ++support.lastId.file };
  support.files.set(stored.id, stored);
  return stored;
};

export const storeSeedFile = (support: SupportState, { kind, name }: SeedFile): StoredFile =>
  kind === 'png'
    ? storeFile(support, { mime: 'image/png', name, data: drawPng(240, 160, [64, 128, 200]) })
    : storeFile(support, { mime: 'application/pdf', name, data: drawPdf(name) });

// File names in an address: what a browser would not send as it stands is encoded.
const pathOf = (file: StoredFile) => `${UPLOADS_PREFIX}${file.id}/${encodeURIComponent(file.name)}`;

/** A stored file as a reply carries it; the path becomes a full address on this server. */
export const fileView = (file: StoredFile) => ({ id: file.id, mime: file.mime, path: pathOf(file) });

const sendText = (res: ServerResponse, status: number, text: string) => {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
};

// GET /media/uploads/<id>/<name>: the bytes as they were sent, under their own type.
export const serveUpload = (support: SupportState, req: IncomingMessage, res: ServerResponse, pathname: string) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    sendText(res, 405, 'Method Not Allowed');
    return;
  }
  const match = /^(\d{1,9})\/([^/]+)$/.exec(pathname.slice(UPLOADS_PREFIX.length));
  const file = match ? support.files.get(Number(match[1])) : undefined;
  // The address is built again from the stored file and must equal the request, still encoded. For
  // file 7, "007/a.png" finds the entry by number but fails here.
  if (!match || !file || pathOf(file) !== pathname) {
    sendText(res, 404, 'Not Found');
    return;
  }
  res.writeHead(200, {
    'content-type': file.mime,
    'content-length': file.data.length,
    'x-content-type-options': 'nosniff',
    'cache-control': 'public, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : file.data);
};
