import '@/shell/startup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { fa } from '@/core/i18n/fa';
import { setStorage } from '@/core/storage';
import { renderInStack } from '../../testing/renderInStack';
import { CommentListScreen } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });

// Returned to Jest, so that a pending write is finished before the case renders the screen.
beforeEach(() => setStorage('token', 'demo-token-user'));

/**
 * Page numbers in the order they were asked for, as query strings and with repeats kept, so a
 * refetch shows up as '1', '2', '1', '2'.
 */
const pagesAsked = async () => (await stand.sent('GET', '/comment/user')).map((request) => request.query.page);
/**
 * Counts the rows drawn, which can be fewer than the list's data. The digits in the pattern leave
 * out ids such as comment-product.
 */
const rows = () => screen.queryAllByTestId(/^comment-\d+$/).length;
const list = () => screen.getByTestId('comment-list-list');
// What the list view does when its end comes within the threshold.
const nearEnd = () => act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));

async function open() {
  const view = await renderInStack(CommentListScreen);
  await waitFor(() => expect(screen.getByTestId('comment-list')).toBeTruthy());
  return view;
}

describe('the own comments screen', () => {
  it('joins the pages in order as the end nears, and stops asking after the last', async () => {
    await open();
    screen.getByText(fa.comments);
    screen.getByText(fa.yourCommentLists);
    expect(list().props.onEndReachedThreshold).toBe(0.5);
    expect(list().props.data).toHaveLength(10);
    await nearEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    await nearEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(23));
    // The third page brought only 3 rows, 20 to 23, so this call must ask for nothing. An absent
    // request cannot be waited for; the pause below gives a stray one time to reach the log.
    await nearEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    // Newest first across the pages, each with its product line.
    const ids = list().props.data.map((comment: { id: number }) => comment.id);
    // Sorting works in place, hence the copy; otherwise the list would be compared with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Compared with the rows drawn, not with 23, since the list need not have mounted them all.
    expect(screen.getAllByTestId('comment-product').length).toBe(rows());
  });

  it('fetches every loaded page again on a pull, with the list spinner kept off and the small loader over the list', async () => {
    await open();
    await nearEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    // One delay for each of the two loaded pages, so the small loader stays up long enough to be
    // seen.
    await stand.fault({ path: '/v1/comment/user', latencyMs: 300, times: 2 });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('comment-list-fetching')).toBeTruthy());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // Asked as a yes or no: printing the loader's element on every try holds up the replies awaited.
    await waitFor(() => expect(screen.queryByTestId('comment-list-fetching') === null).toBe(true), { timeout: 3000 });
    expect(await pagesAsked()).toEqual(['1', '2', '1', '2']);
    // Still 20 rows: the pages fetched again replace the old ones instead of being added to them.
    expect(list().props.data).toHaveLength(20);
  });

  it('shows the loading view while the first page loads', async () => {
    await stand.fault({ path: '/v1/comment/user', latencyMs: 400 });
    await renderInStack(CommentListScreen);
    expect(screen.getByTestId('loading-full')).toBeTruthy();
    expect(screen.queryByTestId('loading-full-error')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('comment-list')).toBeTruthy(), { timeout: 3000 });
  });

  it.each([
    ['the first page', false],
    ['a later page', true],
  ])('shows the error view when %s fails, whose button goes back', async (_name, later) => {
    if (later) {
      await open();
      // Set only after the first page has arrived, or that page would take the failure.
      await stand.fault({ path: '/v1/comment/user', status: 500 });
      await nearEnd();
    } else {
      await stand.fault({ path: '/v1/comment/user', status: 500 });
      await renderInStack(CommentListScreen);
    }
    await waitFor(() => expect(screen.getByTestId('loading-full-error')).toBeTruthy());
    screen.getByText(fa.problemHasOccurred);
    fireEvent.press(screen.getByTestId('loading-full-back'));
    await waitFor(() => expect(screen.getByTestId('route-Previous')).toBeTruthy());
  });

  it('shows the empty box with a back button when the shopper has written nothing', async () => {
    // User 1001 is the one the stored token signs in, so without these comments the service has no
    // rows to return.
    stand.state.comments = stand.state.comments.filter((comment) => comment.user_id !== 1001);
    const { leaf } = await open();
    screen.getByText(fa.yourListIsEmpty);
    screen.getByText(fa.thereIsNoCommentToDisplay);
    fireEvent.press(screen.getByTestId('comment-list-empty-button'));
    expect(leaf()?.name).toBe('Previous');
  });
});
