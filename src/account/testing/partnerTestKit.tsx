// The partner request and marketer screens in the profile tab's stack, over
// the profile screen, with the real providers and the stand-in service over
// loopback, for the screen tests.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Toast from 'react-native-toast-message';
import { AppProviders } from '../../../jest/AppProviders';
import { setUpStandIn, type StandInHandle } from '../../../jest/standIn';
import { USER_KEY, queryClient } from '@/core/cache';
import { setStorage } from '@/core/storage';
import { MarketerRequestScreen } from '../screens/MarketerRequest';
import { PartnerRequestScreen } from '../screens/PartnerRequest';

// Cache notices run inside act, and without timers.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});
notifyManager.setScheduler(queueMicrotask);

const stand: { current?: StandInHandle } = {};
const toastCalls: [string, string][] = [];

/** Call once at the top of a test file: the stand-in, and the toasts recorded. */
export function withStandIn() {
  stand.current = setUpStandIn({ signOut: true, clearLog: true });
  let mock: jest.SpyInstance | undefined;
  beforeEach(() => {
    toastCalls.length = 0;
    mock = jest.spyOn(Toast, 'show').mockImplementation((request) => {
      toastCalls.push([String(request?.type), String(request?.text1)]);
    });
  });
  afterEach(() => mock?.mockRestore());
}
const running = () => {
  if (!stand.current) throw new Error('call withStandIn() in the test file first');
  return stand.current;
};
export const sent = (method: string, path: string) => running().sent(method, path);
export const fault = (body: Record<string, unknown>) => running().fault(body);
export const serviceState = () => running().state;
/** The toasts shown, as [type, title] pairs. */
export const toasts = () => [...toastCalls];

// Names its route and parameters, for the routes these screens only open.
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const SCREENS = {
  PartnerRequest: PartnerRequestScreen,
  MarketerRequest: MarketerRequestScreen,
} satisfies Record<string, ComponentType>;

export type KitScreen = keyof typeof SCREENS;

const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

export const navigation = createNavigationContainerRef<ParamListBase>();

export const currentRoute = () => navigation.getCurrentRoute()?.name;

/**
 * Signs the shopper in with a seed token (or not), draws the screen over the
 * profile screen and waits until the shopper record is cached.
 */
export async function open(screen: KitScreen, token: string | null) {
  if (token) await setStorage('token', token);
  const view = render(
    <AppProviders>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Profile' }, { name: screen }] }}>
        <Stack.Navigator screenOptions={noHeader}>
          <Stack.Screen name="Profile" component={Named} />
          <Stack.Screen name={screen} component={SCREENS[screen]} />
          <Stack.Screen name="Auth" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await waitFor(() => expect(queryClient.getQueryData(USER_KEY)).toBeDefined());
  return view;
}
