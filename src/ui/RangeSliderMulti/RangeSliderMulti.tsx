/*
 * Wraps the shared slider for a pair of values, with a label and an optional row of limit texts
 * above it. The caller owns the pair: it goes in as a list of two, and each move comes back as a
 * new `min` and `max` object for the caller to store.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { colors, fontSize, space, width } from '@/core/theme';
import { Slider } from '../Slider';
import { Text } from '../Text';

export type PriceRange = { min: number; max: number };

export type RangeSliderMultiProps = {
  label?: string;
  minText?: string;
  /**
   * Decides whether the row of limits is drawn at all: without it, or with an empty text,
   * `minText` is not shown either.
   */
  maxText?: string;
  min: number;
  max: number;
  step?: number;
  value: PriceRange;
  onValueChange?: (value: PriceRange) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Two thumbs over a range, lower values at the left; each move reports the
 * pair. Callers that read right to left mirror the values themselves.
 */
export function RangeSliderMulti({
  label,
  minText,
  maxText,
  min,
  max,
  step,
  value,
  onValueChange,
  containerStyle,
  labelStyle,
  testID = 'rangeSliderMulti',
}: RangeSliderMultiProps) {
  // The slider's list is read by position, the first value as `min` and the second as `max`, so
  // the order in `values` must match the order in the callback. The track is the window's width
  // less 100, whatever the container's width: 300 in a window of 400.
  return (
    <View style={containerStyle}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {maxText ? (
        <View style={styles.limits} testID={`${testID}-limits`}>
          <Text style={styles.limit}>{maxText}</Text>
          <Text style={styles.limit}>{minText}</Text>
        </View>
      ) : null}
      <Slider
        testID={testID}
        style={styles.slider}
        length={width - 100}
        min={min}
        max={max}
        step={step}
        values={[value.min, value.max]}
        onValuesChange={(values) => onValueChange?.({ min: values[0], max: values[1] })}
        selectedColor={colors.blue}
        unselectedColor={colors.light}
        thumbColor={colors.blue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
  limits: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: space[5],
    marginTop: space[3],
  },
  limit: { fontSize: fontSize.sm, color: colors.gray },
  slider: { alignSelf: 'center' },
});
