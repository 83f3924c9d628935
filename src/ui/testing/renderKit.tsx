import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppProvider } from '@/core/stores';
import { ServerCacheProvider } from '@/core/cache';

// The providers the app's root gives every control.
export function KitProviders({ children }: { children?: ReactNode }) {
  return (
    <AppProvider>
      <ServerCacheProvider>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </ServerCacheProvider>
    </AppProvider>
  );
}

// Glyph fonts and queries settle after the first draw.
export const settle = () => act(async () => {});

export async function renderKit(ui: ReactElement) {
  const view = render(<KitProviders>{ui}</KitProviders>);
  await settle();
  return view;
}

const Stack = createNativeStackNavigator();
const Empty = () => null;

// Draws `ui` as the screen "Subject" on top of "Previous", in a stack that
// also knows "Home" and "Index", and hands back the navigation to read where
// a tap went.
export async function renderOnScreen(ui: ReactElement) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Subject = () => ui;
  const view = render(
    <KitProviders>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Subject' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Previous" component={Empty} />
          <Stack.Screen name="Subject" component={Subject} />
          <Stack.Screen name="Home" component={Empty} />
          <Stack.Screen name="Index" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitProviders>,
  );
  await settle();
  const routes = () => navigation.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
  return { ...view, navigation, routes };
}
