// A page of kit controls for the browser flows, built from the app's own
// modules in place of the app's root (see metro.config.js). It holds the
// controls that no built screen shows yet, each with what it handed back.
import '../../src/shell/startup';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { fontFiles } from '../../src/core/theme/fonts';
import { MapSelect } from '../../src/ui/MapSelect';
import type { MapPoint } from '../../src/ui/MapSelect/mapPage';
import { Button } from '../../src/ui/Button';
import { ServerCacheProvider } from '../../src/core/cache';
import { useShopperPart } from '../../src/core/services/user';
import { useLogout } from '../../src/auth';

// Who the shopper record says is there.
const selectWho = (record: { user: { id?: number } | null }) => (record.user ? `user ${record.user.id}` : 'guest');

// Signing out, which only the settings screen (not built yet) offers.
function SignOut() {
  const who = useShopperPart(selectWho);
  const logout = useLogout();
  return (
    <View>
      <Text testID="kit-signOut-who">{who ?? ''}</Text>
      <Button type="text" text="خروج" loading={logout.isPending} onPress={() => logout.mutate({ from: 'kit' })} testID="kit-signOut" />
    </View>
  );
}

const START: MapPoint = { lat: '35.7', lng: '51.4' };

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [picked, setPicked] = useState<MapPoint | null>(null);
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <ServerCacheProvider>
        <View style={styles.page}>
          <MapSelect value={START} onChange={setPicked} />
          <Text testID="kit-mapSelect-picked">{picked ? JSON.stringify(picked) : ''}</Text>
          <SignOut />
        </View>
      </ServerCacheProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
