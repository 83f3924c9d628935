import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpStandIn } from '../../../jest/standIn';
import { apiClient } from '@/core/http';
import { USER_KEY, queryClient } from '@/core/cache';
import type { ShopperData } from '@/core/services/user';
import { colors, fontFamily } from '@/core/theme';
import { Icon } from '../Icon';
import { renderOnScreen } from '../testing/renderKit';
import { ProductListsHeader, decodeTitle, sortLabel } from './ProductListsHeader';
import type { ProductListsHeaderProps } from './ProductListsHeader';

const { control, sent } = setUpStandIn({ clearLog: true });
const userFetches = async () => (await sent('GET', '/user')).length;
// The stand-in refuses the shopper record, so a record put into the cache stays.
const refuseShopper = () => control('POST', 'faults', { path: '/v1/user', status: 500 });

async function drawHeader(props: ProductListsHeaderProps) {
  const view = await renderOnScreen(<ProductListsHeader {...props} />);
  // The header requests the shopper record as it mounts. Waiting until no such query is in flight
  // keeps a late answer from redrawing the header in the middle of the assertions.
  await waitFor(() => expect(queryClient.isFetching({ queryKey: USER_KEY })).toBe(0));
  return view;
}

/**
 * Only the total matters to the badge; the item list stays empty even for a total of 3, which
 * shows that the count is not worked out from the items.
 */
const shopper = (total_quantity: number): ShopperData => ({ cart: { items: [], total_quantity, correct_cart: true } });
const badge = () => screen.queryByTestId('productListsHeader-cart-badge');
/**
 * Names the icon as family/name from its props. It throws unless exactly one Icon lies inside the
 * element, so a second glyph would also fail the test.
 */
const glyphIn = (testID: string) => {
  const icon = within(screen.getByTestId(testID)).UNSAFE_getByType(Icon);
  return `${icon.props.iconFamily}/${icon.props.iconName}`;
};

describe('sortLabel', () => {
  // 'toString' exists on every object through its prototype, so a plain lookup in the label table
  // would find a function; the expected result is the default label instead.
  it.each<[unknown, string]>([
    ['new', 'جدیدترین'],
    ['price', 'ارزانترین'],
    ['price_desc', 'گرانترین'],
    ['most_discount', 'بیشترین تخفیف ها'],
    ['most_sale', 'پرفروش ترین'],
    ['most_visited', 'پربازدیدترین'],
    ['toString', 'جدیدترین'],
    ['', 'جدیدترین'],
    [undefined, 'جدیدترین'],
  ])('labels %p as %s', (key, label) => {
    expect(sortLabel(key)).toBe(label);
  });
});

describe('decodeTitle', () => {
  // In the second case %26 survives because decodeURI leaves escapes of reserved characters such
  // as & alone. The third and fourth are malformed, a bare percent sign and a cut-off sequence,
  // and must come back unchanged.
  it.each<[string | undefined, string]>([
    ['%DA%AF%D9%88%D8%B4%DB%8C', 'گوشی'],
    ['%D8%B9%D8%B7%D8%B1 %26 %D8%A7%D8%AF%DA%A9%D9%84%D9%86', 'عطر %26 ادکلن'],
    ['۵۰%', '۵۰%'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['ساده', 'ساده'],
    [undefined, ''],
  ])('reads %p as %p', (title, shown) => {
    expect(decodeTitle(title)).toBe(shown);
  });
});

describe('ProductListsHeader', () => {
  it('is a white bar 120 high floating over the top, with the caller style over its own', async () => {
    await drawHeader({ style: { borderBottomWidth: 1, elevation: 3 } });
    expect(StyleSheet.flatten(screen.getByTestId('productListsHeader').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 120,
      backgroundColor: colors.white,
      borderBottomWidth: 1,
      elevation: 3,
    });
  });

  it('shows a percent-escaped title as its letters, bold on one right-aligned line, and the partner note under it', async () => {
    await drawHeader({ title: '%DA%AF%D9%88%D8%B4%DB%8C', showIsPricePartner: true });
    const title = screen.getByText('گوشی');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: fontFamily.iranYekanBold, textAlign: 'right' });
    const note = screen.getByTestId('productListsHeader-partner');
    expect(within(note).getByText('قیمت همکار می باشد')).toBeTruthy();
    expect(StyleSheet.flatten(note.props.style).backgroundColor).toBe(colors.lightBlue);
    expect(StyleSheet.flatten(within(note).getByText('قیمت همکار می باشد').props.style).color).toBe(colors.blue);
  });

  it('keeps the screen up for a title that is not valid percent-encoding', async () => {
    // A lone percent sign makes decodeURI throw, so this draws the fallback path through the whole
    // component.
    await drawHeader({ title: '%' });
    expect(screen.getByText('%')).toBeTruthy();
  });

  it('with no flags and an empty count leaves both rows empty', async () => {
    await drawHeader({ title: '', listCount: '', onPressSort: jest.fn(), onPressFilter: jest.fn() });
    // The one child is the wrapper of the buttons, which is drawn even when it holds none; the
    // count chip is missing because an empty string counts as no count.
    expect(screen.getByTestId('productListsHeader-tools').children).toEqual([expect.anything()]);
    expect(within(screen.getByTestId('productListsHeader-tools')).queryAllByRole('button')).toEqual([]);
    // Handlers are passed but the flags are not: a handler alone must not bring up its button.
    expect(screen.queryAllByTestId(/^productListsHeader-/).map((node) => node.props.testID)).toEqual([
      'productListsHeader-title',
      'productListsHeader-tools',
    ]);
    // Matches any text of at least one character, so this proves that nothing readable is on the
    // bar at all.
    expect(screen.queryByText(/.+/)).toBeNull();
  });

  it('lays out back, title and cart from the right, then filter, sort and the count', async () => {
    await drawHeader({ title: 'لپ تاپ', backBtn: true, cartBtn: true, sortBtn: true, filterBtn: true, listCount: '۲۴ کالا' });
    // Test ids come back in tree order. The rows are laid out in reverse, so the first child
    // stands furthest right, and this order is the one read from the right.
    expect(screen.getAllByTestId(/^productListsHeader-/).map((node) => node.props.testID)).toEqual([
      'productListsHeader-back',
      'productListsHeader-title',
      'productListsHeader-cart',
      'productListsHeader-tools',
      'productListsHeader-filter',
      'productListsHeader-sort',
      'productListsHeader-count',
    ]);
    expect(within(screen.getByTestId('productListsHeader-count')).getByText('۲۴ کالا')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('productListsHeader-count').props.style)).toMatchObject({
      height: 28,
      backgroundColor: colors.light2,
    });
  });

  // 'rating' is not in the label table, so it reads as the default, just as a missing key does.
  it.each<[string | undefined, string]>([
    ['most_sale', 'پرفروش ترین'],
    ['price_desc', 'گرانترین'],
    ['rating', 'جدیدترین'],
    [undefined, 'جدیدترین'],
  ])('labels the sort button for %p as %s and runs onPressSort', async (sortStatus, label) => {
    const onPressSort = jest.fn();
    await drawHeader({ sortBtn: true, sortStatus, onPressSort });
    const sort = screen.getByTestId('productListsHeader-sort');
    expect(within(sort).getByText(label)).toBeTruthy();
    expect(glyphIn('productListsHeader-sort')).toBe('Ionicons/filter');
    expect(StyleSheet.flatten(sort.props.style)).toMatchObject({ height: 30, backgroundColor: colors.lightYellow });
    fireEvent.press(sort);
    expect(onPressSort).toHaveBeenCalledTimes(1);
  });

  it('runs onPressFilter from the filter button "فیلتر"', async () => {
    const onPressFilter = jest.fn();
    const onPressSort = jest.fn();
    // Both handlers are passed so that a button wired to the wrong one would be caught by the last
    // assertion.
    await drawHeader({ filterBtn: true, onPressFilter, onPressSort });
    expect(within(screen.getByTestId('productListsHeader-filter')).getByText('فیلتر')).toBeTruthy();
    expect(glyphIn('productListsHeader-filter')).toBe('Feather/sliders');
    fireEvent.press(screen.getByTestId('productListsHeader-filter'));
    expect(onPressFilter).toHaveBeenCalledTimes(1);
    expect(onPressSort).not.toHaveBeenCalled();
  });

  it('goes back one screen from the back button', async () => {
    const { routes } = await drawHeader({ backBtn: true });
    expect(glyphIn('productListsHeader-back')).toBe('Feather/chevron-right');
    fireEvent.press(screen.getByTestId('productListsHeader-back'));
    // The subject screen sits on top of 'Previous', so one step back leaves only that route.
    expect(routes()?.map((route) => route.name)).toEqual(['Previous']);
  });

  it('pushes the cart tab from the cart button', async () => {
    const { routes } = await drawHeader({ cartBtn: true });
    expect(glyphIn('productListsHeader-cart')).toBe('Feather/shopping-bag');
    fireEvent.press(screen.getByTestId('productListsHeader-cart'));
    // The cart is pushed as a third route on top of the current screen, so going back from it
    // returns to the list.
    expect(routes()).toEqual([
      { name: 'Previous', params: undefined },
      { name: 'Subject', params: undefined },
      { name: 'Index', params: { screen: 'CartTab' } },
    ]);
  });
});

describe('ProductListsHeader cart badge', () => {
  it('shows the count of the cart as the service sends it', async () => {
    await apiClient.post('cart', { variety_id: 9001, number: 3 });
    await drawHeader({ cartBtn: true });
    await waitFor(() => expect(badge()).toBeTruthy());
    expect(within(badge()!).getByText('3')).toBeTruthy();
    expect(StyleSheet.flatten(badge()?.props.style)).toMatchObject({ backgroundColor: colors.green, borderColor: colors.white });
  });

  it.each<[string, ShopperData | null, string | null]>([
    ['3 items', shopper(3), '3'],
    ['an empty cart', shopper(0), null],
    ['no shopper data', null, null],
  ])('from a cached record with %s shows the matching badge', async (_case, record, shown) => {
    await refuseShopper();
    queryClient.setQueryData(USER_KEY, record);
    await drawHeader({ cartBtn: true });
    // Waits for the refused request to be made, then flushes pending updates, so the badge is
    // judged after the failure. The cached count has to survive it.
    await waitFor(async () => expect(await userFetches()).toBe(1));
    await act(async () => {});
    if (shown) expect(within(screen.getByTestId('productListsHeader-cart-badge')).getByText(shown)).toBeTruthy();
    else expect(badge()).toBeNull();
  });

  it('fetches the shopper record again when shown, even with a cached record and no cart button', async () => {
    queryClient.setQueryData(USER_KEY, shopper(1));
    // No cart button is asked for, yet one request is expected, because the header reads the
    // shopper record whatever it goes on to draw.
    await drawHeader({ title: 'پیشنهاد هفته' });
    await waitFor(async () => expect(await userFetches()).toBe(1));
  });
});
