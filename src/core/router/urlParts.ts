import { STORE_HOSTS } from '../settings';

const STORE_HOST_SET: ReadonlySet<string> = new Set(STORE_HOSTS);

// "https://", a host and "/": the scheme and the host in any letter case.
const SITE_ADDRESS = /^https:\/\/([^/?#@\\]+)\//i;

/**
 * The site path of a link: the text behind the store's address when the link
 * starts with it (over https, its host with or without "www." and in any
 * letter case), the whole text otherwise (a bare path such as "c/mobile").
 * Only a leading address is cut: an outside address that carries the store's
 * address inside its own query stays an outside address.
 */
export function sitePath(url: string): string {
  const site = SITE_ADDRESS.exec(url);
  return site && STORE_HOST_SET.has(site[1].toLowerCase()) ? url.slice(site[0].length) : url;
}

// "http" or "https", "://", a host, and at most a final "/".
const HOME_ADDRESS = /^https?:\/\/([^/?#@\\]+)\/?$/i;

/** The store's home page, in any of the forms a link may spell it. */
export function isStoreHome(url: string): boolean {
  const home = HOME_ADDRESS.exec(url);
  return home !== null && STORE_HOST_SET.has(home[1].toLowerCase());
}

/**
 * Path segments of a link, split at every "/". Empty segments count, and a
 * query or fragment stays inside the segment it stands in. Nothing is decoded.
 */
export function exportDataFromUrl(url: string): string[] {
  return sitePath(url).split('/');
}

/** The text before its first "?" (all of it when it holds none). */
export function handleUrlSlug(text: string): string {
  const mark = text.indexOf('?');
  return mark < 0 ? text : text.slice(0, mark);
}

/** Removes the first occurrence of `part`, when there is one. */
export function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/**
 * A whole, non-negative number written in plain digits (a product or seller
 * id), read from the text before its first "?" or "#"; anything else gives
 * undefined.
 */
export function readId(text: string): number | undefined {
  const digits = text.split(/[?#]/, 1)[0];
  if (!/^\d+$/.test(digits)) return undefined;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : undefined;
}
