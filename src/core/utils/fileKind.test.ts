/*
 * Exercises the signature check, the head reader and the file name cleaner on tiny hand-built
 * inputs. The byte heads hold just enough to reach each signature, and the mismatched rows show
 * that a claimed type alone is not believed.
 */
import { bytesAreOfType, readHead, shownFileName } from './fileKind';

/**
 * Joins text and raw byte values into one head: text gives one byte per character, so it must stay
 * within codes 0 to 255.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)));

describe('whether a file is of the type it claims, by its first bytes', () => {
  // WebP and AVI both open with "RIFF", so bytes 8 to 11 decide between them. SVG has no entry in
  // the type table and fails whatever its bytes are.
  it.each<[string, string, Uint8Array | undefined, boolean]>([
    ['a JPEG', 'image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe1]), true],
    ['a PNG, its type in capitals', 'IMAGE/PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), true],
    ['a GIF', 'image/gif', bytes('GIF89a'), true],
    ['a WebP', 'image/webp', bytes('RIFF', [1, 2, 3, 4], 'WEBP'), true],
    ['a PDF', 'application/pdf', bytes('%PDF-1.4'), true],
    ['an MP4', 'video/mp4', bytes([0, 0, 0, 0x20], 'ftypisom'), true],
    ['a QuickTime film', 'video/quicktime', bytes([0, 0, 0, 0x14], 'ftypqt  '), true],
    ['an AVI', 'video/x-msvideo', bytes('RIFF', [0, 0, 0, 0], 'AVI '), true],
    ['a WebM', 'video/webm', bytes([0x1a, 0x45, 0xdf, 0xa3]), true],
    ['a page of HTML named a JPEG', 'image/jpeg', bytes('<!doctype html>'), false],
    ['an SVG', 'image/svg+xml', bytes('<svg xmlns='), false],
    ['a PDF named a PNG', 'image/png', bytes('%PDF-1.4'), false],
    ['a WebP named an AVI', 'video/avi', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), false],
    ['an empty file', 'image/jpeg', bytes(), false],
    ['bytes not read', 'image/jpeg', undefined, false],
    ['no type', '', bytes([0xff, 0xd8, 0xff]), false],
  ])('%s', (_case, type, head, holds) => {
    expect(bytesAreOfType(type, head)).toBe(holds);
  });

  it('reads the first 16 bytes of the file handed over', async () => {
    // 8 text bytes and 11 numbers make 19 bytes; the cut at 16 leaves the text and 0 to 7.
    const file = new Blob([bytes('%PDF-1.7', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])]);
    expect(Array.from((await readHead({ file }))!)).toEqual(Array.from(bytes('%PDF-1.7', [0, 1, 2, 3, 4, 5, 6, 7])));
    expect(await readHead({})).toBeUndefined();
  });
});

// The marks are written as escapes because they are invisible in source; the letters keep their
// stored order.
it.each([
  ['invoice\u202Egnp.pdf', 'invoicegnp.pdf'],
  ['\u2067نامه\u2069.pdf', 'نامه.pdf'],
  ['\u200Fرسید\u200E.jpg', 'رسید.jpg'],
  ['plain.png', 'plain.png'],
])('shows %p as %p', (name, shown) => {
  expect(shownFileName(name)).toBe(shown);
});
