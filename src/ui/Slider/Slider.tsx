import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { colors } from '@/core/theme';

export type SliderProps = {
  min: number;
  max: number;
  step?: number;
  /** One value per thumb: one or two thumbs. */
  values: readonly number[];
  onValuesChange?: (values: number[]) => void;
  /** The track's length; lower values at the left. */
  length: number;
  selectedColor: string;
  unselectedColor: string;
  thumbColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const THUMB = 24;
const TRACK = 4;
const HEIGHT = 40;

const decimalsOf = (n: number): number => (String(n).split('.')[1] ?? '').length;

/** The value nearest to `raw` on the step grid from `min`, within the ends. */
export function snapValue(raw: number, min: number, max: number, step: number | undefined): number {
  const bounded = Math.min(max, Math.max(min, raw));
  if (!step || step <= 0) return bounded;
  const snapped = min + Math.round((bounded - min) / step) * step;
  const decimals = Math.max(decimalsOf(step), decimalsOf(min));
  return Math.min(max, Number(snapped.toFixed(decimals)));
}

/**
 * A track with one or two thumbs dragged by hand. With two, the stretch
 * between them is the selected one and they never pass each other; with one,
 * the stretch from the start to the thumb. Built on the platform's touch
 * responder, so it behaves the same on the phone and in the browser.
 */
export function Slider({
  min,
  max,
  step,
  values,
  onValuesChange,
  length,
  selectedColor,
  unselectedColor,
  thumbColor,
  style,
  testID = 'slider',
}: SliderProps) {
  const [current, setCurrent] = useState<number[]>(() => [...values]);
  // The caller's values win whenever they change.
  const valuesKey = values.join(',');
  const [seenKey, setSeenKey] = useState(valuesKey);
  if (valuesKey !== seenKey) {
    setSeenKey(valuesKey);
    setCurrent([...values]);
  }

  // Where the finger and the thumb were when the drag began.
  const drag = useRef({ pageX: 0, start: 0, moving: 0 });

  const span = max - min;
  const positionOf = (value: number): number => (span > 0 ? ((value - min) / span) * length : 0);

  const grant = (thumb: number, event: GestureResponderEvent) => {
    drag.current = { pageX: event.nativeEvent.pageX, start: positionOf(current[thumb]), moving: thumb };
  };

  const move = (event: GestureResponderEvent) => {
    if (span <= 0 || length <= 0) return;
    const dx = event.nativeEvent.pageX - drag.current.pageX;
    // Two thumbs on one spot: the one that moves is the one the drag leads.
    if (current.length === 2 && current[0] === current[1]) drag.current.moving = dx < 0 ? 0 : 1;
    const { moving, start } = drag.current;
    const raw = min + (Math.min(length, Math.max(0, start + dx)) / length) * span;
    let value = snapValue(raw, min, max, step);
    if (current.length === 2) value = moving === 0 ? Math.min(value, current[1]) : Math.max(value, current[0]);
    if (value === current[moving]) return;
    const next = [...current];
    next[moving] = value;
    setCurrent(next);
    onValuesChange?.(next);
  };

  const positions = current.map(positionOf);
  const selectedStart = positions.length === 2 ? positions[0] : 0;
  const selectedEnd = positions.length === 2 ? positions[1] : (positions[0] ?? 0);

  return (
    <View testID={testID} style={[styles.container, { width: length }, style]}>
      <View style={[styles.track, { width: length, backgroundColor: unselectedColor }]} />
      <View
        style={[styles.track, { left: selectedStart, width: selectedEnd - selectedStart, backgroundColor: selectedColor }]}
      />
      {positions.map((left, thumb) => (
        <View
          key={thumb}
          testID={`${testID}-thumb-${thumb}`}
          accessibilityRole="adjustable"
          accessibilityValue={{ min, max, now: current[thumb] }}
          hitSlop={10}
          style={[styles.thumb, { left: left - THUMB / 2, backgroundColor: thumbColor }]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => grant(thumb, event)}
          onResponderMove={move}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: HEIGHT, justifyContent: 'center' },
  track: { position: 'absolute', top: (HEIGHT - TRACK) / 2, left: 0, height: TRACK, borderRadius: TRACK / 2 },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: colors.white,
    elevation: 2,
    shadowColor: colors.dark,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
