import { StyleSheet, View } from 'react-native';
import { colors, lottie, space } from '@/core/theme';
import { Lottie } from '../Lottie';
import type { LottieSource } from '../Lottie';
import { shadow } from '../shadow';

export type ActivityIndicatorProps = {
  // "top": under a screen header; "bottom": over the tab bar; else in place.
  position?: string;
  // `uri` holds the animation, as the registry `lottie` gives it.
  source?: { uri?: LottieSource };
  testID?: string;
};

const CHIP = 50;
const ANIMATION = 60;

export function ActivityIndicator({ position, source, testID = 'activity-indicator' }: ActivityIndicatorProps) {
  const floating = position === 'top' ? styles.top : position === 'bottom' ? styles.bottom : undefined;
  const chip = (
    <View style={styles.chip} testID={testID}>
      <Lottie source={source?.uri ?? lottie.loading} autoPlay loop speed={1.2} style={styles.animation} />
    </View>
  );
  if (!floating) return chip;
  // The strip spans the container only to centre the chip; touches pass through it.
  return (
    <View style={[styles.floating, floating]}>
      {chip}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    padding: space[1],
    marginVertical: space[1],
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    ...shadow(2),
  },
  // Slightly larger than the chip, centred on it.
  animation: {
    position: 'absolute',
    width: ANIMATION,
    height: ANIMATION,
    top: (CHIP - ANIMATION) / 2,
    left: (CHIP - ANIMATION) / 2,
  },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  top: { top: 80 },
  bottom: { bottom: 75 },
});
