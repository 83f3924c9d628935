// Draws a home section as the home screen holds it: the product tiles need
// the checkout and product stores besides the kit's providers.
import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import { CheckoutProvider, ProductProvider } from '@/core/stores';
import { renderInApp } from '../navTestKit';

const withStores = (tree: ReactElement) => (
  <CheckoutProvider>
    <ProductProvider>{tree}</ProductProvider>
  </CheckoutProvider>
);

// The tab bar ends its first transition on a 32 ms timer, started once its
// animation reports; wait past it so its update lands inside act.
const TAB_SETTLE_MS = 150;

export async function renderRow(ui: ReactElement, where: 'Home' | InitialState = 'Home') {
  const Home = () => ui;
  const app = await renderInApp({ Home }, where, withStores);
  await act(() => new Promise((resolve) => setTimeout(resolve, TAB_SETTLE_MS)));
  return app;
}
