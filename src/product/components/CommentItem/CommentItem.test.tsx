/*
 * Draws the comment card and the threaded list inside a navigation stack and reads the result
 * through test ids. A card is found as `comment-` plus its id, or `comment-unknown` without one,
 * and a reply block as `comment-replies-` plus the parent's id. Taps are judged by the stack's
 * routes, and nesting by summed padding, as Jest has no layout pass to measure.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fa } from '@/core/i18n/fa';
import { renderInStack } from '../../testing/renderInStack';
import type { Comment } from '../../services/comment';
import { CommentItem, CommnetsList } from './index';

/**
 * The full comment that tests spread and change one member at a time; its id and product id
 * differ, so a card that opened the wrong one would fail.
 */
const COMMENT: Comment = {
  id: 11,
  product_id: 501,
  product_title: 'قاب سیلیکونی آیفون ۱۳',
  image_path: 'https://example.test/p.png',
  heading: 'سارا محمدی',
  content: 'جنس سیلیکونش خیلی نرمه.',
  created_at_jalali: '1404/06/18',
  status: 'تایید شده',
};

describe('CommentItem', () => {
  it('draws the author, the text, the date and the status; the product line only with hasTitle', async () => {
    await renderInStack(
      <>
        <CommentItem data={COMMENT} />
        <CommentItem data={{ ...COMMENT, id: 12 }} hasTitle />
      </>,
    );
    // Both cards carry the same texts, so each lookup is scoped to one card; an unscoped
    // `getByText` would throw on two matches.
    const plain = within(screen.getByTestId('comment-11'));
    for (const text of [COMMENT.heading, COMMENT.content, COMMENT.created_at_jalali, COMMENT.status]) plain.getByText(text as string);
    expect(plain.queryByTestId('comment-product')).toBeNull();
    expect(plain.queryByText(COMMENT.product_title as string)).toBeNull();
    within(within(screen.getByTestId('comment-12')).getByTestId('comment-product')).getByText(COMMENT.product_title as string);
  });

  // Spaces are a truthy heading that trims to nothing, so the fallback name shows; an empty or
  // missing heading is falsy and leaves the author line out.
  it.each<[string, string | undefined, string | null]>([
    ['a name', 'رضا کریمی', 'رضا کریمی'],
    ['only spaces', '   ', fa.gvrnUser],
    ['an empty name', '', null],
    ['no name', undefined, null],
  ])('the author line for a heading of %s', async (_name, heading, shown) => {
    await renderInStack(<CommentItem data={{ ...COMMENT, heading }} />);
    if (shown === null) expect(screen.queryByTestId('comment-author')).toBeNull();
    else expect(screen.getByTestId('comment-author')).toHaveTextContent(shown);
  });

  it('draws a comment without any member as an empty card', async () => {
    await renderInStack(<CommentItem data={{}} hasTitle />);
    // `getByTestId` throws when nothing matches, so this lookup is itself the assertion.
    screen.getByTestId('comment-unknown');
  });

  it("pushes the comment's product, a new page even over a page of that product", async () => {
    const { routes } = await renderInStack(
      <>
        <CommentItem data={COMMENT} />
        <CommentItem data={{ ...COMMENT, id: 12 }} />
      </>,
    );
    fireEvent.press(screen.getByTestId('comment-11'));
    expect(routes().at(-1)).toEqual({ name: 'ProductDetails', params: { id: 501 } });
  });

  it('ignores a tap when the comment has no id, or names no product', async () => {
    const { routes } = await renderInStack(
      <>
        <CommentItem data={{ ...COMMENT, id: undefined }} />
        <CommentItem data={{ ...COMMENT, id: 13, product_id: undefined }} />
      </>,
    );
    // Neither card has a press handler: one lacks its own id although it names a product, the
    // other lacks the product. The routes must therefore equal this snapshot.
    const before = routes();
    fireEvent.press(screen.getByTestId('comment-unknown'));
    fireEvent.press(screen.getByTestId('comment-13'));
    expect(routes()).toEqual(before);
  });
});

// How far in from the right a node sits, summed over the reply blocks around it.
const indentOf = (node: ReactTestInstance): number => {
  // Climbs from the card to the root, adding the right padding of each reply block passed. Only
  // host nodes, whose type is a string, count: a component and the host view it renders can carry
  // the same testID and would add one indent twice. Comment 3 passes the blocks of 2 and 1, giving
  // 24 + 24 = 48.
  let total = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.props.testID === 'string' && at.props.testID.startsWith('comment-replies-') && typeof at.type === 'string') {
      total += Number(StyleSheet.flatten(at.props.style)?.paddingRight ?? 0);
    }
  }
  return total;
};

describe('CommnetsList', () => {
  // Covers each form a reply list can take: filled, null, empty and missing, with two levels of
  // nesting under comment 1.
  const thread: Comment[] = [
    {
      id: 1,
      content: 'اول',
      sub_comment: [
        { id: 2, content: 'پاسخ', sub_comment: [{ id: 3, content: 'پاسخ پاسخ', sub_comment: null as unknown as undefined }] },
        { id: 4, content: 'پاسخ دوم' },
      ],
    },
    { id: 5, content: 'دوم', sub_comment: [] },
    { id: 6, content: 'سوم' },
  ];

  it('nests every level of replies 24 pixels further in from the right than its parent', async () => {
    await renderInStack(<CommnetsList data={thread} />);
    expect([1, 2, 3, 4, 5, 6].map((id) => indentOf(screen.getByTestId(`comment-${id}`)))).toEqual([0, 24, 48, 24, 0, 0]);
  });

  it('draws a reply block for a reply list, also an empty one, and none without', async () => {
    await renderInStack(<CommnetsList data={thread} />);
    expect(screen.getByTestId('comment-replies-5')).toBeTruthy();
    // The anchored pattern matches cards only, not ids such as `comment-replies-5` or
    // `comment-author`.
    expect(within(screen.getByTestId('comment-replies-5')).queryAllByTestId(/^comment-\d+$/)).toHaveLength(0);
    for (const id of [3, 4, 6]) expect(screen.queryByTestId(`comment-replies-${id}`)).toBeNull();
    // The cards follow the list's order, each top-level thread after the last.
    expect(screen.getAllByTestId(/^comment-\d+$/).map((card) => card.props.testID)).toEqual(
      ['comment-1', 'comment-2', 'comment-3', 'comment-4', 'comment-5', 'comment-6'],
    );
  });

  it('draws nothing without a list, and the thread cards carry no product line', async () => {
    await renderInStack(
      <>
        <CommnetsList />
        <CommnetsList data={[COMMENT]} />
      </>,
    );
    // The list without data adds no card, so the only id found comes from the second list.
    expect(screen.getAllByTestId(/^comment-\d+$/).map((node) => node.props.testID)).toEqual(['comment-11']);
    expect(screen.queryByTestId('comment-product')).toBeNull();
  });
});
