import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { queryClient, ServerCacheProvider } from '@/core/cache';
import { RefusedRequestError } from '@/core/http';
import {
  MalformedReplyError,
  joinedProducts,
  useGetBrandCategory,
  useGetBrandLanding,
  useGetBrandProducts,
  useGetCategoriesProducts,
  useGetLastChargedProducts,
  useGetOffersProducts,
  useGetPhoneProducts,
  useGetSellerProducts,
  useGetTagProducts,
} from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const { fault, logged } = setUpStandIn();
/**
 * Keeps the GET requests of the log, so a count of zero or one speaks about list requests and not
 * about other methods.
 */
const gets = async () => (await logged()).filter((r) => r.method === 'GET');

const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

// What every list screen sends with the list.
const LIST = { per_page: 30, sort: 'new', get_filters: 1 };
/**
 * The same members as they reach the server: query values arrive as text, and the hook adds the
 * page number itself, starting at 1.
 */
const SENT = { per_page: '30', sort: 'new', get_filters: '1', page: '1' };

/**
 * A common loose signature, so hooks with different parameters can stand in one table and can also
 * be given wrong members.
 */
type AnyListHook = (arg: Record<string, unknown>) => ReturnType<typeof useGetOffersProducts>;

describe('each list', () => {
  // Columns: name, hook, members beyond LIST, expected path, expected extra query members, the
  // first part of the cache key, and whether get_filters belongs in the key. Members used in the
  // path, such as cslug, are absent from the expected query; brand in category sends brands but
  // puts both of its slugs in the path.
  it.each<[string, AnyListHook, Record<string, unknown>, string, Record<string, string>, string, boolean]>([
    ['weekly offers', useGetOffersProducts, {}, '/products/weekly-suggestion', {}, 'offers-products', false],
    ['restocked', useGetLastChargedProducts, {}, '/products/charged-products', {}, 'charged-products', false],
    ['category', useGetCategoriesProducts, { cslug: 'phone-case', instock: 1 }, '/c/phone-case', { instock: '1' }, 'categoryProducts', false],
    ['brand', useGetBrandProducts, { brand_slug: 'anker', landing: 1 }, '/b/anker', { landing: '1' }, 'brandProducts', true],
    ['tag', useGetTagProducts, { tag: 'best-gift' }, '/t/best-gift', {}, 'tagProducts', true],
    ['phone', useGetPhoneProducts, { slug: 'iphone-13' }, '/phone/iphone-13', {}, 'phoneProducts', true],
    ['seller', useGetSellerProducts, { seller_id: 2 }, '/products-seller', { seller_id: '2' }, 'sellerProducts', true],
    [
      'brand in category',
      useGetBrandCategory,
      { brand_category_slug: 'apple', category: 'phone-case', brands: '2' },
      '/products/brand-category/apple/phone-case',
      { brands: '2' },
      'brandCategory',
      true,
    ],
  ])('%s: sends its path and parameters and keys the query by them', async (_name, hook, members, path, extra, keyName, filtersInKey) => {
    const { result } = renderHook(() => hook({ ...LIST, ...members }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = await gets();
    expect(request.path).toBe(`/v1${path}`);
    // An exact comparison, so a path member that leaks into the query fails the test as surely as
    // a missing parameter does.
    expect(request.query).toEqual({ ...SENT, ...extra });
    expect(joinedProducts(result.current.data?.pages).length).toBeGreaterThan(0);

    const [query] = queryClient.getQueryCache().findAll({ queryKey: [keyName] });
    // The key is the list's name followed by a record of its parameters, so two lists that differ
    // in a parameter get separate entries.
    const keyRecord = query.queryKey[1] as Record<string, unknown>;
    // Checks presence rather than value: the first three lists send get_filters but leave it out
    // of their key, while the other five keep it there.
    expect('get_filters' in keyRecord).toBe(filtersInKey);
    expect(keyRecord).toMatchObject({ per_page: 30, sort: 'new', ...members });
  });

  it('leaves out members without a value and sends an empty text as it is', async () => {
    const { result } = renderHook(
      () => useGetCategoriesProducts({ cslug: 'audio', per_page: 30, sort: undefined, min_price: undefined, search: '' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Both undefined members are gone, while search is still there as an empty text, so emptiness
    // alone does not remove a parameter.
    expect((await gets())[0].query).toEqual({ per_page: '30', search: '', page: '1' });
  });

  it('runs the callback after each page arrives', async () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useGetCategoriesProducts({ cslug: 'mobile-accessories', ...LIST, callback }), { wrapper });
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The second call to the callback must come from this further page, which shows it is not tied
    // to the first load alone.
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
  });

  it('drops the pages once the screen is gone', async () => {
    const { result, unmount } = renderHook(() => useGetOffersProducts({ ...LIST }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    unmount();
    // An unmounted list leaves no entry behind, so opening the screen again starts from page 1
    // instead of restoring every page loaded before.
    await waitFor(() => expect(queryClient.getQueryCache().findAll({ queryKey: ['offers-products'] })).toHaveLength(0));
  });
});

describe('paging', () => {
  it('asks for page 1 first, joins the pages in order and stops at last_page', async () => {
    const { result } = renderHook(() => useGetCategoriesProducts({ cslug: 'mobile-accessories', ...LIST }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const first = result.current.data!.pages[0];
    // Guards the test itself: with more than two pages, the loop below has to advance more than
    // once.
    expect(first.last_page).toBeGreaterThan(2);
    // Each fetch is awaited inside act, so hasNextPage is read afresh from the latest render
    // before the loop decides to go on.
    while (result.current.hasNextPage) await act(() => result.current.fetchNextPage());

    const pages = (await gets()).map((r) => r.query.page);
    // With a last_page of 3 this expects '1', '2', '3': no page skipped, repeated or asked for
    // beyond the end.
    expect(pages).toEqual(Array.from({ length: first.last_page! }, (_, i) => String(i + 1)));
    const rows = joinedProducts(result.current.data!.pages);
    expect(rows).toHaveLength(first.total!);
    expect(rows.slice(0, 30)).toEqual(first.product);
    // A set drops repeated ids, so equal sizes mean that no product appears on two of the joined
    // pages.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
  });

  // Two ways for a list to end: the current page reaches last_page, or the reply names no
  // last_page, which counts as the end rather than as an unknown length.
  it.each([
    ['current_page equals last_page', { current_page: 1, last_page: 1 }],
    ['the page has no last_page', { current_page: 1 }],
  ])('asks for no second page when %s', async (_name, paging) => {
    await fault({ path: '/v1/products/weekly-suggestion', body: { message: '', data: { product: [], ...paging } } });
    const { result } = renderHook(() => useGetOffersProducts({ ...LIST }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
    expect(await gets()).toHaveLength(1);
  });

  it('keeps the loaded pages when a further page fails', async () => {
    const { result } = renderHook(() => useGetCategoriesProducts({ cslug: 'mobile-accessories', ...LIST }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Set after page 1 has arrived, so the failure hits page 2 and not the first load.
    await fault({ path: '/v1/c/mobile-accessories', status: 500 });
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    // The error belongs to the further fetch; the page loaded earlier stays in data, so a screen
    // can go on showing its rows.
    expect(result.current.data?.pages).toHaveLength(1);
  });
});

describe('safe requests', () => {
  // Inputs that could point the request at another path or add a parameter to it, and path members
  // that are empty or absent.
  it.each<[string, AnyListHook, Record<string, unknown>]>([
    ['a seller id that is not a number', useGetSellerProducts, { seller_id: '2&seller_id=3' }],
    ['a missing seller id', useGetSellerProducts, {}],
    ['a dot segment in a slug', useGetCategoriesProducts, { cslug: '../user' }],
    ['an escaped dot segment in a slug', useGetCategoriesProducts, { cslug: '%2E%2E/user' }],
    ['an empty slug', useGetTagProducts, { tag: '' }],
    ['a missing path member', useGetBrandCategory, { brand_category_slug: 'apple' }],
  ])('refuses %s without a request', async (_name, hook, members) => {
    const { result } = renderHook(() => hook({ ...LIST, ...members }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(RefusedRequestError);
    // The empty log shows that the refusal happens before sending, not as an answer from the
    // server.
    expect(await gets()).toHaveLength(0);
  });

  // Expected paths are written in their escaped form. Escapes such as %2B and %25 stay as they
  // are, a stray percent becomes %25, and an escaped slash keeps its meaning as text: '..%2Fuser'
  // goes out as '..%252Fuser', so it cannot act as a separator.
  it.each([
    ['a Persian slug', { cslug: 'قاب آیفون' }, '/v1/c/%D9%82%D8%A7%D8%A8%20%D8%A2%DB%8C%D9%81%D9%88%D9%86'],
    ['a slug with an escaped slash', { cslug: '..%2Fuser' }, '/v1/c/..%252Fuser'],
    ['a slug with a hash', { cslug: 'audio#x' }, '/v1/c/audio%23x'],
    // The escapes a link's slug keeps are sent once, not escaped again.
    ['a link slug with an escaped plus', { cslug: 'galaxy-s24%2B' }, '/v1/c/galaxy-s24%2B'],
    ['a link slug with an escaped percent', { cslug: '50%25-off' }, '/v1/c/50%25-off'],
    ['a slug with a stray percent', { cslug: '50%-off' }, '/v1/c/50%25-off'],
  ])('encodes %s as one path segment', async (_name, members, path) => {
    const { result } = renderHook(() => useGetCategoriesProducts({ ...LIST, ...members }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    const [request] = await gets();
    expect(request.path).toBe(path);
    expect(request.status).toBe(404);
  });

  it('sends the query of a tag link first, then the request\'s own parameters', async () => {
    const { result } = renderHook(() => useGetTagProducts({ ...LIST, tag: 'best-gift?instock=1&sort=price' }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = await gets();
    expect(request.path).toBe('/v1/t/best-gift');
    // The request's own sort wins over the link's.
    expect(request.query).toEqual({ ...SENT, instock: '1' });
    const sentOrder = Object.keys(request.query);
    // Object keys keep their insertion order, so the first key tells that the link's query was
    // placed ahead of the request's own parameters.
    expect(sentOrder[0]).toBe('instock');
  });

  it('keeps a brand path with its further segments', async () => {
    const { result } = renderHook(() => useGetBrandProducts({ ...LIST, brand_slug: 'samsung/products', landing: 1 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The slash in a brand slug stays a separator here, unlike the escaped slash in a category
    // slug, which is kept as text.
    expect((await gets())[0].path).toBe('/v1/b/samsung/products');
    expect(result.current.data?.pages[0].landing).toBe(0);
  });

  it('sends a search text as one encoded parameter', async () => {
    // Contains a space, an ampersand, an equals sign and a hash. Unencoded, the text would break
    // off at the ampersand and sort=price would become a parameter of its own.
    const text = 'قاب & sort=price#1';
    const { result } = renderHook(() => useGetCategoriesProducts({ ...LIST, cslug: 'audio', search: text }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect((await gets())[0].query).toEqual({ ...SENT, search: text });
  });

  it('shows a malformed reply as an error, not a crash', async () => {
    await fault({ path: '/v1/c/audio', malformed: true });
    const { result } = renderHook(() => useGetCategoriesProducts({ ...LIST, cslug: 'audio' }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(MalformedReplyError);
  });

  // Each body has a proper envelope, but its data is not a record, so the reply parses as JSON and
  // fails when the page is read.
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'page'],
  ])('turns a page that is %s into an error carrying the status, not an endless load', async (_name, page) => {
    await fault({ path: '/v1/c/audio', body: { message: '', data: page } });
    const { result } = renderHook(() => useGetCategoriesProducts({ ...LIST, cslug: 'audio' }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(MalformedReplyError);
    // The status is 200, so the request itself succeeded and the error comes from reading the
    // body; the response travels with the error for callers that look at the status.
    expect((result.current.error as MalformedReplyError).response.status).toBe(200);
  });

  it('reads a page without product as no rows', async () => {
    // Paging members without a product list still make a valid page, in contrast to the pages
    // above that are no record at all.
    await fault({ path: '/v1/c/audio', body: { message: '', data: { current_page: 1, last_page: 1 } } });
    const { result } = renderHook(() => useGetCategoriesProducts({ ...LIST, cslug: 'audio' }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(joinedProducts(result.current.data?.pages)).toEqual([]);
  });
});

describe('brand landing, product detail and comments', () => {
  it('asks for the landing page without page or get_filters', async () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useGetBrandLanding({ brand_slug: 'samsung', landing: 1, callback }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = await gets();
    expect(request.path).toBe('/v1/b/samsung');
    // An exact match again: the landing is a single reply, so neither a page number nor
    // get_filters may be sent with it.
    expect(request.query).toEqual({ landing: '1' });
    expect(result.current.data?.meta?.slug).toBe('samsung');
    expect(callback).toHaveBeenCalledTimes(1);
    // The key holds the slug and the landing flag under a name of its own, apart from the brand's
    // product list, and the callback is not part of it.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['brandLanding', { brand_slug: 'samsung', landing: 1 }] })).toHaveLength(1);
  });
});
