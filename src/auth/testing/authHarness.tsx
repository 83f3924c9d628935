// Test set-up of the auth screens: a stack with a screen under the one tested
// (so that going back can be seen), the app's providers, the stand-in, and
// readers of what the stand-in sent to a mobile.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../jest/AppProviders';
import { screenHarness } from '../../../jest/screenHarness';
import { items } from '../../../jest/secureStoreMock';
import { queryClient } from '@/core/cache';
import { userKeys, type ShopperData } from '@/core/services/user';

export const DEMO_PASSWORD = 'Galvoreen1403';

// Cache notices inside act, so fake timers cannot hold them back, the
// stand-in of the file and the toasts of each test: the one screen harness.
const harness = screenHarness({ clearLog: true, signOut: true });

/** Call once at the top of a test file. */
export function setUpAuthTests() {
  harness.use();

  // The code last sent to a mobile, as the shopper would read it off the phone.
  const codeFor = (mobile: string): string => {
    const sent = [...harness.state().sentCodes].reverse().find((code) => code.mobile === mobile);
    if (!sent) throw new Error(`no code was sent to ${mobile}`);
    return sent.code;
  };
  const toastTexts = (type?: 'success' | 'error') => harness.toasts().titles(type);

  return { control: harness.control, sent: harness.sent, fault: harness.fault, codeFor, toastTexts };
}

export const storedToken = () => items.get('at_token');
export const cachedShopper = () => queryClient.getQueryData<ShopperData>(userKeys.user);

const Stack = createNativeStackNavigator();

function Previous() {
  return <Text testID="previous-screen">previous</Text>;
}

/** Draws `Subject` on top of a screen it can go back to. */
export async function renderOnStack(Subject: ComponentType<never>, params?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppProviders safeArea>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Subject', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Previous" component={Previous} />
          <Stack.Screen name="Subject" component={Subject as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The glyph fonts settle after the first draw.
  await act(async () => {});
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...view, navigation, routeNames };
}

/** Draws a component alone, as the only screen of its stack. */
export async function renderAlone(Subject: ComponentType<never>) {
  const view = render(
    <AppProviders safeArea>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Subject" component={Subject as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => {});
  return view;
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The error line under a field reads exactly `text` (nothing, for ''). */
export const expectFieldError = (field: string, text: string) =>
  expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(text === '' ? /^$/ : text, { exact: true });

// Real turns of the event loop, which fake timers leave alone: the stand-in's
// replies come in while the countdown's clock stands still.
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits for `check` to pass without moving fake timers. */
export async function whenReplied(check: () => void) {
  for (let turn = 0; ; turn += 1) {
    await act(async () => {
      await realTurn();
    });
    try {
      check();
      return;
    } catch (error) {
      if (turn > 3000) throw error;
    }
  }
}

/** Fake timers that leave the event loop's own turns real. */
export const useCountdownClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Moves the fake clock by `ms`: whole seconds first, each in its own act, then
 * the rest. A countdown starts its next timer when the tick's draw is done,
 * so each draw has to happen at the tick's own time, as on the phone.
 */
export async function advance(ms: number) {
  for (let left = ms; left > 0; ) {
    const step = left >= 1000 ? 1000 : left;
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    left -= step;
  }
}
