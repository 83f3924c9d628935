// A root stack holding the list screens and small stand-ins for the routes
// they open, over the real providers and the stand-in service.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../../jest/AppProviders';
import {
  BrandCategoryListScreen,
  BrandProductListScreen,
  PhoneProductListScreen,
  ProductListScreen,
  RecentlyChargedScreen,
  SearchProductListScreen,
  SellerProductListScreen,
  TagProductListScreen,
  WeeklyOffersListScreen,
} from './index';
import type { ListRouteName } from './listRoutes';

const Stack = createNativeStackNavigator();

const screens: Record<ListRouteName, (props: never) => ReactNode> = {
  WeeklyOffersList: WeeklyOffersListScreen,
  ProductList: ProductListScreen,
  BrandProductList: BrandProductListScreen,
  SearchProductList: SearchProductListScreen,
  SellerProductList: SellerProductListScreen,
  TagProductList: TagProductListScreen,
  PhoneProductList: PhoneProductListScreen,
  BrandCategoryList: BrandCategoryListScreen,
  RecentlyChargedList: RecentlyChargedScreen,
};

// Shows where it was sent, so a test can read the params.
function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export const navigation = createNavigationContainerRef<ParamListBase>();

export function renderList(name: ListRouteName, params: object | undefined, wrap?: (ui: ReactNode) => ReactNode) {
  const tree = (
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Start">
          <Stack.Screen name="Start" component={Elsewhere} />
          <Stack.Screen name="Index" component={Elsewhere} />
          <Stack.Screen name="ProductDetails" component={Elsewhere} />
          {Object.entries(screens).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component as () => ReactNode} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
  const view = render(wrap ? <>{wrap(tree)}</> : tree);
  // Opened on top of a screen, so the error view's tap has somewhere to go back to.
  act(() => navigation.navigate(name, params));
  return view;
}

// The product list itself; its rows are data, drawn windowed.
export const listOf = (view: ReturnType<typeof render>) => {
  const list = view.UNSAFE_getAllByType(FlatList).find((found) => found.props.testID === 'product-list');
  if (!list) throw new Error('no product list on screen');
  return list;
};
export const rowIds = (view: ReturnType<typeof render>) => (listOf(view).props.data as { id: number }[]).map((row) => row.id);
