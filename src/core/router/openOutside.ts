import { Linking } from 'react-native';

import { BASE_URL } from '../settings';

// The store's own host, as `BASE_URL` names it.
const STORE_HOST = BASE_URL.replace(/^https:\/\//, '').split('/', 1)[0].toLowerCase();

// Scheme, "//" and a host that is not empty.
const WEB_ADDRESS = /^(https?):\/\/([^/?#\\\s]+)/i;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * The address to hand to the system browser, or undefined when it must not
 * be opened. Only web addresses open: "https:", and "http:" for outside pages
 * that are served only so; the store's own pages are always asked for over
 * https. Every other scheme (javascript:, intent:, file:, data:, ...), bare
 * paths and addresses with control characters are refused.
 */
export function browserAddress(url: string): string | undefined {
  if (CONTROL_CHARACTER.test(url)) return undefined;
  const match = WEB_ADDRESS.exec(url);
  if (!match) return undefined;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') return url;
  if (host.toLowerCase() === STORE_HOST) return `https://${url.slice('http://'.length)}`;
  return url;
}

/** Opens a web address in the system browser; not awaited, failures ignored. */
export function openOutside(url: string): void {
  const address = browserAddress(url);
  if (address === undefined) return;
  try {
    Promise.resolve(Linking.openURL(address)).catch(() => undefined);
  } catch {
    // No browser to take it: nothing to do.
  }
}
