import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { borderRadius, width as windowWidth } from '@/core/theme';
import { Lottie, type LottieSource } from '../Lottie';
import { COVER_SIDE, COVER_TOP, coverFrame } from './coverCardRule';

export type CoverCardProps = {
  // The list's vertical scroll offset.
  scrollY: SharedValue<number>;
  color: string;
  animation: LottieSource;
  speed: number;
  // The animation's own square; it is clipped while its box narrows.
  animationSize?: number;
  onPress: () => void;
  // What the card's button shows.
  children: ReactNode;
  // Told the card's frame whenever it is laid out.
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
};

/**
 * The coloured card laid over the top of a list: a looping animation and the
 * button that opens the screen's sheet. It collapses as the list scrolls.
 */
export function CoverCard({ scrollY, color, animation, speed, animationSize = windowWidth / 3.5, onPress, children, onLayout, testID }: CoverCardProps) {
  const cardStyle = useAnimatedStyle(() => ({ height: coverFrame(scrollY.value, windowWidth).height }));
  const animationStyle = useAnimatedStyle(() => {
    const frame = coverFrame(scrollY.value, windowWidth);
    return { width: frame.animationWidth, opacity: frame.animationOpacity };
  });
  return (
    <Animated.View style={[styles.card, { backgroundColor: color }, cardStyle]} onLayout={onLayout} testID={testID}>
      <Pressable onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]} testID={`${testID}-button`}>
        {children}
      </Pressable>
      <Animated.View style={[styles.animationBox, animationStyle]} testID={`${testID}-animation`}>
        <Lottie source={animation} autoPlay loop speed={speed} style={{ width: animationSize, height: animationSize }} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: COVER_TOP,
    left: COVER_SIDE,
    right: COVER_SIDE,
    zIndex: 2,
    elevation: 4,
    borderRadius: borderRadius.xxl,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    overflow: 'hidden',
  },
  button: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  animationBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
