/*
 * Wraps the shared slider for a single value, under a head that shows the label at the right and
 * the value at the left. The value travels as a list in both directions, and the caller must store
 * what is reported for the thumb and the text to follow.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { colors, fontSize, width } from '@/core/theme';
import { Slider } from '../Slider';
import { Text } from '../Text';

export type RangeSliderSingleProps = {
  label?: string;
  min: number;
  max: number;
  step?: number;
  /** The thumb's value, as a list of one. */
  values: readonly number[];
  /**
   * Handed to the slider as it is, so the caller gets the slider's list and not a bare number.
   */
  onValuesChange?: (values: number[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One thumb from `min` at the left to `max`; each move reports the list of values. */
export function RangeSliderSingle({
  label,
  min,
  max,
  step,
  values,
  onValuesChange,
  containerStyle,
  labelStyle,
  testID = 'rangeSliderSingle',
}: RangeSliderSingleProps) {
  // With an empty list the head shows no value, while the thumb still stands at `min`. Only the
  // first entry reaches the slider, though the head joins whatever the list holds.
  return (
    <View style={containerStyle}>
      <View style={styles.head}>
        <Text style={[styles.text, labelStyle]}>{label}</Text>
        <Text style={styles.text}>{values.join(',')}</Text>
      </View>
      <Slider
        testID={testID}
        style={styles.slider}
        length={width - 100}
        min={min}
        max={max}
        step={step}
        values={[values[0] ?? min]}
        onValuesChange={onValuesChange}
        selectedColor={colors.light}
        unselectedColor={colors.green}
        thumbColor={colors.green}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  text: { fontSize: fontSize.sm, color: colors.gray },
  slider: { alignSelf: 'center' },
});
