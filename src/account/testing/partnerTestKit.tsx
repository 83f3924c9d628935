// The partner request and marketer screens in the profile tab's stack, over
// the profile screen, with the real providers and the stand-in service over
// loopback, for the screen tests.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../jest/AppProviders';
import { screenHarness } from '../../../jest/screenHarness';
import { USER_KEY, queryClient } from '@/core/cache';
import { setStorage } from '@/core/storage';
import { MarketerRequestScreen } from '../screens/MarketerRequest';
import { PartnerRequestScreen } from '../screens/PartnerRequest';

// Cache notices inside act, the stand-in of the file and the toasts of each
// test: the one screen harness. Call withStandIn() once at the top of a test file.
const harness = screenHarness({ signOut: true, clearLog: true });
export const withStandIn = harness.use;
export const { sent, fault, control } = harness;
export const serviceState = () => harness.state();
/** The toasts shown, as [type, title] pairs. */
export const toasts = () => harness.toasts().pairs();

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
