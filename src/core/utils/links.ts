import { Linking } from 'react-native';
import { STORE_HOSTS } from '../settings';

/**
 * The query pairs of an address as a record: "%2C" is read as ",", a later
 * pair of the same name wins, and nothing else is decoded.
 */
export function handleUrlFilters(url: unknown): Record<string, string> {
  // No prototype: a name such as "constructor" from the address finds nothing built in.
  const filters: Record<string, string> = Object.create(null);
  if (typeof url !== 'string') return filters;
  const text = url.replace(/%2C/g, ',');
  for (const [, name, value] of text.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) {
    filters[name] = value;
  }
  return filters;
}

// The store's own site is served over https, so a plain http link to it is
// opened over https.
const OWN_HOSTS: ReadonlySet<string> = new Set(STORE_HOSTS);

// Scheme, "//", an authority without user name or password, then the rest.
const WEB_ADDRESS = /^(https?):\/\/([^/?#@\\]+)([/?#].*)?$/i;

// White space and control characters have no place in an address handed to
// the system: they are how a second address is smuggled past a check.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

/**
 * The address as it may be opened outside the app, or null when it must not
 * be: only web addresses ("https:", or "http:" for outside pages that are only
 * served so) are opened; javascript:, file:, intent: and every other scheme
 * are refused. An "https:" address is never turned into "http:".
 */
export function safeExternalUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (UNSAFE_CHARACTERS.test(text)) return null;
  const match = WEB_ADDRESS.exec(text);
  if (!match) return null;
  const [, scheme, authority, rest = ''] = match;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  if (host === '' || host.startsWith('.')) return null;
  if (scheme.toLowerCase() === 'http' && !OWN_HOSTS.has(host)) return text;
  return `https://${authority}${rest}`;
}

/**
 * Opens a web address in the system browser, outside the app. Nothing is
 * awaited; a refused address or a failure to open is ignored.
 */
export function openLink(address: unknown): void {
  const url = safeExternalUrl(address);
  if (url === null) return;
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // Nothing to report: the shopper stays where they are.
  }
}
