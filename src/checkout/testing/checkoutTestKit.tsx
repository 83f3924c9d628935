// The cart and checkout screens as the app stacks them, with the real
// providers and the stand-in service over loopback, for the screen tests.
// The settlement sheets need the real animation library: a test file that
// opens one unmocks it (see `settleSheets`).
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppProviders } from '../../../jest/AppProviders';
import { eventually } from '../../../jest/eventually';
import { screenHarness } from '../../../jest/screenHarness';
import { USER_KEY, queryClient } from '@/core/cache';
import { apiClient } from '@/core/http';
import type { ShopperData } from '@/core/services/user';
import { setStorage } from '@/core/storage';
import { useCheckoutDispatch, useCheckoutStore, type CheckoutDispatch, type CheckoutState } from '@/core/stores/checkout';
import { LoadingModal } from '@/ui/LoadingModal';
import { CartScreen } from '../screens/Cart';
import { CartStepAddressScreen } from '../screens/CartStepAddress';
import { AddAddressScreen, EditAddressScreen } from '../screens/AddressForm';

// Cache notices inside act, the stand-in of the file and the toasts of each
// test: the one screen harness.
const harness = screenHarness({ signOut: true, clearLog: true });
export const withStandIn = harness.use;
export const { control, sent, fault, toasts } = harness;
export const serviceState = () => harness.state();
export const serviceUrl = () => harness.url();

export const cached = () => queryClient.getQueryData<ShopperData>(USER_KEY);

// A screen that only names its route and parameters, for the routes these
// screens lead to and do not own.
const named = (name: string) =>
  function Named({ route }: { route: { params?: object } }) {
    return <Text testID={`route-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const CartStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

function ProfileTab() {
  return (
    <ProfileStack.Navigator screenOptions={{ headerShown: false }}>
      <ProfileStack.Screen name="Profile" component={named('Profile')} />
    </ProfileStack.Navigator>
  );
}

function CartTab() {
  return (
    <CartStack.Navigator screenOptions={{ headerShown: false }}>
      <CartStack.Screen name="Cart" component={CartScreen} />
    </CartStack.Navigator>
  );
}

function IndexTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="CartTab">
      <Tabs.Screen name="HomeTab" component={named('HomeTab')} />
      <Tabs.Screen name="CartTab" component={CartTab} />
      <Tabs.Screen name="ProfileTab" component={ProfileTab} />
    </Tabs.Navigator>
  );
}

export const navigation = createNavigationContainerRef<ParamListBase>();

const probe: { store?: CheckoutState; dispatch?: CheckoutDispatch } = {};
function StoreProbe() {
  const store = useCheckoutStore();
  const dispatch = useCheckoutDispatch();
  useEffect(() => {
    probe.store = store;
    probe.dispatch = dispatch;
  });
  return null;
}
export const checkoutStore = () => probe.store as CheckoutState;
export const dispatchToStore = (...actions: Parameters<CheckoutDispatch>[0][]) =>
  act(() => actions.forEach((action) => (probe.dispatch as CheckoutDispatch)(action)));

export type StartOptions = {
  token?: string | null;
  lines?: [number, number][];
  // The routes stacked at the start, the tabs (on the cart tab) first.
  stack?: { name: string; params?: object }[];
  // The steps drawn by their own screens; the others only name their route.
  screens?: Screens;
  // Keep what the screens sent on opening in the request log.
  keepOpeningRequests?: boolean;
};

export type Screens = Partial<Record<'CartStepPayment' | 'CartStepFinal', ComponentType<never>>>;

function App({ stack, screens }: { stack: { name: string; params?: object }[]; screens: Screens }) {
  const routes = [{ name: 'Index' }, ...stack];
  const step = (name: keyof Screens) => (screens[name] ?? named(name)) as ComponentType<object>;
  return (
    <AppProviders>
      <StoreProbe />
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Index" component={IndexTabs} />
          <Root.Screen name="CartStepAddress" component={CartStepAddressScreen} />
          <Root.Screen name="CartStepPayment" component={step('CartStepPayment')} />
          <Root.Screen name="CartStepFinal" component={step('CartStepFinal')} />
          <Root.Screen name="OrderDetails" component={named('OrderDetails')} />
          <Root.Screen name="AddAddress" component={AddAddressScreen} />
          <Root.Screen name="EditAddress" component={EditAddressScreen as React.ComponentType<object>} />
          <Root.Screen name="ProductDetails" component={named('ProductDetails')} />
          <Root.Screen name="Auth" component={named('Auth')} />
        </Root.Navigator>
        <LoadingModal />
      </NavigationContainer>
    </AppProviders>
  );
}

/**
 * Signs the shopper in (or not), fills the service's cart, draws the app on
 * the given stack and waits until the shopper record is cached; the request
 * log then starts empty.
 */
export async function start({ token = 'demo-token-user', lines = [], stack = [], screens = {}, keepOpeningRequests = false }: StartOptions = {}) {
  if (token) await setStorage('token', token);
  for (const [variety_id, number] of lines) await apiClient.post('cart', { variety_id, number });
  if (keepOpeningRequests) await control('DELETE', 'requests');
  const view = render(<App stack={stack} screens={screens} />);
  await waitFor(() => expect(cached()).toBeDefined());
  if (!keepOpeningRequests) await control('DELETE', 'requests');
  return view;
}

export const currentRoute = () => navigation.getCurrentRoute()?.name;
export const leafRoute = () => navigation.getCurrentRoute();
export const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

/** Signs the shopper in for the calls made before the app is drawn. */
export const signIn = (token: string) => setStorage('token', token);

// Orders placed as checkout places them, for the shopper signed in.
export async function placeOnline(params: Record<string, unknown> = { shipping_id: 1, price: 45000 }, variety = 9021) {
  await apiClient.post('cart', { variety_id: variety, number: 1 });
  const query = { payment_gateway_key: 'zarinpal', pay_on_delivery: 0, wallet: 0, source: 'app', ...params };
  return (await apiClient.get('cart/pay', { params: query })).data.data as { order_id: number; action: string };
}

export async function placeByStaff(body: Record<string, unknown> = { shipping_id: 1, price: 45000, pay_on_delivery: 0 }) {
  await apiClient.post('cart', { variety_id: 9001, number: 2 });
  return (await apiClient.post('cart/pay', body)).data.data.order_id as number;
}

export { eventually };
// Shared with the other features' screen tests.
export { answerGateway } from '../../../jest/gateway';
export { appStateDriver } from '../../../jest/appState';
export { settleSheets, sheetClosed } from '../../../jest/screenHarness';
