// What a file is by its first bytes, not by its name or the type a picker
// guessed from the name, and file names as the app shows them.

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0) => bytes.every((byte, i) => head[at + i] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

// The kinds the app takes, each told by its signature.
type Kind = 'jpeg' | 'png' | 'gif' | 'webp' | 'pdf' | 'isoMedia' | 'riffAvi' | 'ebml' | 'flv' | 'mpeg' | 'ogg' | 'asf';

const SIGNATURES: readonly [Kind, (head: Uint8Array) => boolean][] = [
  ['jpeg', (head) => startsWith(head, [0xff, 0xd8, 0xff])],
  ['png', (head) => startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['gif', (head) => startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))],
  ['webp', (head) => startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)],
  ['pdf', (head) => startsWith(head, ascii('%PDF-'))],
  // MP4, QuickTime, M4V, 3GP and HEIC pictures: a "ftyp" box first.
  ['isoMedia', (head) => startsWith(head, ascii('ftyp'), 4)],
  ['riffAvi', (head) => startsWith(head, ascii('RIFF')) && startsWith(head, ascii('AVI '), 8)],
  // WebM and Matroska.
  ['ebml', (head) => startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])],
  ['flv', (head) => startsWith(head, ascii('FLV'))],
  ['mpeg', (head) => startsWith(head, [0x00, 0x00, 0x01, 0xba]) || startsWith(head, [0x00, 0x00, 0x01, 0xb3])],
  ['ogg', (head) => startsWith(head, ascii('OggS'))],
  // Windows Media.
  ['asf', (head) => startsWith(head, [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11])],
];

const KIND_OF_TYPE: Record<string, Kind> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'isoMedia',
  'application/pdf': 'pdf',
  'video/mp4': 'isoMedia',
  'video/quicktime': 'isoMedia',
  'video/x-m4v': 'isoMedia',
  'video/3gpp': 'isoMedia',
  'video/avi': 'riffAvi',
  'video/x-msvideo': 'riffAvi',
  'video/webm': 'ebml',
  'video/x-matroska': 'ebml',
  'video/x-flv': 'flv',
  'video/mpeg': 'mpeg',
  'video/ogg': 'ogg',
  'video/x-ms-wmv': 'asf',
};

/** How many first bytes tell a file's kind. */
export const HEAD_BYTES = 16;

/**
 * Whether the file's first bytes are of the type it claims. A type the app
 * knows no signature of, an empty file and a head that was not read are not.
 */
export function bytesAreOfType(type: string | null | undefined, head: Uint8Array | undefined): boolean {
  const kind = type ? KIND_OF_TYPE[type.toLowerCase()] : undefined;
  if (!kind || !head || head.length === 0) return false;
  return SIGNATURES.some(([signed, matches]) => signed === kind && matches(head));
}

type Readable = { uri?: string | null; file?: Blob | null };

/**
 * The first bytes of a picked file: of the file itself when the picker
 * handed it over (the browser), else read from its address; undefined when
 * they cannot be read.
 */
export async function readHead(picked: Readable): Promise<Uint8Array | undefined> {
  try {
    const blob = picked.file ?? (picked.uri ? await (await fetch(picked.uri)).blob() : undefined);
    if (!blob) return undefined;
    return new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
  } catch {
    return undefined;
  }
}

// The marks that turn the direction of the text around them: the embedding,
// override and isolate controls and the directional marks.
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A file name as the app shows it: without direction controls, so "invoice\u202Egnp.pdf" cannot read as a picture. */
export const shownFileName = (name: string | null | undefined): string => (name ?? '').replace(DIRECTION_CONTROLS, '');
