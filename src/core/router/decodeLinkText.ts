// Escapes that stay as they are: characters that give a link its structure
// (so a decoded slug never gains a "/", "?", "&" or "=" it did not show), the
// percent sign itself (so decoding twice cannot change the text again) and
// control characters.
const KEPT_CHARACTERS = new Set(Array.from(';/?:@&=+$,#%'));

const isKept = (character: string): boolean => {
  const code = character.charCodeAt(0);
  return code < 0x20 || code === 0x7f || KEPT_CHARACTERS.has(character);
};

// Bytes of one UTF-8 character, told by its first byte (0: not a first byte).
const sequenceLength = (firstByte: number): number => {
  if (firstByte < 0x80) return 1;
  if (firstByte >= 0xc0 && firstByte < 0xe0) return 2;
  if (firstByte >= 0xe0 && firstByte < 0xf0) return 3;
  if (firstByte >= 0xf0 && firstByte < 0xf8) return 4;
  return 0;
};

// One unbroken run of "%XX" escapes; throws URIError when it is not UTF-8.
const decodeRun = (run: string): string => {
  const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let decoded = '';
  let index = 0;
  while (index < escapes.length) {
    const length = sequenceLength(parseInt(escapes[index].slice(1), 16));
    if (length === 0 || index + length > escapes.length) throw new URIError(run);
    const group = escapes.slice(index, index + length).join('');
    const character = decodeURIComponent(group);
    decoded += length === 1 && isKept(character) ? group : character;
    index += length;
  }
  return decoded;
};

/**
 * Percent-decodes text taken from a link. Never throws: text with a malformed
 * escape (a "%" without two hex digits, bytes that are not UTF-8) comes back
 * exactly as it stands, never half decoded.
 */
export function decodeLinkText(text: string): string {
  if (!text.includes('%')) return text;
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) return text;
  try {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeRun);
  } catch {
    return text;
  }
}

/**
 * A route text is a slug, optionally followed by "?" and name=value pairs.
 * The two sides are decoded apart, so a bad escape in one pair leaves the
 * slug readable; the pairs keep their "&" and "=" and are read by the lists.
 */
export function decodeRouteText(text: string): string {
  const mark = text.indexOf('?');
  if (mark < 0) return decodeLinkText(text);
  return `${decodeLinkText(text.slice(0, mark))}?${decodeLinkText(text.slice(mark + 1))}`;
}
