// Test helpers shared by the card tests: the real providers, a stack with the
// product page, and the stand-in service over loopback.
import type { ReactElement } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../../../jest/AppProviders';
import { screenHarness } from '../../../../jest/screenHarness';
import { apiClient } from '@/core/http';
import { USER_KEY, queryClient } from '@/core/cache';
import { setStorage } from '@/core/storage';
import type { ShopperCart, ShopperData } from '@/core/services/user/types';
import type { ProductCardItem } from '../../services/productList/types';

const harness = screenHarness({ signOut: true });
export const withStandIn = harness.use;
export const { control, sent, fault, toasts } = harness;

export const cached = () => queryClient.getQueryData<ShopperData>(USER_KEY);

// Changes the lines of the cached cart as a cart operation's patch would.
export const patchCachedCart = (change: (cart: ShopperCart) => ShopperCart) =>
  act(async () => {
    queryClient.setQueryData<ShopperData>(USER_KEY, (record) => (record?.cart ? { ...record, cart: change(record.cart) } : record));
    // The cache tells its readers on a timer of its own.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
export const cachedLine = (varietyId: number) => cached()?.cart?.items.find((line) => line.variety_id === varietyId);

// Seed products as cards carry them: 501 (variety 9001) and 502 (variety 9011,
// which the service takes up to 12).
export const caseProduct: ProductCardItem = {
  id: 501,
  variety: 9001,
  heading: 'قاب سیلیکونی آیفون ۱۳',
  image_path: 'https://example.test/501.png',
  price: 180000,
  in_stock: true,
  minimum: 1,
  max_quantity: 10,
  step: 1,
};
export const cableProduct: ProductCardItem = {
  id: 502,
  variety: 9011,
  heading: 'کابل شارژ تایپ سی انکر پاورلاین',
  image_path: 'https://example.test/502.png',
  price: 250000,
  in_stock: true,
  minimum: 2,
  max_quantity: 12,
  step: 2,
};

const Stack = createNativeStackNavigator();

function ProductPage({ route }: { route: { params?: { id?: number } } }) {
  return <Text>{`product ${route.params?.id}`}</Text>;
}

export const navigation = createNavigationContainerRef<ParamListBase>();

export function Providers({ children }: { children: ReactElement }) {
  return (
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="List">
          <Stack.Screen name="List">{() => children}</Stack.Screen>
          <Stack.Screen name="ProductDetails" component={ProductPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}

/**
 * Signs the shopper in, puts the given lines into the service's cart, draws
 * `ui` and waits until the shopper record is cached; the request log then
 * starts empty.
 */
export async function start(ui: ReactElement, lines: [number, number][] = [], token = 'demo-token-user') {
  await setStorage('token', token);
  for (const [variety_id, number] of lines) await apiClient.post('cart', { variety_id, number });
  const view = render(<Providers>{ui}</Providers>);
  await waitFor(() => expect(cached()).toBeDefined());
  await control('DELETE', 'requests');
  return view;
}

export { eventually } from '../../../../jest/eventually';
