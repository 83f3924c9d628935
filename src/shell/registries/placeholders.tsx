import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamily, fontSize } from '@/core/theme/tokens';

// Stand-ins for screens and parts whose own issues have not landed yet. They
// are scaffolding: each is replaced in its registry by the real component.
const standIns = new Set<unknown>();

export function markStandIn<T>(component: T): T {
  standIns.add(component);
  return component;
}

// Names of a registry that still hold a stand-in or nothing.
export function missingNames(registry: Record<string, unknown>): string[] {
  return Object.keys(registry).filter((name) => registry[name] == null || standIns.has(registry[name]));
}

export type PendingScreenProps = { route: { name: string } };

// The one screen every not-yet-built route mounts: just the route's name.
export const PendingScreen = markStandIn(function PendingScreen({ route }: PendingScreenProps) {
  return (
    <View style={styles.screen} testID={`pending-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fontFamily.iranYekanBold, fontSize: fontSize.lg, color: colors.gray },
});
