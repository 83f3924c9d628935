import '@/shell/startup';
import { Linking, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../../jest/AppProviders';
import { setUpStandIn } from '../../../../jest/standIn';
import { apiClient } from '@/core/http';
import { i18n } from '@/core/i18n';
import { BASE_URL } from '@/core/settings';
import { HomeIndexScreen } from './HomeIndexScreen';
import { HOME_BLOCKS as BLOCKS } from './testing/homeBlocks';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

// Incoming links have their own tests; here the phone hands over none.
jest.mock('expo-linking', () => ({
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(() => Promise.resolve(null)),
}));

cacheNoticesInAct();

/**
 * Kept whole as well as taken apart, because the hand-made replies build picture addresses from
 * stand.url.
 */
const stand = setUpStandIn();
const { fault, sent } = stand;
/**
 * Wraps the data in the service's envelope and serves it through a fault rule. Read the real /home
 * reply before calling this, as the rule would otherwise answer that read.
 */
const homeReply = (data: unknown) => fault({ path: '/v1/home', body: { message: '', data } });
/**
 * Reads a test makes itself through apiClient go to the same service, so a counting test makes
 * none or takes a baseline first.
 */
const requestsTo = async (path: string) => (await sent('GET', path)).length;

/**
 * Lives outside the component tree so that tests can ask for the current route; renderHome
 * attaches it to the container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();

// The routes the page opens, each showing its name and parameters.
const OPENED = ['ProductList', 'BrandProductList', 'WeeklyOffersList', 'RecentlyChargedList', 'Search', 'ProductDetails', 'TagProductList'];

/**
 * JSON keeps the order in which the parameters were set, so the expected texts depend on key order
 * as well as on values. A route without parameters prints {}.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Home is the one real screen here. A destination missing from OPENED could not be navigated to,
 * and the page would stay on Home.
 */
function renderHome() {
  return render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeIndexScreen} />
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

// The blocks as drawn, top to bottom.
const drawnBlocks = () => {
  const seen: string[] = [];
  // Visits parents before children and siblings in order, so the ids come out as the blocks stand
  // on the page.
  const walk = (node: ReactTestInstance | string) => {
    // Text inside an element is a bare string, with neither props nor children to walk.
    if (typeof node === 'string') return;
    const id = node.props.testID as unknown;
    // A component and the host element it renders can carry the same testID. Only host elements,
    // whose type is a string, are counted, and seen drops further repeats.
    if (typeof node.type === 'string' && typeof id === 'string' && BLOCKS.includes(id) && !seen.includes(id)) seen.push(id);
    node.children.forEach(walk);
  };
  walk(screen.getByTestId('home-scroll'));
  return seen;
};

/**
 * Throws while no destination is shown; inside waitFor that just means another try.
 */
const opened = () => screen.getByTestId('opened').props.children as string;

describe('the home page', () => {
  it('shows the skeleton until the home data is in, then every block in order', async () => {
    renderHome();
    // Checked without waiting, before either reply can have been drawn.
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('home-best_selling')).toBeTruthy());
    // The swiper depends on the web data and best_selling on the home data, so both are awaited
    // before the order is compared.
    await waitFor(() => expect(screen.getByTestId('category-swiper')).toBeTruthy());
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(drawnBlocks()).toEqual(BLOCKS);
    expect(screen.getByTestId('index-screen')).toBeTruthy();

    // Read straight from the service, so the titles are compared with its data and not with texts
    // fixed here.
    const reply = (await apiClient.get('/home')).data.data;
    expect(screen.getByText(reply.products.new_products.title)).toBeTruthy();
    expect(screen.getByText(reply.products.weekly_suggestion.title)).toBeTruthy();
    expect(screen.getByText(i18n.popularBrands)).toBeTruthy();
    // Sideways pairs: the first slot of each pair at the right.
    const four = within(screen.getByTestId('home-banners-four'));
    expect(four.getByTestId('home-banner-home_1-image').props.source).toEqual([{ uri: reply.banners.home_1.image_path3 }]);
    const pairs = screen.getByTestId('home-banners-four').children as ReactTestInstance[];
    // The pattern ends after the digit, which leaves out inner ids such as
    // home-banner-home_1-image.
    expect(pairs.map((row) => row.findAll((n) => typeof n.props.testID === 'string' && /^home-banner-home_\d$/.test(n.props.testID) && typeof n.type === 'string').map((n) => n.props.testID))).toEqual([
      ['home-banner-home_1', 'home-banner-home_2'],
      ['home-banner-home_3', 'home-banner-home_4'],
    ]);
    const two = screen.getByTestId('home-banners-two').findAll((n) => typeof n.type === 'string' && /^home-banner-home_\d$/.test(String(n.props.testID)));
    // The lower pair runs 7 then 6, unlike the rising order of the upper four.
    expect(two.map((n) => n.props.testID)).toEqual(['home-banner-home_7', 'home-banner-home_6']);
  });

  it('draws the first screenful on its own, and the rest once that has been painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, which holds the page at its first screenful
    // until the test lets them go. push returns the new length, which passes as the frame's id.
    const frame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    try {
      renderHome();
      await waitFor(() => expect(screen.getByTestId('home-weekly_suggestion')).toBeTruthy());
      // slice leaves out its end index, so the + 1 keeps the weekly block in the first part.
      const first = BLOCKS.slice(0, BLOCKS.indexOf('home-weekly_suggestion') + 1);
      expect(drawnBlocks()).toEqual(first);
      // splice(0) empties the list before the first callback runs; one that asks for another frame
      // adds to the emptied list and not to the batch being run.
      await act(async () => frames.splice(0).forEach((run) => run(0)));
      await waitFor(() => expect(drawnBlocks()).toEqual(BLOCKS));
    } finally {
      // Stands in finally so that a failed expectation does not leave later tests with frames that
      // are not run.
      frame.mockRestore();
    }
  });

  // The last column is the exact text Opened prints. For a sorted list the sort stays inside
  // cslug, as in audio?sort=most_discount, and is not a parameter of its own.
  it.each<[string, string, string]>([
    // The carousel starts at its last slide, the one at the right.
    ['a slide', 'home-slider-item-3', 'BrandProductList {"brand_slug":"samsung","landing":0}'],
    ['the top banner', 'home-top-banner', 'ProductList {"cslug":"powerbank"}'],
    ['an upper banner', 'home-banner-home_2', 'ProductList {"cslug":"glass-protector"}'],
    ['the slim banner', 'home-banner-home_5', 'BrandProductList {"brand_slug":"anker","landing":0}'],
    ['a lower banner', 'home-banner-home_6', 'ProductList {"cslug":"bluetooth-speaker"}'],
    ['new products see-all', 'home-new_products-more', 'ProductList {"cslug":"mobile-accessories?sort=new"}'],
    ['most discounted see-all', 'home-most_discount-more', 'ProductList {"cslug":"audio?sort=most_discount"}'],
    ['best selling see-all', 'home-best_selling-more', 'ProductList {"cslug":"power?sort=most_sale"}'],
    ['the search bar', 'searchBar', 'Search {}'],
  ])('%s opens its screen', async (_name, testID, screenShown) => {
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-best_selling')).toBeTruthy());
    // The top banner comes with the web data and the other targets may be drawn sooner, so both
    // reads are awaited before the press.
    await waitFor(() => expect(screen.getByTestId('home-top-banner')).toBeTruthy());
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(opened()).toBe(screenShown));
  });

  it.each<[string, string]>([
    ['weekly offers', 'home-weekly_suggestion-more'],
    ['restocked goods', 'home-charged_products-more'],
  ])('the %s see-all opens its list with the section title only', async (_name, testID) => {
    // Read before rendering, so the section's title is at hand for the comparison.
    const reply = (await apiClient.get('/home')).data.data;
    renderHome();
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    fireEvent.press(screen.getByTestId(testID));
    const route = testID.includes('weekly') ? 'WeeklyOffersList' : 'RecentlyChargedList';
    const section = testID.includes('weekly') ? reply.products.weekly_suggestion : reply.products.charged_products;
    // The whole text is compared, so any parameter besides the title, such as the section's link,
    // would fail the test.
    await waitFor(() => expect(opened()).toBe(`${route} ${JSON.stringify({ title: section.title })}`));
  });

  it('draws only what a sparse reply holds, and leaves dead links alone', async () => {
    // A card from the real reply, so that the product itself is complete and only what surrounds
    // it is sparse.
    const card = (await apiClient.get('/home')).data.data.products.new_products.list[0];
    // The sections differ in one point each: weekly_suggestion has a link but no products and is
    // not drawn; new_products has a product but no link and loses its see-all; best_selling keeps
    // its see-all although its link opens no screen. charged_products and most_discount are absent
    // altogether.
    await homeReply({
      sliders: { top: [{ image_path: `${stand.url}/media/slides/a-100x40.svg`, url: `${BASE_URL}mag/post` }] },
      products: {
        weekly_suggestion: { title: 'خالی', list: [], show_all_url: `${BASE_URL}products/x` },
        new_products: { title: 'بدون همه', list: [card], show_all_url: '' },
        // Routable as a list but for its store-page segment.
        best_selling: { title: 'پرسش‌ها', list: [card], show_all_url: `${BASE_URL}c/audio/faq` },
      },
      banners: {
        home_1: { image_path3: `${stand.url}/media/b-10x10.svg`, url: 'http://www.galvoreen.ir/c/audio' },
        home_2: { image_path3: `${stand.url}/media/b-10x10.svg`, url: `${BASE_URL}contact-us` },
        home_5: { url: '' },
      },
      brands: [],
    });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-best_selling')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('category-swiper')).toBeTruthy());

    expect(drawnBlocks()).toEqual(
      BLOCKS.filter((id) => !['home-weekly_suggestion', 'home-charged_products', 'home-most_discount'].includes(id)),
    );
    expect(within(screen.getByTestId('home-new_products')).queryByText(i18n.seeAll)).toBeNull();
    expect(within(screen.getByTestId('home-best_selling')).getByText(i18n.seeAll)).toBeTruthy();
    // The brands block keeps its heading even with an empty list.
    expect(within(screen.getByTestId('home-brands')).getByText(i18n.popularBrands)).toBeTruthy();
    // A slot the reply lacks keeps its frame, with no picture.
    expect(screen.getByTestId('home-banner-home_3-image').props.source).toEqual([]);

    // Stubbed so that an address handed to the browser is recorded and not opened.
    const browser = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // These are drawn and can be pressed but lead nowhere: home_3 is absent from the reply, home_5
    // has an empty url, and the others hold addresses the page opens no screen for.
    const dead = ['home-slider-item-0', 'home-best_selling-more', 'home-banner-home_1', 'home-banner-home_2', 'home-banner-home_3', 'home-banner-home_5'];
    for (const testID of dead) fireEvent.press(screen.getByTestId(testID));
    // There is no change to wait for when nothing should happen, so 50 ms gives an unwanted
    // navigation time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(browser).not.toHaveBeenCalled();
    browser.mockRestore();
  });

  it('offers no see-all, text or arrow, on a restocked section without a link', async () => {
    const card = (await apiClient.get('/home')).data.data.products.new_products.list[0];
    await homeReply({ products: { charged_products: { title: 'تازه موجود', list: [card], show_all_url: '' } } });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-charged_products')).toBeTruthy());
    expect(within(screen.getByTestId('home-charged_products')).queryByText(i18n.seeAll)).toBeNull();
    // The pressable is still found although its text is gone. The restocked list opens with
    // nothing but a title, yet the empty link is enough to switch the press off.
    fireEvent.press(screen.getByTestId('home-charged_products-more'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('leaves out the entries of its lists that are not records', async () => {
    const reply = (await apiClient.get('/home')).data.data;
    // One real entry of each kind, mixed below with null, a text and a number.
    const [card] = reply.products.new_products.list;
    const [slide] = reply.sliders.top;
    const [brand] = reply.brands;
    await homeReply({
      sliders: { top: [null, slide, 'x'] },
      products: { new_products: { title: 'تازه', list: [null, card, 4], show_all_url: '' }, best_selling: { title: 'هیچ', list: [null] } },
      brands: [brand, null],
    });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-new_products')).toBeTruthy());
    // Of null, card and 4 only the card becomes a tile; the slides and brands are cut down the
    // same way.
    expect(within(screen.getByTestId('home-new_products')).getAllByTestId(/^product-tile-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^home-slider-item-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^brand-tile-/)).toHaveLength(1);
    // A section whose list holds no product is not drawn.
    expect(screen.queryByTestId('home-best_selling')).toBeNull();
  });

  it('leaves out the banner blocks without banners, and the top banner without its third picture', async () => {
    await homeReply({ sliders: { top: [] }, products: {} });
    // The inner read is finished before the rule is set, so it gets the real web data. Only
    // banners2 is replaced, with two paths where the top banner needs a third.
    await fault({
      path: '/v1/web-data',
      body: { message: '', data: { ...(await apiClient.get('/web-data')).data.data, banners2: { top: { path: ['a', 'b'], url: `${BASE_URL}c/audio` } } } },
    });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('category-swiper')).toBeTruthy());
    // The swiper can appear before the home reply is in. Waiting for the skeleton to go as well
    // keeps the list from being checked too early.
    await waitFor(() => expect(screen.queryByTestId('home-skeleton')).toBeNull());
    expect(drawnBlocks()).toEqual(['searchBar', 'category-swiper']);
  });
});

describe('failures', () => {
  // The middle column is spread into the fault rule, so a row can set a status, a body, or a
  // dropped or malformed answer.
  it.each<[string, Record<string, unknown>, string]>([
    ['a server error', { status: 500 }, i18n.problemHasOccurred],
    ['a missing page', { status: 404 }, i18n.pageNotFound],
    ['a lost connection', { drop: true }, i18n.noInternetConnection],
    ['a reply that is not the envelope', { malformed: true }, i18n.problemHasOccurred],
    // A home that cannot be read is the error panel, not an empty page.
    ['an envelope whose data is null', { status: 200, body: { message: '', data: null } }, i18n.problemHasOccurred],
    ['an envelope without its data', { status: 200, body: { message: '' } }, i18n.problemHasOccurred],
  ])('%s, after one retry, lays the error panel over the page; its tap starts the page afresh', async (_name, how, text) => {
    // Two faults use up the first attempt and its retry, so the read started by the tap is the
    // first to succeed: 2 requests before it, 3 after.
    await fault({ path: '/v1/home', times: 2, ...how });
    renderHome();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(await requestsTo('/home')).toBe(2);
    expect(screen.getByText(i18n.back)).toBeTruthy();

    fireEvent.press(screen.getByTestId('loading-full-back'));
    await waitFor(() => expect(screen.getByTestId('home-best_selling')).toBeTruthy());
    expect(screen.queryByTestId('loading-full')).toBeNull();
    expect(await requestsTo('/home')).toBe(3);
    // The page starts again in place; a second Home route on the stack would fail here.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('with both reads failed, draws the web data panel above the home one', async () => {
    await fault({ path: '/v1/web-data', times: 2, status: 500 });
    // A different status from the web data's gives each panel its own text, which is how they are
    // told apart below.
    await fault({ path: '/v1/home', times: 2, status: 404 });
    renderHome();
    await waitFor(() => expect(screen.getAllByTestId('loading-full')).toHaveLength(2));
    const panels = screen.getAllByTestId('loading-full');
    // The panels are listed in tree order. The home one comes first, and the web data one after it
    // is painted over it.
    expect(within(panels[0]).getByText(i18n.pageNotFound)).toBeTruthy();
    expect(within(panels[1]).getByText(i18n.problemHasOccurred)).toBeTruthy();
  });

  it('a failed web data read gets its own panel while the home blocks still draw', async () => {
    await fault({ path: '/v1/web-data', times: 2, status: 500 });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('loading-full')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('home-best_selling')).toBeTruthy());
    expect(screen.getAllByTestId('loading-full')).toHaveLength(1);
    // The swiper and the top banner need the web data, so they are missing while the home blocks
    // stand.
    expect(screen.queryByTestId('category-swiper')).toBeNull();
    expect(screen.queryByTestId('home-top-banner')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('refetches the home data only, with the skeleton in place of a spinner', async () => {
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-best_selling')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('home-top-banner')).toBeTruthy());
    // Baselines, so that the refresh is measured as a difference: one more read of home, none of
    // the web data.
    const webReads = await requestsTo('/web-data');
    const homeReads = await requestsTo('/home');

    // The 300 ms delay keeps the skeleton up long enough for waitFor to catch it.
    await fault({ path: '/v1/home', latencyMs: 300 });
    // The refresh control is an element held in a prop, so the test reads its props and calls
    // onRefresh itself instead of making a pull gesture.
    const pull = screen.getByTestId('home-scroll').props.refreshControl;
    expect(pull.props).toMatchObject({ refreshing: false, progressViewOffset: 80 });
    act(() => pull.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('home-skeleton')).toBeTruthy());
    // Looked up again because pull holds the props of an earlier render. The flag stays false
    // during the read, as the skeleton already shows the loading.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);

    await waitFor(() => expect(screen.getByTestId('home-best_selling')).toBeTruthy());
    expect(screen.getByTestId('home-top-banner')).toBeTruthy();
    expect(await requestsTo('/home')).toBe(homeReads + 1);
    expect(await requestsTo('/web-data')).toBe(webReads);
  });
});
