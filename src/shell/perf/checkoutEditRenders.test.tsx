// The edits of the cart, the checkout steps and the product page, inside the
// app's real navigators (the home tab mounted under them): each redraws only
// what shows the changed data, at most three render roots, and nothing of a
// screen the shopper does not see. `npm run perf:renders` prints the counts.
import '../startup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RootCount } from '../../../jest/renderRoots';
import { setUpStandIn } from '../../../jest/standIn';
import { USER_KEY, queryClient } from '@/core/cache';
import { apiClient } from '@/core/http';
import type { ShopperData } from '@/core/services/user/types';
import { setStorage } from '@/core/storage';
import { navigationRef } from '../navigation/navigationRef';
import { causedBy, measure, openHome, ownClocks, printEdits, quietCountdownTicks, rootsCausedBy, settled } from './testing/editRenders';

setUpStandIn({ clearLog: true });
quietCountdownTicks();

// Two lines in the cart; the first takes several more steps.
const LINE = 9001;
const OTHER_LINE = 9021;
// A product that is not in the cart, for the buy box.
const PRODUCT = 505;
const PRODUCT_VARIETY = 9041;
// The stand-in's shipping methods: one without delivery windows, one with.
const POST = 1;
const COURIER = 2;

const cached = () => queryClient.getQueryData<ShopperData>(USER_KEY);
const quantityOf = (variety: number) => cached()?.cart?.items.find((line) => Number(line.variety_id) === variety)?.quantity;
const shown = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

async function openApp() {
  await setStorage('token', 'demo-token-user');
  await apiClient.post('cart', { variety_id: LINE, number: 1 });
  await apiClient.post('cart', { variety_id: OTHER_LINE, number: 1 });
  await openHome();
}

it('every edit of the cart, the checkout steps and the buy box redraws at most three roots, none of them on a hidden screen', async () => {
  await openApp();
  const clocks = await ownClocks();
  const counts: [string, RootCount][] = [];

  // A product page over the home: the buy box's add, then its plus.
  await act(async () => navigationRef.navigate('ProductDetails', { id: PRODUCT }));
  const buyBox = async () => within(shown('buybox'));
  await screen.findAllByTestId('buybox-add', {}, { timeout: 20000 });
  await settled();
  counts.push([
    'buy box add',
    await measure('buy box add', async () => fireEvent.press((await buyBox()).getByTestId('buybox-add')), () => {
      expect(quantityOf(PRODUCT_VARIETY)).toBeGreaterThan(0);
      expect(screen.queryAllByTestId('buybox-loader')).toHaveLength(0);
    }),
  ]);
  const added = quantityOf(PRODUCT_VARIETY) ?? 0;
  counts.push([
    'buy box plus',
    await measure('buy box plus', async () => fireEvent.press((await buyBox()).getByTestId('buybox-plus')), () => {
      expect(quantityOf(PRODUCT_VARIETY)).toBeGreaterThan(added);
      expect(screen.queryAllByTestId('buybox-loader')).toHaveLength(0);
    }),
  ]);

  await act(async () => navigationRef.goBack());
  await settled();

  // The cart tab: a plus on one line.
  await act(async () => navigationRef.navigate('Index', { screen: 'CartTab' }));
  const line = async () => within(await screen.findByTestId(`cartItem-${LINE}`, {}, { timeout: 20000 }));
  await line();
  await settled();
  const before = quantityOf(LINE) ?? 0;
  counts.push([
    'cart line plus',
    await measure('cart line plus', async () => fireEvent.press((await line()).getByTestId('cartItem-plus')), () => {
      expect(quantityOf(LINE)).toBe(before + 1);
      expect(screen.queryByTestId('cartItem-loader')).toBeNull();
    }),
  ]);

  // The address step: the first method (with windows), then the other.
  fireEvent.press(shown('cartFooterInfo-button'));
  await screen.findByTestId(`cartShippingMethod-${COURIER}-radio`, {}, { timeout: 20000 });
  await settled();
  counts.push([
    'first shipping method',
    await measure('first shipping method', () => fireEvent.press(screen.getByTestId(`cartShippingMethod-${COURIER}-radio`)), () => {
      expect(screen.getAllByTestId(/^dateItem-\d+$/).length).toBeGreaterThan(0);
      expect(screen.getByTestId('cartFactor-shipping')).toBeTruthy();
    }),
  ]);
  counts.push([
    'another shipping method',
    await measure('another shipping method', () => fireEvent.press(screen.getByTestId(`cartShippingMethod-${POST}-radio`)), () => {
      expect(screen.queryAllByTestId(/^dateItem-\d+$/)).toHaveLength(0);
    }),
  ]);

  // The payment step, drawn over the address step: the wallet.
  await act(async () => navigationRef.navigate('CartStepPayment'));
  await screen.findByTestId('cartpaymentMethod-wallet', {}, { timeout: 20000 });
  await settled();
  const wallet = () => screen.getByTestId('cartpaymentMethod-wallet');
  const ticked = () => JSON.stringify(wallet().props.accessibilityState ?? {});
  const unticked = ticked();
  counts.push([
    'wallet tick',
    await measure('wallet tick', () => fireEvent.press(wallet()), () => {
      expect(ticked()).not.toBe(unticked);
    }),
  ]);

  printEdits(counts, clocks);

  // Exactly what shows the changed data, each once; nothing of the cart or
  // the address step while a screen is stacked over them.
  const expected: Record<string, Record<string, number>> = {
    'buy box add': { ProductBuyBox: 1, Header: 1, TabCountBadge: 1 },
    'buy box plus': { ProductBuyBox: 1, Header: 1, TabCountBadge: 1 },
    // The line, and the frame that holds the header's count and the total.
    'cart line plus': { CartItemCard: 1, CartScreen: 1, TabCountBadge: 1 },
    'first shipping method': { CartShippingMethod: 1, DeliveryWindows: 1, CartFactor: 1 },
    'another shipping method': { CartShippingMethod: 1, DeliveryWindows: 1, CartFactor: 1 },
    'wallet tick': { WalletBox: 1 },
  };
  for (const [edit, count] of counts) {
    expect({ edit, roots: causedBy(count, clocks) }).toEqual({ edit, roots: expected[edit] });
    expect({ edit, atMostThree: rootsCausedBy(count, clocks) <= 3 }).toEqual({ edit, atMostThree: true });
  }
});
