import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import { handleNavigateFromUrl } from '@/core/router';
import type { RouterNavigation } from '@/core/router';
import { BASE_URL } from '@/core/settings';
import { decodeOrKeep } from '@/core/utils/format';

// The store's own web pages, which the app has no screen for. Each is a run
// of whole path segments: "mag" is the blog, not any slug with those letters.
const STORE_PAGES: readonly (readonly string[])[] = [
  ['contact-us'],
  ['page', 'terms'],
  ['faq'],
  ['app-support'],
  ['landing', 'major-shopping'],
  ['landing', 'app'],
  ['organization'],
  ['about-us'],
  ['mag'],
];

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

// The path of a store link (the host compared without case), or of a bare
// site path; undefined for an outside address.
// The store's site with and without "www.".
const STORE_PREFIXES = [BASE_URL, BASE_URL.replace(/^(https?:\/\/)www\./i, '$1')].map((prefix) => prefix.toLowerCase());

const storePath = (url: string): string | undefined => {
  const prefix = STORE_PREFIXES.find((start) => url.slice(0, start.length).toLowerCase() === start);
  if (prefix !== undefined) return url.slice(prefix.length);
  // A bare site path, as some banners carry.
  if (!SCHEME.test(url) && !url.startsWith('//')) return url;
  return undefined;
};

const segmentsOf = (path: string): string[] =>
  path
    .split(/[?#]/, 1)[0]
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodeOrKeep);

const holdsRun = (segments: string[], run: readonly string[]) =>
  segments.some((_, at) => run.every((part, i) => segments[at + i] === part));

/**
 * True for a link the home screen leaves alone: a cleartext address, or one
 * of the store's own web pages. Outside addresses go on to the router,
 * which opens them in the browser.
 */
export function isSkippedLink(url: string): boolean {
  // Blanks first: the router trims them and would open the cleartext page.
  if (/^\s*http:\/\//i.test(url)) return true;
  const path = storePath(url);
  if (path === undefined) return false;
  const segments = segmentsOf(path);
  return STORE_PAGES.some((run) => holdsRun(segments, run));
}

export type LinkHandler = (url: string | null | undefined) => void;

/** The one handler for the page's links and the links the phone hands over. */
export function useHomeLinkHandler(navigation: RouterNavigation): LinkHandler {
  return useCallback(
    (url) => {
      if (typeof url !== 'string' || url === '' || isSkippedLink(url)) return;
      handleNavigateFromUrl(url, navigation);
    },
    [navigation],
  );
}

export const OPENING_LINK_DELAY = 4000;

// The opening link stays the same for the app's whole run; once routed it is
// not routed again when the home stack starts afresh.
let routedOpeningLink: string | null = null;

/**
 * Routes later links as they come and, a while after mounting, the link the
 * app was opened with.
 */
export function useIncomingLinks(handle: LinkHandler): void {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', (event) => handle(event.url));
    let live = true;
    // In a browser the "opening link" is the app's own page address.
    const timer = setTimeout(() => {
      if (Platform.OS === 'web') return;
      void Linking.getInitialURL().then((url) => {
        if (!live || !url || url === routedOpeningLink) return;
        routedOpeningLink = url;
        handle(url);
      });
    }, OPENING_LINK_DELAY);
    return () => {
      live = false;
      clearTimeout(timer);
      subscription.remove();
    };
  }, [handle]);
}
