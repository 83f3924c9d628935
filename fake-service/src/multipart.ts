// multipart/form-data bodies, as the app's uploads send them.
import type { UploadedFile } from './types';

export type MultipartPart = {
  name: string;
  // Set for a file part.
  filename?: string;
  // The part's own content type; a text part without one is "text/plain".
  type: string;
  data: Buffer;
};

const HEADER_END = Buffer.from('\r\n\r\n');

// The boundary named by the content type, or null when it names none.
export const boundaryOf = (contentType: string | undefined): string | null => {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
};

const headerValue = (headers: string, name: string): string | undefined => {
  for (const line of headers.split('\r\n')) {
    const cut = line.indexOf(':');
    if (cut > 0 && line.slice(0, cut).trim().toLowerCase() === name) return line.slice(cut + 1).trim();
  }
  return undefined;
};

const dispositionParam = (disposition: string, param: string): string | undefined => {
  const match = new RegExp(`(?:^|;)\\s*${param}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
};

/** The parts of a multipart body, or null when it is not a well-formed one. */
export const parseMultipart = (raw: Buffer, contentType: string | undefined): MultipartPart[] | null => {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(at, at + 2).toString() === '--') return parts;
    if (raw.subarray(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headerEnd = raw.indexOf(HEADER_END, at);
    if (headerEnd < 0) return null;
    const headers = raw.subarray(at, headerEnd).toString('utf8');
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd);
    if (next < 0) return null;
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) return null;
    const filename = dispositionParam(disposition, 'filename');
    const type = headerValue(headers, 'content-type') ?? (filename === undefined ? 'text/plain' : 'application/octet-stream');
    parts.push({ name, ...(filename !== undefined && { filename }), type: type.toLowerCase(), data: raw.subarray(headerEnd + HEADER_END.length, next) });
    at = next + 2;
  }
};

/**
 * The body as handlers and the request log read it: each text part under its
 * name, each file part as what it was (name, type, size). A repeated name
 * keeps its first part.
 */
export const multipartRecord = (parts: MultipartPart[]): Record<string, string | UploadedFile> => {
  const record: Record<string, string | UploadedFile> = {};
  for (const part of parts) {
    if (part.name in record) continue;
    record[part.name] =
      part.filename === undefined ? part.data.toString('utf8') : { filename: part.filename, type: part.type, size: part.data.length };
  }
  return record;
};

export const isUploadedFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && 'filename' in value && 'size' in value;
