import '@/shell/startup';
import { setUpStandIn } from '../../../../jest/standIn';
import { errorStatus } from '@/core/http';
import { MalformedReplyError } from '../productList/productApi';
import { homeApi } from './homeApi';

const stand = setUpStandIn();
const fault = (body: Record<string, unknown>) => stand.fault({ path: '/v1/home', ...body });

describe('homeApi.home.get', () => {
  it('gives the data member of GET /home', async () => {
    const home = await homeApi.home.get();
    expect(Object.keys(home).sort()).toEqual(['banners', 'brands', 'products', 'sliders']);
    expect(home.products?.best_selling?.list?.length).toBeGreaterThan(0);
  });

  it.each<[string, Record<string, unknown>, (error: unknown) => void]>([
    ['a server error', { status: 500 }, (error) => expect(errorStatus(error)).toBe(500)],
    ['a missing page', { status: 404 }, (error) => expect(errorStatus(error)).toBe(404)],
    ['a body that is no envelope', { malformed: true }, (error) => expect(error).toBeInstanceOf(MalformedReplyError)],
  ])('rejects on %s', async (_name, how, check) => {
    await fault(how);
    // Turns the rejection into a value that can be examined. A call that wrongly succeeds gives
    // undefined, which the next check catches instead of passing unnoticed.
    const error = await homeApi.home.get().then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeDefined();
    check(error);
  });

  it.each([
    ['null', { message: '', data: null }],
    ['missing', { message: '' }],
  ])('fails when its data is %s, so the home shows its error instead of an empty page', async (_name, body) => {
    await fault({ body });
    await expect(homeApi.home.get()).rejects.toBeInstanceOf(MalformedReplyError);
  });
});
