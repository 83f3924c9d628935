import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { control, fault, sent, withStandIn } from '../../components/NewProductItemCard/cardTestKit';
import { i18n } from '@/core/i18n';
import { width } from '@/core/theme';
import type { ListRouteName } from './listRoutes';
import { listOf, navigation, renderList, rowIds } from './listTestKit';

withStandIn();

/**
 * What a first request carries on every route here. Query values are compared as text, hence '30'
 * and not 30.
 */
const FIRST = { per_page: '30', get_filters: '1', page: '1' };

type Logged = { path: string; query: Record<string, string> };
/**
 * Returns every recorded GET except the user's own, whatever its path, so a stray request to
 * another list also breaks the counts below.
 */
const listGets = async (): Promise<Logged[]> =>
  ((await control('GET', 'requests')).requests as (Logged & { method: string })[]).filter(
    (r) => r.method === 'GET' && r.path !== '/v1/user',
  );

/**
 * Searches inside the header's title only, since the same words can also stand elsewhere on the
 * screen, for example in a breadcrumb.
 */
const titleShown = (title: string) => within(screen.getByTestId('productListsHeader-title')).getByText(title);

/**
 * The screen's test id is drawn only once page 1 has arrived and can be read; until then the
 * loader stands in its place.
 */
const shown = async () => {
  await waitFor(() => expect(screen.getByTestId('product-list-screen')).toBeTruthy());
};

describe('each list route', () => {
  // Each row gives the route, its params, the expected path without /v1, the query beyond FIRST,
  // and the title. Escaped values are expected decoded: brands=1%2C2 must arrive as "1,2".
  it.each<[ListRouteName, object, string, Record<string, string>, string]>([
    [
      'WeeklyOffersList',
      { title: 'پیشنهاد هفته', query: 'weekly?sort=price&instock=1' },
      '/products/weekly-suggestion',
      { sort: 'price', instock: '1' },
      'پیشنهاد هفته',
    ],
    ['ProductList', { cslug: 'phone-case?sort=price&instock=1&brands=1%2C2' }, '/c/phone-case', { sort: 'price', instock: '1', brands: '1,2' }, 'قاب و کاور'],
    [
      'BrandProductList',
      { brand_slug: 'anker/products?sort=most_sale', landing: 0 },
      '/b/anker/products',
      { sort: 'most_sale', landing: '1' },
      `${i18n.productsList} انکر`,
    ],
    ['SellerProductList', { seller_id: 2 }, '/products-seller', { sort: 'new', seller_id: '2' }, `${i18n.productsList} موبایل آرین`],
    ['TagProductList', { tag: 'best-gift?sort=price' }, '/t/best-gift', { sort: 'price' }, 'پیشنهاد هدیه'],
    ['PhoneProductList', { phone_slug: 'iphone-13?sort=most_sale' }, '/phone/iphone-13', { sort: 'most_sale' }, `${i18n.productsList} iphone-13`],
    [
      'BrandCategoryList',
      { brand_category_slug: 'apple', category: 'phone-case?instock=1' },
      '/products/brand-category/apple/phone-case',
      { sort: 'new', instock: '1' },
      'قاب و کاور اپل',
    ],
    ['RecentlyChargedList', { title: i18n.chargedProducts }, '/products/charged-products', { sort: 'new' }, i18n.chargedProducts],
    // Typed text goes out whole as q and sets nothing else...
    ['SearchProductList', { query: 'کابل&sort=price' }, '/search', { q: 'کابل&sort=price' }, 'کابل&sort=price'],
    // ...while a site link's pairs are read as the list's own.
    [
      'SearchProductList',
      { query: 'کابل&sort=price&instock=1', isSearchQuery: true, pageTitle: 'کابل' },
      '/search',
      { q: 'کابل', sort: 'price', instock: '1' },
      'کابل',
    ],
    // A link's escaped separators stay inside the one value they stand in.
    [
      'SearchProductList',
      { query: 'قاب%26token%3Dabc&sort=new', isSearchQuery: true, pageTitle: 'قاب' },
      '/search',
      { q: 'قاب&token=abc', sort: 'new' },
      'قاب',
    ],
    [
      'SearchProductList',
      { query: 'sort=new&q=قاب%26token%3Dabc', isSearchQuery: true, pageTitle: 'قاب' },
      '/search',
      { q: 'قاب&token=abc', sort: 'new' },
      'قاب',
    ],
    [
      'SearchProductList',
      { query: 'c%2B%2B&sort=new', isSearchQuery: true, pageTitle: 'c++' },
      '/search',
      { q: 'c++', sort: 'new' },
      'c++',
    ],
  ])('%s asks for its path once, with the route text read, and shows its title', async (name, params, path, query, title) => {
    renderList(name, params);
    await shown();
    expect(titleShown(title)).toBeTruthy();
    const gets = await listGets();
    // The first page goes out once, already with what the route text says.
    expect(gets).toHaveLength(1);
    expect(gets[0].path).toBe(`/v1${path}`);
    // Compares the whole query, so an extra parameter fails too. The row's values are spread last
    // and would win over FIRST. For anker that means the three common values plus sort=most_sale
    // and landing=1.
    expect(gets[0].query).toEqual({ ...FIRST, ...query });
  });

  // The button's label comes from the record and not from the answer, so this shows that the route
  // text reached the record.
  it('shows the sort that the route text chose on the sort button', async () => {
    renderList('ProductList', { cslug: 'phone-case?sort=price' });
    await shown();
    expect(screen.getByText(i18n.cheapest)).toBeTruthy();
  });

  it('on the search list sends no sort when the text has none and labels the button "new"', async () => {
    renderList('SearchProductList', { query: 'کابل' });
    await shown();
    // The label asserted next is only the screen's fallback; it must not leak into the request as
    // sort=new.
    expect((await listGets())[0].query).toEqual({ ...FIRST, q: 'کابل' });
    expect(screen.getByText(i18n.newst)).toBeTruthy();
  });

  it('shows the seller card with both names', async () => {
    renderList('SellerProductList', { seller_id: 2 });
    await shown();
    expect(screen.getByTestId('seller-card')).toBeTruthy();
    expect(screen.getByText('آرین کاظمی')).toBeTruthy();
  });

  it('reads a new category slug of the route and asks for it', async () => {
    renderList('ProductList', { cslug: 'phone-case' });
    await shown();
    // Changes the params of the mounted screen, as a navigation to the same route would, so the
    // record must follow without a new mount.
    act(() => navigation.setParams({ cslug: 'audio?sort=price' }));
    // Exactly two paths: the old slug must not be asked for again on the way to the new one.
    await waitFor(async () => expect((await listGets()).map((r) => r.path)).toEqual(['/v1/c/phone-case', '/v1/c/audio']));
    // The text after the slug is read again as well: sort=price comes from the new params.
    expect((await listGets())[1].query).toEqual({ ...FIRST, sort: 'price' });
    await waitFor(() => expect(titleShown('صوتی و تصویری')).toBeTruthy());
  });

  it('opens with a broken escape in the route text and the title', async () => {
    // Neither %zz nor the cut-off %E0%A4 can be decoded, and decodeURIComponent throws on both.
    // Only those pairs may be lost: instock=1 after them still has to go out.
    renderList('WeeklyOffersList', { title: '50%off', query: 'x?%zz=1&%E0%A4&instock=1' });
    await shown();
    expect(titleShown('50%off')).toBeTruthy();
    expect((await listGets())[0].query).toEqual({ ...FIRST, instock: '1', sort: 'new' });
  });

  it('never asks without its slug and keeps the loader', async () => {
    renderList('PhoneProductList', { phone_slug: '' });
    // Nothing marks the end of "no request", so the test waits a fixed time before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('loading-full')).toBeTruthy();
    expect(await listGets()).toHaveLength(0);
  });
});

describe('paging', () => {
  // Calls the list's own handler, because no real scrolling or layout takes place in the test
  // renderer.
  const endReached = () => act(() => listOf(screen).props.onEndReached?.({ distanceFromEnd: 0 }));

  it('joins the pages in order and stops at last_page', async () => {
    renderList('ProductList', { cslug: 'mobile-accessories' });
    await shown();
    const first = rowIds(screen);
    expect(first).toHaveLength(30);
    // The header's count is page 1's total: it tells how many pages there are.
    const countLine = within(screen.getByTestId('productListsHeader-count')).getByText(new RegExp(`^\\d+ ${i18n.commodity}$`));
    // parseInt reads the leading digits and stops at the word after them. A total of 75 gives
    // ceil(75 / 30) = 3 pages.
    const total = parseInt(String(countLine.props.children), 10);
    const lastPage = Math.ceil(total / 30);
    // Guards the test itself: with fewer than three pages the loop would never join a page to rows
    // that were already joined.
    expect(lastPage).toBeGreaterThan(2);

    for (let page = 2; page <= lastPage; page += 1) {
      endReached();
      // Each page must be in before the end is reached again. With a total of 75 the list grows to
      // 60 and then to 75, the last page being short.
      await waitFor(() => expect(rowIds(screen)).toHaveLength(Math.min(page * 30, total)));
    }
    expect((await sent('GET', '/c/mobile-accessories')).map((r) => r.query.page)).toEqual(
      Array.from({ length: lastPage }, (_, i) => String(i + 1)),
    );
    const ids = rowIds(screen);
    // Page order kept and no row twice.
    expect(ids.slice(0, 30)).toEqual(first);
    // The loop has already waited for as many rows as the total, so the same number of distinct
    // ids means that none is repeated.
    expect(new Set(ids).size).toBe(total);
    // At the last page the end asks for nothing more.
    endReached();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(await sent('GET', '/c/mobile-accessories')).toHaveLength(lastPage);
  });

  it('keeps the rows when a later page fails and asks again from the retry at the end', async () => {
    renderList('ProductList', { cslug: 'mobile-accessories' });
    await shown();
    const first = rowIds(screen);
    // Set only now, so page 1 has loaded and the fault meets page 2. The retry below succeeds
    // without lifting it, so it answers a single request.
    await fault({ path: '/v1/c/mobile-accessories', status: 500 });
    endReached();
    await waitFor(() => expect(screen.getByTestId('product-list-retry')).toBeTruthy());
    // The full-screen loader would take the rows away; a later page's failure may only add the
    // retry row.
    expect(screen.queryByTestId('loading-full')).toBeNull();
    expect(rowIds(screen)).toEqual(first);
    expect(screen.getByTestId(`product-row-${first[0]}`)).toBeTruthy();

    // The end alone does not ask again after a failure.
    endReached();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Two requests are page 1 and the failed page 2, so neither the query nor the list's end has
    // repeated page 2 by itself.
    expect(await sent('GET', '/c/mobile-accessories')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('product-list-retry'));
    await waitFor(() => expect(rowIds(screen).length).toBeGreaterThan(first.length));
    expect(screen.queryByTestId('product-list-retry')).toBeNull();
    // The retry asks for page 2 alone. Loading the whole list again would have added another '1'.
    expect((await sent('GET', '/c/mobile-accessories')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('turns a failed first page into the error view, whose tap goes back', async () => {
    await fault({ path: '/v1/c/mobile-accessories', status: 404 });
    renderList('ProductList', { cslug: 'mobile-accessories' });
    await waitFor(() => expect(screen.getByText(i18n.pageNotFound)).toBeTruthy());
    // One request means that the 404 was not retried before the error view appeared.
    expect(await sent('GET', '/c/mobile-accessories')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('loading-full-back'));
    await waitFor(() => expect(screen.getByTestId('at-Start')).toBeTruthy());
  });

  // A page the app cannot read is the error view with its way back, never
  // "nothing found" and never a loader that stays.
  it.each<[string, ListRouteName, object, string, unknown]>([
    ['products that are not a list', 'ProductList', { cslug: 'mobile-accessories' }, '/v1/c/mobile-accessories', { product: { 0: { id: 1 } }, total: 1 }],
    ['a page that is a list', 'ProductList', { cslug: 'mobile-accessories' }, '/v1/c/mobile-accessories', []],
    ['a search page that is null', 'SearchProductList', { query: 'قاب' }, '/v1/search', null],
    ['a search page whose products are a text', 'SearchProductList', { query: 'قاب' }, '/v1/search', { product: 'none' }],
  ])('turns %s into the error view, whose tap goes back', async (_case, name, params, path, page) => {
    // The status is 200, so the request itself succeeds and only the shape of the data can lead to
    // the error view.
    await fault({ path, status: 200, body: { message: '', data: page } });
    renderList(name, params);
    await waitFor(() => expect(screen.getByText(i18n.problemHasOccurred)).toBeTruthy());
    expect(screen.queryByText(i18n.sorryNoItemsWereFound)).toBeNull();
    expect(screen.queryByTestId('product-list-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('loading-full-back'));
    await waitFor(() => expect(screen.getByTestId('at-Start')).toBeTruthy());
  });

  it('shows the empty box, no sort button and a filter button for an empty result', async () => {
    // The price floor is high enough to match no product, which gives a valid page with an empty
    // product array.
    renderList('ProductList', { cslug: 'mobile-accessories?min_price=999999999' });
    await shown();
    expect(screen.getByText(i18n.sorryNoItemsWereFound)).toBeTruthy();
    expect(screen.getByText(i18n.pleaseChengeFilter)).toBeTruthy();
    // Nothing is left to sort, but the filter must stay reachable, as it is the way out of an
    // empty result.
    expect(screen.queryByTestId('productListsHeader-sort')).toBeNull();
    expect(screen.getByTestId('productListsHeader-filter')).toBeTruthy();
  });
});

describe('rows', () => {
  // The last two columns are the kind of row key and the row length the list must work with.
  it.each<[ListRouteName, object | undefined, 'id' | 'position', number]>([
    ['ProductList', { cslug: 'phone-case' }, 'id', 127],
    ['RecentlyChargedList', undefined, 'id', 127],
    ['TagProductList', { tag: 'best-gift' }, 'position', 127],
    ['PhoneProductList', { phone_slug: 'iphone-13' }, 'position', width / 2.9],
  ])('%s %j keys its rows by %s and lays each out %d long', async (name, params, keyBy, length) => {
    renderList(name, params);
    await shown();
    const list = listOf(screen);
    const [row] = list.props.data as { id: number }[];
    // Passes index 3 with the row from index 0, so the two kinds of key can be told apart: the
    // product's id or '3'.
    expect(list.props.keyExtractor(row, 3)).toBe(keyBy === 'id' ? String(row.id) : '3');
    // The offset is taken from the index alone: row 4 at 127 a row starts at 508. Rows drawn at
    // another height would make the list scroll to wrong places.
    expect(list.props.getItemLayout(list.props.data, 4)).toEqual({ length, offset: 4 * length, index: 4 });
  });

  it('pull-to-refresh asks again for every loaded page', async () => {
    renderList('ProductList', { cslug: 'mobile-accessories' });
    await shown();
    act(() => listOf(screen).props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(async () => expect(await sent('GET', '/c/mobile-accessories')).toHaveLength(2));
    // The request is recorded before its answer is drawn, so the rows need a wait of their own.
    await waitFor(() => expect(rowIds(screen).length).toBeGreaterThan(30));
    const length = rowIds(screen).length;
    const refresh = listOf(screen).props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    // A refresh goes through the loaded pages in order, 1 and then 2, rather than dropping back to
    // page 1.
    await waitFor(async () => expect((await sent('GET', '/c/mobile-accessories')).map((r) => r.query.page)).toEqual(['1', '2', '1', '2']));
    // The row count is compared only after the fetching mark has gone, when the refreshed pages
    // are in.
    await waitFor(() => expect(screen.queryByTestId('product-fetching')).toBeNull());
    expect(rowIds(screen)).toHaveLength(length);
  });
});

describe('a brand with a landing page', () => {
  it('goes to the landing page in the brand tab and never draws its list', async () => {
    renderList('BrandProductList', { brand_slug: 'samsung' });
    await waitFor(() => expect(screen.getByTestId('at-Index')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('at-Index').props.children)).toEqual({
      screen: 'BrandTab',
      params: { screen: 'BrandLanding', params: { brand_slug: 'samsung' } },
    });
    expect(screen.queryByTestId('product-list-screen')).toBeNull();
    // The redirect is decided by the answer to page 1, so that request still goes out, with
    // landing=1.
    expect((await sent('GET', '/b/samsung'))[0].query).toMatchObject({ landing: '1', page: '1' });
  });
});
