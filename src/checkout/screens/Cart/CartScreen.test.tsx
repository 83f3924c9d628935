/*
 * Runs the cart tab inside the started app against a test service, and checks what the shopper
 * sees, what was sent and what the cache holds. Most cases start with lines given as variety and
 * quantity pairs, wait for the cards, then act by press, by a service fault or stock change, or by
 * patching the cached record. A change made on the service reaches the screen through a new focus,
 * which fetches the record, whereas a cache patch shows without a request. The last group counts
 * card draws, to keep a change on one line from redrawing its neighbours.
 */
import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { USER_KEY, queryClient } from '@/core/cache';
import type { ShopperData } from '@/core/services/user';
import { setUpTests } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import * as lineHook from '../../components/CartItem/useCartLine';
import { cached, control, currentRoute, eventually, fault, navigation, sent, settleSheets, sheetClosed, start, toasts, withStandIn } from '../../testing/checkoutTestKit';

// The clear-all sheet runs on the real animation library (the shared
// stand-in of it cannot drive a sheet).
jest.unmock('react-native-reanimated');
setUpTests();

withStandIn();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the header's non-empty texts in order, title first, so the expected arrays hold the title
 * and then the subtitle.
 */
const subtitle = () => within(screen.getByTestId('header-title')).queryAllByText(/.+/).map((node) => node.props.children);
/**
 * The pattern ends in digits, which leaves out a card's inner parts such as `cartItem-unitPrice`.
 */
const lineIds = () => screen.queryAllByTestId(/^cartItem-\d+$/).map((node) => node.props.testID);

/**
 * Changes the cart in the cached record with no request, so a redraw can come from nothing but the
 * cache. A missing record is returned as it is, and the async `act` lets the cache's observers
 * update before the next check.
 */
const patchCart = (change: (cart: ShopperData['cart']) => ShopperData['cart']) =>
  act(async () => {
    queryClient.setQueryData<ShopperData>(USER_KEY, (record) => (record ? { ...record, cart: change(record.cart) } : record));
  });

describe('the cart tab', () => {
  it('lists the lines in the service’s order under the step tabs, counts them in the header and leads on to the address step', async () => {
    await start({ lines: [[9001, 3], [9021, 1], [9031, 2]] });
    await waitFor(() => expect(lineIds()).toEqual(['cartItem-9001', 'cartItem-9021', 'cartItem-9031']));
    // The count adds up quantities, not lines: 3 + 1 + 2 = 6.
    expect(subtitle()).toEqual([i18n.cart, '6 محصول در سبد خرید']);
    expect(screen.getByTestId('cartStepHeader-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('header-destroy-cart')).toBeOnTheScreen();
    // 3 × 180,000 + 1,450,000 + 2 × 0 (priced by phone)
    expect(screen.getByTestId('cartFooterInfo-total')).toHaveTextContent(`${i18n.totalShoppCart}1,990,000 تومان`);

    press('cartFooterInfo-button');
    await waitFor(() => expect(currentRoute()).toBe('CartStepAddress'));
  });

  it('draws each line: its prices, a price given by phone, and the picture that opens the product', async () => {
    await start({ lines: [[9001, 3], [9031, 2]] });
    const priced = await screen.findByTestId('cartItem-9001');
    expect(within(priced).getByTestId('cartItem-unitPrice')).toHaveTextContent('قیمت واحد: 180,000 تومان');
    expect(within(priced).getByTestId('cartItem-totalPrice')).toHaveTextContent('قیمت کل: 540,000 تومان');
    const byPhone = screen.getByTestId('cartItem-9031');
    expect(within(byPhone).getByTestId('cartItem-phone')).toHaveTextContent(i18n.phoneCoordination);
    // A line priced by phone must not show a unit price, not even 0.
    expect(within(byPhone).queryByTestId('cartItem-unitPrice')).toBeNull();

    fireEvent.press(within(priced).getByTestId('cartItem-picture'));
    await waitFor(() => expect(currentRoute()).toBe('ProductDetails'));
    // The picture leads to the product, 501, not to the variety, 9001, that the line holds.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 501 });
  });

  it('shows the empty state for a cart without lines, with the way back to the store', async () => {
    await start();
    await screen.findByTestId('cart-empty');
    expect(subtitle()).toEqual([i18n.cart, i18n.cartIsEmpty]);
    expect(screen.getByText(i18n.cartEmptyMessage)).toBeOnTheScreen();
    expect(screen.queryByTestId('header-destroy-cart')).toBeNull();
    expect(screen.queryByTestId('cartStepHeader')).toBeNull();
    press('cart-backToStore');
    await waitFor(() => expect(currentRoute()).toBe('HomeTab'));
  });

  it('never shows a cart with lines as empty because its total says 0', async () => {
    await start({ lines: [[9001, 3]] });
    await screen.findByTestId('cartItem-9001');
    // Total and lines now contradict each other. The lines win: the card stays and the header
    // still counts 3, so neither is taken from `total_quantity`.
    await patchCart((cart) => ({ ...cart, total_quantity: 0 }));
    expect(lineIds()).toEqual(['cartItem-9001']);
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(subtitle()).toEqual([i18n.cart, '3 محصول در سبد خرید']);
  });

  it('fetches the shopper record on every focus, once each time', async () => {
    await start({ lines: [[9001, 1]] });
    await screen.findByTestId('cartItem-9001');
    // Going home and back is one new focus, so the number of fetches after each round equals the
    // round: 1, then 2.
    for (const fetches of [1, 2]) {
      await act(async () => navigation.navigate('Index', { screen: 'HomeTab' }));
      await act(async () => navigation.navigate('Index', { screen: 'CartTab' }));
      await eventually(async () => expect(await sent('GET', '/user')).toHaveLength(fetches));
    }
    // `eventually` stops at the first success, so a late duplicate fetch would slip by. The real
    // 300 ms wait gives it time to show before the count is taken again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await sent('GET', '/user')).toHaveLength(2);
  });

  it('is replaced by the no-connection view when a fetch fails, lines cached or not', async () => {
    await start({ lines: [[9001, 1]] });
    await screen.findByTestId('cartItem-9001');
    await act(async () => navigation.navigate('Index', { screen: 'HomeTab' }));
    // Set after the first load and before the return, so the failing fetch meets a record that is
    // already cached. The cached lines must still give way to the error view, header included.
    await fault({ path: '/v1/user', drop: true });
    await act(async () => navigation.navigate('Index', { screen: 'CartTab' }));
    await screen.findByText(i18n.noInternetConnection);
    expect(screen.queryByTestId('cart-list')).toBeNull();
    expect(screen.queryByTestId('header')).toBeNull();
  });
});

describe('a line out of stock', () => {
  it('shows the line in red with its mark, the repair box in place of the way on, and the repair lowers it', async () => {
    await start({ lines: [[9001, 3], [9021, 1]] });
    await screen.findByTestId('cartItem-9001');
    // 40 in stock with 38 reserved leaves 2, one fewer than the 3 in the cart. The screen learns
    // of it from the fetch on the next focus, hence the trip to the home tab and back.
    await control('POST', 'stock', { variety_id: 9001, inventory: 40, reserved: 38 });
    await act(async () => navigation.navigate('Index', { screen: 'HomeTab' }));
    await act(async () => navigation.navigate('Index', { screen: 'CartTab' }));

    const short = await screen.findByTestId('cartItem-9001');
    await waitFor(() => expect(within(short).getByTestId('cartItem-outOfStock')).toHaveTextContent(i18n.outOfStock));
    expect(short).toHaveStyle({ backgroundColor: '#FDECEC' });
    // The mark belongs to the short line alone; the other line of the same cart stays plain.
    expect(within(screen.getByTestId('cartItem-9021')).queryByTestId('cartItem-outOfStock')).toBeNull();
    expect(screen.getByText(i18n.cartUpdateText)).toBeOnTheScreen();
    expect(screen.queryByTestId('cartFooterInfo')).toBeNull();
    expect(screen.getByTestId('cartStepHeader')).toBeOnTheScreen();

    press('cartInvalid-update');
    await waitFor(() => expect(screen.getByTestId('cartFooterInfo')).toBeOnTheScreen());
    expect(await sent('PUT', '/cart')).toHaveLength(1);
    // The repair lowers 9001 from 3 to the 2 still free and leaves 9021 as it was, all with the
    // one PUT counted above.
    expect(cached()?.cart.items.map((line) => [line.variety_id, line.quantity])).toEqual([
      [9001, 2],
      [9021, 1],
    ]);
    expect(within(screen.getByTestId('cartItem-9001')).queryByTestId('cartItem-outOfStock')).toBeNull();
  });
});

describe('clearing the cart', () => {
  it('asks in a sheet, shows the loader while the service empties the cart, then the empty state', async () => {
    await start({ lines: [[9001, 3], [9021, 1]] });
    await screen.findByTestId('cartItem-9001');
    // The delay keeps the request pending long enough for the loader to be seen before the empty
    // state replaces it.
    await fault({ path: '/v1/cart/destroy', latencyMs: 300 });
    press('header-destroy-cart');
    expect(await screen.findByText(i18n.DoYouRemoveAll)).toBeOnTheScreen();
    expect(screen.getByText(i18n.deleteAllFromCart)).toBeOnTheScreen();

    press('cart-clearSheet-removeAll');
    await screen.findByTestId('loading-full');
    // The loader is returned in place of the whole screen, so the sheet and its question go with
    // it.
    expect(screen.queryByText(i18n.DoYouRemoveAll)).toBeNull();
    await screen.findByTestId('cart-empty');
    expect(subtitle()).toEqual([i18n.cart, i18n.cartIsEmpty]);
    expect((await sent('POST', '/cart/destroy')).map((request) => request.status)).toEqual([200]);
  });

  it('closes the sheet with its round close button and sends nothing', async () => {
    await start({ lines: [[9001, 3]] });
    await screen.findByTestId('cartItem-9001');
    press('header-destroy-cart');
    expect(await screen.findByText(i18n.DoYouRemoveAll)).toBeOnTheScreen();
    await settleSheets();
    const close = screen.getByTestId('cart-clearSheet-close');
    // The style is flattened first because a style prop may be a nested array, which
    // `toMatchObject` could not compare with a plain object.
    expect(StyleSheet.flatten(within(close).UNSAFE_getByType(Icon).props.style)).toMatchObject({ borderRadius: 17, backgroundColor: colors.lightRed });
    fireEvent.press(close);
    await sheetClosed('cart-clearSheet');
    expect(await sent('POST', '/cart/destroy')).toEqual([]);
  });

  it('keeps the lines after a failure, with the sheet closed and the service’s message', async () => {
    await start({ lines: [[9001, 3]] });
    await screen.findByTestId('cartItem-9001');
    await fault({ path: '/v1/cart/destroy', status: 500, body: { message: 'خطای سرور', data: {} } });
    press('header-destroy-cart');
    press('cart-clearSheet-removeAll');
    await waitFor(() => expect(toasts().pairs()).toContainEqual(['error', 'خطای سرور']));
    // Awaited, since the loader stands in place of the list until the failed request settles.
    expect(await screen.findByTestId('cartItem-9001')).toBeOnTheScreen();
    expect(screen.queryByText(i18n.DoYouRemoveAll)).toBeNull();
  });
});

describe('drawing the lines again', () => {
  it('redraws only the line whose quantity, total, mark or place changed', async () => {
    // Each card calls this hook when it draws, so calls of the spy count draws. The line is the
    // first argument, which lets `drawsOf` tell the cards apart by variety.
    const drawn = jest.spyOn(lineHook, 'useCartLine');
    try {
      await start({ lines: [[9001, 3], [9021, 1]] });
      await screen.findByTestId('cartItem-9021');
      const drawsOf = (variety: number) => drawn.mock.calls.filter(([line]) => line.variety_id === variety).length;
      // The counts are compared with this baseline, because the number of draws while the screen
      // loads is not what is tested.
      const before = { first: drawsOf(9001), second: drawsOf(9021) };

      // Only the limits of the first line: nothing is drawn again.
      await patchCart((cart) => ({ ...cart, items: cart.items.map((line) => (line.variety_id === 9001 ? { ...line, minimum: 2, step: 2 } : line)) }));
      expect({ first: drawsOf(9001), second: drawsOf(9021) }).toEqual(before);

      // The second line's quantity: that line alone.
      await patchCart((cart) => ({ ...cart, items: cart.items.map((line) => (line.variety_id === 9021 ? { ...line, quantity: 2, total_price: 2900000 } : line)) }));
      // 9021 goes to 2 × 1,450,000 = 2,900,000. Its own count just has to grow, as the exact
      // number of draws does not matter, but the neighbour's must stay equal.
      expect(drawsOf(9001)).toBe(before.first);
      expect(drawsOf(9021)).toBeGreaterThan(before.second);
    } finally {
      // Restored even when an expectation throws, or the spy would stay on the hook for later
      // tests.
      drawn.mockRestore();
    }
  });
});
