// The cart and checkout screens as the app stacks them, with the real
// providers and the stand-in service over loopback, for the screen tests.
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Toast from 'react-native-toast-message';
import { AppProviders } from '../../../jest/AppProviders';
import { setUpStandIn, type StandInHandle } from '../../../jest/standIn';
import { USER_KEY, queryClient } from '../../core/cache';
import { apiClient } from '../../core/http';
import type { ShopperData } from '../../core/services/user';
import { setStorage } from '../../core/storage';
import { useCheckoutDispatch, useCheckoutStore, type CheckoutDispatch, type CheckoutState } from '../../core/stores/checkout';
import { LoadingModal } from '../../ui/LoadingModal';
import { CartScreen } from '../screens/Cart';
import { CartStepAddressScreen } from '../screens/CartStepAddress';
import { AddAddressScreen, EditAddressScreen } from '../screens/AddressForm';

// Cache notices run inside act, and without timers, so fake timers only
// hold back what the screens themselves delay.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});
notifyManager.setScheduler(queueMicrotask);

const stand: { current?: StandInHandle } = {};
export function withStandIn() {
  stand.current = setUpStandIn({ signOut: true, clearLog: true });
}
const running = () => {
  if (!stand.current) throw new Error('call withStandIn() in the test file first');
  return stand.current;
};
export const control = (method: string, path: string, body?: unknown) => running().control(method, path, body);
export const sent = (method: string, path: string) => running().sent(method, path);
export const fault = (body: Record<string, unknown>) => running().fault(body);
export const serviceState = () => running().state;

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
export const dispatchToStore = (action: Parameters<CheckoutDispatch>[0]) => act(() => (probe.dispatch as CheckoutDispatch)(action));

export type StartOptions = {
  token?: string | null;
  lines?: [number, number][];
  // The routes stacked at the start, the tabs (on the cart tab) first.
  stack?: { name: string; params?: object }[];
};

function App({ stack }: { stack: { name: string; params?: object }[] }) {
  const routes = [{ name: 'Index' }, ...stack];
  return (
    <AppProviders>
      <StoreProbe />
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Index" component={IndexTabs} />
          <Root.Screen name="CartStepAddress" component={CartStepAddressScreen} />
          <Root.Screen name="CartStepPayment" component={named('CartStepPayment')} />
          <Root.Screen name="CartStepFinal" component={named('CartStepFinal')} />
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
export async function start({ token = 'demo-token-user', lines = [], stack = [] }: StartOptions = {}) {
  if (token) await setStorage('token', token);
  for (const [variety_id, number] of lines) await apiClient.post('cart', { variety_id, number });
  const view = render(<App stack={stack} />);
  await waitFor(() => expect(cached()).toBeDefined());
  await control('DELETE', 'requests');
  return view;
}

export const currentRoute = () => navigation.getCurrentRoute()?.name;

/** The toasts shown, as [type, title] pairs. */
export function spyOnToasts() {
  const spy = { calls: [] as [string, string][] };
  let mock: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy.calls = [];
    mock = jest.spyOn(Toast, 'show').mockImplementation((request) => {
      spy.calls.push([String(request?.type), String(request?.text1)]);
    });
  });
  afterEach(() => mock?.mockRestore());
  return spy;
}

export { eventually } from '../../../jest/eventually';
