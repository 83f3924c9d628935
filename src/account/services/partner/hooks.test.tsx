/*
 * Drives the guild query hook and the partner request call through the app's cache and HTTP layers
 * against a fake service. A test plants a reply with `fault` where it needs a special one, runs
 * the hook or the call, then checks the outcome together with what `sent` recorded or what the
 * service's state now holds. The hook tests need the cache provider around them, while the partner
 * request is called directly, without its mutation hook, and so shows no toast and leaves no
 * screen.
 */
import '@/shell/startup';
import type { ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { queryClient, ServerCacheProvider } from '@/core/cache';
import { errorStatus, fieldTexts, MalformedReplyError } from '@/core/http';
import { setStorage } from '@/core/storage';
import { texts } from '../../../../fake-service/src/texts';
import { pickedJpeg } from '../../testing/pickedPhoto';
import { partnerApi, useGetGuilds } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });

const wrapper = ({ children }: { children: ReactNode }) => <ServerCacheProvider>{children}</ServerCacheProvider>;

describe('useGetGuilds', () => {
  it('reads the guilds as picker entries that keep every member of a guild', async () => {
    // Four rows go in and two come out: the text id '4' is read as the number 4, while the row
    // without an id and the bare 'x' are dropped without failing the list.
    await stand.fault({ path: '/v1/guilds', body: { message: '', data: [{ id: '4', name: 'کامپیوتر', icon: 'pc.svg' }, { id: 2, name: 'لوازم جانبی' }, { name: 'بی‌شناسه' }, 'x'] } });
    const { result } = renderHook(() => useGetGuilds(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { id: 4, name: 'کامپیوتر', icon: 'pc.svg', label: 'کامپیوتر', value: 4 },
      { id: 2, name: 'لوازم جانبی', label: 'لوازم جانبی', value: 2 },
    ]);
  });

  it('is fetched once for the life of the process when the screen asks so, and found at once the next time', async () => {
    // An infinite `staleTime` keeps the second mount from fetching again, and an infinite `gcTime`
    // keeps the entry while no component uses it. The second hook can therefore be checked without
    // waiting, and the request count stays at 1.
    const forever = { options: { staleTime: Infinity, gcTime: Infinity } };
    const first = renderHook(() => useGetGuilds(forever), { wrapper });
    await waitFor(() => expect(first.result.current.data?.[0]).toMatchObject({ id: 1, label: 'فروشگاه موبایل', value: 1 }));
    first.unmount();
    const second = renderHook(() => useGetGuilds(forever), { wrapper });
    expect(second.result.current.data).toHaveLength(stand.state.guilds.length);
    expect(await stand.sent('GET', '/guilds')).toHaveLength(1);
  });

  it.each([
    ['a failed reply', { status: 500 }, 500],
    ['a reply whose data is no list', { body: { message: '', data: { guilds: [] } } }, 200],
  ])('leaves %s in the failed state', async (_case, fault, status) => {
    // Planted paths carry the `/v1` prefix, whereas the paths given to `sent` leave it out.
    await stand.fault({ path: '/v1/guilds', ...fault });
    const { result } = renderHook(() => useGetGuilds(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(errorStatus(result.current.error)).toBe(status);
    // A 200 here is still a failure: the reply arrived, but its `data` is an object where a list
    // is expected, so the error keeps the reply's own status.
    if (status === 200) expect(result.current.error).toBeInstanceOf(MalformedReplyError);
  });
});

describe('partnerApi.add.partner', () => {
  beforeEach(() => setStorage('token', 'demo-token-user'));

  it('sends exactly the first photo as a file of its real type and the guild, as one multipart request', async () => {
    // The two sizes tell the photos apart: 1500 in the recorded body means the first one went and
    // the 900 one did not. Multipart text turns the guild into '3', which the service stores as
    // the number 3 again.
    const reply = await partnerApi.add.partner({ image: [pickedJpeg(1500), pickedJpeg(900)], guild_id: 3 });
    expect(reply.message).toBe(texts.partnerRequestAdded);
    const [request] = await stand.sent('POST', '/partner/request');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({ image: { filename: 'image.jpg', type: 'image/jpeg', size: 1500 }, guild_id: '3' });
    expect(stand.state.partnerRequests).toEqual([expect.objectContaining({ user_id: 1001, guild_id: 3 })]);
  });

  it('fails with the service’s per-field texts, and sends no empty part', async () => {
    // An empty list and a guild of 0 both count as empty, so the recorded body is `{}` and the
    // service answers 422 with a text for each of the two fields.
    const failure = await partnerApi.add.partner({ image: [], guild_id: 0 }).catch((error: unknown) => error);
    expect(errorStatus(failure)).toBe(422);
    expect(fieldTexts(failure)).toEqual({ guild_id: texts.guildRequired, image: texts.imageRequired });
    const [request] = await stand.sent('POST', '/partner/request');
    expect(request.body).toEqual({});
    queryClient.clear();
  });
});
