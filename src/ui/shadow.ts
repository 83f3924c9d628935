import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

const SHADOW_COLOR = '#000';

// A soft drop shadow: elevation on Android, its nearest look elsewhere.
export function shadow(elevation: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation };
  return {
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 0.06 * elevation,
    shadowRadius: elevation * 1.5,
    shadowOffset: { width: 0, height: elevation / 2 },
  };
}
