/*
 * Shows a title above a row of five small bars and colours as many of them as the rating has
 * started points.
 */
import { StyleSheet, View } from 'react-native';
import { colors, fontSize, width } from '@/core/theme';
import { Text } from '../Text';

export type ProductRateProps = {
  rateValue: number;
  title?: string;
};

/**
 * Numbered from 1 so that a bar's number can be compared directly with the rounded rating.
 */
const BARS = [1, 2, 3, 4, 5];

// Bars count from the right; a started point fills its bar.
export function ProductRate({ rateValue, title }: ProductRateProps) {
  // Rounds up, so 3.2 gives 4 and bars 1 to 4 pass the test below. No clamping is needed: 7 passes
  // for all five bars, and 0 or less for none.
  const filled = Math.ceil(rateValue);
  return (
    <View testID="product-rate">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.bars}>
        {BARS.map((bar) => (
          <View
            key={bar}
            testID={`product-rate-bar-${bar}`}
            style={[styles.bar, bar <= filled && styles.filled]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xs, color: colors.gray2 },
  bars: { flexDirection: 'row-reverse' },
  bar: { width: width / 20, height: 5, borderRadius: 5, marginHorizontal: 2, backgroundColor: colors.light },
  filled: { backgroundColor: colors.green },
});
