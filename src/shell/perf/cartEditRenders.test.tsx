// One cart edit on a card of a 50-row product list, inside the app's real
// navigators with the home tab (and its tiles) mounted under the list: which
// components start a redraw. `npm run perf:renders` prints the counts.
import '../startup';
import { useEffect } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { RootCount } from '../../../jest/renderRoots';
import { setUpStandIn } from '../../../jest/standIn';
import { growCategory } from '../../../fake-service/src/catalog/grow';
import { subtreeSlugs } from '../../../fake-service/src/catalog/listing';
import type { CategoryNode } from '../../../fake-service/src/types';
import { USER_KEY, queryClient } from '@/core/cache';
import { setCouponCodeAction, useCheckoutDispatch, type CheckoutDispatch } from '@/core/stores';
import type { ShopperData } from '@/core/services/user/types';
import { navigationRef } from '../navigation/navigationRef';
import { causedBy, measure, openHome, ownClocks, printEdits, quietCountdownTicks, settled } from './testing/editRenders';

const stand = setUpStandIn({ clearLog: true });

quietCountdownTicks();

const ROWS = 50;

const cached = () => queryClient.getQueryData<ShopperData>(USER_KEY);
const lineOf = (variety: number) => cached()?.cart?.items.find((line) => String(line.variety_id) === String(variety));

// A category whose list is shorter than the one to measure, to grow to it.
function smallCategory(): CategoryNode {
  const nodes = (list: CategoryNode[]): CategoryNode[] => list.flatMap((node) => [node, ...nodes(node.children ?? [])]);
  const sizeOf = (node: CategoryNode) => {
    const slugs = new Set(subtreeSlugs(node));
    return stand.state.products.filter((product) => slugs.has((product as { category_slug?: string }).category_slug ?? '')).length;
  };
  const found = nodes(stand.state.categories as CategoryNode[]).find((node) => sizeOf(node) > 0 && sizeOf(node) < ROWS);
  if (!found) throw new Error('no category holds fewer products than the list to measure');
  return found;
}

type ListRow = { id: number; variety: number; minimum: number; step: number; max_quantity: number };

// Opens the home, then the list; returns the list's rows that are copies
// made after the home was drawn, so no tile of the home shows their product.
// The checkout store's dispatch, for a test that stores a coupon as the cart screen would.
const checkout: { dispatch?: CheckoutDispatch } = {};
function CheckoutHandle() {
  const dispatch = useCheckoutDispatch();
  useEffect(() => {
    checkout.dispatch = dispatch;
  }, [dispatch]);
  return null;
}

async function openList(): Promise<ListRow[]> {
  await openHome(<CheckoutHandle />);
  const seeded = Math.max(...stand.state.products.map((product) => product.id));
  const slug = growCategory(stand.state, smallCategory(), ROWS);
  await act(async () => navigationRef.navigate('ProductList', { cslug: slug }));
  await screen.findByTestId('product-list-screen', {}, { timeout: 20000 });
  // A window tall enough for every row: the list draws them all and asks
  // for the second page.
  const list = () => screen.UNSAFE_getAllByType(FlatList).find((found) => found.props.testID === 'product-list');
  for (let tries = 0; tries < 20; tries += 1) {
    const found = list();
    if (found && found.props.data.length >= ROWS && screen.queryAllByTestId(/^product-row-/).length >= ROWS) break;
    if (found) {
      // The list's own scroll view hears the layout and scroll events.
      const view = screen.getByTestId('product-list');
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40000 } } });
      fireEvent(view, 'contentSizeChange', 390, 40000);
      fireEvent.scroll(view, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 390, height: 40000 },
          layoutMeasurement: { width: 390, height: 40000 },
        },
      });
    }
    await settled();
  }
  const rows = list()?.props.data as ListRow[];
  expect(rows).toHaveLength(ROWS);
  expect(screen.queryAllByTestId(/^product-row-/)).toHaveLength(ROWS);
  return rows.filter((row) => row.id > seeded);
}

it('a cart edit on a card redraws only that card, the header badge and the tab badge', async () => {
  const rows = await openList();
  // A row whose product takes a few steps.
  const row = rows.find((item) => item.max_quantity >= item.minimum + 3 * item.step) ?? rows[0];
  const clocks = await ownClocks();
  const card = () => within(screen.getByTestId(`product-row-${row.id}`));
  const quantity = () => lineOf(row.variety)?.quantity;
  const idle = () => {
    expect(card().getByTestId('card-quantity-plus').props.accessibilityState?.disabled).toBe(false);
  };

  const counts: [string, RootCount][] = [];
  counts.push([
    'add',
    await measure('add', () => fireEvent.press(card().getByTestId('card-add-button')), () => {
      expect(quantity()).toBe(row.minimum);
      idle();
    }),
  ]);
  counts.push([
    'plus',
    await measure('plus', () => fireEvent.press(card().getByTestId('card-quantity-plus')), () => {
      expect(quantity()).toBe(row.minimum + row.step);
      idle();
    }),
  ]);
  counts.push([
    'minus',
    await measure('minus', () => fireEvent.press(card().getByTestId('card-quantity-minus')), () => {
      expect(quantity()).toBe(row.minimum);
      idle();
    }),
  ]);
  const typed = row.minimum + 2 * row.step;
  counts.push([
    'typed quantity',
    await measure('typed quantity', () => fireEvent.changeText(card().getByTestId('card-quantity-field'), String(typed)), () => {
      expect(quantity()).toBe(typed);
      idle();
    }),
  ]);
  counts.push([
    'remove',
    await measure('remove', () => fireEvent.press(card().getByTestId('card-quantity-trash')), () => {
      expect(quantity()).toBeUndefined();
      expect(card().queryByTestId('card-quantity-box')).toBeNull();
    }),
  ]);

  // With a coupon stored, each edit sends it again and stores the discount
  // the service now grants: only a reader of the coupon would redraw for
  // that, and the list has none.
  await act(async () => checkout.dispatch?.(setCouponCodeAction({ code: 'YALDA', total_discount: 0, free_shipping: false, used_coupon: true })));
  const withCoupon = await measure('add, with a coupon', () => fireEvent.press(card().getByTestId('card-add-button')), () => {
    expect(quantity()).toBe(row.minimum);
    idle();
  });
  counts.push(['add, with a coupon', withCoupon]);

  printEdits(counts, clocks);

  // The card, the list's header badge and the cart tab's badge, each once.
  const three = { RowCard: 1, ProductListsHeader: 1, TabCountBadge: 1 };
  for (const [edit, count] of counts) {
    expect({ edit, roots: causedBy(count, clocks) }).toEqual({ edit, roots: three });
  }
});
