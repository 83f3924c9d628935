import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { queryClient, ServerCacheProvider } from '@/core/cache';
import { setStorage } from '@/core/storage';
import { productApi, productKeys, useGetProduct } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const { sent, fault } = setUpStandIn({ clearLog: true });
const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

describe('the product query', () => {
  it('asks for the whole page of the product under "product" with {id}', async () => {
    const { result } = renderHook(() => useGetProduct({ id: 501 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = await sent('GET', '/product');
    expect(request.query).toEqual({ id: '501', attributes: '1', variants: '1', comments: '1', brand: '1', related: '1' });
    // The entry has to be found under productKeys.detail, because the favourite writes check their
    // outcome under that key and a sent comment refetches it.
    expect(queryClient.getQueryData(productKeys.detail(501))).toBeDefined();
    expect(productKeys.detail(501)).toEqual(['product', { id: 501 }]);
    expect(result.current.data?.varieties.map((v) => v.id)).toEqual([9001, 9002, 9003]);
    expect(result.current.data?.modified_phone_varieties).toEqual([]);
    expect(result.current.data?.modified_phone_varieties_items).toEqual({});
  });

  it('groups a phone product by model, then by attribute value', async () => {
    const { result } = renderHook(() => useGetProduct({ id: 506 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const detail = result.current.data!;
    expect(detail.modified_phone_varieties.map((m) => m.phone_attribute_id)).toEqual([301, 302, 303]);
    // Model ids are numbers in the model list but string keys in the map of groups.
    const iphone13 = detail.modified_phone_varieties_items['301'];
    expect(Object.keys(iphone13)).toEqual(['مشکی', 'قرمز']);
    // 9061 and 9062 share model and value, so they form one group whose main is the first of them.
    expect(iphone13['مشکی'].main.id).toBe(9061);
    expect(iphone13['مشکی'].children.map((v) => v.id)).toEqual([9061, 9062]);
  });

  it('keeps the same record when a refetch brings the same content', async () => {
    const { result } = renderHook(() => useGetProduct({ id: 501 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const first = result.current.data;
    await act(() => result.current.refetch());
    // Two requests prove that the refetch really went out; without this the identity check below
    // could pass on an untouched cache.
    expect(await sent('GET', '/product')).toHaveLength(2);
    // toBe asks for the very same object, not an equal one, so code that depends on the record
    // sees no change when the content is the same.
    expect(result.current.data).toBe(first);
  });

  it.each([
    ['a reply without varieties', { message: '', data: { product: { id: 501 } } }],
    ['varieties that are not a list', { message: '', data: { product: { id: 501 }, varieties: {} } }],
    ['a reply without the product', { message: '', data: { varieties: [] } }],
  ])('fails on %s', async (_label, body) => {
    // The status is 200, so the failure must come from reading the body and not from the HTTP
    // status.
    await fault({ path: '/v1/product', status: 200, body });
    const { result } = renderHook(() => useGetProduct({ id: 501 }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  it('keeps the readable parts of a reply whose optional parts are broken', async () => {
    await fault({
      path: '/v1/product',
      status: 200,
      body: {
        message: '',
        data: {
          product: { id: '501', in_stock: 1 },
          varieties: [{ id: 9001 }, { id: 'x' }, null],
          brand: 'apple',
          galleries2: [{ path: '/a.svg', image_id: 1 }, 7],
          highlight: ['not', 'a', 'map'],
          tags: [{ type: 'other', slug: 's', name: 'n' }],
        },
      },
    });
    const { result } = renderHook(() => useGetProduct({ id: 501 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const detail = result.current.data!;
    // The id sent as the text '501' is read as a number, and in_stock 1 as true.
    expect(detail.product).toMatchObject({ id: 501, in_stock: true });
    // The entry with id 'x' and the null are dropped without failing the reply; the one that stays
    // gets its product_id from the product.
    expect(detail.varieties).toEqual([{ id: 9001, product_id: 501 }]);
    // An unreadable single part becomes undefined, while a list keeps the entries it can read: one
    // of two in galleries2, none in tags.
    expect(detail.brand).toBeUndefined();
    expect(detail.galleries2).toHaveLength(1);
    expect(detail.highlight).toBeUndefined();
    expect(detail.tags).toEqual([]);
  });

  it('refuses an id that is not a whole number before sending anything', async () => {
    // The key is written by hand in the shape productKeys.detail gives, since the id reaches the
    // call through the key's second part.
    await expect(productApi.get({ queryKey: ['product', { id: '501?x=1' }] })).rejects.toThrow('id must be a whole number');
    await expect(productApi.addComment({ id: '5 01' as unknown as number, content: 'x' })).rejects.toThrow();
    expect(await sent('GET', '/product')).toEqual([]);
  });

  it('sends a comment as typed with the product id', async () => {
    // The service takes comments from signed-in shoppers only.
    await setStorage('token', 'demo-token-user');
    // The spaces at both ends must survive. After a lost reply the comment is looked for by exact
    // text, so trimming on the way out could make one that was stored look missing.
    await productApi.addComment({ id: 501, content: '  خوب بود ' });
    const [request] = await sent('POST', '/product/send-comment');
    expect(request.body).toEqual({ content: '  خوب بود ', id: 501 });
  });
});
