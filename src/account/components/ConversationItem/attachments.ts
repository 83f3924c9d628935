// How a ticket's attachment is shown, and which addresses are shown at all.
import { apiClient } from '@/core/http';
import { API_URL, DOCUMENT_VIEWER_URL } from '@/core/settings';

export type AttachmentKind = 'image' | 'video' | 'document';

/** By the MIME type's prefix: pictures and videos; anything else is a document. */
export const kindOf = (mime: string | undefined): AttachmentKind => {
  if (mime?.startsWith('image/')) return 'image';
  if (mime?.startsWith('video/')) return 'video';
  return 'document';
};

// Scheme, "//", an authority without user name or password, then the rest
// without white space or control characters.
const ADDRESS = /^(https?):\/\/([^/?#@\\\s]+)([/?#][^\s\u0000-\u001f\u007f]*)?$/i;
const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

type Origin = { scheme: string; authority: string };

const originOf = (address: string): Origin | null => {
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  return { scheme, authority: scheme === 'https' ? authority.replace(/:443$/, '') : authority };
};

// Where the app's requests go: the service whose files these are.
const serviceBase = (): string => apiClient.defaults.baseURL ?? API_URL;

/**
 * The attachment's address exactly as received when it is an https address
 * (files may live on a storage host of their own); a plain http address only
 * when the app itself talks to the stand-in over loopback and the file is
 * of that origin; null for any other address.
 */
export function serviceFileUrl(path: unknown, base: string = serviceBase()): string | null {
  if (typeof path !== 'string') return null;
  const file = originOf(path);
  if (!file) return null;
  if (file.scheme === 'https') return path;
  const service = originOf(base);
  return service?.scheme === 'http' && LOOPBACK.test(service.authority) && file.authority === service.authority ? path : null;
}

/**
 * The document viewer's embedding page for the attachment: its path "gview"
 * and the query "embedded=true&url=" followed by the address as received, not
 * encoded. An address that would end or extend that query ("&", "#") is not
 * shown, nor a viewer that is not reached over https.
 */
export function documentViewerUrl(path: unknown, base?: string, viewer: string = DOCUMENT_VIEWER_URL): string | null {
  const file = serviceFileUrl(path, base);
  if (file === null || /[&#]/.test(file)) return null;
  const page = originOf(viewer);
  if (!page || page.scheme !== 'https' || !viewer.endsWith('/')) return null;
  return `${viewer}gview?embedded=true&url=${file}`;
}
