/*
 * Exercises the comments card inside a navigation stack with the real query cache: each test seeds
 * the shopper record or leaves it out, draws the card, presses an entry, then checks the current
 * route, the sheet and the toast mock. The two write entries are compared across three shopper
 * states, followed by the sheet's opening, closing and contents. The query client is shared
 * between tests, so its cache is cleared before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { settleSheets } from '../../../../jest/sheets';
import { USER_KEY, queryClient } from '@/core/cache';
import { fa } from '@/core/i18n/fa';
import type { ShopperData } from '@/core/services/user';
import type { Comment } from '../../services/comment';
import { renderInStack } from '../../testing/renderInStack';
import { watchToasts } from '../../../../jest/toasts';
import { ProductComments } from './index';

// The sheet runs on the real animation library, as the kit's sheet tests do.
jest.unmock('react-native-reanimated');
setUpTests();

const CART = { items: [], correct_cart: true, total_quantity: 0 };
const SIGNED_IN = { user: { id: 1001, first_name: 'سارا' }, cart: CART } as unknown as ShopperData;
const GUEST = { user: null, cart: CART } as unknown as ShopperData;

/**
 * Only comment 1 has a reply, and its id 10 lies outside 1 to 5, so these five comments draw six
 * cards with distinct test ids.
 */
const COMMENTS: Comment[] = [1, 2, 3, 4, 5].map((id) => ({ id, product_id: 501, content: `نظر ${id}`, sub_comment: id === 1 ? [{ id: 10, content: 'پاسخ' }] : undefined }));

const toast = watchToasts();
beforeEach(() => queryClient.clear());

/**
 * The default props apply only when the second argument is left out: a test that passes its own
 * props must name productId too, or the card gets none. An undefined record leaves the cache
 * empty, which is a different case from a guest's record with a null user.
 */
async function draw(record: ShopperData | undefined, props: { data?: Comment[]; productId?: number } = { productId: 501 }) {
  if (record !== undefined) queryClient.setQueryData(USER_KEY, record);
  return renderInStack(<ProductComments {...props} />);
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('product-comments-show'));
  await settleSheets();
  return within(screen.getByTestId('comments-sheet'));
}

const refused = () => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: fa.pleaseLoginToProfile });

describe('the write entries', () => {
  it.each<[string, ShopperData | undefined, boolean, boolean]>([
    // record, write line passes, sheet button passes
    ['a signed-in shopper', SIGNED_IN, true, true],
    ['a guest', GUEST, false, true],
    ['no shopper record at all', undefined, false, false],
  ])('for %s', async (_who, record, linePasses, sheetPasses) => {
    // The two entries are tried on separate renders, because a successful press moves the stack to
    // another route.
    const line = await draw(record);
    fireEvent.press(screen.getByTestId('product-comments-write'));
    if (linePasses) expect(line.leaf()).toEqual({ name: 'WriteComment', params: { productId: 501 } });
    else {
      refused();
      expect(line.leaf()?.name).toBe('Subject');
    }
    line.unmount();
    // Without this, a refusal from the write line would also satisfy the check on the sheet's
    // button below.
    toast.mockClear();

    const { leaf } = await draw(record);
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('comments-sheet-add'));
    await settleSheets();
    // The sheet closes before anything else happens.
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
    if (sheetPasses) expect(leaf()).toEqual({ name: 'WriteComment', params: { productId: 501 } });
    else {
      refused();
      expect(leaf()?.name).toBe('Subject');
    }
  });

  it('never fetch the shopper record', async () => {
    // Spied before the draw, so a fetch started on mount counts as well as one started by the
    // press.
    const fetchQuery = jest.spyOn(queryClient, 'fetchQuery');
    await draw(undefined);
    fireEvent.press(screen.getByTestId('product-comments-write'));
    // The state is undefined if no query was ever created for the key; that counts as idle too.
    expect(queryClient.getQueryState(USER_KEY)?.fetchStatus ?? 'idle').toBe('idle');
    expect(fetchQuery).not.toHaveBeenCalled();
    fetchQuery.mockRestore();
  });

  it('do nothing without a product id; the sheet stays open', async () => {
    const { routes } = await draw(SIGNED_IN, { data: COMMENTS });
    const before = routes();
    fireEvent.press(screen.getByTestId('product-comments-write'));
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('comments-sheet-add'));
    await settleSheets();
    // The handler returns before it reaches its close call, so a press without a product id leaves
    // the sheet as it was.
    expect(screen.getByTestId('comments-sheet')).toBeTruthy();
    expect(routes()).toEqual(before);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the comments sheet', () => {
  it('is closed until its button opens it, and its close button closes it', async () => {
    await draw(SIGNED_IN, { data: COMMENTS, productId: 501 });
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('comments-sheet-close'));
    await settleSheets();
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
  });

  it('holds every comment with its replies', async () => {
    await draw(SIGNED_IN, { data: COMMENTS, productId: 501 });
    const sheet = await openSheet();
    // The order matters here: reply 10 comes straight after its parent 1, ahead of comment 2.
    expect(sheet.getAllByTestId(/^comment-\d+$/).map((card) => card.props.testID)).toEqual(
      ['comment-1', 'comment-10', 'comment-2', 'comment-3', 'comment-4', 'comment-5'],
    );
    expect(sheet.queryByText(fa.unregisteredComments)).toBeNull();
  });

  it.each<[string, Comment[] | undefined, boolean]>([
    ['no comments', [], true],
    ['comments not arrived or failed', undefined, false],
  ])('with %s holds the add button, and the empty box only for an empty list', async (_name, data, empty) => {
    await draw(SIGNED_IN, { data, productId: 501 });
    const sheet = await openSheet();
    // getByText throws when nothing matches, so this line is a check even without an expect.
    sheet.getByText(fa.addNewComment);
    expect(sheet.queryAllByTestId(/^comment-\d+$/)).toHaveLength(0);
    expect(sheet.queryByText(fa.unregisteredComments) !== null).toBe(empty);
  });
});
