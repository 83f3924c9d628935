// A page of kit controls for the browser flows, built from the app's own
// modules in place of the app's root (see metro.config.js). It holds the
// controls that no built screen shows yet, each with what it handed back.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { fontFiles } from '../../src/core/theme/fonts';
import { MapSelect } from '../../src/ui/MapSelect';
import type { MapPoint } from '../../src/ui/MapSelect/mapPage';

const START: MapPoint = { lat: '35.7', lng: '51.4' };

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [picked, setPicked] = useState<MapPoint | null>(null);
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <MapSelect value={START} onChange={setPicked} />
        <Text testID="kit-mapSelect-picked">{picked ? JSON.stringify(picked) : ''}</Text>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
