/*
 * Shows one picture out of a list and turns to the next or previous one as a finger drags
 * sideways, cross-fading between them. The pan gesture feeds its offset into one state that holds
 * the frame and the place of the last step. A changed frame triggers the effect, which puts the
 * frame just left on a lower layer and runs two opposite opacity animations. Lifting the finger
 * resets the offset so the next drag counts from zero.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { width } from '@/core/theme';

export type SpecialImageProps = {
  images: string[];
};

// Travel that turns the view by one frame.
const STEP = 15;
const FADE_MS = 300;

export function SpecialImage({ images }: SpecialImageProps) {
  const [turn, setTurn] = useState({ frame: 0, offset: 0 });
  const current = turn.frame;
  const [under, setUnder] = useState<number | null>(null);
  const [frameCount] = useState(images.length);
  // Tells the effect's first run from later ones; the first has no earlier frame to fade from.
  const shown = useRef(false);
  // The frame of the effect's previous run, held in a ref because changing it needs no render.
  const last = useRef(0);
  const [currentOpacity] = useState(() => new Animated.Value(1));
  const [underOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      currentOpacity.setValue(1);
      last.current = current;
      // With the lower frame equal to the current one, the lower layer is not drawn.
      setUnder(current);
      return undefined;
    }
    // The frame just left lies underneath, even when its own fade was cut short.
    setUnder(last.current);
    last.current = current;
    // Both layers are put at their starting opacities first, since a stopped fade leaves them
    // somewhere in between.
    underOpacity.setValue(1);
    currentOpacity.setValue(0);
    const fade = Animated.parallel([
      Animated.timing(underOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }),
      Animated.timing(currentOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }),
    ]);
    // A stopped fade reports finished as false, so it does not drop the lower frame that the next
    // fade needs.
    fade.start(({ finished }) => {
      if (finished) setUnder(current);
    });
    // Runs before the effect's next run and on unmount, so two fades do not drive the same
    // opacities.
    return () => fade.stop();
  }, [current, currentOpacity, underOpacity]);

  // A frame step, and the drag offset where it happened, move together.
  const onDrag = useCallback(
    (translationX: number) =>
      setTurn((turn) => {
        // Travel is counted from the last step, not from the start of the touch: after a step at
        // -16, an offset of -40 has moved -24 and steps again.
        const moved = translationX - turn.offset;
        // Returning the same object leaves the state unchanged. The check for no frames keeps the
        // remainder below from dividing by zero.
        if (Math.abs(moved) <= STEP || frameCount === 0) return turn;
        // A drag to the right turns back a frame.
        const frame = moved > 0 ? (turn.frame - 1 + frameCount) % frameCount : (turn.frame + 1) % frameCount;
        // One update turns at most one frame, however far it jumped: from 0 straight to -50 gives
        // one step, and counting goes on from -50.
        return { frame, offset: translationX };
      }),
    [frameCount],
  );
  // The gesture's translation starts at 0 with each new touch, so an old offset would shift the
  // first step of the next drag.
  const onLift = useCallback(() => setTurn((turn) => (turn.offset === 0 ? turn : { ...turn, offset: 0 })), []);

  // Keeps the same gesture object through the renders that a drag itself causes.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onUpdate((event) => onDrag(event.translationX))
        .onFinalize(onLift)
        .withTestId('special-image-pan'),
    [onDrag, onLift],
  );

  return (
    <GestureHandlerRootView style={styles.frame}>
      <GestureDetector gesture={pan}>
        <View style={styles.frame} testID="special-image">
          {/* Touches go to the frame around the pictures: a browser would drag the picture itself. */}
          <View style={styles.stack}>
            {under !== null && under !== current ? (
              <Animated.View style={[styles.layer, { opacity: underOpacity }]}>
                <Image testID="special-image-under" source={{ uri: images[under] }} contentFit="contain" priority="high" style={styles.picture} />
              </Animated.View>
            ) : null}
            <Animated.View style={[styles.layer, { opacity: currentOpacity }]}>
              <Image testID="special-image-frame" source={{ uri: images[current] }} contentFit="contain" priority="high" style={styles.picture} />
            </Animated.View>
          </View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * The layers are placed absolutely and give their parent no size, so the stack sets its own.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stack: { width: width - 100, height: width, pointerEvents: 'none' },
  layer: { ...StyleSheet.absoluteFill },
  picture: { width: width - 100, height: width },
});
