/*
 * Draws the root of the app: providers outermost, then the safe area and gesture root, and inside
 * them the navigators with the loading modal and the splash. Everything below the status bar waits
 * for the fonts, so no provider mounts before they are settled.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { fontFiles } from '@/core/theme/fonts';
import { AppProvider, CheckoutProvider, ProductProvider, ServerCacheProvider, ToastMessage } from './providers';
import { Index } from './navigation/Index';
import { LoadingModal } from '@/ui/LoadingModal';
import { Splash } from './splash';

export function App() {
  // Nothing is drawn before the app's fonts are in.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // A font error also ends the wait; otherwise a failed font load would leave the screen blank for
  // good.
  if (!fontsLoaded && !fontError) return null;

  // Order matters among siblings: LoadingModal and Splash follow Index so that they lie over it
  // where they overlap.
  return (
    <>
      <StatusBar style="light" />
      <AppProvider>
        <CheckoutProvider>
          <ProductProvider>
            <ServerCacheProvider>
              <SafeAreaProvider>
                {/* The screen-filling view is also the gesture root that drags and swipes need. */}
                <GestureHandlerRootView style={styles.frame}>
                  <Index />
                  <LoadingModal />
                  <Splash />
                </GestureHandlerRootView>
              </SafeAreaProvider>
              <ToastMessage />
            </ServerCacheProvider>
          </ProductProvider>
        </CheckoutProvider>
      </AppProvider>
    </>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
