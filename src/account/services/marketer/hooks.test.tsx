/*
 * Runs the marketer hooks against a fake service and checks both ends: the requests the service
 * logged, and the data, toasts or errors the hooks gave back. Hook tests render through one cache
 * wrapper and can set a fault on a path to replace its reply. The check schema and the two summary
 * texts are called directly, without a hook or a request.
 */
import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { ServerCacheProvider } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { z } from '@/core/http';
import { setStorage } from '@/core/storage';
import { texts } from '../../../../fake-service/src/texts';
import { pickedJpeg } from '../../testing/pickedPhoto';
import {
  lastOrderAmountText,
  lastOrderDateText,
  marketerCheckSchema,
  useAddMarketer,
  useCheckMarketer,
  useGetCitiesV2,
  useGetProvincesV2,
  useRegisterPartner,
  useVerifyMarketer,
} from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';
import { watchToasts } from '../../../../jest/toasts';

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });

const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

const toast = watchToasts();
// Registered after setUpStandIn, so any beforeEach made there runs first and the token written
// here is the one the test starts with.
beforeEach(async () => {
  await setStorage('token', 'demo-token-marketer');
});
afterEach(() => jest.restoreAllMocks());

describe('useCheckMarketer', () => {
  it('asks with the typed number and v2, and reads the whole reply', async () => {
    const { result } = renderHook(() => useCheckMarketer(), { wrapper });
    await act(() => result.current.mutateAsync({ body: { phone: '09351234567' } }));
    // The api passes v2 as a boolean, yet the service sees the text 'true', since query values
    // travel as text. Comparing the whole list also proves that one call made one request.
    expect((await stand.sent('GET', '/marketer/check/partner')).map((request) => request.query)).toEqual([{ phone: '09351234567', v2: 'true' }]);
    const reply = result.current.data;
    expect(reply?.message).toBe(texts.phoneChecked);
    // The point and the ids come out as numbers, while the latitude stays a text: the schema reads
    // coordinates as written texts.
    expect(reply?.data).toMatchObject({ is_user: true, is_verify: true, is_partner: true, user: { point: 4, guild_id: 2, city_id: 801, latitude: '35.7219' } });
    expect(reply?.data.guilds?.[0]).toEqual({ id: 1, name: 'فروشگاه موبایل' });
  });

  it('sends text that would add a parameter as the one phone value', async () => {
    const { result } = renderHook(() => useCheckMarketer(), { wrapper });
    // Unencoded, this value would split into phone=0912 and a second v2=false. The catch lets the
    // test go on to the logged request whether or not the service accepts such a number.
    await act(() => result.current.mutateAsync({ body: { phone: '0912&v2=false' } }).catch(() => undefined));
    const [request] = await stand.sent('GET', '/marketer/check/partner');
    expect(request.query).toEqual({ phone: '0912&v2=false', v2: 'true' });
  });

  it.each([
    ['the service’s text of a refused check', { status: 422, body: { message: 'شماره معتبر نیست', data: { phone: 'شماره معتبر نیست' } } }, 'شماره معتبر نیست'],
    ['a lost connection', { drop: true }, i18n.noInternetConnection],
    ['a failure without a text', { status: 500, body: { message: '', data: {} } }, i18n.problemHasOccurred],
    ['a reply that is not the service’s', { malformed: true }, i18n.problemHasOccurred],
  ])('shows one readable toast for %s', async (_case, fault, text) => {
    // A fault is set on the path with its /v1 prefix, unlike the paths given to stand.sent.
    await stand.fault({ path: '/v1/marketer/check/partner', ...fault });
    const { result } = renderHook(() => useCheckMarketer(), { wrapper });
    // A failed mutateAsync rejects besides showing its toast; without the catch the rejection
    // would end the test before the toast is checked.
    await act(() => result.current.mutateAsync({ body: { phone: '09121234567' } }).catch(() => undefined));
    // The whole list of toasts is compared, so a failure told twice by then does not pass.
    await waitFor(() => expect(toast.pairs()).toEqual([['error', text]]));
  });
});

describe('the check reply as read from the service', () => {
  it.each<[string, unknown, object]>([
    ['missing flags read as no', {}, { is_user: false, is_verify: false, is_partner: false }],
    ['a record without any member is still a record', { user: {} }, { user: { images: [] } }],
    ['ids and a rating sent as digits', { is_user: 1, user: { point: '2', province_id: '8', city_id: '801', guild_id: '3' } }, { is_user: true, user: { point: 2, province_id: 8, city_id: 801, guild_id: 3 } }],
    ['coordinates sent as numbers become their texts', { user: { latitude: 35.7, longitude: 51.4 } }, { user: { latitude: '35.7', longitude: '51.4' } }],
    ['empty texts are none', { user: { latitude: '', description: ' ', last_order_date: '' } }, { user: { latitude: undefined, description: undefined, last_order_date: undefined } }],
    ['photos that are not addresses are left out', { user: { images: ['https://a/1.jpg', 4, null, ''] } }, { user: { images: ['https://a/1.jpg'] } }],
    ['guilds that cannot be read are left out', { guilds: [{ id: '5', name: 'صوتی' }, { id: 'x', name: 'بد' }] }, { guilds: [{ id: 5, name: 'صوتی' }] }],
    ['guilds that are not a list are none', { guilds: null }, { guilds: undefined }],
    ['a user that is not a record is none', { user: 'x' }, { user: undefined }],
  ])('%s', (_case, input, expected) => {
    // z.parse throws on refused input, so getting a result at all shows that one unreadable member
    // does not sink the whole reply. toMatchObject allows further members but compares the length
    // of arrays: of the two guilds, id '5' is read as 5 and id 'x' must really be gone.
    expect(z.parse(marketerCheckSchema, input)).toMatchObject(expected);
  });
});

describe('the account requests', () => {
  it('register and verify a new number with the bodies given, leaving the check to tell what changed', async () => {
    const register = renderHook(() => useRegisterPartner(), { wrapper });
    const made = await act(() => register.result.current.mutateAsync({ body: { mobile: '09129998877', first_name: 'حسن', last_name: 'رحیمی' } }));
    expect(made.message).toBe(texts.accountCreatedByMarketer);
    const verify = renderHook(() => useVerifyMarketer(), { wrapper });
    await act(() => verify.result.current.mutateAsync({ body: { phone: '09129998877' } }));
    // The same number goes out under two names, mobile when registering and phone when verifying.
    expect((await stand.sent('POST', '/marketer/register-partner'))[0].body).toEqual({ mobile: '09129998877', first_name: 'حسن', last_name: 'رحیمی' });
    expect((await stand.sent('POST', '/marketer/verify/mobile'))[0].body).toEqual({ phone: '09129998877' });
    const check = renderHook(() => useCheckMarketer(), { wrapper });
    // Must come after both writes, because it reads the state they left in the service. The
    // partner flag stays false, as nothing was sent to marketer/add for this number.
    const checked = await act(() => check.result.current.mutateAsync({ body: { phone: '09129998877' } }));
    expect(checked.data).toMatchObject({ is_user: true, is_verify: true, is_partner: false });
  });
});

describe('useAddMarketer', () => {
  it('sends the shop as multipart parts in their order, with v2 last, and leaves the empty ones out', async () => {
    const { result } = renderHook(() => useAddMarketer(), { wrapper });
    const body = { guild: 5, image: [pickedJpeg(1300)], points: 4, phone: '09121234567', lat_lng: '{"lat":35.75,"lng":51.41}', address: '', city_id: 802, description: '' };
    const reply = await act(() => result.current.mutateAsync({ body }));
    expect(reply.message).toBe(texts.partnerAdded);
    const [request] = await stand.sent('POST', '/marketer/add');
    // Compared as entries because toEqual on two objects ignores the order of their keys. The
    // numbers arrive as texts, the empty address and description have no part at all, and v2
    // closes the list because the api appends it after the form is built.
    expect(Object.entries(request.body as object)).toEqual([
      ['guild', '5'],
      ['image', { filename: 'image.jpg', type: 'image/jpeg', size: 1300 }],
      ['points', '4'],
      ['phone', '09121234567'],
      ['lat_lng', '{"lat":35.75,"lng":51.41}'],
      ['city_id', '802'],
      ['v2', 'true'],
    ]);
    // Checks what the service stored: the text parts became numbers again, points is kept as
    // point, and the latitude was taken out of the lat_lng JSON as a text.
    expect(stand.state.shops.get(1001)).toMatchObject({ point: 4, city_id: 802, guild_id: 5, latitude: '35.75' });
  });
});

describe('the second-version lists', () => {
  it('read the service’s provinces and cities as picker entries', async () => {
    const provinces = renderHook(() => useGetProvincesV2(), { wrapper });
    const cities = renderHook(() => useGetCitiesV2(), { wrapper });
    // The two queries load independently, so both must have succeeded before either list is read.
    await waitFor(() => expect(cities.result.current.isSuccess && provinces.result.current.isSuccess).toBe(true));
    expect(provinces.result.current.data?.slice(0, 2)).toEqual([
      { label: 'آذربایجان شرقی', id: 1 },
      { label: 'آذربایجان غربی', id: 2 },
    ]);
    expect(provinces.result.current.data).toHaveLength(31);
    // The reply nests names under city ids under province ids; the flattened row carries both keys
    // as numbers, here 101 and 1.
    expect(cities.result.current.data?.[0]).toEqual({ label: 'تبریز', id: 101, province_id: 1 });
    expect(cities.result.current.data).toHaveLength(100);
    // Here v2 comes from the query string written into the fixed path, not from request params.
    expect((await stand.sent('GET', '/data/get-province')).map((request) => request.query)).toEqual([{ v2: 'true' }]);
  });

  // The list is not sorted, so 9 stays before 3, and the item without a value is dropped. The
  // object's keys count as 2, 10 and 11; x is no number, so its item is left out although it could
  // be read by itself.
  it.each<[string, unknown, object[]]>([
    ['a list, in its order', [{ label: 'ب', value: '9' }, { label: 'الف', value: 3 }, { label: 'بی‌شناسه' }], [{ label: 'ب', id: 9 }, { label: 'الف', id: 3 }]],
    // Keys that are not written as plain numbers keep the order they came in, so the sort shows.
    ['an object, by its numeric keys', { '011': { label: 'یازده', value: 11 }, '010': { label: 'ده', value: 10 }, '2': { label: 'دو', value: '2' }, x: { label: 'ایکس', value: 99 } }, [{ label: 'دو', id: 2 }, { label: 'ده', id: 10 }, { label: 'یازده', id: 11 }]],
  ])('take provinces sent as %s', async (_case, data, expected) => {
    await stand.fault({ path: '/v1/data/get-province', body: { message: '', data } });
    const { result } = renderHook(() => useGetProvincesV2(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(expected));
  });

  it('order the cities by province and city, whatever the order of the reply', async () => {
    // Keys count by their number: '011' is province 11 and '021' is city 21. JavaScript lists '22'
    // before '021' whatever the order written, so 21 coming first proves the sort. The key 'bad'
    // is skipped, and province '010' adds no rows because its value is not a record.
    const data = { '011': { '0112': 'دوم', '0111': 'اول' }, '2': { '22': 'بیست‌ودو', '021': 'بیست‌ویک', bad: 'x' }, '010': 'not a list' };
    await stand.fault({ path: '/v1/data/get-cities', body: { message: '', data } });
    const { result } = renderHook(() => useGetCitiesV2(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { label: 'بیست‌ویک', id: 21, province_id: 2 },
      { label: 'بیست‌ودو', id: 22, province_id: 2 },
      { label: 'اول', id: 111, province_id: 11 },
      { label: 'دوم', id: 112, province_id: 11 },
    ]);
  });

  it('fail on a reply that is neither list nor object', async () => {
    await stand.fault({ path: '/v1/data/get-cities', body: { message: '', data: 'تهران' } });
    const { result } = renderHook(() => useGetCitiesV2(), { wrapper });
    // Unreadable members are skipped, but the outermost shape must hold: a plain text is refused
    // by the schema, so the query ends in an error rather than in an empty list.
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('the summary rows', () => {
  // Day 30 of the twelfth Jalali month exists in leap years only, and 1403 is one. At 23:59:59
  // even a one-second shift forward would give 1404/01/01, so that row also guards against a time
  // zone being applied.
  it.each([
    ['a date-time as the service writes it', '2024-12-02 10:15:40', '۱۴۰۳/۰۹/۱۲ ۱۰:۱۵:۴۰'],
    ['the last day of a Jalali year', '2025-03-20 23:59:59', '۱۴۰۳/۱۲/۳۰ ۲۳:۵۹:۵۹'],
    ['no date', undefined, '-'],
    ['an empty date', '', '-'],
  ])('write %s as the last order date', (_case, date, text) => {
    expect(lastOrderDateText(date)).toBe(text);
  });

  it.each([
    [12650000, '12,650,000'],
    [950, '950'],
    [0, '-'],
    [undefined, '-'],
  ])('write the amount %s', (value, text) => {
    // An amount of 0 is told like a missing one. The digits stay Latin here, while the dates above
    // are written in Persian digits.
    expect(lastOrderAmountText(value)).toBe(text);
  });
});
