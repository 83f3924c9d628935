// Build settings: fixed when the bundle is built. The addresses can be pointed
// elsewhere through EXPO_PUBLIC_ variables (the demo and the tests aim them at
// the stand-in service); the defaults are the production values.

const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  webHost: process.env.EXPO_PUBLIC_WEB_HOST,
  sisterWebHost: process.env.EXPO_PUBLIC_SISTER_WEB_HOST,
  applicationId: process.env.EXPO_PUBLIC_APPLICATION_ID,
  mapKitHost: process.env.EXPO_PUBLIC_MAP_KIT_HOST,
  mapKitPath: process.env.EXPO_PUBLIC_MAP_KIT_PATH,
  mapKitKey: process.env.EXPO_PUBLIC_MAP_KIT_KEY,
  documentViewerUrl: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
};

const WEB_HOST = env.webHost || 'www.galvoreen.ir';
const SISTER_WEB_HOST = env.sisterWebHost || 'www.dunmarova.ir';
const APPLICATION_ID = env.applicationId || 'ir.galvoreen.shopper';

export const DEFAULT_LANGUAGE = 'fa';

export const BASE_URL = `https://${WEB_HOST}/`;

// The store's own host names, in lower case: the site's host with and without
// "www.". Links to them open inside the app, and the Android build claims
// exactly these for its verified links.
export const STORE_HOSTS: readonly string[] = (() => {
  const bare = WEB_HOST.toLowerCase().replace(/^www\./, '');
  return [bare, `www.${bare}`];
})();

// The browser flows' build is served by whichever stand-in a run starts, so
// it names the service by a path alone: the page's own origin goes in front.
export function onPageOrigin(address: string, origin: string | undefined): string {
  return address.startsWith('/') && !address.startsWith('//') && origin ? `${origin}${address}` : address;
}

const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;

// Ends in "/v1/"; the HTTP client joins every path to it.
export const API_URL = onPageOrigin(env.apiUrl || 'https://api.galvoreen.ir/v1/', pageOrigin);

export const APP_NAME = 'گالورین';

// A number on purpose: the start gate compares it with the service's versions.
export const APP_VER_NAME = 4.4;

export const APP_VER_CODE = 3145819;

export type MarketCode = 'CB' | 'MK' | 'GP' | 'TEST' | 'DUN_MAROVA';

export const MARKET_NAME: MarketCode = 'CB';

export const MARKET_URL: Record<MarketCode, string> = {
  CB: `https://cafebazaar.ir/app/${APPLICATION_ID}`,
  MK: `https://myket.ir/app/${APPLICATION_ID}`,
  GP: `https://play.google.com/store/apps/details?id=${encodeURIComponent(APPLICATION_ID)}`,
  TEST: BASE_URL,
  DUN_MAROVA: `https://${SISTER_WEB_HOST}/`,
};

export type WebPageKey = 'contactUs' | 'terms' | 'faq' | 'support' | 'majorShopping';

export type WebPage = { url: string; title: string };

// The store's information pages, always over https.
const webPage = (path: string, title: string): WebPage => ({ url: `https://${WEB_HOST}/${path}`, title });

export const WEB_URL: Record<WebPageKey, WebPage> = {
  contactUs: webPage('contact-us', 'تماس با ما'),
  terms: webPage('page/terms', 'قوانین و مقررات'),
  faq: webPage('faq', 'سوالات متداول'),
  support: webPage('app-support', 'پشتیبانی آنلاین'),
  majorShopping: webPage('landing/major-shopping', 'خرید عمده'),
};

// The map vendor's web kit, loaded by the map picker's page: the vendor's
// static host (a host name, always reached over https), the path of the kit's
// build under it, and the vendor's web key.
export const MAP_KIT_HOST = env.mapKitHost || 'static.maplinea.example';
export const MAP_KIT_PATH = env.mapKitPath || 'sdk/leaflet/1.4.0/';
export const MAP_KIT_KEY = env.mapKitKey || 'web.Q7m2Xk9Lp4Rt8Vw1Zc6Hn3Bd5Fj0Gs2Ya7Ue9Ki4';

// Photos the app uploads (receipts, cheques): the types the service takes and
// the largest file. The picker saves its photos as JPEG within 600 x 600, far
// below the limit; the service still checks both.
export const UPLOAD_PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
export const UPLOAD_PHOTO_MAX_BYTES = 2 * 1024 * 1024;

// The online document viewer whose embedding page ("gview") shows ticket
// attachments that are neither pictures nor videos; ends in "/".
export const DOCUMENT_VIEWER_URL = env.documentViewerUrl || 'https://docs.google.com/';
