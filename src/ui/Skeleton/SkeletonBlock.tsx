/*
 * Draws a placeholder rectangle with a bright band that keeps crossing it while the component is
 * mounted. One animated value runs from 0 to 1 in a loop and is mapped to a horizontal shift, so
 * the band moves without a new render. The outer view clips the band to the rounded box.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors } from '@/core/theme';

export type SkeletonBlockProps = {
  width: number;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const HIGHLIGHT = '#ffffff';
const SWEEP_MS = 1200;

// A plain block with a white highlight sweeping across it, left to right.
export function SkeletonBlock({ width, height, radius = 4, style, testID }: SkeletonBlockProps) {
  // The initializer makes the value once, so later renders keep it and the effect does not restart
  // the loop.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // With a width of 200 the band goes from -200 to 200. Both ends lie outside the box, so the jump
  // back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[styles.block, { width, height, borderRadius: radius }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['transparent', HIGHLIGHT, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.light, overflow: 'hidden' },
});
