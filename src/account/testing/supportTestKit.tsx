// The ticket and service-request screens as the profile tab stacks them, on
// the real providers and the stand-in service over loopback.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../jest/AppProviders';
import { screenHarness } from '../../../jest/screenHarness';
import { setStorage } from '@/core/storage';

const harness = screenHarness({ signOut: true, clearLog: true });
export const withStandIn = harness.use;
export const { control, sent, fault, state, toasts } = harness;

/** The stand-in's support domain. */
export const support = () => state().support;

/** Signs a seed user in by its demo token ("user", "employee", ...). */
export const signIn = (key: string) => setStorage('token', `demo-token-${key}`);

// Names its route and parameters, for the routes these screens open and do not own.
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

export type Step = { name: string; params?: object };

/**
 * Draws the screens in one stack over "Profile", starting on `first` with
 * `params`; the routes not given are stand-ins.
 */
export async function renderStack(screens: Record<string, ComponentType<never>>, first: string, params?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppProviders>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Profile' }, { name: first, params }] }}>
        <Stack.Navigator screenOptions={noHeader}>
          <Stack.Screen name="Profile" component={StandIn} />
          {Object.entries(screens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
          ))}
          {['AddTicket', 'TicketDetails', 'TicketSupport']
            .filter((name) => !(name in screens))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => {});
  const routes = (): Step[] => navigation.getRootState()?.routes.map(({ name, params: given }) => ({ name, params: given })) ?? [];
  return { ...view, navigation, routes, leaf: () => routes().at(-1) };
}

const Children = createContext<ReactNode>(null);
function Subject() {
  return <>{useContext(Children)}</>;
}

/** A wrapper for hook tests: the hook runs in a screen stacked over "Before". */
export function stackWrapper() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders>
      <Children.Provider value={children}>
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'Subject' }] }}>
          <Stack.Navigator screenOptions={noHeader}>
            <Stack.Screen name="Before" component={StandIn} />
            <Stack.Screen name="Subject" component={Subject} />
          </Stack.Navigator>
        </NavigationContainer>
      </Children.Provider>
    </AppProviders>
  );
  const leaf = () => navigation.getRootState()?.routes.at(-1)?.name;
  return { wrapper, navigation, leaf };
}

export { eventually } from '../../../jest/eventually';
