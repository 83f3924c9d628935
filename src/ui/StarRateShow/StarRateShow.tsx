/*
 * Draws a read-only rating: a star and a number in a rounded yellow pill. The two size flags add
 * style entries, and where both set the same property the later entry in the array wins. The
 * number is printed as given, without rounding.
 */
import { StyleSheet, View } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type StarRateShowProps = {
  rateValue: number;
  /**
   * Enlarges the icon and the number and makes the number bold, but leaves the sides as they are.
   */
  bigSize?: boolean;
  /**
   * Shrinks the icon, the number and the sides; the number stays big if bigSize is set too.
   */
  smallSize?: boolean;
};

// With both sizes the icon and sides go small, the number big.
export function StarRateShow({ rateValue, bigSize, smallSize }: StarRateShowProps) {
  return (
    <View style={[styles.pill, smallSize && styles.pillSmall]} testID="star-rate-show">
      <Icon
        iconFamily="Feather"
        iconName="star"
        testID="star-rate-show-icon"
        style={[styles.icon, bigSize && styles.iconBig, smallSize && styles.iconSmall]}
      />
      <Text
        fontWeight={bigSize ? 'bold' : undefined}
        style={[styles.value, smallSize && styles.valueSmall, bigSize && styles.valueBig]}
      >
        {String(rateValue)}
      </Text>
    </View>
  );
}

/**
 * The base icon and value styles set no font size, so without a flag the sizes come from Icon and
 * Text themselves.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightYellow,
    borderRadius: borderRadius.full,
    paddingVertical: space[1],
    paddingHorizontal: space[3],
  },
  pillSmall: { paddingHorizontal: space[2] },
  icon: { color: colors.yellow },
  iconBig: { fontSize: 28 },
  iconSmall: { fontSize: fontSize.md },
  value: { marginLeft: 6 },
  valueSmall: { fontSize: fontSize.xs },
  valueBig: { fontSize: fontSize.xxl },
});
