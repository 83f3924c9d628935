/*
 * Feeds links to handleNavigateFromUrl and checks the single effect each may have: a navigate, a
 * push, a page opened in the browser, or nothing. Navigation is a pair of mocks and
 * Linking.openURL is a spy, both set up anew before each test, so a test that handles several
 * links has to clear them in between. The fixtures are built from the app's own base address and
 * host list, so they follow the settings. The last suites call the helpers for sort, decoding and
 * link parts directly, without navigation.
 */
import { Linking } from 'react-native';

import { i18n } from '../i18n';
import { BASE_URL, STORE_HOSTS, WEB_URL } from '../settings';
import { decodeLinkText, decodeRouteText } from './decodeLinkText';
import { handleNavigateFromUrl } from './handleNavigateFromUrl';
import { handleSortStatus } from './sortStatus';
import type { RouterNavigation } from './types';
import { exportDataFromUrl, handleUrlSlug } from './urlParts';

const HTTP_BASE = BASE_URL.replace(/^https:/, 'http:');
const MOBILE = 'گوشی-موبایل';
const MOBILE_ENCODED = encodeURIComponent(MOBILE);

/**
 * The intersection lets the same object be passed as a RouterNavigation and have its recorded
 * calls read through mock.
 */
type FakeNavigation = RouterNavigation & { navigate: jest.Mock; push: jest.Mock };

let navigation: FakeNavigation;
let openURL: jest.SpyInstance;

beforeEach(() => {
  navigation = { navigate: jest.fn(), push: jest.fn() };
  // openURL returns a promise, so the spy resolves one too; no browser is opened during the tests.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // Puts the real openURL back; otherwise the next spyOn would hand back the existing spy instead
  // of making a new one.
  openURL.mockRestore();
});

// Exactly one effect: the expected call and nothing else.
const expectOnly = (method: 'navigate' | 'push' | 'open' | 'nothing', ...call: unknown[]) => {
  // All three call lists are compared each time, so a link that opens its screen and also the
  // browser fails. "nothing" matches none of the names and so expects three empty lists. The
  // strict comparison also tells a parameter that is left out from one that is present but
  // undefined.
  expect(navigation.navigate.mock.calls).toStrictEqual(method === 'navigate' ? [call] : []);
  expect(navigation.push.mock.calls).toStrictEqual(method === 'push' ? [call] : []);
  expect(openURL.mock.calls).toStrictEqual(method === 'open' ? [call] : []);
};

describe('store links open their screen', () => {
  // Each row holds a label, the link, the route and its exact parameters. Links come both with the
  // base address and as bare paths, since both must lead to the same screen. Slugs arrive decoded,
  // with their query still attached after the "?", while escapes of structural characters stay:
  // "%2C" in "brands=1%2C2" is not turned into a comma. Product and seller ids arrive as numbers.
  it.each([
    // categories
    ['full category link with a query', `${BASE_URL}c/mobile?sort=new`, 'ProductList', { cslug: 'mobile?sort=new' }],
    ['bare category path', 'c/mobile?sort=new', 'ProductList', { cslug: 'mobile?sort=new' }],
    ['category with a final "/"', `${BASE_URL}c/mobile/`, 'ProductList', { cslug: 'mobile' }],
    [
      'encoded Persian category, pairs kept encoded',
      `${BASE_URL}c/${MOBILE_ENCODED}?brands=1%2C2`,
      'ProductList',
      { cslug: `${MOBILE}?brands=1%2C2` },
    ],
    ['category with a malformed escape', 'c/%D9%8?sort=new', 'ProductList', { cslug: '%D9%8?sort=new' }],
    ['bad escape in a pair leaves the slug decoded', `c/${MOBILE_ENCODED}?q=100%`, 'ProductList', { cslug: `${MOBILE}?q=100%` }],
    ['escapes of "/", "?" and "%" stay', 'c/a%2Fb%3Fc%25d', 'ProductList', { cslug: 'a%2Fb%3Fc%25d' }],
    // products
    ['product id', `${BASE_URL}p/123`, 'ProductDetails', { id: 123 }],
    ['product id with a title after it', `${BASE_URL}p/123/${MOBILE_ENCODED}`, 'ProductDetails', { id: 123 }],
    ['product id with a final "/"', 'p/123/', 'ProductDetails', { id: 123 }],
    ['product id with a query', 'p/123?utm_source=x', 'ProductDetails', { id: 123 }],
    ['product id with a fragment', 'p/123#comments', 'ProductDetails', { id: 123 }],
    // tags and phone models
    ['tag with its pairs', `${BASE_URL}t/summer?sort=price`, 'TagProductList', { tag: 'summer?sort=price' }],
    ['encoded Persian tag', `t/${encodeURIComponent('تابستان')}`, 'TagProductList', { tag: 'تابستان' }],
    ['phone model', `${BASE_URL}phone/iphone-13?instock=1`, 'PhoneProductList', { phone_slug: 'iphone-13?instock=1' }],
    // brands
    [
      'brand with further segments and a query',
      `${BASE_URL}b/samsung/products?sort=most_sale`,
      'BrandProductList',
      { brand_slug: 'samsung/products?sort=most_sale', landing: 0 },
    ],
    ['encoded Persian brand', `b/${encodeURIComponent('سامسونگ')}`, 'BrandProductList', { brand_slug: 'سامسونگ', landing: 0 }],
    // sellers and weekly offers
    ['seller with a query', `${BASE_URL}s/17?sort=new`, 'SellerProductList', { seller_id: 17, query: '17?sort=new' }],
    ['seller alone', 's/17', 'SellerProductList', { seller_id: 17, query: '17' }],
    ['weekly offers', `${BASE_URL}products/weekly?sort=new`, 'WeeklyOffersList', { query: 'weekly?sort=new' }],
    ['weekly offers with an empty segment', 'products/', 'WeeklyOffersList', { query: '' }],
    // restocked goods and search
    [
      'restocked goods with a sort',
      `${BASE_URL}charged-products?sort=most_sale`,
      'RecentlyChargedList',
      { title: i18n.chargedProducts, query: 'sort=most_sale', sortStatus: 'most_sale' },
    ],
    ['restocked goods alone', 'charged-products', 'RecentlyChargedList', { title: i18n.chargedProducts, query: '' }],
    [
      'search with a sort',
      `${BASE_URL}search?q=shoe&sort=price_desc`,
      'SearchProductList',
      { query: 'shoe&sort=price_desc', pageTitle: i18n.mostExpensive, sortStatus: 'price_desc', isSearchQuery: true },
    ],
    [
      'search text that holds "search" itself',
      'search?q=research',
      'SearchProductList',
      { query: 'research', pageTitle: i18n.newestProduct, isSearchQuery: true },
    ],
    [
      'full search link whose text holds "search"',
      `${BASE_URL}search?q=researcher`,
      'SearchProductList',
      { query: 'researcher', pageTitle: i18n.newestProduct, isSearchQuery: true },
    ],
    [
      'search text and a later pair that both hold "search"',
      'search?q=search-engine&from=search?page',
      'SearchProductList',
      { query: 'search-engine&from=search?page', pageTitle: i18n.newestProduct, isSearchQuery: true },
    ],
    [
      'category whose slug holds "search?"',
      `${BASE_URL}c/research?sort=new`,
      'ProductList',
      { cslug: 'research?sort=new' },
    ],
    [
      'encoded Persian search, "+" and the pairs kept',
      `${BASE_URL}search?q=${encodeURIComponent('گوشی')}+${encodeURIComponent('سامسونگ')}&sort=price`,
      'SearchProductList',
      { query: 'گوشی+سامسونگ&sort=price', pageTitle: i18n.cheapest, sortStatus: 'price', isSearchQuery: true },
    ],
    [
      'search whose "q" is not the first pair: the text goes first',
      'search?sort=new&q=shoe',
      'SearchProductList',
      { query: 'shoe&sort=new', pageTitle: i18n.newestProduct, sortStatus: 'new', isSearchQuery: true },
    ],
    [
      'search whose "q" stands between pairs, its escaped separators kept',
      `search?sort=new&q=${encodeURIComponent('قاب')}%26token%3Dabc&instock=1`,
      'SearchProductList',
      { query: 'قاب%26token%3Dabc&sort=new&instock=1', pageTitle: i18n.newestProduct, sortStatus: 'new', isSearchQuery: true },
    ],
    [
      'search with a later "q" pair: the first one is the text',
      'search?q=shoe&sort=price&q=boot',
      'SearchProductList',
      { query: 'shoe&sort=price&q=boot', pageTitle: i18n.cheapest, sortStatus: 'price', isSearchQuery: true },
    ],
    [
      'search with a pair whose name ends in "q"',
      'search?faq=1&q=shoe',
      'SearchProductList',
      { query: 'shoe&faq=1', pageTitle: i18n.newestProduct, isSearchQuery: true },
    ],
    [
      'search with a malformed escape',
      'search?q=%D8%B&sort=new',
      'SearchProductList',
      { query: '%D8%B&sort=new', pageTitle: i18n.newestProduct, sortStatus: 'new', isSearchQuery: true },
    ],
  ])('%s', (_label, url, route, params) => {
    // For a search, the first "q" pair loses its name and moves to the front, and the other pairs
    // follow in their order: "sort=new&q=shoe" becomes "shoe&sort=new". A second "q" stays an
    // ordinary pair, and "faq=1" is not mistaken for one. An escaped "&" inside the text stays
    // "%26", so the text cannot split into further pairs.
    handleNavigateFromUrl(url, navigation);
    // A link without a sort must lack sortStatus altogether; a member set to undefined would fail
    // here.
    expectOnly('navigate', route, params);
  });

  // A push is expected here, not a navigate: the app's navigate goes back to a screen of that
  // route already in the stack, while a push puts a new list on top. A query on the brand part is
  // dropped, but one on the category part is kept.
  it.each([
    ['brand category', `${BASE_URL}brand-samsung/mobile?sort=price`, { brand_category_slug: 'samsung', category: 'mobile?sort=price' }],
    ['query on the brand part', 'brand-samsung?x=1/mobile', { brand_category_slug: 'samsung', category: 'mobile' }],
    [
      'encoded Persian brand and category',
      `brand-${encodeURIComponent('سامسونگ')}/${MOBILE_ENCODED}`,
      { brand_category_slug: 'سامسونگ', category: MOBILE },
    ],
    ['malformed brand part, left as it stands', 'brand-%E0%A4/mobile', { brand_category_slug: '%E0%A4', category: 'mobile' }],
  ])('pushes a new brand-category list: %s', (_label, url, params) => {
    // "%E0" announces a three-byte character and only two bytes follow in the row, so the brand
    // stays encoded while the category is read as usual.
    handleNavigateFromUrl(url, navigation);
    expectOnly('push', 'BrandCategoryList', params);
  });
});

describe('a malformed percent escape', () => {
  // Each entry breaks in its own way: "%", "%G1" and "%%31" have a percent sign without two hex
  // digits; "%D8" and "%E0%A4" are cut short; "%C3%28" has a wrong second byte; "%80" cannot start
  // a character; "%ED%A0%80" is half of a surrogate pair; "%F4%90%80%80" lies beyond the last
  // Unicode character; "%D8%B3%" is a good letter followed by a bare percent sign.
  const escapes = ['%', '%G1', '%D8', '%E0%A4', '%C3%28', '%80', '%ED%A0%80', '%F4%90%80%80', '%%31', '%D8%B3%'];
  // Puts the bad text in each place a link can hold it: as slug, in a pair, right after an id, on
  // both sides of a brand category, as an unknown first segment and as the whole link.
  const forms = (bad: string) => [
    `c/${bad}?sort=new`,
    `c/mobile?q=${bad}`,
    `p/12${bad}`,
    `t/${bad}`,
    `phone/${bad}`,
    `b/${bad}/products`,
    `s/17?q=${bad}`,
    `products/${bad}`,
    `brand-${bad}/${bad}`,
    `charged-products?q=${bad}`,
    `search?q=${bad}&sort=new`,
    `${bad}/x`,
    bad,
  ];

  // The number of effects one call had: navigations, pushes and opened pages.
  const effectsOf = (url: string, fromBrandLanding: boolean) => {
    // beforeEach runs once per test, but one test makes 52 calls (13 forms, with and without the
    // base address, with both flags), so the mocks are cleared before each call.
    navigation.navigate.mockClear();
    navigation.push.mockClear();
    openURL.mockClear();
    handleNavigateFromUrl(url, navigation, fromBrandLanding);
    return navigation.navigate.mock.calls.length + navigation.push.mock.calls.length + openURL.mock.calls.length;
  };

  it.each(escapes)('%p never throws, and the link has one effect at most', (bad) => {
    for (const path of forms(bad)) {
      for (const url of [path, `${BASE_URL}${path}`]) {
        for (const fromBrandLanding of [false, true]) {
          // Declared outside the arrow function because toThrow discards what that function
          // returns. Should the call throw, the expectation on it fails first and this 0 is never
          // judged.
          let effects = 0;
          expect(() => {
            effects = effectsOf(url, fromBrandLanding);
          }).not.toThrow();
          // The link is compared along with the verdict so that a failing run prints which of the
          // 52 calls it was.
          expect([url, effects <= 1]).toEqual([url, true]);
        }
      }
    }
  });

  it.each(escapes)('%p is left as it stands, never half decoded', (bad) => {
    expect(decodeLinkText(bad)).toBe(bad);
    // "%D8%B3" alone would decode to a letter. With a bad escape beside it the whole text has to
    // come back, because a half-decoded text could no longer be told from one that was meant that
    // way.
    expect(decodeLinkText(`%D8%B3${bad}`)).toBe(`%D8%B3${bad}`);
  });
});

describe('the store\'s host as the phone claims it', () => {
  // Three spellings for each host: as listed, scheme and host in capitals, and a capital first
  // letter. Scheme and host names ignore case, so all of them are the same site.
  const forms = STORE_HOSTS.flatMap((host) => [`https://${host}/`, `HTTPS://${host.toUpperCase()}/`, `https://${host[0].toUpperCase()}${host.slice(1)}/`]);

  it.each(forms)('%s in front of a link opens its screen', (site) => {
    handleNavigateFromUrl(`${site}c/mobile?sort=new`, navigation);
    expectOnly('navigate', 'ProductList', { cslug: 'mobile?sort=new' });
    // expectOnly looks at every call since the last clear, so the first link's call must go before
    // the second link is checked.
    navigation.navigate.mockClear();
    handleNavigateFromUrl(`${site}p/123`, navigation);
    expectOnly('navigate', 'ProductDetails', { id: 123 });
  });

  // The host has to match as a whole: not as the end of a longer name, not as the first labels of
  // another domain, and not with a user name in front of it.
  it.each([
    ['another host that ends in the store\'s', 'https://evilgalvoreen.ir/c/mobile'],
    ['the store\'s host under another', `https://${STORE_HOSTS[0]}.example.com/c/mobile`],
    ['a user name before the host', `https://x@${STORE_HOSTS[0]}/c/mobile`],
  ])('%s is no store link', (_label, url) => {
    handleNavigateFromUrl(url, navigation);
    // Only the in-app effects are checked here; what the browser gets is covered by the suite on
    // addresses without a screen.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('a bare path the app has no screen for', () => {
  it.each(['p/abc', 'p/12ab', 'p/', 's/shop?sort=new', 's/', 'products', 'about-us', 'landing/app/'])(
    '%p has the one effect of the full link: the store page opens',
    (path) => {
      // The full link and the bare path are handled in turn and must open the same page, so the
      // base address has to be put back in front of a bare path. "p/12ab" is among them because
      // its digits alone must not pass for product 12.
      handleNavigateFromUrl(`${BASE_URL}${path}`, navigation);
      expectOnly('open', `${BASE_URL}${path}`);
      openURL.mockClear();
      handleNavigateFromUrl(path, navigation);
      expectOnly('open', `${BASE_URL}${path}`);
    },
  );
});

describe('brand links from the brand landing page', () => {
  // The target is nested: the Index route, the BrandTab inside it, and the BrandLanding screen
  // inside that. React Navigation takes each inner level as screen and params of the level above.
  const landing = (brand_slug: string) => ({
    screen: 'BrandTab',
    params: { screen: 'BrandLanding', params: { brand_slug } },
  });

  // The flag may be true or the number 1. The landing page takes only the slug segment, so
  // "samsung/products" becomes "samsung", but a query attached to that segment stays with it.
  it.each([
    ['flag true', `${BASE_URL}b/samsung`, true, landing('samsung')],
    ['the reply\'s landing 1', `${BASE_URL}b/samsung?sort=new`, 1, landing('samsung?sort=new')],
    ['only the slug segment', 'b/samsung/products', true, landing('samsung')],
    ['encoded Persian slug', `b/${encodeURIComponent('سامسونگ')}`, true, landing('سامسونگ')],
  ])('open the brand tab: %s', (_label, url, flag, params) => {
    handleNavigateFromUrl(url, navigation, flag);
    expectOnly('navigate', 'Index', params);
  });

  // Without the flag the same link keeps its further segments: the list receives
  // "samsung/products" where the landing page would receive "samsung".
  it.each([false, 0, null, undefined])('flag %p opens the brand list', (flag) => {
    handleNavigateFromUrl(`${BASE_URL}b/samsung/products`, navigation, flag);
    expectOnly('navigate', 'BrandProductList', { brand_slug: 'samsung/products', landing: 0 });
  });

  it('leaves other links alone', () => {
    // The flag is true here as well, which shows that it changes brand links only.
    handleNavigateFromUrl(`${BASE_URL}c/mobile`, navigation, true);
    expectOnly('navigate', 'ProductList', { cslug: 'mobile' });
  });
});

describe('the store home page', () => {
  // The base address ends in "/", so slice(0, -1) gives the form without it. Both forms, the plain
  // http ones, the hosts in capitals and an empty link all count as being home already.
  it.each([
    BASE_URL,
    BASE_URL.slice(0, -1),
    HTTP_BASE,
    HTTP_BASE.slice(0, -1),
    ...STORE_HOSTS.flatMap((host) => [`https://${host}/`, `https://${host.toUpperCase()}`, `HTTP://${host}/`]),
    '',
  ])('%p does nothing', (url) => {
    handleNavigateFromUrl(url, navigation);
    expectOnly('nothing');
  });

  it('with a query is an address to open', () => {
    // A query makes the address more than the home page, so it is opened with the query intact.
    handleNavigateFromUrl(`${BASE_URL}?utm=1`, navigation);
    expectOnly('open', `${BASE_URL}?utm=1`);
  });
});

describe('addresses without an in-app screen open in the browser', () => {
  it.each([
    ['outside https address', 'https://example.com/page?a=1&b=%D8%B3', 'https://example.com/page?a=1&b=%D8%B3'],
    ['scheme in capitals', 'HTTPS://Example.com/x', 'https://Example.com/x'],
    ['blanks around the address', ' https://example.com/ ', 'https://example.com/'],
    ['wholesale page', `${WEB_URL.majorShopping.url}?source=app`, `${WEB_URL.majorShopping.url}?source=app`],
    ['store page the app does not show', `${BASE_URL}about-us`, `${BASE_URL}about-us`],
    ['"products" as the only segment', `${BASE_URL}products`, `${BASE_URL}products`],
    ['unknown store path', `${BASE_URL}landing/app/`, `${BASE_URL}landing/app/`],
    ['page whose name ends in "search"', `${BASE_URL}research?q=x`, `${BASE_URL}research?q=x`],
    ['page whose name holds "search"', `${BASE_URL}site-search-help?q=x`, `${BASE_URL}site-search-help?q=x`],
    ['product id that is not a number', `${BASE_URL}p/abc`, `${BASE_URL}p/abc`],
    ['product id with letters after it', `${BASE_URL}p/12ab`, `${BASE_URL}p/12ab`],
    ['product link without an id', `${BASE_URL}p/`, `${BASE_URL}p/`],
    ['seller id that is not a number', `${BASE_URL}s/shop?sort=new`, `${BASE_URL}s/shop?sort=new`],
    ['store address inside an outside query', `https://example.com/?next=${BASE_URL}c/mobile`, `https://example.com/?next=${BASE_URL}c/mobile`],
    ['outside page served only over http', 'http://old.example.com/x', 'http://old.example.com/x'],
    ['store link over http, asked for over https', `${HTTP_BASE}c/mobile?sort=new`, `${BASE_URL}c/mobile?sort=new`],
  ])('%s', (_label, url, opened) => {
    handleNavigateFromUrl(url, navigation);
    expectOnly('open', opened);
  });

  // Only http and https addresses with "//" and a host may leave the app. The rows cover other
  // schemes, including ones followed by text that looks like a search or a brand path, addresses
  // without a scheme, slashes or host, a user name before the host, and a line break inside the
  // address.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)//search?q=x'],
    ['javascript:brand-x/c'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/secret'],
    ['data:text/html,<script>alert(1)</script>'],
    ['tel:+982112345678'],
    ['mailto:a@example.com'],
    ['//example.com/x'],
    ['https:example.com'],
    ['https://'],
    ['http:///x'],
    ['https://user@example.com/'],
    ['https://example.com/\nx'],
  ])('refuses %p', (url) => {
    handleNavigateFromUrl(url, navigation);
    expectOnly('nothing');
  });

  it('ignores a browser that fails, at once or later', async () => {
    // The first failure arrives later, as a rejected promise, and the second is thrown at once;
    // handling only one of the two would let the other escape.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    expect(() => handleNavigateFromUrl('https://example.com/a', navigation)).not.toThrow();
    openURL.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    expect(() => handleNavigateFromUrl('https://example.com/b', navigation)).not.toThrow();
    // Gives the rejected promise time to settle before the test ends, so a rejection that nobody
    // handles surfaces while this test is still running.
    await new Promise((resolve) => setImmediate(resolve));
    // Shows that both links reached the browser; without this, the checks above would also pass if
    // nothing had been opened.
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('sort of a link', () => {
  // "newest" is another spelling of "new", "price_desc" must not be cut to "price", and when a
  // link carries two sorts the last one counts.
  it.each([
    ['sort=new', i18n.newestProduct, 'new'],
    ['sort=newest', i18n.newestProduct, 'new'],
    ['q=a&sort=most_discount', i18n.mostDiscount, 'most_discount'],
    ['sort=most_sale', i18n.mostSale, 'most_sale'],
    ['sort=most_visited', i18n.mostVisited, 'most_visited'],
    ['sort=price_desc', i18n.mostExpensive, 'price_desc'],
    ['sort=price', i18n.cheapest, 'price'],
    ['sort=price&sort=new', i18n.newestProduct, 'new'],
  ])('%p', (segment, pageTitle, sortStatus) => {
    expect(handleSortStatus(segment)).toStrictEqual({ pageTitle, sortStatus });
  });

  it('without a sort: newest title and no order', () => {
    // The title has a default but the order has none: sortStatus must be absent, which the strict
    // comparison enforces.
    expect(handleSortStatus('q=shoe')).toStrictEqual({ pageTitle: i18n.newestProduct });
  });
});

describe('link text decoding', () => {
  // A kept escape is copied as written, so "%2c" is not rewritten as "%2C". A blank is decoded
  // because only codes below 0x20 count as control characters. In "%D8%B3-%D8" the hyphen splits
  // two runs; the second one throws, and the result of the first is thrown away with it.
  it.each([
    ['plain', 'mobile-case', 'mobile-case'],
    ['Persian', MOBILE_ENCODED, MOBILE],
    ['lower-case hex', '%d8%b3', 'س'],
    ['blank', 'a%20b', 'a b'],
    ['structure and "%" stay encoded', '%2F%3F%26%3D%23%2B%25%2c', '%2F%3F%26%3D%23%2B%25%2c'],
    ['control characters stay encoded', 'a%0Ab%00', 'a%0Ab%00'],
    ['a lone "%"', '100%', '100%'],
    ['"%" without hex digits', '%G1%D8%B3', '%G1%D8%B3'],
    ['cut UTF-8 sequence', '%D8', '%D8'],
    ['continuation byte first', '%80abc', '%80abc'],
    ['overlong form', '%C0%AF', '%C0%AF'],
    ['surrogate half', '%ED%A0%80', '%ED%A0%80'],
    ['good escapes beside a bad one: nothing half decoded', '%D8%B3-%D8', '%D8%B3-%D8'],
  ])('%s', (_label, text, decoded) => {
    expect(decodeLinkText(text)).toBe(decoded);
  });

  it('changes nothing when decoded twice, so readers that decode again read the same', () => {
    // Stands for a later reader that splits on "&" and "=" and then decodes each part once more.
    const pairs = (text: string) =>
      text.split('&').map((pair) => pair.split('=').map((part) => decodeURIComponent(part)));
    // Holds the three risky cases: "%26" inside a value, an escaped percent sign and an escaped
    // comma.
    const text = `q=${MOBILE_ENCODED}%26more&price=100%25&brands=1%2C2`;
    const once = decodeLinkText(text);
    expect(decodeLinkText(once)).toBe(once);
    // If the first decoding had turned "%26" into "&", "more" would become a pair of its own; if
    // "%25" had become a bare "%", this second decoding would throw.
    expect(pairs(once)).toStrictEqual(pairs(text));
  });

  it('decodes slug and pairs of a route text apart', () => {
    expect(decodeRouteText(`%D8?q=${MOBILE_ENCODED}`)).toBe(`%D8?q=${MOBILE}`);
    // Only the first "?" divides the text, so the one in "b=?" belongs to the pairs. "%D8" leaves
    // the pairs undecoded but not the slug.
    expect(decodeRouteText(`${MOBILE_ENCODED}?a=%D8&b=?`)).toBe(`${MOBILE}?a=%D8&b=?`);
  });
});

describe('link parts', () => {
  // The base address is removed only at the very front, so in the last row it is split like other
  // text; split("/")[2] picks its host. A final "/" leaves an empty last segment, and the base
  // address alone gives one empty segment. A "/" inside a query splits as well, as "a?b=1" and
  // "2#top" show.
  it.each([
    [`${BASE_URL}c/mobile/`, ['c', 'mobile', '']],
    ['c/a?b=1/2#top', ['c', 'a?b=1', '2#top']],
    [`${BASE_URL}`, ['']],
    [`https://example.com/${BASE_URL}`, ['https:', '', 'example.com', 'https:', '', BASE_URL.split('/')[2], '']],
  ])('segments of %p', (url, segments) => {
    expect(exportDataFromUrl(url)).toStrictEqual(segments);
  });

  // The slug ends at the first "?", and a text that starts with one has an empty slug.
  it.each([
    ['slug?a=1?b=2', 'slug'],
    ['slug', 'slug'],
    ['?a=1', ''],
  ])('slug of %p', (text, slug) => {
    expect(handleUrlSlug(text)).toBe(slug);
  });
});
