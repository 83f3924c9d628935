import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { watchToasts } from '../../../../jest/toasts';
import { setUpStandIn } from '../../../../jest/standIn';
import { fa } from '@/core/i18n/fa';
import { setStorage } from '@/core/storage';
import { width } from '@/core/theme';
import { useRemoveFavorite } from '../../services/favorite';
import { renderInStack } from '../../testing/renderInStack';
import { WishListScreen } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });

const toast = watchToasts();
beforeEach(() => setStorage('token', 'demo-token-user'));

/**
 * Replaces the whole set held by the service without telling the app. Ids go from oldest to
 * newest, so favour(501, 502) is shown as 502, 501.
 */
const favour = (...ids: number[]) => stand.state.favorites.set(1001, ids);
const list = () => screen.getByTestId('wish-list-list');
/**
 * Reads the list's data and not its drawn rows, so entries outside the render window count too.
 */
const shownIds = () => list().props.data.map((entry: { id: number }) => entry.id);
const listAsked = async () => (await stand.sent('GET', '/wishlist')).map((request) => request.query.page);

/**
 * Waits for the loaded list, which is why the failing-query case renders the screen itself: there
 * the list does not appear.
 */
async function open() {
  const view = await renderInStack(WishListScreen);
  await waitFor(() => expect(screen.getByTestId('wish-list')).toBeTruthy());
  return view;
}

describe('the wish list', () => {
  // Thirteen favourites make a first page of 10 and a second of 3.
  it('joins its pages as the end nears, every row counted at one fixed length', async () => {
    favour(...Array.from({ length: 13 }, (_, i) => 1001 + i));
    await open();
    screen.getByText(fa.wishList);
    screen.getByText(fa.listOfYourFavoriteProducts);
    expect(shownIds()).toHaveLength(10);
    expect(list().props.onEndReachedThreshold).toBe(0.5);
    // Called by hand, as the test renderer does no layout or scrolling that would trigger it.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => expect(shownIds()).toHaveLength(13));
    // Newest first.
    expect(shownIds()[0]).toBe(1013);
    // Repeats the screen's row height; a change to the row has to be made here as well, or the
    // offsets no longer agree.
    const length = width / 3.8 + 98.5;
    expect(list().props.getItemLayout(null, 4)).toEqual({ length, offset: 4 * length, index: 4 });
    expect(await listAsked()).toEqual(['1', '2']);
  });

  it('a pull fetches the loaded pages again without the list spinner', async () => {
    favour(501);
    await open();
    // Changed behind the app's back, so the new entry can appear just by asking the service again.
    favour(501, 502);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownIds()).toEqual([502, 501]));
  });

  it('removing the last entry leaves the empty box, whose button goes back to the store', async () => {
    favour(501);
    // The delay keeps the DELETE open long enough for the button's busy state to be seen.
    await stand.fault({ path: '/v1/wishlist', method: 'DELETE', latencyMs: 300 });
    const { leaf } = await open();
    fireEvent.press(within(screen.getByTestId('wish-501')).getByTestId('wish-remove'));
    // The button waits, loading, until the list holds the change.
    await waitFor(() => expect(screen.getByTestId('wish-remove').props.accessibilityState).toMatchObject({ busy: true, disabled: true }));
    // The longer timeout leaves room for the delayed DELETE and for the list to take up the
    // change.
    await waitFor(() => expect(screen.getByTestId('wish-list-empty')).toBeTruthy(), { timeout: 3000 });
    screen.getByText(fa.whisListEmpty);
    screen.getByText(fa.whisListEmptyMessage);
    expect(stand.state.favorites.get(1001)).toEqual([]);
    fireEvent.press(screen.getByTestId('wish-list-empty-button'));
    expect(leaf()).toEqual({ name: 'Index', params: { screen: 'HomeTab' } });
  });

  it("a refused removal shows the service's message and draws the list again from the service", async () => {
    favour(501, 502);
    await open();
    await stand.fault({ path: '/v1/wishlist', method: 'DELETE', status: 422, body: { message: 'حذف انجام نشد', data: {} } });
    // Meanwhile the service dropped another one.
    favour(502);
    fireEvent.press(within(screen.getByTestId('wish-502')).getByTestId('wish-remove'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'حذف انجام نشد' }));
    // Merely undoing the removal would give 502, 501; the missing 501 proves that the list was
    // read again.
    await waitFor(() => expect(shownIds()).toEqual([502]));
    // Page 1 was asked for twice, on opening and after the refusal.
    expect(await listAsked()).toEqual(['1', '1']);
  });

  it('shows the error view when its query fails', async () => {
    await stand.fault({ path: '/v1/wishlist', method: 'GET', status: 500 });
    await renderInStack(WishListScreen);
    await waitFor(() => expect(screen.getByTestId('loading-full-error')).toBeTruthy());
  });
});

// A product page's heart, as far as the wish list beneath it is concerned.
function HeartOf({ id }: { id: number }) {
  // Uses the same removal hook as the list, and its text gives the test a signal that the mutation
  // has succeeded.
  const remove = useRemoveFavorite();
  return (
    <Pressable onPress={() => remove.mutate({ product_id: id })} testID="heart">
      <Text>{remove.isSuccess ? 'removed' : ''}</Text>
    </Pressable>
  );
}

describe('a favourite removed elsewhere', () => {
  it('(a product page over the list) leaves the list too', async () => {
  favour(501, 502);
  await renderInStack(
    <>
      <WishListScreen />
      <HeartOf id={501} />
    </>,
  );
  await waitFor(() => expect(shownIds()).toEqual([502, 501]));
  fireEvent.press(screen.getByTestId('heart'));
  await waitFor(() => expect(screen.getByText('removed')).toBeTruthy());
  // Checked without waiting: by the time the mutation reports success, the list must already have
  // dropped the entry.
  expect(shownIds()).toEqual([502]);
});
});
