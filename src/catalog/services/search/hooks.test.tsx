/*
 * Runs the search hooks under the app's cache provider and judges them from two sides: the
 * requests that went out, as logged gives them, and the state the hooks report. Autocomplete and
 * the log's writing are mutations started by mutateAsync, while search and the log's reading fetch
 * on mounting, so those tests wait for a state before they look. searchTerms is a plain function
 * and is called directly. Several tests take the first logged request or count them, so they rely
 * on a log with nothing left from an earlier test.
 */
import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { queryClient, ServerCacheProvider } from '@/core/cache';
import { setStorage } from '@/core/storage';
import { joinedProducts } from '../productList';
import { searchTerms, useAutocomplete, useGetSearchLogs, useSearch, useStoreSearchLog } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const { control, logged } = setUpStandIn({ signOut: true });
const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

// Texts that would change the request if they were spliced into it.
const TRICKY = [
  ['an ampersand pair', 'قاب&sort=price'],
  ['a question mark', 'قاب?page=3'],
  ['slashes', '../../user'],
  ['Persian with blanks and a plus', ' گوشی سامسونگ+ '],
  ['a percent sign', '100%'],
];

describe('useAutocomplete', () => {
  // Spliced in unescaped, 'قاب&sort=price' would arrive as q plus sort. Comparing the entire
  // query, not just q, shows that no second parameter was made.
  it.each(TRICKY)('sends text with %s as one q and nothing else', async (_name, text) => {
    const { result } = renderHook(() => useAutocomplete(), { wrapper });
    await act(() => result.current.mutateAsync({ query: text }).then(() => undefined));
    const [request] = await logged();
    expect(request.path).toBe('/v1/autocomplete/');
    expect(request.query).toEqual({ q: text });
  });

  it('reads the five lists at the top of the body', async () => {
    const { result } = renderHook(() => useAutocomplete(), { wrapper });
    await act(() => result.current.mutateAsync({ query: 'سامسونگ' }).then(() => undefined));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const reply = result.current.data!;
    expect(Object.keys(reply).sort()).toEqual(['brand_category', 'brands', 'categories', 'products', 'tags']);
    expect(reply.brands.map((b) => b.slug)).toContain('samsung');
    // Without this the loop below would pass on an empty list.
    expect(reply.products.length).toBeGreaterThan(0);
    for (const product of reply.products) expect(product.heading).toContain('سامسونگ');
  });

  it('reports only the latest of two overlapping calls, though both go out', async () => {
    // With times: 1 just the first request is held back 300 ms, so the second call, made
    // meanwhile, is answered before it.
    await control('POST', 'faults', { times: 1, path: '/v1/autocomplete/', latencyMs: 300 });
    const { result } = renderHook(() => useAutocomplete(), { wrapper });
    let first: Promise<{ brands: { slug?: string }[] }> = Promise.resolve({ brands: [] });
    // Not awaited: the first call must still be pending when the second starts.
    act(() => {
      first = result.current.mutateAsync({ query: 'سامسونگ' });
    });
    await act(() => result.current.mutateAsync({ query: 'انکر' }).then(() => undefined));
    // The overtaken promise still resolves with its own reply, samsung, though the hook goes on
    // showing the second call's variables and data, anker.
    const late = await act(() => first);
    expect(late.brands.map((b) => b.slug)).toContain('samsung');
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.variables).toEqual({ query: 'انکر' });
    expect(result.current.data!.brands.map((b) => b.slug)).toEqual(['anker']);
  });
});

describe('useSearch', () => {
  const LIST = { per_page: 30, sort: 'new', get_filters: 1 };

  it('sends q, get_filters, the members and page 1 in that order and pages on', async () => {
    const { result } = renderHook(() => useSearch({ query: 'قاب', isSearchQuery: false, ...LIST, instock: undefined }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = await logged();
    expect(request.path).toBe('/v1/search');
    // Compared as a list of entries because toEqual ignores the order of an object's members. The
    // undefined instock and isSearchQuery must not appear.
    expect(Object.entries(request.query)).toEqual([
      ['q', 'قاب'],
      ['get_filters', '1'],
      ['per_page', '30'],
      ['sort', 'new'],
      ['page', '1'],
    ]);
    const first = result.current.data!.pages[0];
    // fetchNextPage needs a further page to ask for, so the search text must match more than one
    // page of rows.
    expect(first.last_page).toBeGreaterThan(1);
    for (const row of first.product!) expect(row.heading).toContain('قاب');
    await act(() => result.current.fetchNextPage().then(() => undefined));
    expect((await logged()).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(joinedProducts(result.current.data!.pages).length).toBeGreaterThan(first.product!.length);
  });

  it.each(TRICKY)('keeps typed text with %s whole in q', async (_name, text) => {
    const { result } = renderHook(() => useSearch({ query: text, ...LIST }), { wrapper });
    // isFetched also turns true after a failed fetch; only the request matters here, so the reply
    // need not succeed.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    const [request] = await logged();
    expect(request.path).toBe('/v1/search');
    expect(request.query).toEqual({ q: text, get_filters: '1', per_page: '30', sort: 'new', page: '1' });
  });

  it('sends the pairs of a site link as parameters of their own', async () => {
    // The text has to be split at & before it is decoded: + becomes a blank in q, and x=a%26b
    // yields one x of 'a&b' rather than x=a and a parameter named b.
    const { result } = renderHook(() => useSearch({ query: 'گوشی+سامسونگ&sort=price&x=a%26b', isSearchQuery: true, per_page: 30 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = await logged();
    expect(request.query).toEqual({ q: 'گوشی سامسونگ', sort: 'price', x: 'a&b', per_page: '30', page: '1' });
  });

  it('keys by isSearchQuery but not by get_filters', async () => {
    // a and b differ in get_filters alone and share one entry, while c has its own, hence two
    // entries and two requests for three hooks.
    const a = renderHook(() => useSearch({ query: 'قاب', isSearchQuery: true, get_filters: 1 }), { wrapper });
    const b = renderHook(() => useSearch({ query: 'قاب', isSearchQuery: true, get_filters: 0 }), { wrapper });
    const c = renderHook(() => useSearch({ query: 'قاب', isSearchQuery: false, get_filters: 1 }), { wrapper });
    await waitFor(() => [a, b, c].forEach((hook) => expect(hook.result.current.isSuccess).toBe(true)));
    expect(queryClient.getQueryCache().findAll({ queryKey: ['searchProducts'] })).toHaveLength(2);
    const sent = (await logged()).map((r) => r.query);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual(sent[1]);
  });
});

describe('searchTerms', () => {
  // The columns are label, query, whether it is a site link, expected q and expected pairs. A q
  // given as a pair becomes the text and leaves the pairs: 'sort=new&q=shoe' gives shoe and only
  // the sort pair. %B lacks a digit, so that text cannot be decoded and is kept as it came.
  it.each<[string, string, boolean, string, [string, string][]]>([
    ['typed text is never split', 'a&sort=price', false, 'a&sort=price', []],
    ['link text first, pairs after', 'shoe&sort=price_desc', true, 'shoe', [['sort', 'price_desc']]],
    ['link whose q came later', 'sort=new&q=shoe', true, 'shoe', [['sort', 'new']]],
    ['a pair without "="', 'shoe&min_price', true, 'shoe', [['min_price', '']]],
    ['a malformed escape stays', '%D8%B&sort=new', true, '%D8%B', [['sort', 'new']]],
  ])('%s', (_name, query, isLink, q, pairs) => {
    expect(searchTerms(query, isLink)).toEqual({ q, pairs });
  });
});

describe('search log', () => {
  it('stores the record as typed and reads it back for the same shopper', async () => {
    // Set before either hook runs, so that the write and the later read are made for one shopper.
    await setStorage('token', 'demo-token-user');
    const store = renderHook(() => useStoreSearchLog(), { wrapper });
    await act(() => store.result.current.mutateAsync({ source: 'query', title: ' قاب ' }).then(() => undefined));
    const post = (await logged()).find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/v1/log/search');
    // The blanks around the title must survive, so nothing on the way may trim it.
    expect(post.body).toEqual({ source: 'query', title: ' قاب ' });

    // Mounted after the write has finished, so that its fetch can include the new record, which is
    // expected at the head of the list.
    const read = renderHook(() => useGetSearchLogs(), { wrapper });
    await waitFor(() => expect(read.result.current.isSuccess).toBe(true));
    expect((read.result.current.data as { title: string }[])[0]).toEqual({ source: 'query', title: ' قاب ' });
  });
});
