// A navigator shaped like the app's (root stack over the tabs, the home and
// category stacks inside) with named stand-ins for the routes the catalogue
// opens, so a test can read where a tap went.
import type { ComponentType, ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { KitProviders } from '@/ui/testing/renderKit';

type Screen = ComponentType<never>;

export type AppScreens = {
  Home?: Screen;
  Category?: Screen;
  SubCategory?: Screen;
  // A root screen above the tabs.
  Page?: Screen;
};

// Shows its route's name and parameters, so the tests can find it on screen.
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const ROOT_STAND_INS = ['ProductList', 'TagProductList', 'PhoneProductList', 'BrandProductList', 'ProductDetails', 'WeeklyOffersList'];

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const CategoryStack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

export function appNavigator(screens: AppScreens) {
  const of = (name: keyof AppScreens) => (screens[name] ?? StandIn) as ComponentType<object>;
  const HomeTab = () => (
    <HomeStack.Navigator screenOptions={noHeader}>
      <HomeStack.Screen name="Home" component={of('Home')} />
    </HomeStack.Navigator>
  );
  const CategoryTab = () => (
    <CategoryStack.Navigator initialRouteName="Category" screenOptions={noHeader}>
      <CategoryStack.Screen name="Category" component={of('Category')} />
      <CategoryStack.Screen name="SubCategory" component={of('SubCategory')} />
    </CategoryStack.Navigator>
  );
  const Index = () => (
    <Tabs.Navigator initialRouteName="HomeTab" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="CategoryTab" component={CategoryTab} options={{ tabBarButtonTestID: 'tab-CategoryTab' }} />
      <Tabs.Screen name="HomeTab" component={HomeTab} options={{ tabBarButtonTestID: 'tab-HomeTab' }} />
    </Tabs.Navigator>
  );
  return function AppNavigator() {
    return (
      <Root.Navigator screenOptions={noHeader}>
        <Root.Screen name="Index" component={Index} />
        <Root.Screen name="Page" component={of('Page')} />
        {ROOT_STAND_INS.map((name) => (
          <Root.Screen key={name} name={name} component={StandIn} />
        ))}
      </Root.Navigator>
    );
  };
}

export type Where = 'Home' | 'Category' | 'SubCategory' | 'Page';

const inCategoryTab = (stack: InitialState): InitialState => ({
  routes: [{ name: 'Index', state: { index: 0, routes: [{ name: 'CategoryTab', state: stack }, { name: 'HomeTab' }] } }],
});

const START: Record<Where, InitialState | undefined> = {
  Home: undefined,
  Category: inCategoryTab({ routes: [{ name: 'Category' }] }),
  SubCategory: inCategoryTab({ index: 1, routes: [{ name: 'Category' }, { name: 'SubCategory', params: { data: { title: '' } } }] }),
  Page: { index: 1, routes: [{ name: 'Index' }, { name: 'Page' }] },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route at every level, outermost first. */
export function focusedPath(state: AnyState | undefined): { name: string; params?: object }[] {
  const path: { name: string; params?: object }[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    path.push({ name: route.name, params: route.params });
    level = route.state as AnyState | undefined;
  }
  return path;
}

/** The routes of a stack, found by the name of the route that holds it ('' for the root). */
export function stackOf(state: AnyState | undefined, holder: string): string[] {
  if (!state) return [];
  if (holder === '') return state.routes.map((route) => route.name);
  for (const route of state.routes) {
    if (route.name === holder && route.state) return route.state.routes.map((inner) => inner.name);
    const found = stackOf(route.state as AnyState | undefined, holder);
    if (found.length > 0) return found;
  }
  return [];
}

/** Root routes under the page: the page is opened on top of them. */
export const pageOver = (...below: string[]): InitialState => ({
  index: below.length + 1,
  routes: [{ name: 'Index' }, ...below.map((name) => ({ name })), { name: 'Page' }],
});

/** Draws the app's navigator with `screens`, starting on `where` (or the given state). */
export async function renderInApp(
  screens: AppScreens,
  where: Where | InitialState = 'Page',
  wrap?: (ui: ReactElement) => ReactElement,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const AppNavigator = appNavigator(screens);
  const tree = (
    <NavigationContainer ref={navigation} initialState={typeof where === 'string' ? START[where] : where}>
      <AppNavigator />
    </NavigationContainer>
  );
  const view = render(<KitProviders>{wrap ? wrap(tree) : tree}</KitProviders>);
  await act(async () => {});
  const state = () => navigation.getRootState();
  return {
    ...view,
    navigation,
    path: () => focusedPath(state()).map((route) => route.name),
    leaf: () => focusedPath(state()).at(-1),
    stack: (holder: string) => stackOf(state(), holder),
  };
}

/** Draws `ui` as the screen `where` of the app's navigator. */
export function renderWidget(ui: ReactElement, where: Where | InitialState = 'Page') {
  const Subject = () => ui;
  return renderInApp({ [typeof where === 'string' ? where : 'Page']: Subject }, where);
}
