// The providers the app's root nests, outermost first.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServerCacheProvider } from '@/core/cache';
import { AppProvider, CheckoutProvider, ProductProvider } from '@/core/stores';

export type AppProvidersProps = { children: ReactNode; safeArea?: boolean };

/**
 * The safe area is opt-in and sits innermost, so a test without it still gets the stores and the
 * server cache. Changing `safeArea` between renders swaps the element at that spot and remounts
 * the children.
 */
export function AppProviders({ children, safeArea = false }: AppProvidersProps) {
  return (
    <AppProvider>
      <CheckoutProvider>
        <ProductProvider>
          <ServerCacheProvider>{safeArea ? <SafeAreaProvider>{children}</SafeAreaProvider> : children}</ServerCacheProvider>
        </ProductProvider>
      </CheckoutProvider>
    </AppProvider>
  );
}
