// The order screens as the app stacks them, with the real providers and the
// stand-in over loopback; orders are put into the stand-in's state as the
// store would hold them.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../jest/AppProviders';
import { screenHarness } from '../../../jest/screenHarness';
import type { Order as ServiceOrder, OrderLine as ServiceLine } from '../../../fake-service/src/types';
import type { ReceiptRecord } from '../../../fake-service/src/money/types';
import { USER_KEY, queryClient } from '@/core/cache';
import { userApi } from '@/core/services/user';
import { setStorage } from '@/core/storage';

// Cache notices inside act, the stand-in of the file and the toasts of each
// test: the one screen harness.
const harness = screenHarness({ signOut: true, clearLog: true });
export const withStandIn = harness.use;
export const { sent, fault, toasts } = harness;
export const serviceState = () => harness.state();

export const USERS = { user: 1001, partner: 1002, employee: 1004 } as const;
export const TOKENS = { user: 'demo-token-user', partner: 'demo-token-partner', employee: 'demo-token-employee' } as const;
export type Who = keyof typeof TOKENS;

let nextId = 150000;

export type LineChange = Partial<ServiceLine>;

/** A line of an order as the store keeps it. */
export function line(change: LineChange = {}): ServiceLine {
  const id = change.id ?? ++nextId;
  return {
    id,
    product_id: 1001,
    variety_id: 9001,
    heading: 'گوشی موبایل سامسونگ Galaxy A55',
    variety_heading: 'سرمه ای',
    image_path: '/media/products/a55.png',
    price: 180000,
    quantity: 1,
    total_price: 180000,
    ...change,
  };
}

/** Puts an order of `who` into the stand-in's state and gives it back. */
export function seedOrder(who: Who, change: Partial<ServiceOrder> = {}): ServiceOrder {
  const id = change.id ?? ++nextId;
  const items = change.items ?? [line({ id: id * 100 + 1 })];
  const itemsAmount = items.reduce((sum, item) => sum + item.total_price, 0);
  const order: ServiceOrder = {
    id,
    user_id: USERS[who],
    status: 'processing',
    created_at: '2026-12-20T08:30:00.000Z',
    items,
    items_amount: itemsAmount,
    address_id: 5001,
    recipient: { name: 'سارا رضایی', phone: '09121234567', province_name: 'تهران', city_name: 'تهران', address: 'خیابان ولیعصر، کوچه نهم، پلاک ۱۲', postal_code: '1966734511' },
    shipping_id: 1,
    shipping_name: 'پست پیشتاز',
    shipping_cost: 45000,
    shipping_method_freight_forward: false,
    coupon_code: null,
    discount: 0,
    free_shipping: false,
    debt: 0,
    wallet_used: 0,
    payable: itemsAmount + 45000,
    paid: itemsAmount + 45000,
    pay_on_delivery: false,
    payment_gateway_key: 'zarinpal',
    delivery: null,
    source: 'app',
    payment_url: null,
    staff: who !== 'user',
    approval: 'none',
    confirm_code: 48213,
    returns: [],
    ...change,
  };
  serviceState().orders.set(order.id, order);
  return order;
}

/** A deposit receipt filed against `order`, as the store keeps it. */
export function seedReceipt(order: ServiceOrder, change: Partial<ReceiptRecord> = {}): ReceiptRecord {
  const receipt: ReceiptRecord = {
    id: ++nextId,
    user_id: order.user_id,
    type: 1,
    order_id: order.id,
    amount: 150000,
    tracking_code: '889912',
    paid_at: '1405-10-05',
    end_of_card_number: '4321',
    destination_bank: 'بانک ملی ایران',
    destination_name: 'فروشگاه گالورین',
    is_paya: false,
    description: '',
    image: null,
    status: 'pending',
    created_at_jalali: '1405/10/05',
    ...change,
  };
  serviceState().money.receipts.push(receipt);
  return receipt;
}

// A screen that only names its route and parameters.
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const NAMED = ['Index', 'Previous', 'ProductDetails', 'WriteComment', 'Return', 'OrderDetails', 'Profile'];

const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

export type Step = { name: string; params?: object };

export type OpenOptions = { who?: Who | null; params?: object; name?: string };

/**
 * Signs `who` in with the shopper record cached (as the start gate leaves it),
 * draws `Screen` as route `name` (named as the app names it) over "Index" and
 * "Previous", and clears the request log.
 */
export async function openScreen(Screen: ComponentType<never>, { who = 'user', params, name = 'Subject' }: OpenOptions = {}) {
  if (who) {
    await setStorage('token', TOKENS[who]);
    await queryClient.fetchQuery({ queryKey: USER_KEY, queryFn: () => userApi.user.get() });
  }
  await harness.control('DELETE', 'requests');
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppProviders safeArea>
      <NavigationContainer ref={navigation} initialState={{ index: 2, routes: [{ name: 'Index' }, { name: 'Previous' }, { name, params }] }}>
        <Stack.Navigator screenOptions={noHeader}>
          <Stack.Screen name={name} component={Screen as ComponentType<object>} />
          {NAMED.filter((named) => named !== name).map((named) => (
            <Stack.Screen key={named} name={named} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => {});
  const routes = (): Step[] => navigation.getRootState()?.routes.map(({ name: routeName, params: given }) => ({ name: routeName, params: given })) ?? [];
  return { ...view, navigation, routes, leaf: () => routes().at(-1) };
}

export { waitFor };
export { eventually } from '../../../jest/eventually';
export { answerGateway } from '../../../jest/gateway';
export { appStateDriver } from '../../../jest/appState';
export { settleSheets, sheetClosed } from '../../../jest/screenHarness';
