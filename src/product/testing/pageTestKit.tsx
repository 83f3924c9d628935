// The product page on the real providers in a stack, against the stand-in.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../jest/AppProviders';
import { screenHarness } from '../../../jest/screenHarness';
import { USER_KEY, queryClient } from '@/core/cache';
import { apiClient } from '@/core/http';
import { setStorage } from '@/core/storage';
import type { ShopperData } from '@/core/services/user/types';
import type { RootStackParamList } from '@/core/router';
import { ProductDetailsScreen } from '../screens/ProductDetails';

const harness = screenHarness({ signOut: true });
export const withStandIn = harness.use;
export const { control, sent, fault, state, toasts } = harness;

/**
 * Reads the shopper's cart line straight from the query cache, without a request. The result is
 * undefined both when no shopper record is cached and when the cart holds no line of that variety.
 */
export const cachedLine = (varietyId: number) =>
  queryClient.getQueryData<ShopperData>(USER_KEY)?.cart?.items.find((line) => line.variety_id === varietyId);

const Stack = createNativeStackNavigator<RootStackParamList & Record<string, object | undefined>>();
/**
 * Shared by the whole module: openPage navigates through it from outside the tree, which works
 * only once PageProviders is mounted.
 */
export const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Routes drawn by the plain Elsewhere screen, so leaving the product page has a target and the
 * text "elsewhere <name>" tells which one was reached.
 */
const ELSEWHERE = ['SellerProductList', 'BrandProductList', 'BrandCategoryList', 'TagProductList', 'ProductList', 'Index'] as const;

const Elsewhere = ({ route }: { route: { name: string } }) => <Text>{`elsewhere ${route.name}`}</Text>;

/**
 * Without an id the page gets no initial parameters, and its id must come with the navigation, as
 * openPage does it.
 */
export function PageProviders({ id }: { id?: number }) {
  return (
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Before">
          <Stack.Screen name="Before" component={Elsewhere} />
          <Stack.Screen name="ProductDetails" component={ProductDetailsScreen} initialParams={id === undefined ? undefined : { id }} />
          {ELSEWHERE.map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}

/**
 * Each pair of lines is a variety id and a number: [[7, 2]] posts { variety_id: 7, number: 2 }.
 */
export type StartOptions = { token?: string | null; lines?: [number, number][] };

/**
 * Signs in (unless `token` is null), fills the service's cart, opens the page
 * of `id` above another screen and waits until the page and the shopper
 * record are there; the request log then starts empty.
 */
export async function openPage(id: number, { token = 'demo-token-user', lines = [] }: StartOptions = {}) {
  // Stored before the cart posts and the first draw, so both find the token already in storage.
  if (token) await setStorage('token', token);
  // Posted one after another and before the render, so the lines arrive in the given order and the
  // page's first read of the cart can include them all.
  for (const [variety_id, number] of lines) await apiClient.post('cart', { variety_id, number });
  const view = render(<PageProviders />);
  await act(async () => navigation.navigate('ProductDetails', { id }));
  await waitFor(() => expect(screen.getByTestId('product-details')).toBeOnTheScreen());
  await waitFor(() => expect(queryClient.getQueryData(USER_KEY)).toBeDefined());
  await waitFor(() => expect(screen.getByTestId('buybox-price')).toBeOnTheScreen());
  // Has to come after the waits above: cleared sooner, the log would still pick up requests made
  // by the opening itself.
  await control('DELETE', 'requests');
  return view;
}

export { eventually } from '../../../jest/eventually';
