// A multipart/form-data body taken apart, as the service reads an upload:
// text parts by name, file parts with their file name, type and bytes.

export type FilePart = { name: string; filename: string; type: string; data: Buffer };

export type Multipart = {
  // Every part in the order sent: text parts as text, file parts as files.
  parts: ({ name: string; text: string } | FilePart)[];
};

export const isFilePart = (part: Multipart['parts'][number]): part is FilePart => 'filename' in part;

const boundaryOf = (contentType: string | undefined): string | null => {
  const match = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
};

// `name="x"` and `filename="y"` of a part's Content-Disposition.
const dispositionValue = (header: string, key: string): string | undefined => {
  const match = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
};

/**
 * The parts of a multipart body, or null when the body is not one (no
 * boundary, a part without a name, a body cut short).
 */
export const parseMultipart = (raw: Buffer, contentType: string | undefined): Multipart | null => {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Multipart['parts'] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter ends the body.
    if (raw.subarray(at, at + 2).toString() === '--') return { parts };
    if (raw.subarray(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headEnd = raw.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const headers = raw.subarray(at, headEnd).toString('utf8').split('\r\n');
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return null;
    const data = raw.subarray(headEnd + 4, next);
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.find((line) => /^content-type:/i.test(line))?.replace(/^content-type:\s*/i, '').trim();
    const name = dispositionValue(disposition, 'name');
    if (name === undefined) return null;
    const filename = dispositionValue(disposition, 'filename');
    if (filename !== undefined) parts.push({ name, filename, type: type ?? 'application/octet-stream', data: Buffer.from(data) });
    else parts.push({ name, text: data.toString('utf8') });
    at = next + 2;
  }
};

export type LoggedPart = { name: string; value: string } | { name: string; filename: string; type: string; size: number };

/** The parts as the request log shows them: text parts with their text, file parts by name, type and size. */
export const loggedParts = (raw: Buffer, contentType: string | undefined): LoggedPart[] | undefined =>
  parseMultipart(raw, contentType)?.parts.map((part) =>
    isFilePart(part) ? { name: part.name, filename: part.filename, type: part.type, size: part.data.length } : { name: part.name, value: part.text },
  );
