/*
 * Covers smaller pieces of the checkout through whole screens: the step tabs, the choice of a
 * delivery window, and the cart's footer and lines. Each test starts the app with one cart line
 * and waits for the screen to settle, then presses something or changes the store or the cached
 * user record. Results are read from the current route, the checkout store or the drawn text. The
 * startup module is imported first and only for its side effects, so it runs ahead of the other
 * imports.
 */
import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { USER_KEY, queryClient } from '@/core/cache';
import { i18n } from '@/core/i18n';
import type { ShopperData } from '@/core/services/user';
import { setShippingMethodAction, type ShippingMethod } from '@/core/stores/checkout';
import { CartStepPaymentScreen } from './screens/CartStepPayment';
import { cached, checkoutStore, currentRoute, dispatchToStore, serviceState, start, withStandIn } from './testing/checkoutTestKit';

withStandIn();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Product 503 has one variety, 9021.
const LINE: [number, number][] = [[9021, 2]];

describe('the step tabs', () => {
  it.each<[string, number, string]>([
    ['step 3, tab 1: one screen back, to step 2', 1, 'CartStepAddress'],
    ['step 3, tab 2: one screen back, to step 2', 2, 'CartStepAddress'],
    ['step 3, its own tab: nothing', 3, 'CartStepPayment'],
  ])('%s', async (_label, tab, after) => {
    // Step 3 is opened above step 2, so there is a screen to go back to. Tab 1 also moves by one
    // screen only and ends on step 2, not on the cart.
    await start({ lines: LINE, stack: [{ name: 'CartStepAddress' }, { name: 'CartStepPayment' }], screens: { CartStepPayment: CartStepPaymentScreen } });
    await waitFor(() => expect(currentRoute()).toBe('CartStepPayment'));
    press(`cartStepHeader-${tab}`);
    // Lets pending work finish before the route is read; without it the case where nothing happens
    // could pass merely by looking too early.
    await act(async () => {});
    expect(currentRoute()).toBe(after);
  });

  it('on step 2 a higher tab does nothing and tab 1 goes back to the cart', async () => {
    await start({ lines: LINE, stack: [{ name: 'CartStepAddress' }] });
    await waitFor(() => expect(screen.getByTestId('cartStepHeader-3')).toBeOnTheScreen());
    press('cartStepHeader-3');
    await act(async () => {});
    // Checked before tab 1 is pressed, so the later return to the cart can't hide a move made by
    // tab 3.
    expect(currentRoute()).toBe('CartStepAddress');
    press('cartStepHeader-1');
    await waitFor(() => expect(currentRoute()).toBe('Cart'));
  });
});

describe('the delivery windows', () => {
  it('are told apart by their start and their end: a window sharing its start with another is chosen alone', async () => {
    await start({ lines: LINE, stack: [{ name: 'CartStepAddress' }] });
    await waitFor(() => expect(screen.getByTestId('cartShippingMethod-2')).toBeOnTheScreen());
    // Starts from the service's own record for method 2, so that only the time fields differ from
    // what the app receives.
    const courier = serviceState().shipping.find((method) => method.id === 2) as unknown as ShippingMethod;
    const windows = [
      { from: '2027-01-03 09:00', to: '2027-01-03 13:00' },
      { from: '2027-01-03 09:00', to: '2027-01-03 17:00' },
    ];
    // Both windows start at 09:00 and end at 13:00 and 17:00. If the start alone decided, choosing
    // the second would mark the first as selected too.
    await dispatchToStore(setShippingMethodAction({ ...courier, has_time: true, time_periods: windows }));
    press('dateItem-1');
    expect(checkoutStore().shippingDelivery).toEqual(windows[1]);
    expect(screen.getByTestId('dateItem-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('dateItem-0').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('the cart screen’s footer and lines', () => {
  // The cached record as the service sent it, with its lines changed.
  const patchLines = (change: (line: ShopperData['cart']['items'][number]) => ShopperData['cart']['items'][number]) =>
    act(() => {
      // The record must already be cached, which is why the tests wait for a price on screen
      // before patching; with no record, reading its cart would throw.
      const record = cached() as ShopperData;
      // Builds new objects along the changed path and keeps the rest of the record, so the cached
      // one isn't altered in place.
      queryClient.setQueryData(USER_KEY, { ...record, cart: { ...record.cart, items: record.cart.items.map(change) } });
    });

  it('a basket priced by phone reads so in the short footer, not as still being worked out', async () => {
    await start({ lines: LINE });
    // Waiting for a real price first shows that the later text comes from the patched lines and
    // not from a basket still loading.
    await waitFor(() => expect(screen.getByTestId('cartFooterInfo-total')).toHaveTextContent(/تومان/));
    await patchLines((line) => ({ ...line, price: 0, total_price: 0 }));
    // Zero is a known price here, meaning one agreed by phone, and must stay distinct from a total
    // that isn't worked out yet.
    expect(screen.getByTestId('cartFooterInfo-total')).toHaveTextContent(i18n.phoneCoordination);
    expect(screen.getByTestId('cartFooterInfo-total')).not.toHaveTextContent(i18n.processing);
  });

  it('a line without a price that reads as a number shows no price lines at all', async () => {
    await start({ lines: LINE });
    await waitFor(() => expect(screen.getByTestId('cartItem-unitPrice')).toBeOnTheScreen());
    // The casts get undefined past the number type, to stand for a record whose price fields are
    // absent.
    await patchLines((line) => ({ ...line, price: undefined as unknown as number, total_price: undefined as unknown as number }));
    // Limits the search to this line's card, since the footer shows the currency word as well.
    const card = within(screen.getByTestId('cartItem-9021'));
    // A pattern matches the label anywhere inside a text, so a label joined to a number would be
    // found too.
    expect(card.queryByText(new RegExp(i18n.unitPrice))).toBeNull();
    expect(card.queryByText(new RegExp(i18n.toman))).toBeNull();
  });
});
