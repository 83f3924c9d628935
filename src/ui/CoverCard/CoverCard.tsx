import { useMemo, useState } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { Button } from '../Button';
import { Lottie } from '../Lottie';
import type { LottieSource } from '../Lottie/types';
import { shadow } from '../shadow';

// Where the card sits and how it folds away with the list's scroll offset.
export const COVER_TOP = 80;
export const COVER_SIDE = 12;
export const COVER_HEIGHT = { open: 180, folded: 90 } as const;
// Where the list draws its pull-to-refresh indicator.
export const COVER_REFRESH_OFFSET = 180;

export type CoverCardProps = {
  // The list's vertical scroll offset.
  scrollY: Animated.Value;
  animation: LottieSource;
  buttonText: string;
  onPressButton: () => void;
  // The card's colour.
  color?: string;
  testID?: string;
};

/** The scroll offset of an animated list, for a cover card laid over it. */
export function useCoverScroll() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);
  return { scrollY, onScroll };
}

/**
 * A coloured card over the top of a list, with a looping animation and the
 * button that opens the screen's sheet. Every mapping is clamped: height 180
 * to 90 and the animation's opacity 1 to 0 over offsets 0 to 100, the
 * animation's width from the window width / 3.5 to 16 over offsets 100 to 140.
 */
export function CoverCard({ scrollY, animation, buttonText, onPressButton, color = colors.green, testID = 'coverCard' }: CoverCardProps) {
  const motion = useMemo(
    () => ({
      height: scrollY.interpolate({ inputRange: [0, 100], outputRange: [COVER_HEIGHT.open, COVER_HEIGHT.folded], extrapolate: 'clamp' }),
      opacity: scrollY.interpolate({ inputRange: [0, 100], outputRange: [1, 0], extrapolate: 'clamp' }),
      width: scrollY.interpolate({ inputRange: [100, 140], outputRange: [width / 3.5, 16], extrapolate: 'clamp' }),
    }),
    [scrollY],
  );
  const card: Animated.WithAnimatedValue<ViewStyle> = { height: motion.height, backgroundColor: color };
  const picture: Animated.WithAnimatedValue<ViewStyle> = { opacity: motion.opacity, width: motion.width };
  return (
    <Animated.View style={[styles.card, card]} testID={testID}>
      <Animated.View style={[styles.animation, picture]} testID={`${testID}-animation`}>
        <Lottie source={animation} autoPlay loop speed={1.2} style={styles.fill} />
      </Animated.View>
      <Button
        type="text-icon"
        text={buttonText}
        iconFamily="Feather"
        iconName="plus"
        onPress={onPressButton}
        buttonStyle={styles.button}
        textStyle={[styles.buttonText, { color }]}
        iconStyle={[styles.buttonText, { color }]}
        testID={`${testID}-button`}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: COVER_TOP,
    left: COVER_SIDE,
    right: COVER_SIDE,
    zIndex: 10,
    borderRadius: borderRadius.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadow(4),
  },
  animation: { aspectRatio: 1, maxHeight: 100 },
  fill: { width: '100%', height: '100%' },
  button: { flexDirection: 'row-reverse', backgroundColor: colors.white, marginTop: space[2], borderRadius: borderRadius.xl },
  buttonText: { fontSize: fontSize.sm },
});
