import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpStandIn } from '../../../jest/standIn';
import { apiClient } from '@/core/http';
import { USER_KEY, queryClient } from '@/core/cache';
import { i18n } from '@/core/i18n';
import type { ShopperData } from '@/core/services/user';
import { colors, fontFamily, fontSize } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { renderOnScreen } from '../testing/renderKit';
import { Header } from './Header';
import type { HeaderProps } from './Header';
import { watchToasts } from '../../../jest/toasts';

const { control, sent } = setUpStandIn({ clearLog: true });
const toast = watchToasts();
/**
 * Counts the requests the service received, which shows a refetch even when the cached record
 * looks the same afterwards.
 */
const userFetches = async () => (await sent('GET', '/user')).length;
// The stand-in refuses the shopper record, so a record put into the cache stays.
const refuseShopper = () => control('POST', 'faults', { path: '/v1/user', status: 500 });

// Draws the header and lets its shopper fetch finish.
async function drawHeader(props: HeaderProps) {
  const view = await renderOnScreen(<Header {...props} />);
  await waitFor(() => expect(queryClient.isFetching({ queryKey: USER_KEY })).toBe(0));
  return view;
}

/**
 * Only the total matters to the badge: `items` stays empty even for a count of 3, so a badge that
 * counted the items would fail.
 */
const shopper = (total_quantity: number): ShopperData => ({ cart: { items: [], total_quantity, correct_cart: true } });
/**
 * Uses `query`, not `get`, so a missing badge gives null instead of throwing.
 */
const badge = () => screen.queryByTestId('header-cart-badge');

describe('Header cart badge', () => {
  // The one badge case that runs the whole way: the cart is filled through the API, and the header
  // has to fetch the count of 2 itself.
  it("shows the count of the shopper's cart as the service sends it", async () => {
    await apiClient.post('cart', { variety_id: 9001, number: 2 });
    await drawHeader({ cartBtn: true });
    await waitFor(() => expect(badge()).toBeTruthy());
    expect(screen.getByText('2')).toBeTruthy();
    expect(StyleSheet.flatten(badge()?.props.style)).toMatchObject({
      backgroundColor: colors.green,
      borderWidth: 3,
      borderColor: colors.white,
      position: 'absolute',
      bottom: -6,
      right: 2,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  // The rows cover a shown count, a zero, a record without a cart, and a count with no cart button
  // to carry it. The last three must draw no badge.
  it.each<[string, ShopperData | null, HeaderProps, string | null]>([
    ['a count of 3', shopper(3), { cartBtn: true }, '3'],
    ['a count of 0', shopper(0), { cartBtn: true }, null],
    ['a guest record without a cart', { user: undefined } as unknown as ShopperData, { cartBtn: true }, null],
    ['no cart button', shopper(3), { backBtn: true }, null],
  ])('from a cached record with %s shows the matching badge', async (_case, record, props, shown) => {
    // The refusal must be in place before the header mounts, or its fetch would replace the seeded
    // record with the service's own.
    await refuseShopper();
    queryClient.setQueryData(USER_KEY, record);
    await drawHeader(props);
    // Waiting for the one request proves that the seeded record was still on show after the
    // refetch had failed.
    await waitFor(async () => expect(await userFetches()).toBe(1));
    if (shown) expect(within(screen.getByTestId('header-cart-badge')).getByText(shown)).toBeTruthy();
    else expect(badge()).toBeNull();
  });

  it('redraws the badge when the cached record changes', async () => {
    await refuseShopper();
    queryClient.setQueryData(USER_KEY, shopper(3));
    await drawHeader({ cartBtn: true });
    expect(within(screen.getByTestId('header-cart-badge')).getByText('3')).toBeTruthy();
    // The cache tells its observers outside React's own events, so `act` is needed for the redraw
    // to be applied.
    act(() => {
      queryClient.setQueryData(USER_KEY, shopper(7));
    });
    await waitFor(() => expect(within(screen.getByTestId('header-cart-badge')).getByText('7')).toBeTruthy());
  });

  it('shows no badge and no message when the fetch fails without a record', async () => {
    await refuseShopper();
    await drawHeader({ cartBtn: true });
    await waitFor(async () => expect(await userFetches()).toBe(1));
    // Lets pending promise callbacks run, so that a late badge or toast would have appeared before
    // the two negative checks.
    await act(async () => {});
    expect(badge()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // The record is written just before the draw, yet one request must still go out: neither a fresh
  // cache nor the lack of a badge may stop the fetch.
  it('fetches the shopper record again when it is shown, with no cart button and a cached record', async () => {
    queryClient.setQueryData(USER_KEY, shopper(1));
    await drawHeader({ backBtn: true, title: 'نظرات' });
    await waitFor(async () => expect(await userFetches()).toBe(1));
  });
});

/**
 * Each row holds the flag, the handler prop, the test id, the icon family, the glyph and the fill;
 * the first two also fill the case's title.
 */
const circleButtons: [keyof HeaderProps, keyof HeaderProps, string, string, string, string][] = [
  ['sortBtn', 'onPressSort', 'header-sort', 'Ionicons', 'filter', colors.lightGreen],
  ['filterBtn', 'onPressFilter', 'header-filter', 'Feather', 'sliders', colors.lightYellow],
  ['settingBtn', 'onPressSetting', 'header-setting', 'Feather', 'settings', colors.lightViolet],
];

/**
 * The first three places match the circle rows; then come the label, the icon family and the
 * glyph.
 */
const textButtons: [keyof HeaderProps, keyof HeaderProps, string, string, string, string][] = [
  ['destroyCart', 'onDestroyCart', 'header-destroy-cart', i18n.emptyBasket, 'MaterialCommunityIcons', 'delete-sweep-outline'],
  ['refreshList', 'onRefreshList', 'header-refresh-list', 'بروزرسانی', 'Feather', 'refresh-cw'],
  ['sendTicket', 'onSendTicket', 'header-send-ticket', i18n.newTicket, 'AntDesign', 'customer-service'],
];

/**
 * Gives for example "Feather/sliders". It throws unless the button holds exactly one `Icon`, so it
 * checks that as well.
 */
const glyphIn = (testID: string) => {
  const icon = within(screen.getByTestId(testID)).UNSAFE_getByType(Icon);
  return `${icon.props.iconFamily}/${icon.props.iconName}`;
};

describe('Header buttons', () => {
  it.each(circleButtons)('shows %s as a 40 × 40 circle that calls %s', async (flag, handler, testID, family, glyph, fill) => {
    const onPress = jest.fn();
    // The computed keys turn a row into props, such as `{ sortBtn: true, onPressSort: onPress }`.
    await drawHeader({ [flag]: true, [handler]: onPress });
    expect(glyphIn(testID)).toBe(`${family}/${glyph}`);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
      width: 40,
      height: 40,
      backgroundColor: fill,
      marginRight: 8,
      paddingLeft: 0,
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(textButtons)('shows %s as a text button that calls %s', async (flag, handler, testID, text, family, glyph) => {
    const onPress = jest.fn();
    await drawHeader({ [flag]: true, [handler]: onPress });
    expect(within(screen.getByTestId(testID)).getByText(text)).toBeTruthy();
    expect(glyphIn(testID)).toBe(`${family}/${glyph}`);
    // Glyph at the right, text at its left.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection).toBe('row-reverse');
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Handlers are passed without their flags on purpose: a handler alone must not bring up its
  // button.
  it('shows no button without its flag', async () => {
    await drawHeader({ title: 'عنوان', onPressSort: jest.fn(), onDestroyCart: jest.fn() });
    // The title block is drawn in any case, so its id remains. The bar's own id, "header", has no
    // hyphen and is not matched.
    expect(screen.queryAllByTestId(/^header-/).map((node) => node.props.testID)).toEqual(['header-title']);
  });

  it('goes back one screen from the back button', async () => {
    const { routes } = await drawHeader({ backBtn: true });
    expect(glyphIn('header-back')).toBe('Feather/chevron-right');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(routes()?.map((route) => route.name)).toEqual(['Previous']);
  });

  // Subject must stay in the list below Index, which tells a push from a replace or a jump back to
  // an older tab screen. The nested `screen` param picks the tab.
  it('pushes the tab screen with the cart tab on top of the current screen from the cart button', async () => {
    const { routes } = await drawHeader({ cartBtn: true });
    expect(glyphIn('header-cart')).toBe('Feather/shopping-bag');
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(routes()).toEqual([
      { name: 'Previous', params: undefined },
      { name: 'Subject', params: undefined },
      { name: 'Index', params: { screen: 'CartTab' } },
    ]);
  });

  // With `row-reverse` the first child stands at the far right, so the order of ids in the tree is
  // the order along the bar from the right.
  it('lays the bar out from the right: back, titles, then cart, sort, filter, settings, empty cart, refresh, new ticket', async () => {
    await drawHeader({
      title: 'عنوان',
      backBtn: true,
      cartBtn: true,
      sortBtn: true,
      filterBtn: true,
      settingBtn: true,
      destroyCart: true,
      refreshList: true,
      sendTicket: true,
    });
    const bar = screen.getByTestId('header');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ flexDirection: 'row-reverse', height: 80, position: 'absolute', zIndex: 100 });
    const order = screen.getAllByTestId(/^header-|^header-title$/).map((node) => node.props.testID);
    expect(order).toEqual([
      'header-back',
      'header-title',
      'header-cart',
      'header-sort',
      'header-filter',
      'header-setting',
      'header-destroy-cart',
      'header-refresh-list',
      'header-send-ticket',
    ]);
  });
});

describe('Header titles', () => {
  it('draws the title bold and the subtitle small, each on one right-aligned line', async () => {
    await drawHeader({ title: 'سبد خرید', subTitle: '۳ کالا' });
    // `lineNumber` on the kit's `Text` arrives at the drawn element as `numberOfLines`.
    expect(screen.getByText('سبد خرید').props).toMatchObject({ numberOfLines: 1 });
    expect(StyleSheet.flatten(screen.getByText('سبد خرید').props.style)).toMatchObject({
      fontFamily: fontFamily.iranYekanBold,
      fontSize: fontSize.lg,
      textAlign: 'right',
    });
    expect(StyleSheet.flatten(screen.getByText('۳ کالا').props.style)).toMatchObject({
      fontSize: fontSize.xs,
      color: colors.gray2,
      textAlign: 'right',
    });
  });

  // The empty string must leave no `Text` at all, not an empty line that takes up height. The
  // search is limited to the title block.
  it('draws no title lines when they are empty', async () => {
    await drawHeader({ title: '' });
    expect(within(screen.getByTestId('header-title')).UNSAFE_queryAllByType(Text)).toEqual([]);
  });

  it("applies the caller's style after the bar's own", async () => {
    // `backgroundColor` is also set by the bar itself, so it shows the order of the styles;
    // `elevation` shows that new keys get through.
    await drawHeader({ style: { elevation: 4, backgroundColor: colors.light } });
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style)).toMatchObject({ elevation: 4, backgroundColor: colors.light });
  });
});
