import { setUpStandIn } from '../../../../jest/standIn';
import { MALFORMED, replyReader } from '../../../../jest/replyTable';
import { dataApi } from './dataApi';
import { versionNumber } from './schemas';

const reply = replyReader(setUpStandIn());
const envelope = (data: unknown) => ({ message: '', data });
const leaf = (title: string) => ({ title, url: `https://www.galvoreen.ir/c/${title}` });
/**
 * Leaves out both versions: toEqual treats a member that is undefined like one that is absent, so
 * this equals the fallback config.
 */
const OPEN = { out_of_service: false };

describe('the reference data as the app reads it', () => {
  // The columns are label, path, body, call and expected outcome, either MALFORMED or the value
  // under read. Some calls return just one member, to keep the expectation to the part under test.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    ['web data that is a list', '/web-data', envelope([]), dataApi.webData, MALFORMED],
    ['web data null', '/web-data', envelope(null), dataApi.webData, MALFORMED],
    ['a body without an envelope', '/web-data', '<html></html>', dataApi.webData, MALFORMED],
    ['web data without any member', '/web-data', envelope({}), dataApi.webData, { read: { config: OPEN, menu: { headers: [] }, banners2: {} } }],
    [
      'a config whose members come as text and 1',
      '/web-data',
      envelope({ config: { out_of_service: 1, out_of_service_msg: 5, min_version: '4.10', version: ' 5 ' } }),
      async () => (await dataApi.webData()).config,
      { read: { out_of_service: true, min_version: 4.1, version: 5 } },
    ],
    [
      'menu entries that are not nodes, and children that are not lists',
      '/web-data',
      envelope({ menu: { headers: [null, 'x', { title: 'الف', children: 'A' }, { title: 7, children: null }, { children: [leaf('A'), null, 3, leaf('C')] }] } }),
      async () => (await dataApi.webData()).menu.headers,
      { read: [{ title: 'الف', children: [] }, { title: '7', children: [] }, { title: '', children: [{ ...leaf('A'), children: [] }, { ...leaf('C'), children: [] }] }] },
    ],
    ['a menu that is not a record', '/web-data', envelope({ menu: [leaf('A')] }), async () => (await dataApi.webData()).menu, { read: { headers: [] } }],
    [
      'a top banner whose pictures are not texts',
      '/web-data',
      envelope({ banners2: { top: { path: ['a', 2, 'c'], url: null } } }),
      async () => (await dataApi.webData()).banners2,
      { read: { top: { path: ['a', 'c'], url: '' } } },
    ],
    ['provinces that are a record', '/data/get-province', envelope({ id: 1, name: 'الف' }), dataApi.province.get, MALFORMED],
    ['provinces without an id', '/data/get-province', envelope([{ name: 'الف' }, { id: '2', name: 'ب' }]), dataApi.province.get, { read: [{ id: 2, name: 'ب' }] }],
    ['a city without its province', '/data/get-cities', envelope([{ id: 1, name: 'الف' }, { id: 2, name: 'ب', province_id: '8' }]), dataApi.city.get, { read: [{ id: 2, name: 'ب', province_id: 8 }] }],
    [
      'a shipping method whose price comes as digits',
      '/shipping/by/address',
      envelope([{ id: 1, name: 'پیک', price: '45000', pay_on_delivery: 1, time_periods: 'none' }]),
      dataApi.shippingMethods,
      { read: [{ id: 1, name: 'پیک', price: 45000, pay_on_delivery: true, time_periods: [] }] },
    ],
    ['a shipping method without a price', '/shipping/by/address', envelope([{ id: 1, name: 'پست' }]), dataApi.shippingMethods, { read: [{ id: 1, name: 'پست', price: 0 }] }],
    [
      'gateways with a flag as 0 and no key',
      '/data/payment_gateways',
      envelope([{ key: 'saman', name: 'سامان', has_logo: 0 }, { name: 'بی‌کلید' }]),
      dataApi.paymentGateways,
      { read: [{ key: 'saman', name: 'سامان', has_logo: false, logo: '' }] },
    ],
    ['a street address that is missing', '/data/reverse-geocoding', envelope({ city: 'x' }), () => dataApi.reverseGeocoding({ lat: 35.7, lng: 51.4 }), MALFORMED],
  ])('%s', async (_label, path, body, call, expected) => {
    // An unreadable optional member passes as absent: the message sent as 5 reads as undefined and
    // is not listed in its row.
    expect(await reply(path, body, call)).toEqual(expected);
  });
});

describe('versionNumber', () => {
  // Number alone would read "0x10" as 16, "1e3" as 1000, a blank text as 0 and [5] as 5; the type
  // checks and the decimal pattern turn them away first. "4.10" loses its last zero, so it equals
  // 4.1 and ranks below 4.9.
  it.each<[unknown, number | undefined]>([
    [4.4, 4.4],
    [5, 5],
    ['4.5', 4.5],
    ['4.10', 4.1],
    [' 5 ', 5],
    ['.5', 0.5],
    ['5.', 5],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['4.5.1', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [[5], undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(versionNumber(value)).toBe(expected);
  });
});
