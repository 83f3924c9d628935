/*
 * Exercises the brand landing page as a whole: the real screen runs inside real navigators and app
 * providers, with its requests answered by a test service. The tests steer that service through
 * control, which queues faults and prepared replies, and use replyOf to read the data that the
 * drawn page is compared with. draw mounts the page, open also waits for loading to end, and
 * current tells where a press led. Faults have to be queued before the page is drawn, since
 * drawing sends the requests.
 */
import '@/shell/startup';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../../jest/AppProviders';
import { setUpStandIn } from '../../../../jest/standIn';
import { apiClient } from '@/core/http';
import { colors } from '@/core/theme';
import { BrandLandingScreen } from './BrandLandingScreen';
import type { BrandLandingStackParamList } from '@/core/router';
import type { LandingMeta } from '../../services/productList';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const { control } = setUpStandIn();

/**
 * meta is optional because a brand without a landing page answers with landing 0 alone, as anker
 * does below.
 */
type Reply = { landing: number; meta?: LandingMeta };
/**
 * Asks the same service as the page, so expectations follow its data. The outer data is the
 * response body, the inner one the field beside message. This is itself a GET of the brand, so
 * call it before serveOnce; called after, it would use up the one prepared reply.
 */
const replyOf = async (slug: string): Promise<Reply> =>
  (await apiClient.get(`b/${slug}`, { params: { landing: 1 } })).data.data;

// The next landing request of that brand gets `data` as its reply.
const serveOnce = (slug: string, data: unknown) =>
  control('POST', 'faults', { path: `/v1/b/${slug}`, method: 'GET', times: 1, status: 200, body: { message: '', data } });

// Small named stand-ins for the screens the page opens.
function named(name: string) {
  return function StandIn({ route }: { route: { params?: object } }) {
    return <Text testID={`at-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const Root = createNativeStackNavigator();
// The tabs as a stack: going back from the brand tab lands on home, as the
// tab bar's back rule does, without the tab view's animation timers.
const Tabs = createNativeStackNavigator();
const BrandStack = createNativeStackNavigator<BrandLandingStackParamList>();
/**
 * These sit in the root navigator beside Index, so a navigation from the nested brand page has to
 * climb out of the tabs to reach them. A new link target used by a test needs its route name here.
 */
const OTHER_ROUTES = ['BrandProductList', 'ProductList', 'TagProductList', 'PhoneProductList', 'ProductDetails', 'Search'];
/**
 * Built once at module level so that a name keeps the same component; one made during rendering
 * would be a new type each time and remount its screen.
 */
const standIns = Object.fromEntries(OTHER_ROUTES.map((name) => [name, named(name)]));
const HomeStandIn = named('Home');

function BrandTab() {
  return (
    <BrandStack.Navigator screenOptions={{ headerShown: false }}>
      <BrandStack.Screen name="BrandLanding" component={BrandLandingScreen} />
    </BrandStack.Navigator>
  );
}

function Index() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="HomeTab" component={HomeStandIn} />
      <Tabs.Screen name="BrandTab" component={BrandTab} />
    </Tabs.Navigator>
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Leaves out the route's generated key, which would get in the way of exact toEqual comparisons.
 */
const current = () => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * Starts with the page already open instead of navigating to it. The state mirrors the nesting
 * Index, BrandTab, BrandLanding; index 1 focuses the brand tab while HomeTab lies beneath it,
 * which gives the error panel's way out somewhere to land. Route names here must match the
 * navigators above.
 */
function draw(slug: string) {
  render(
    <AppProviders safeArea>
      <NavigationContainer
        ref={navigation}
        initialState={{
          routes: [
            {
              name: 'Index',
              state: {
                index: 1,
                routes: [
                  { name: 'HomeTab' },
                  { name: 'BrandTab', state: { routes: [{ name: 'BrandLanding', params: { brand_slug: slug } }] } },
                ],
              },
            },
          ],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Index" component={Index} />
          {OTHER_ROUTES.map((name) => (
            <Root.Screen key={name} name={name} component={standIns[name]} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/**
 * For pages expected to load. Tests that expect the error panel call draw and wait for
 * loading-full-back instead.
 */
async function open(slug: string) {
  draw(slug);
  await waitFor(() => expect(screen.queryByTestId('loading-full')).toBeNull());
}

/**
 * The style may be a nested array, as with a colour laid over a button's own style, so it is
 * flattened before the property is read.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Gives the ids in drawn order, so comparing with toEqual checks the order of the row as well as
 * its content. The test id product-tile-12 yields 12. A row without tiles throws, because getAllBy
 * needs a match.
 */
const tileIds = (rowTestID: string) =>
  within(screen.getByTestId(rowTestID))
    .getAllByTestId(/^product-tile-/)
    .map((tile) => Number(String(tile.props.testID).replace('product-tile-', '')));

// Everything the brand colour paints, read as drawn.
const painted = () => [
  backgroundOf('brand-best-sellers'),
  backgroundOf('brand-discounts'),
  backgroundOf('brand-special-product-1-more'),
  backgroundOf('brand-special-product-2-more'),
  colourOf('brand-newest-star'),
  backgroundOf('brand-about-band'),
];

describe('the brand landing page', () => {
  it('draws a stand-in brand from its reply', async () => {
    const { meta } = await replyOf('samsung');
    await open('samsung');
    expect(screen.getByTestId('brand-landing')).toBeTruthy();
    expect(screen.getByText('برند سامسونگ')).toBeTruthy();
    expect(screen.getByText('Samsung')).toBeTruthy();
    expect(screen.getByText('ویترین محصولات')).toBeTruthy();
    expect(screen.getByText('همه محصولات')).toBeTruthy();
    expect(screen.getByTestId('brand-top-banner')).toBeTruthy();
    expect(screen.getByTestId('brand-header-picture')).toBeTruthy();
    meta!.product_showcase.forEach((link, index) =>
      expect(within(screen.getByTestId(`brand-showcase-chip-${index}`)).getByText(link.title)).toBeTruthy(),
    );
    expect(screen.getByText('پر فروشترین محصولات برند')).toBeTruthy();
    expect(tileIds('brand-best-sellers-row')).toEqual(meta!.most_selling_products.map((card) => card.id));
    for (const n of [1, 2, 3]) expect(screen.getByTestId(`brand-middle-banner-${n}`)).toBeTruthy();
    expect(within(screen.getByTestId('brand-special-discount')).getByText(meta!.special_discount_title)).toBeTruthy();
    expect(screen.getByText('تخفیف های ویژه')).toBeTruthy();
    expect(tileIds('brand-discounts-row')).toEqual(meta!.discount_products.map((card) => card.id));
    expect(screen.getByText(meta!.special_product_1_title)).toBeTruthy();
    expect(screen.getByText(meta!.special_product_2_title)).toBeTruthy();
    expect(screen.getAllByText('مشاهده بیشتر')).toHaveLength(2);
    expect(screen.getByText('جدیدترین محصولات برند')).toBeTruthy();
    expect(tileIds('brand-newest-row')).toEqual(meta!.new_products.map((card) => card.id));
    expect(screen.getByTestId('brand-bottom-banner')).toBeTruthy();
    expect(screen.getByText('درباره برند')).toBeTruthy();
    expect(screen.getByTestId('brand-about-text').props.source.html).toContain(meta!.content);
    // The service's colour "20,40,160".
    expect(new Set(painted())).toEqual(new Set(['rgb(20,40,160)']));
  });

  it('shows a special product’s HTML description as plain text', async () => {
    const { meta } = await replyOf('samsung');
    await serveOnce('samsung', {
      landing: 1,
      meta: { ...meta, special_product_1_description: '<p>قاب&nbsp;اصلی</p>' },
    });
    await open('samsung');
    // The tags and the nbsp entity vanish with no space in their place, so the two words are
    // expected joined.
    expect(screen.getByTestId('brand-special-product-1-description').props.children).toBe('قاباصلی');
  });

  // Each value has to end in the theme colour for all the painted parts. The last one begins with
  // a valid colour name, so a check of the beginning alone would accept it.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not a colour', 'red);background:url(x)'],
  ])('paints with the theme colour when the brand colour is %s', async (_case, color) => {
    const { meta } = await replyOf('samsung');
    await serveOnce('samsung', { landing: 1, meta: { ...meta, color } });
    await open('samsung');
    expect(new Set(painted())).toEqual(new Set([colors.pinkRed]));
  });

  it('leaves out the blocks whose content is empty', async () => {
    const { meta } = await replyOf('samsung');
    await serveOnce('samsung', {
      landing: 1,
      meta: {
        ...meta,
        new_products: [],
        discount_products: [],
        product_showcase: [],
        header_mobile_banner_path: '',
        middle2_banner_path: '',
        special_product_2_path: '',
        bottom_mobile_banner_path: '',
      },
    });
    await open('samsung');
    // An empty list or picture path is enough to remove a block; the titles and links left in the
    // reply do not keep it on the page.
    for (const gone of [
      'brand-newest',
      'brand-discounts',
      'brand-showcase',
      'brand-header-picture',
      'brand-middle-banner-2',
      'brand-special-product-2',
      'brand-bottom-banner',
    ]) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.getByTestId('brand-best-sellers')).toBeTruthy();
    expect(screen.getByTestId('brand-middle-banner-3')).toBeTruthy();
  });

  it('shows the page without the brand’s parts for a reply without meta', async () => {
    // Fixes the precondition: if the service gave this brand a meta, the test would fail here and
    // not in the checks below.
    expect(await replyOf('anker')).toEqual({ landing: 0 });
    await open('anker');
    expect(screen.getByTestId('brand-landing')).toBeTruthy();
    expect(screen.getByTestId('searchBar')).toBeTruthy();
    // The top banner comes from the web data, not from the brand's reply, so it is drawn without
    // meta.
    expect(screen.getByTestId('brand-top-banner')).toBeTruthy();
    expect(screen.queryByTestId('brand-logo-line')).toBeNull();
    expect(screen.queryByText('ویترین محصولات')).toBeNull();
    expect(screen.queryByTestId('brand-about-text')).toBeNull();
  });

  it('shows the error panel for an unknown brand, and its tap leaves for the home tab', async () => {
    draw('no-such-brand');
    await waitFor(() => expect(screen.getByTestId('loading-full-back')).toBeTruthy());
    expect(screen.getByText('صفحه مورد نظر یافت نشد')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-full-back'));
    await waitFor(() => expect(current().name).toBe('HomeTab'));
  });
});

describe('the brand landing page when a request fails', () => {
  // The counts in times follow the page's retries. The web data is asked twice before it counts as
  // failed, so a single fault would be healed by the retry; the brand request fails on its first
  // error. In the double failure the brand answers 404, yet the expected text is the one that the
  // web data's 500 gives alone.
  it.each([
    ['the web data fails, once retried', [{ path: '/v1/web-data', status: 500, times: 2 }], 'مشکلی رخ داده است'],
    ['the brand is lost', [{ path: '/v1/b/samsung', drop: true, times: 1 }], 'اتصال اینترنت برقرار نیست'],
    [
      'both fail: the web data’s failure is shown',
      [
        { path: '/v1/web-data', status: 500, times: 2 },
        { path: '/v1/b/samsung', status: 404, times: 1 },
      ],
      'مشکلی رخ داده است',
    ],
    ['its data is null', [{ path: '/v1/b/samsung', status: 200, body: { message: '', data: null }, times: 1 }], 'مشکلی رخ داده است'],
    ['its data is missing', [{ path: '/v1/b/samsung', status: 200, body: { message: '' }, times: 1 }], 'مشکلی رخ داده است'],
  ])('shows the error panel when %s', async (_case, faults, text) => {
    for (const fault of faults) await control('POST', 'faults', fault);
    draw('samsung');
    await waitFor(() => expect(screen.getByTestId('loading-full-back')).toBeTruthy());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('brand-landing')).toBeNull();
  });
});

describe('the brand landing page after a failure', () => {
  // Counts the page's requests from the service's log; the filter leaves out the web data. A
  // replyOf call would be counted too, so the tests of this group do not use it.
  const landingGets = async () =>
    ((await control('GET', 'requests')).requests as { method: string; path: string }[]).filter(
      (request) => request.method === 'GET' && request.path === '/v1/b/samsung',
    );

  it.each([
    ['a server error', { status: 500 }],
    ['a reply it cannot read', { status: 200, body: { message: '', data: null } }],
  ])('asks the service again when the same brand is opened again after %s', async (_case, reply) => {
    // The fault is spent on the first request, so the second opening gets the normal reply.
    await control('POST', 'faults', { path: '/v1/b/samsung', method: 'GET', times: 1, ...reply });
    draw('samsung');
    await waitFor(() => expect(screen.getByTestId('loading-full-back')).toBeTruthy());
    fireEvent.press(screen.getByTestId('loading-full-back'));
    await waitFor(() => expect(current().name).toBe('HomeTab'));
    // One request so far: the failure was not retried, and going home asked nothing.
    expect(await landingGets()).toHaveLength(1);

    // As the brand list's redirect opens it: the same brand in the tab that kept its page.
    act(() => navigation.navigate('Index', { screen: 'BrandTab', params: { screen: 'BrandLanding', params: { brand_slug: 'samsung' } } }));
    await waitFor(() => expect(screen.getByText('برند سامسونگ')).toBeTruthy());
    // Exactly one more: coming back asks again once, and navigating with the same parameters adds
    // no further request.
    expect(await landingGets()).toHaveLength(2);
  });
});

describe('links of the brand landing page', () => {
  // The list's slug carries path and sort in one parameter: samsung with most_sale becomes
  // samsung/products?sort=most_sale. The newest row asks for no sort, so it shares its target with
  // the all-products button.
  it.each([
    ['brand-all-products', 'samsung/products'],
    ['brand-newest-show-all', 'samsung/products'],
    ['brand-best-sellers-show-all', 'samsung/products?sort=most_sale'],
    ['brand-discounts-show-all', 'samsung/products?sort=most_discount'],
  ])('%s opens the brand list %s', async (testID, brandSlug) => {
    await open('samsung');
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(current()).toEqual({ name: 'BrandProductList', params: { brand_slug: brandSlug } }));
  });

  // The apple case shows the landing argument at work: middle banners pass false, so a brand link
  // opens the product list with landing 0, while a special product passes the reply's own landing
  // and gets the brand page, as the next test checks.
  it.each([
    ['a showcase chip', 'brand-showcase-chip-0', { name: 'ProductList', params: { cslug: 'samsung-case' } }],
    ['the first middle banner', 'brand-middle-banner-1', { name: 'ProductList', params: { cslug: 'samsung-case' } }],
    ['a brand link on a middle banner', 'brand-middle-banner-3', { name: 'BrandProductList', params: { brand_slug: 'apple', landing: 0 } }],
    ['the bottom banner', 'brand-bottom-banner', { name: 'ProductList', params: { cslug: 'powerbank' } }],
    ['a special product', 'brand-special-product-1-more', { name: 'PhoneProductList', params: { phone_slug: 'galaxy-s23' } }],
    ['the top banner', 'brand-top-banner', { name: 'ProductList', params: { cslug: 'powerbank' } }],
  ])('%s opens its link', async (_case, testID, target) => {
    await open('samsung');
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(current()).toEqual(target));
  });

  it('reloads the page for a brand link of a special product when the reply has a landing page', async () => {
    await open('samsung');
    fireEvent.press(screen.getByTestId('brand-special-product-2-more'));
    // Waits for the new brand's heading, since the route name is BrandLanding before and after the
    // press and could not show the change.
    await waitFor(() => expect(screen.getByText('برند اپل')).toBeTruthy());
    expect(current()).toEqual({ name: 'BrandLanding', params: { brand_slug: 'apple' } });
  });

  it('does nothing for a banner without a link', async () => {
    const { meta } = await replyOf('apple');
    // Guards the premise: with a link in the service's data the press would rightly navigate.
    expect(meta!.middle_banner_2_url).toBe('');
    await open('apple');
    fireEvent.press(screen.getByTestId('brand-middle-banner-2'));
    // Lets pending work settle first. The expected route is the starting one, so waitFor would
    // pass at once and miss a late navigation.
    await act(async () => {});
    expect(current()).toEqual({ name: 'BrandLanding', params: { brand_slug: 'apple' } });
  });

  it('opens a product from a row', async () => {
    const { meta } = await replyOf('samsung');
    await open('samsung');
    const first = meta!.new_products[0].id;
    // card-open repeats from tile to tile and a product may stand in several rows, so the search
    // narrows to the row, then to the tile.
    fireEvent.press(within(within(screen.getByTestId('brand-newest-row')).getByTestId(`product-tile-${first}`)).getByTestId('card-open'));
    await waitFor(() => expect(current()).toEqual({ name: 'ProductDetails', params: { id: first } }));
  });
});
