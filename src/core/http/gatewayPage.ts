import { safeExternalUrl } from '../utils/links';
import { apiClient } from './apiClient';

// A loopback origin over plain http: the stand-in service on this machine.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

const originOf = (address: string): string | null => /^[a-z]+:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase() ?? null;

/**
 * The address of a gateway page or a settlement redirect as it may be
 * opened, or null: only "https:" addresses, and the gateway of the loopback
 * stand-in the app itself talks to (never in a build against the real
 * service, which is reached over https).
 */
export function gatewayPageUrl(address: unknown): string | null {
  const url = safeExternalUrl(address);
  if (url === null) return null;
  if (/^https:/i.test(url)) return url;
  const origin = originOf(url);
  const service = originOf(String(apiClient.defaults.baseURL ?? ''));
  return origin !== null && origin === service && LOOPBACK_ORIGIN.test(origin) ? url : null;
}
