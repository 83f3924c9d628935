// A root stack for the product screens' tests: the screen under test over
// the tabs' stand-in, beside named stand-ins of the routes it opens, so a
// test can read where a tap went.
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { KitProviders } from '@/ui/testing/renderKit';

const STAND_INS = ['Index', 'Previous', 'ProductDetails', 'WriteComment', 'Auth'];

// Shows its route's name and parameters.
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

export type Step = { name: string; params?: object };

/**
 * Draws `ui` (an element, or a screen given its route) as the screen
 * "Subject" with `params`, over "Index" and "Previous".
 */
export async function renderInStack(ui: ReactElement | ComponentType<never>, params?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Subject = isValidElement(ui) ? () => ui : (ui as ComponentType<object>);
  const view = render(
    <KitProviders>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 2, routes: [{ name: 'Index' }, { name: 'Previous' }, { name: 'Subject', params }] }}
      >
        <Stack.Navigator screenOptions={noHeader}>
          <Stack.Screen name="Subject" component={Subject} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </KitProviders>,
  );
  await act(async () => {});
  const routes = (): Step[] => navigation.getRootState()?.routes.map(({ name, params: given }) => ({ name, params: given })) ?? [];
  return { ...view, navigation, routes, leaf: () => routes().at(-1) };
}
