/*
 * Drives the navigation shell through a rendered app and checks where it ends up. Most tests draw
 * the tree with renderApp, move it by a navigation action, a tab press or an emitted device event,
 * and then read the navigation state through navigationRef or the drawn test ids. Each move waits
 * for running reads and tab timers to finish, so assertions see a state at rest. A shopper record
 * that a test needs must be in the query cache, or its token in storage, before the draw. The link
 * tests replace the Linking mocks and put them back afterwards.
 */
import '../startup';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { CommonActions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { AppProviders } from '../../../jest/AppProviders';
import { setUpStandIn } from '../../../jest/standIn';
import { setStorage } from '@/core/storage';
import { apiClient, z } from '@/core/http';
import { queryClient } from '@/core/cache';
import { shopperReply } from '@/core/services/user/schemas';
import type { ShopperData } from '@/core/services/user/types';
import { Index } from './Index';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { RootStackNavigation } from './RootStackNavigation';

// The shell on its own: the home tab shows the shell's stand-in, whose
// reads are the shell's, not the catalogue's product tiles.
jest.mock('@/catalog/screens/home', () => ({
  HomeIndexScreen: jest.requireActual('./testing/HomeStandIn').HomeStandIn,
}));

const { control, logged } = setUpStandIn({ clearLog: true });
/**
 * Only the paths are kept, so a test can count or rule out calls to one endpoint.
 */
const loggedPaths = async (): Promise<string[]> => (await logged()).map((r) => r.path);

/**
 * Builds a record for the cache. With signedIn false the user is left out and notificationCount
 * has no effect, while the cart is there either way, as a guest can hold one too.
 */
const shopper = (notificationCount: number | undefined, totalQuantity: number, signedIn = true): ShopperData => ({
  user: signedIn
    ? {
        id: 1001,
        first_name: 'سارا',
        notification_count: notificationCount,
        role: { user: true, partner: false, marketer: false, employee: false },
      }
    : undefined,
  cart: { items: [], total_quantity: totalQuantity, correct_cart: true },
});

// Lets the reads a draw started come back before the test goes on.
// The cache hands results to the screens on a timer of its own, and the tabs
// finish a switch on another (32 ms after the switch settles): flush both
// inside act.
const settled = async () => {
  // Fetching must end first: the results are handed to the screens only after that, so the pause
  // below would otherwise start too early.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // A real 80 ms wait, well over the 32 ms of the tab switch. Being inside act, the state updates
  // it lets through are applied before the next assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
};
/**
 * A press may switch tabs and start reads, so it counts as done only once both have come to rest.
 */
const press = async (element: ReactTestInstance) => {
  fireEvent.press(element);
  await settled();
};

/**
 * Draws the whole shell and returns with the home at rest. Anything the first draw should find,
 * such as a cached record or a token, has to be set before this call.
 */
async function renderApp() {
  render(
    <AppProviders safeArea>
      <Index />
    </AppProviders>,
  );
  // The state helpers below read through navigationRef, which has no state to give until the
  // container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByTestId('index-screen');
  await settled();
}

const rootState = () => navigationRef.getRootState() as NavigationState;
/**
 * Gives undefined when the route is missing or its nested navigator has no state yet, so callers
 * chain with ?. and a failed lookup shows up in the assertion.
 */
const childState = (state: NavigationState | undefined, name: string) =>
  state?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
const tabState = () => childState(rootState(), 'Index');
/**
 * Reads only the tab level, whatever screen is on top inside that tab.
 */
const focusedTab = () => {
  const tabs = tabState();
  return tabs?.routes[tabs.index].name;
};
// The route the shopper sees, from the root down.
function focusedPath(): string[] {
  const path: string[] = [];
  // Follows the focused index at each level and stops at a route without nested state. At start it
  // goes from Index to HomeTab to Home; with Search open it ends at once with just Search, as that
  // route covers the tabs.
  let state: NavigationState | undefined = rootState();
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index];
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}

/**
 * Runs a navigation action inside act, so the state change is drawn, then waits for the reads of
 * the newly opened screen.
 */
const go = async (action: () => void) => {
  await act(async () => action());
  await settled();
};

const tabButton = (tab: string) => screen.getByTestId(`tab-${tab}`);

// The tab bar's own view: the holder of the tab list, which the navigator
// turns untouchable and slides away when it hides.
function tabBar(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getAllByRole('tab')[0];
  // Climbs from the first tab button to the nearest ancestor that sets pointerEvents. The tests
  // read that prop as the sign of a shown bar (auto) or a hidden one (none).
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  // Running past the root leaves node null; throwing here gives a clear message instead of a
  // failed prop read in the caller.
  if (!node) throw new Error('no tab bar holder');
  return node;
}

describe('route table', () => {
  it('opens on the home tab inside the root stack, with every route in declared order', async () => {
    await renderApp();
    // toEqual compares order as well as names, so moving a route in the table fails here just as
    // dropping one does.
    expect(rootState().routeNames).toEqual([
      'Index', 'ProductList', 'WeeklyOffersList', 'BrandProductList', 'SellerProductList', 'TagProductList',
      'PhoneProductList', 'ProductDetails', 'Search', 'SearchProductList', 'WriteComment', 'Auth', 'AddAddress',
      'EditAddress', 'CartStepAddress', 'CartStepPayment', 'CartStepFinal', 'OrderDetails', 'LastOrder', 'Return',
      'PageView', 'BrandCategoryList', 'RecentlyChargedList',
    ]);
    // HomeTab is fourth, not first, so opening on it depends on an explicit initial route and not
    // on the order of declaration.
    expect(tabState()?.routeNames).toEqual(['ProfileTab', 'CartTab', 'CategoryTab', 'HomeTab', 'BrandTab']);
    expect(focusedPath()).toEqual(['Index', 'HomeTab', 'Home']);
  });

  it.each([
    ['HomeTab', ['Home']],
    ['CategoryTab', ['Category', 'SubCategory']],
    ['CartTab', ['Cart']],
    ['BrandTab', ['BrandLanding']],
    [
      'ProfileTab',
      [
        'Profile', 'Setting', 'AddressList', 'WishList', 'Messages', 'Wallet', 'OrderList', 'CommentList',
        'ProfileInfo', 'Prepayment', 'Cheques', 'Services', 'PartnerRequest', 'MarketerRequest', 'JoinNewsletters',
        'KardexList', 'TicketSupport', 'AddTicket', 'TicketDetails',
      ],
    ],
  ] as const)('%s holds a stack of %j, opening on the first', async (tab, routes) => {
    await renderApp();
    // Names the tab but no screen inside it, so the stack has to open on its own initial route.
    await go(() => navigationRef.dispatch(CommonActions.navigate('Index', { screen: tab })));
    const stack = childState(tabState(), tab);
    expect(stack?.routeNames).toEqual(routes);
    // routeNames lists what the stack could show, routes what it holds now: a single entry, the
    // first screen.
    expect(stack?.routes.map((r) => r.name)).toEqual([routes[0]]);
  });

  // Every route mounts a screen: its own, or the stand-in that shows its name.
  const LIST_ROOT = /^(loading-full|product-list-screen)$/;
  // A built screen by its root (a list shows the loader first); any other by
  // the stand-in that shows its name.
  const routeCases: [string, object, string | RegExp][] = [
    ['ProductList', { cslug: 'mobile' }, LIST_ROOT],
    ['WeeklyOffersList', { title: 'x' }, LIST_ROOT],
    ['BrandProductList', { brand_slug: 'x' }, LIST_ROOT],
    ['SellerProductList', { seller_id: 4 }, LIST_ROOT],
    ['TagProductList', { tag: 'x' }, LIST_ROOT],
    ['PhoneProductList', { phone_slug: 'x' }, LIST_ROOT],
    ['ProductDetails', { id: 1 }, /^(loading-full|product-details)$/],
    ['Search', {}, 'search-screen'],
    ['SearchProductList', { query: 'x' }, LIST_ROOT],
    ['WriteComment', { productId: 1 }, /^(loading-full|write-comment)$/],
    ['Auth', { type: 'login' }, 'auth-screen'],
    ['AddAddress', {}, 'addAddress'],
    ['EditAddress', { id: 1 }, 'editAddress'],
    ['CartStepAddress', {}, 'cartStepAddress'],
    ['CartStepPayment', {}, 'cartStepPayment'],
    ['CartStepFinal', { id: 1 }, /^(loading-full|cartStepFinal)$/],
    ['OrderDetails', { id: 1, status: 'paid' }, /^(loading-full|order-details)$/],
    ['LastOrder', {}, /^(loading-full|access-refused|access-guest|last-order|last-order-none)$/],
    ['Return', { id: 1, name: 'x' }, /^(loading-full|return)$/],
    ['PageView', { page: 'faq' }, 'page-view-web'],
    ['BrandCategoryList', { brand_category_slug: 'x', category: 'y' }, LIST_ROOT],
    ['RecentlyChargedList', {}, LIST_ROOT],
  ];
  it.each(routeCases)('root route %s mounts a screen', async (route, params, testID) => {
    // The address step sends a shopper with an empty cart back.
    await apiClient.post('cart', { variety_id: 9001, number: 1 });
    // Drawn after the cart is filled, so the screens' first reads already find the item.
    await renderApp();
    await go(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
    // A root route covers the tabs, so the path is that one name. A screen that sent the shopper
    // elsewhere on opening would fail here.
    expect(focusedPath()).toEqual([route]);
    // The All variant accepts several matches, which a pattern with alternatives can give when
    // more than one of the named roots is drawn.
    expect((await screen.findAllByTestId(testID)).length).toBeGreaterThan(0);
  });

  // Keyed by route name. The patterns also accept the loader and, for some screens, the guest or
  // refused view, because these tests ask only whether a screen mounts and not what it shows to
  // whom.
  const tabRoots: Record<string, string | RegExp> = {
    Category: 'category-index',
    SubCategory: 'subcategory-body',
    BrandLanding: /^(loading-full|brand-landing)$/,
    Cart: /^(loading-full|cart-screen)$/,
    WishList: /^(loading-full|wish-list)$/,
    CommentList: /^(loading-full|comment-list)$/,
    Profile: 'profile-screen',
    Setting: 'setting-screen',
    AddressList: /^(loading-full|addressList-screen|addressList-guest)$/,
    Messages: 'messages-screen',
    ProfileInfo: 'profileInfo-screen',
    JoinNewsletters: 'newsletter-screen',
    Prepayment: /^(loading-full|access-refused|access-guest|prepayments)$/,
    Cheques: /^(loading-full|access-refused|access-guest|cheques)$/,
    Services: /^(loading-full|access-refused|access-guest|services)$/,
    KardexList: /^(loading-full|access-refused|access-guest|kardex)$/,
    Wallet: /^(loading-full|access-refused|access-guest|wallet)$/,
    OrderList: /^(loading-full|access-guest|order-list)$/,
    PartnerRequest: 'partnerRequest',
    MarketerRequest: 'marketerRequest',
    TicketSupport: /^(loading-full|ticketSupport(-guest|-refused)?)$/,
    AddTicket: /^(loading-full|addTicket(-guest|-refused)?)$/,
    TicketDetails: /^(loading-full|ticketDetails(-guest|-refused)?)$/,
  };
  // Each case gives the tab, the route in its stack and the params. Routes that open without
  // params pass undefined.
  const tabRouteCases: [string, string, object | undefined][] = [
    ['CategoryTab', 'Category', undefined],
    ['CategoryTab', 'SubCategory', { data: { title: 'x' } }],
    ['CartTab', 'Cart', undefined],
    ['BrandTab', 'BrandLanding', { brand_slug: 'x' }],
    ...(
      [
        'Profile', 'Setting', 'AddressList', 'WishList', 'Messages', 'Wallet', 'OrderList', 'CommentList', 'ProfileInfo',
        'Prepayment', 'Cheques', 'Services', 'PartnerRequest', 'MarketerRequest', 'JoinNewsletters', 'KardexList',
        'TicketSupport', 'AddTicket',
      ] as const
    ).map((name): [string, string, object | undefined] => ['ProfileTab', name, undefined]),
    ['ProfileTab', 'TicketDetails', { ticketId: 3 }],
  ];
  it.each(tabRouteCases)('%s route %s mounts a screen', async (tab, route, params) => {
    await renderApp();
    // The target is nested twice: the outer screen picks the tab, the inner one the route in that
    // tab's stack, and the innermost params reach the screen itself.
    await go(() => navigationRef.dispatch(CommonActions.navigate('Index', { screen: tab, params: { screen: route, params } })));
    expect(focusedPath()).toEqual(['Index', tab, route]);
    const root = tabRoots[route];
    // Catches a route case with no entry in tabRoots. Comparing pairs puts the route's name in the
    // failure message, where a bare true or false would not tell which one is lacking.
    expect([route, root !== undefined]).toEqual([route, true]);
    expect((await screen.findAllByTestId(root)).length).toBeGreaterThan(0);
  });

  it('pushes a second product page above the first, and back returns to the first', async () => {
    await renderApp();
    // PUSH adds an entry even when the route on top has the same name; a plain navigate to
    // ProductDetails from ProductDetails would change the open page instead of stacking a second.
    await go(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'ProductDetails', params: { id: 1 } } }));
    await go(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'ProductDetails', params: { id: 2 } } }));
    expect(rootState().routes.map((r) => [r.name, r.params])).toEqual([
      ['Index', undefined],
      ['ProductDetails', { id: 1 }],
      ['ProductDetails', { id: 2 }],
    ]);
    await go(() => navigationRef.goBack());
    // Only the params tell the two pages apart, so the id shows that the first one is back on top.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1 });
  });
});

describe('tab bar', () => {
  it('draws four buttons from left to right ending with home, selected; the brand tab has none', async () => {
    await renderApp();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['tab-ProfileTab', 'tab-CartTab', 'tab-CategoryTab', 'tab-HomeTab']);
    // Looks for text in the Arabic script block, which finds the label and passes over a badge,
    // whose digits are outside it.
    expect(tabs.map((tab) => within(tab).queryByText(/[\u0600-\u06FF ]+/)?.props.children)).toEqual([
      'حساب کاربری',
      'سبد خرید',
      'دسته بندی',
      'خانه',
    ]);
    // The selected mark may be set through either prop, so whichever one the button carries is
    // read.
    expect(tabs.map((tab) => tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(screen.queryByTestId('tab-BrandTab')).toBeNull();
  });

  it('shows the brand landing page through navigation, with the bar still there', async () => {
    await renderApp();
    await go(() =>
      navigationRef.navigate('Index', {
        screen: 'BrandTab',
        params: { screen: 'BrandLanding', params: { brand_slug: 'samsung' } },
      }),
    );
    // Reaching the page needs navigation, since no button leads to its tab; the loader counts as
    // well, as the landing page may still be reading.
    expect((await screen.findAllByTestId(/^(loading-full|brand-landing)$/)).length).toBeGreaterThan(0);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ brand_slug: 'samsung' });
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(tabBar().props.pointerEvents).toBe('auto');
  });

  it('switches tabs on a press', async () => {
    await renderApp();
    await press(tabButton('CategoryTab'));
    await waitFor(() => expect(focusedPath()).toEqual(['Index', 'CategoryTab', 'Category']));
  });

  // Label, record, then the expected profile and cart badges. Null means no badge is drawn at all,
  // which is also what a count of zero must give.
  const badgeCases: [string, ShopperData, string | null, string | null][] = [
    ['a guest with an empty cart', shopper(undefined, 0, false), null, null],
    ['a guest with 3 in the cart', shopper(undefined, 3, false), null, '3'],
    ['no notifications, 3 in the cart', shopper(0, 3), null, '3'],
    ['2 notifications, an empty cart', shopper(2, 0), '2', null],
    ['5 notifications, 12 in the cart', shopper(5, 12), '5', '12'],
    // The service may send its counts as digits.
    ['counts sent as digits', shopper('3' as unknown as number, '12' as unknown as number), '3', '12'],
  ];
  it.each(badgeCases)('badges for %s', async (_label, record, profileBadge, cartBadge) => {
    // The record as the shopper record's schema reads the service's.
    queryClient.setQueryData(['user'], z.parse(shopperReply, record));
    await renderApp();
    // Matches text made of digits only, so the tab's label is never taken for a badge; no match
    // gives null.
    const badgeOf = (tab: string) => within(tabButton(tab)).queryByText(/^\d+$/)?.props.children ?? null;
    // The badge's child must be a number: toEqual keeps 12 and '12' apart. In the last case the
    // service's '12' therefore has to have become 12 on its way through the schema.
    expect([badgeOf('ProfileTab'), badgeOf('CartTab')]).toEqual([
      profileBadge === null ? null : Number(profileBadge),
      cartBadge === null ? null : Number(cartBadge),
    ]);
    expect(badgeOf('CategoryTab')).toBeNull();
    expect(badgeOf('HomeTab')).toBeNull();
  });

  it('redraws the badges when the cached record is patched, without asking the service', async () => {
    queryClient.setQueryData(['user'], shopper(0, 1));
    await renderApp();
    expect(within(tabButton('CartTab')).getByText('1')).toBeTruthy();
    await act(async () => {
      // Writes to the cache and nothing else, so a redraw can come only from the bar watching the
      // cached record.
      queryClient.setQueryData(['user'], shopper(4, 6));
    });
    await settled();
    expect(within(tabButton('CartTab')).getByText('6')).toBeTruthy();
    expect(within(tabButton('ProfileTab')).getByText('4')).toBeTruthy();
    // Covers the whole test, first draw included: a record already in the cache must not be
    // fetched again. The wait above gives a stray request time to reach the log.
    expect(await loggedPaths()).not.toContain('/v1/user');
  });

  it('fetches the shopper record once when nothing is cached, and badges what the service sends', async () => {
    const token = (await control('POST', 'login', { user: 'user' })).token as string;
    // Stored before the draw, so the app starts out as the signed-in shopper.
    await setStorage('token', token);
    await renderApp();
    // The seeded shopper has notifications waiting.
    await waitFor(() => expect(within(tabButton('ProfileTab')).queryByText(/^\d+$/)).toBeTruthy());
    // Counted once the badge is visible, so the read has finished, and by exact path, so longer
    // paths under the same one are left out.
    const userCalls = (await loggedPaths()).filter((path) => path === '/v1/user');
    expect(userCalls).toHaveLength(1);
  });

  it('hides while the keyboard is open', async () => {
    await renderApp();
    expect(tabBar().props.pointerEvents).toBe('auto');
    await act(async () => {
      // Plays the native keyboard event, as no real keyboard opens in a test.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
    });
    // Hiding must take effect at once, whereas the return below is waited for, so the bar may take
    // a moment to come back.
    expect(tabBar().props.pointerEvents).toBe('none');
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 } });
    });
    await waitFor(() => expect(tabBar().props.pointerEvents).toBe('auto'));
  });
});

describe('hardware back', () => {
  // Emits the event by which React Native reports Android's back button, then waits for the switch
  // it causes.
  const back = async () => {
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settled();
  };

  it.each(['ProfileTab', 'CartTab', 'CategoryTab', 'BrandTab'])('from the first screen of %s returns to home', async (tab) => {
    await renderApp();
    await go(() => navigationRef.dispatch(CommonActions.navigate('Index', { screen: tab })));
    // Makes sure the app really left home; otherwise the last check would pass without back having
    // done anything.
    expect(focusedTab()).toBe(tab);
    await back();
    expect(focusedPath()).toEqual(['Index', 'HomeTab', 'Home']);
  });

  it('pops a tab stack before leaving the tab, and keeps each tab\'s history', async () => {
    await renderApp();
    await press(tabButton('ProfileTab'));
    // The press has already opened Profile, so Setting lands above it and the stack has something
    // to pop.
    await go(() => navigationRef.navigate('Index', { screen: 'ProfileTab', params: { screen: 'Setting' } }));
    expect(focusedPath()).toEqual(['Index', 'ProfileTab', 'Setting']);
    await press(tabButton('CartTab'));
    await press(tabButton('ProfileTab'));
    // Setting is still on top after the visit to the cart, so leaving a tab does not reset its
    // stack.
    await waitFor(() => expect(focusedPath()).toEqual(['Index', 'ProfileTab', 'Setting']));
    await back();
    expect(focusedPath()).toEqual(['Index', 'ProfileTab', 'Profile']);
    // With the stack down to its first screen, back leaves the tab. It goes to home and not to the
    // cart, though the cart was the tab visited before.
    await back();
    expect(focusedPath()).toEqual(['Index', 'HomeTab', 'Home']);
  });

  it('leaves a full-screen route for the tabs below it', async () => {
    await renderApp();
    await go(() => navigationRef.navigate('Search'));
    await back();
    expect(focusedPath()).toEqual(['Index', 'HomeTab', 'Home']);
  });
});

describe('link configuration', () => {
  // Links that, were they let through, would name routes of the table.
  const initialLink = 'https://www.galvoreen.ir/PageView?page=terms';
  const laterLink = 'https://www.galvoreen.ir/Search';

  let listeners: ((event: { url: string }) => void)[];
  // Makes every test of this group start from a link and collects the listeners, so a test can
  // deliver a later link by hand.
  beforeEach(() => {
    listeners = [];
    jest.mocked(Linking.getInitialURL).mockResolvedValue(initialLink);
    jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => {
    // Puts back an app that was opened without a link, so the mocks do not leak into other tests.
    jest.mocked(Linking.getInitialURL).mockReset().mockResolvedValue(null);
    jest.mocked(Linking.addEventListener).mockReset();
  });

  it('lets no link through, whatever it names', () => {
    for (const url of [initialLink, laterLink, 'https://www.galvoreen.ir/p/12', 'gv_user://Index', 'http://example.com/']) {
      // A missing filter would give undefined here, which is not false, so removing it fails the
      // test too.
      expect(linking.filter?.(url)).toBe(false);
    }
    // Checks that the base address is used without a trailing slash.
    expect(linking.prefixes).toEqual(['https://www.galvoreen.ir']);
  });

  it('stays on the home tab when the app is opened by a link and when later links arrive', async () => {
    await renderApp();
    expect(focusedPath()).toEqual(['Index', 'HomeTab', 'Home']);
    // Delivers a link as if it arrived while the app was open.
    await act(async () => listeners.forEach((listener) => listener({ url: laterLink })));
    expect(focusedPath()).toEqual(['Index', 'HomeTab', 'Home']);
  });

  it('would have followed those links without the filter (the check above can fail)', async () => {
    // Mounts the root stack in a container of its own in place of Index, so the same linking
    // options can be used with only the filter taken out.
    render(
      <AppProviders safeArea>
        <NavigationContainer ref={navigationRef} linking={{ ...linking, filter: undefined }}>
          <RootStackNavigation />
        </NavigationContainer>
      </AppProviders>,
    );
    // Gives false until the container is ready, so waitFor keeps trying instead of reading a route
    // too soon.
    await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('PageView'));
    // With no screens configured, the path PageView is taken as the route name and the query
    // page=terms becomes its params.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ page: 'terms' });
    // Lets the opened page's reads finish before the test ends.
    await settled();
  });
});
