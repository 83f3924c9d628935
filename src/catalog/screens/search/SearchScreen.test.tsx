/*
 * Exercises the search page from the outside: it mounts the page in a real native stack, types and
 * taps through test IDs, and checks what is drawn, which requests went out and which route ended
 * on top. Replies are set through `control` before the request that should meet them, and `sent`
 * reads the request log back. The other routes are plain placeholders, so a tap is judged by route
 * name and parameters alone. Most waits run in real time and must outlast the 500 ms typing delay;
 * the tests of exact timing switch to fake timers instead.
 */
import '@/shell/startup';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../../jest/AppProviders';
import { eventually } from '../../../../jest/eventually';
import { setUpStandIn } from '../../../../jest/standIn';
import { setStorage } from '@/core/storage';
import { i18n } from '@/core/i18n';
import { BASE_URL } from '@/core/settings';
import type { PopularSearch, SearchEntry } from '@/core/services/user';
import type { SearchSuggestions } from '../../services/search';
import { Search } from './SearchScreen';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const { control, sent } = setUpStandIn({ signOut: true });
/**
 * Reads the log anew at each use and gives a promise, so a count has to be awaited inside
 * `waitFor` or `eventually` to see requests that arrive later.
 */
const suggestionCalls = () => sent('GET', '/autocomplete/');

// Some tests below install fake timers. Left in place, they would stall `pause` in the next test,
// because its `setTimeout` would wait for someone to advance the clock.
afterEach(() => {
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();
/**
 * Gives the tests the navigation state without going through a component, which is how `top` can
 * read it after a tap.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Holds the route names the tap tables expect. A name absent from the stack cannot be opened, so a
 * new target needs an entry here before its test can pass.
 */
const OPENED = ['SearchProductList', 'ProductDetails', 'ProductList', 'BrandCategoryList', 'BrandProductList', 'TagProductList', 'PhoneProductList'];

/**
 * Serves as the component of each destination, so a tap test loads no real product or list page
 * and sends none of its requests.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderSearch() {
  return render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Search">
          <Stack.Screen name="Search" component={Search} />
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

// The screen on top of the stack, and its parameters.
const top = () => {
  // The state is undefined until the container is ready, hence the optional chaining. Missing
  // parameters become {}, so an untouched page reads as ['Search', {}], the value the "opens
  // nothing" cases compare with.
  const state = navigation.getRootState();
  const route = state?.routes[state.index];
  return [route?.name, route?.params ?? {}];
};

/**
 * Waits in real time inside `act`, so state updates from replies that land during the wait are
 * applied before the next check. It must not be used while fake timers are on.
 */
const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * `changeText` hands over the whole new value of the field, not an added letter, so each call
 * passes the full text typed so far.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

// Types and waits for the reply to be drawn.
async function typeAndWait(text: string) {
  type(text);
  // 520 ms is 20 ms past the typing delay, so the request has started by the next line. Without
  // this pause, a clear button left from an earlier reply would satisfy that check at once.
  await pause(520);
  // The clear button needs non-empty text and a call that has ended, in success or in failure, so
  // this helper also suits the tests of failed calls.
  await eventually(() => expect(screen.getByTestId('search-clear')).toBeTruthy());
}

const replyWith = (body: Partial<SearchSuggestions>) =>
  control('POST', 'faults', {
    times: 1,
    path: '/v1/autocomplete/',
    body: { products: [], categories: [], brands: [], brand_category: [], tags: [], ...body },
  });

// A shopper record of our own choosing for the next reads of /user.
const shopperWith = (search: SearchEntry[], popular_search: PopularSearch[], signedIn = false) =>
  control('POST', 'faults', {
    times: 5,
    path: '/v1/user',
    body: {
      message: '',
      data: {
        ...(signedIn ? { user: { id: 1001, first_name: 'سارا', role: { user: true } } } : {}),
        cart: { items: [], total_quantity: 0, correct_cart: true },
        search,
        popular_search,
      },
    },
  });

describe('suggestion delay', () => {
  it('asks once, 500 ms after the last keystroke, with the full text', async () => {
    // The delay runs on the faked `setTimeout`, while the three functions named here stay real so
    // that promises and replies can still move on between the manual clock steps.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    renderSearch();
    for (const text of ['ق', 'قا', 'قاب']) {
      type(text);
      // Each keystroke comes 499 ms after the one before, so 3 × 499 = 1497 ms pass without a
      // call. A delay counted from the first keystroke would have fired long before; the single
      // millisecond added below completes 500 since the last one.
      act(() => jest.advanceTimersByTime(499));
    }
    expect(await suggestionCalls()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(async () => expect(await suggestionCalls()).toHaveLength(1));
    expect((await suggestionCalls())[0].query).toEqual({ q: 'قاب' });
    await waitFor(() => expect(screen.getByTestId('search-products')).toBeTruthy());
    expect(screen.getByTestId('search-product-0')).toHaveTextContent(/قاب/);
  });

  // A later call of known text shows, by the log's order, whether the first
  // text made one.
  it.each([
    ['blanks only make no call', '   ', ['ز']],
    ['one letter makes a call', 'ق', ['ق', 'ز']],
  ])('%s', async (_name, text, asked) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    renderSearch();
    type(text);
    act(() => jest.advanceTimersByTime(500));
    // The last entry of `asked` belongs to the second text, so the first must have made length - 1
    // calls: 0 for blanks, 1 for one letter. Waiting here also settles the first call before the
    // second is typed, which keeps the log's order fixed.
    await waitFor(async () => expect(await suggestionCalls()).toHaveLength(asked.length - 1));
    type('ز');
    act(() => jest.advanceTimersByTime(500));
    await waitFor(async () => expect((await suggestionCalls()).map((call) => call.query.q)).toEqual(asked));
  });

  // Measured from the first typing, call one leaves at about 500 ms and its reply is due at about
  // 1300. Call two is typed at 550, leaves at about 1050 and is answered quickly, so the older
  // reply lands last and would overwrite the newer one if it were drawn.
  it('shows only the reply of the latest call', async () => {
    await control('POST', 'faults', {
      times: 1,
      path: '/v1/autocomplete/',
      latencyMs: 800,
      body: { products: [], categories: [{ type: 'category', slug: 'old', heading: 'کهنه' }], brands: [], brand_category: [], tags: [] },
    });
    // Must be queued after the slow reply, because the first request has to meet the slow one and
    // the second this one.
    await replyWith({ categories: [{ type: 'category', slug: 'new', heading: 'تازه' }] });
    renderSearch();
    type('که');
    await pause(550);
    type('تا');
    await pause(550);
    await eventually(async () => expect(await suggestionCalls()).toHaveLength(2));
    await eventually(() => expect(screen.getByTestId('search-categories')).toHaveTextContent(/تازه/));
    // The slow first reply comes in after the second and is not drawn.
    await pause(900);
    expect(screen.getByTestId('search-categories')).toHaveTextContent(/تازه/);
    expect(screen.queryByText(/کهنه/)).toBeNull();
  });

  // The first text gets a reply, which brings the clear button. The longer text then starts a new
  // delay, and clearing must cancel it: the 550 ms pause outlasts the delay, and the single logged
  // call is the one from the first text.
  it('makes no call when cleared within the delay, and shows the saved searches again', async () => {
    await shopperWith([{ title: 'قاب آیفون', source: 'query' }], [{ title: 'پاوربانک', url: `${BASE_URL}c/powerbank` }]);
    renderSearch();
    await eventually(() => expect(screen.getByTestId('search-recent')).toBeTruthy());
    await replyWith({ categories: [{ type: 'category', slug: 'powerbank', heading: 'پاوربانک' }] });
    await typeAndWait('پاور');
    type('پاوربانک');
    fireEvent.press(screen.getByTestId('search-clear'));
    await pause(550);
    expect(await suggestionCalls()).toHaveLength(1);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-categories')).toBeNull();
    expect(screen.getByTestId('search-recent')).toBeTruthy();
    expect(screen.getByTestId('search-popular')).toBeTruthy();
    expect(screen.getByTestId('search-logo')).toBeTruthy();
  });
});

describe('suggestion groups', () => {
  // An empty but readable reply is a success, which hides the saved searches even though there is
  // nothing else to list. They are awaited first, so their later absence is a change and not a
  // slow load.
  it('shows the no-result box, and no saved searches, for a reply with five empty lists', async () => {
    await shopperWith([{ title: 'قاب', source: 'query' }], []);
    renderSearch();
    await eventually(() => expect(screen.getByTestId('search-recent')).toBeTruthy());
    await typeAndWait('zzqx');
    expect(screen.getByText(i18n.sorryNoItemsWereFound)).toBeTruthy();
    expect(screen.getByText(i18n.pleaseSearchForAnotherPhrase)).toBeTruthy();
    expect(screen.queryByTestId('search-recent')).toBeNull();
  });

  // A reply the screen cannot read is a failed call: no "nothing found" claim,
  // and the saved searches stay.
  it.each<[string, unknown]>([
    ['a body that is a list', []],
    ['a record without any of the lists', { message: 'ok' }],
    ['an envelope around the lists', { message: '', data: { products: [], categories: [], brands: [], brand_category: [], tags: [] } }],
  ])('makes no "nothing found" claim for %s', async (_case, body) => {
    await shopperWith([{ title: 'قاب', source: 'query' }], []);
    // The status is 200 on purpose: only the shape of the body can make this call fail.
    await control('POST', 'faults', { times: 1, path: '/v1/autocomplete/', status: 200, body });
    renderSearch();
    await eventually(() => expect(screen.getByTestId('search-recent')).toBeTruthy());
    await typeAndWait('قاب');
    expect(screen.queryByText(i18n.sorryNoItemsWereFound)).toBeNull();
    expect(screen.getByTestId('search-recent')).toBeTruthy();
  });

  // One filled list is enough to keep the no-result box away, and the empty lists draw no frame of
  // their own. The brand category shows its heading alone, whereas a tag has the word for its kind
  // in front.
  it('shows only the groups that hold entries, with their words', async () => {
    await replyWith({
      brand_category: [{ brand_slug: 'apple', category_slug: 'iphone-case', heading: 'قاب آیفون اپل' }],
      tags: [{ type: 'phone', slug: 'iphone-13', name: 'آیفون ۱۳' }],
    });
    renderSearch();
    await typeAndWait('اپل');
    expect(screen.queryByTestId('error-box')).toBeNull();
    expect(screen.queryByTestId('search-products')).toBeNull();
    expect(screen.queryByTestId('search-categories')).toBeNull();
    expect(screen.queryByTestId('search-brands')).toBeNull();
    expect(screen.getByTestId('search-brandCategories-chip-0')).toHaveTextContent('قاب آیفون اپل');
    expect(screen.getByTestId('search-tags-chip-0')).toHaveTextContent(`${i18n.tag} آیفون ۱۳`);
  });

  // The page puts headings and names into template strings as they are, where a missing one would
  // print "undefined" and a record "[object Object]". The reply therefore has to be tidied before
  // the page stores it: unusable values become empty text, and the number 12 becomes "12".
  it('shows a suggestion without a text heading or name as an empty entry, never "undefined"', async () => {
    await replyWith({
      categories: [{ type: 'category', slug: 'x' } as never, { type: 'category', slug: 'y', heading: { a: 1 } } as never],
      tags: [{ type: 'tag', slug: 'z', name: 12 } as never],
    });
    renderSearch();
    await typeAndWait('ق');
    expect(screen.getByTestId('search-categories-chip-0')).toHaveTextContent(i18n.category);
    expect(screen.getByTestId('search-categories')).not.toHaveTextContent(/undefined|object/);
    expect(screen.getByTestId('search-tags-chip-0')).toHaveTextContent(`${i18n.tag} 12`);
  });

  // 60 letters go in and 47 + 3 dots = 50 characters come out.
  it('cuts a long title to 47 characters and "..."', async () => {
    const long = 'ق'.repeat(60);
    await replyWith({ products: [{ id: 1, heading: long, image_path: null }] });
    renderSearch();
    await typeAndWait('ق');
    expect(screen.getByTestId('search-product-0')).toHaveTextContent(`${'ق'.repeat(47)}...`);
  });

  // While a call is pending it is no longer a success, so the saved searches return, yet the
  // stored categories stay. This holds only for a reply without products, since products keep the
  // saved searches hidden.
  it('keeps a reply with categories while the next call loads, with the recent searches beside it', async () => {
    await shopperWith([{ title: 'قاب', source: 'query' }], []);
    await replyWith({ categories: [{ type: 'category', slug: 'powerbank', heading: 'پاوربانک' }] });
    renderSearch();
    await typeAndWait('پاور');
    expect(screen.queryByTestId('search-recent')).toBeNull();
    // Sets only a latency, which keeps the call pending from about 500 to 1300 ms after typing;
    // the checks below fall inside that span.
    await control('POST', 'faults', { times: 1, path: '/v1/autocomplete/', latencyMs: 800 });
    type('پاوربان');
    await pause(550);
    await eventually(() => expect(screen.getByTestId('search-loading')).toBeTruthy());
    expect(screen.getByTestId('search-categories')).toBeTruthy();
    expect(screen.getByTestId('search-recent')).toBeTruthy();
  });

  it('keeps the last suggestions after a failed call', async () => {
    await replyWith({ brands: [{ slug: 'anker', heading: 'انکر', image_path: null }] });
    renderSearch();
    await typeAndWait('انک');
    // Queued only after the first text has its reply, or the failure would strike that call and
    // there would be no suggestions to keep.
    await control('POST', 'faults', { times: 1, path: '/v1/autocomplete/', status: 500 });
    type('انکر');
    await pause(520);
    await eventually(() => expect(screen.getByTestId('search-clear')).toBeTruthy());
    expect(screen.getByTestId('search-brands-chip-0')).toHaveTextContent(`${i18n.brand} انکر`);
  });
});

describe('suggestion taps', () => {
  // As the service sends it.
  const reply: Record<string, Record<string, unknown>[]> = {
    products: [{ id: 501, heading: 'قاب سیلیکونی آیفون ۱۳', image_path: null }],
    categories: [
      { type: 'category', slug: 'iphone-case', heading: 'قاب آیفون' },
      { type: 'brand_category', slug: 'iphone-case', brand_slug: 'apple', heading: 'قاب اپل' },
      { type: 'other', slug: 'x', heading: 'دیگر' },
    ],
    brands: [{ slug: 'anker', heading: 'انکر', image_path: null }],
    brand_category: [
      { brand_slug: 'apple', category_slug: 'glass-protector', heading: 'گلس اپل' },
      { brand_slug: 'apple', category_slug: null, heading: 'ناقص' },
    ],
    tags: [
      { type: 'tag', slug: 'best-gift', name: 'پیشنهاد هدیه' },
      { type: 'phone', slug: 'iphone-13', name: 'آیفون ۱۳' },
      { type: 'other', slug: 'x', name: 'دیگر' },
    ],
  };

  // The number in a test ID is the place of the record in its list of `reply`, so reordering those
  // lists breaks this table. A null target means the tap must open nothing. For a brand within a
  // category, `brand_category_slug` carries the brand's slug and `category` the category's:
  // 'apple' and 'iphone-case'.
  it.each<[string, string, [string, object] | null]>([
    ['a product', 'search-product-0', ['ProductDetails', { id: 501 }]],
    ['a category', 'search-categories-chip-0', ['ProductList', { cslug: 'iphone-case' }]],
    ['a brand within a category among categories', 'search-categories-chip-1', ['BrandCategoryList', { brand_category_slug: 'apple', category: 'iphone-case' }]],
    ['a category of another type', 'search-categories-chip-2', null],
    ['a brand', 'search-brands-chip-0', ['BrandProductList', { brand_slug: 'anker' }]],
    ['a brand category', 'search-brandCategories-chip-0', ['BrandCategoryList', { brand_category_slug: 'apple', category: 'glass-protector' }]],
    ['a brand category without its category', 'search-brandCategories-chip-1', null],
    ['a tag', 'search-tags-chip-0', ['TagProductList', { tag: 'best-gift' }]],
    ['a phone model', 'search-tags-chip-1', ['PhoneProductList', { phone_slug: 'iphone-13' }]],
    ['a tag of another type', 'search-tags-chip-2', null],
  ])('%s', async (_name, testID, opens) => {
    await replyWith(reply);
    renderSearch();
    await typeAndWait('قاب');
    fireEvent.press(screen.getByTestId(testID));
    if (opens) await waitFor(() => expect(top()).toEqual(opens));
    else {
      // There is no event to wait for when nothing should open, so a short pause gives a wrong
      // navigation time to show.
      await pause(50);
      expect(top()).toEqual(['Search', {}]);
    }
  });
});

describe('recent and popular searches', () => {
  // A 'query' entry reopens its title as typed text, while an 'elasticsearch' entry reopens the
  // record named by its type and slug or id. The & and ? in the first title show that the text
  // travels as a plain route parameter, with no address encoding on the way.
  const recent: SearchEntry[] = [
    { title: 'قاب & کاور?', source: 'query' },
    { title: 'قاب سیلیکونی', source: 'elasticsearch', type: 'product', id: 501 },
    { title: 'پاوربانک', source: 'elasticsearch', type: 'category', slug: 'powerbank' },
    { title: 'قاب اپل', source: 'elasticsearch', type: 'brand_category', brand_slug: 'apple', slug: 'iphone-case' },
    { title: 'انکر', source: 'elasticsearch', type: 'brand', slug: 'anker' },
    { title: 'هدیه', source: 'elasticsearch', type: 'tag', slug: 'best-gift' },
    { title: 'بی برند', source: 'elasticsearch', type: 'brand_category', slug: 'iphone-case' },
    { title: 'دیگر', source: 'other' },
  ];
  const popular: PopularSearch[] = [
    { title: 'جستجو', url: `${BASE_URL}search?q=${encodeURIComponent('گوشی')}&sort=price` },
    { title: 'دسته', url: `${BASE_URL}c/iphone-case?sort=new` },
    { title: 'کالا', url: `${BASE_URL}p/501/silicone-case` },
    { title: 'برند', url: `${BASE_URL}b/anker` },
    { title: 'برچسب', url: `${BASE_URL}t/best-gift` },
    { title: 'دو نشانه', url: `${BASE_URL}c/audio/b/anker` },
    { title: 'هیچ', url: `${BASE_URL}about-us` },
    { title: 'بیرونی', url: 'https://example.com/c/audio' },
  ];

  it.each<[string, number, [string, object] | null]>([
    ['a typed search', 0, ['SearchProductList', { query: 'قاب & کاور?' }]],
    ['a product', 1, ['ProductDetails', { id: 501 }]],
    ['a category', 2, ['ProductList', { cslug: 'powerbank' }]],
    ['a brand within a category', 3, ['BrandCategoryList', { brand_category_slug: 'apple', category: 'iphone-case' }]],
    ['a brand', 4, ['BrandProductList', { brand_slug: 'anker' }]],
    ['a tag', 5, ['TagProductList', { tag: 'best-gift' }]],
    ['a brand within a category without its brand', 6, null],
    ['another source', 7, null],
  ])('recent: %s', async (_name, index, opens) => {
    // Signed in deliberately: a guest's search is not logged anyway, so the check for zero log
    // requests at the end would prove nothing about tapping a saved search.
    await setStorage('token', 'demo-token-user');
    await shopperWith(recent, popular, true);
    renderSearch();
    // Waits for the expected words and not merely for a chip at that index, so the tap cannot hit
    // a chip drawn from other data.
    await eventually(() => expect(screen.getByTestId(`search-recent-chip-${index}`)).toHaveTextContent(recent[index].title ?? ''));
    fireEvent.press(screen.getByTestId(`search-recent-chip-${index}`));
    if (opens) await waitFor(() => expect(top()).toEqual(opens));
    else {
      await pause(50);
      expect(top()).toEqual(['Search', {}]);
    }
    await pause(100);
    expect(await sent('POST', '/log/search')).toHaveLength(0);
  });

  // Index 5, the address with two markers, is left to the test below, which checks the whole stack
  // as well as the top. The records are read as a guest, since popular searches need no sign-in.
  it.each<[string, number, [string, object] | null]>([
    ['a search link', 0, ['SearchProductList', { query: 'گوشی&sort=price', pageTitle: i18n.cheapest, sortStatus: 'price', isSearchQuery: true }]],
    ['a category with its query', 1, ['ProductList', { cslug: 'iphone-case?sort=new' }]],
    ['a product', 2, ['ProductDetails', { id: 501 }]],
    ['a brand', 3, ['BrandProductList', { brand_slug: 'anker' }]],
    ['a tag', 4, ['TagProductList', { tag: 'best-gift' }]],
    ['an address with none of the markers', 6, null],
    ['an address on another host', 7, null],
  ])('popular: %s', async (_name, index, opens) => {
    await shopperWith([], popular);
    renderSearch();
    await eventually(() => expect(screen.getByTestId(`search-popular-chip-${index}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`search-popular-chip-${index}`));
    if (opens) await waitFor(() => expect(top()).toEqual(opens));
    else {
      await pause(50);
      expect(top()).toEqual(['Search', {}]);
    }
  });

  it('popular: an address with two markers opens one screen', async () => {
    await shopperWith([], popular);
    renderSearch();
    await eventually(() => expect(screen.getByTestId('search-popular-chip-5')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-popular-chip-5'));
    await waitFor(() => expect(top()).toEqual(['ProductList', { cslug: 'audio/b/anker' }]));
    // `top` alone would miss an extra screen opened underneath, so the complete list of routes is
    // compared. The category marker comes first in the address and takes the rest,
    // 'audio/b/anker', as its slug.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Search', 'ProductList']);
  });
});

describe('saved searches of the wrong shapes', () => {
  // Entries that are not records are dropped before drawing, so the good ones move up: null is
  // gone and 'قاب' sits at index 0. Three values went in, so a chip at index 2 would mean that the
  // null was drawn too.
  it('draws the records among them and leaves the rest out', async () => {
    await shopperWith(
      [null, { title: 'قاب', source: 'query' }, { title: { a: 1 }, source: 'query' }] as unknown as SearchEntry[],
      ['x', { title: 'پاوربانک', url: `${BASE_URL}c/powerbank` }] as unknown as PopularSearch[],
    );
    renderSearch();
    await eventually(() => expect(screen.getByTestId('search-popular')).toBeTruthy());
    expect(screen.getByTestId('search-recent-chip-0')).toHaveTextContent('قاب');
    expect(screen.queryByTestId('search-recent-chip-2')).toBeNull();
    expect(screen.getByTestId('search-popular-chip-0')).toHaveTextContent('پاوربانک');
    expect(screen.queryByTestId('search-popular-chip-1')).toBeNull();
  });
});

// Both ways of submitting must act alike. They are given as functions because the field and button
// exist only after rendering.
describe('submit', () => {
  it.each([
    ['the search key', () => fireEvent(screen.getByTestId('search-input'), 'submitEditing')],
    ['the search button', () => fireEvent.press(screen.getByTestId('search-submit'))],
  ])('logs a signed-in search, untrimmed, and opens the results, from %s', async (_name, submit) => {
    await setStorage('token', 'demo-token-user');
    renderSearch();
    // The recent searches appear once the shopper record is read. Submitting earlier would find no
    // record, count as a guest and send no log.
    await eventually(() => expect(screen.getByTestId('search-recent')).toBeTruthy());
    type(' قاب / آیفون ');
    submit();
    await waitFor(() => expect(top()).toEqual(['SearchProductList', { query: ' قاب / آیفون ' }]));
    // The log request is not awaited by the page, so it may reach the server after the results
    // have opened and needs its own wait. Title and route parameter both keep the outer spaces.
    await eventually(async () => expect((await sent('POST', '/log/search')).map((r) => r.body)).toEqual([{ source: 'query', title: ' قاب / آیفون ' }]));
  });

  // The button searches for the text in the field, not for anything taken from the listed
  // products.
  it('opens the results from the see-all button of the products', async () => {
    renderSearch();
    await typeAndWait('قاب');
    fireEvent.press(screen.getByTestId('search-seeAll'));
    await waitFor(() => expect(top()).toEqual(['SearchProductList', { query: 'قاب' }]));
  });

  it('sends no log for a guest', async () => {
    renderSearch();
    // Shows that the shopper record has loaded, so the missing log is due to the guest and not to
    // a record still on its way.
    await eventually(() => expect(screen.getByTestId('search-popular')).toBeTruthy());
    type('قاب');
    fireEvent.press(screen.getByTestId('search-submit'));
    await waitFor(() => expect(top()).toEqual(['SearchProductList', { query: 'قاب' }]));
    await pause(100);
    expect(await sent('POST', '/log/search')).toHaveLength(0);
  });

  it('does nothing for blank text', async () => {
    // With a signed-in shopper, blank text is the only thing left that can hold back the log and
    // the navigation.
    await setStorage('token', 'demo-token-user');
    renderSearch();
    await eventually(() => expect(screen.getByTestId('search-recent')).toBeTruthy());
    type('   ');
    fireEvent.press(screen.getByTestId('search-submit'));
    await pause(100);
    expect(top()).toEqual(['Search', {}]);
    expect(await sent('POST', '/log/search')).toHaveLength(0);
  });
});
