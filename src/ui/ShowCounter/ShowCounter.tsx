/*
 * Shows the time left in a sale as a clock beside a title, on a coloured band. It neither counts
 * down nor keeps state: the caller passes new numbers to move the clock. The numbers become padded
 * strings, which are drawn in order with a colon before each one but the first.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Text } from '../Text';

/**
 * The parts are shown as given, with no carrying over: 75 minutes would read "75".
 */
export type ShowCounterProps = {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  customStyle?: StyleProp<ViewStyle>;
  isSingleProduct?: boolean;
};

// Days keep their own digits from 10 on; the clock parts show "00" for
// nothing left (or a negative count).
export const dayText = (days: number) => (days < 10 ? `0${days}` : String(days));
/**
 * Pads to two digits: 9 gives "09", 30 stays "30", -5 gives "00".
 */
export const clockText = (value: number) => {
  if (value <= 0) return '00';
  return value < 10 ? `0${value}` : String(value);
};

export function ShowCounter({ days, hours, minutes, seconds, customStyle, isSingleProduct }: ShowCounterProps) {
  // False entries in a style array are skipped, so the large style applies only with
  // isSingleProduct.
  const numberStyle = [styles.number, isSingleProduct && styles.numberLarge];
  const colonStyle = [styles.colon, isSingleProduct && styles.large];
  // Days take part only above zero: 3, 10, 59, 1 gives "03", "10", "59", "01", while 0 days leaves
  // three parts and no leading colon.
  const parts = [...(days > 0 ? [dayText(days)] : []), clockText(hours), clockText(minutes), clockText(seconds)];
  return (
    <View style={[styles.band, customStyle]} testID="show-counter">
      <View style={styles.clock} testID="show-counter-clock">
        {parts.map((part, index) => (
          <View key={index} style={styles.clock}>
            {index > 0 ? <Text style={colonStyle}>:</Text> : null}
            <Text style={numberStyle}>{part}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.title, isSingleProduct && styles.titleLarge]}>{i18n.specialSale}</Text>
    </View>
  );
}

/**
 * Exported as the bare band style, so other components can draw the same band without the row
 * layout added below.
 */
export const saleBand = StyleSheet.create({
  band: {
    backgroundColor: colors.pink,
    marginLeft: space[1],
    marginRight: space[1],
    paddingTop: space[1],
    paddingBottom: space[1],
    borderBottomLeftRadius: borderRadius.lg,
    borderBottomRightRadius: borderRadius.lg,
  },
}).band;

/**
 * `band` spreads saleBand while the module loads, so saleBand has to be defined above.
 */
const styles = StyleSheet.create({
  // The clock stands at the left end, the title at the right.
  band: { ...saleBand, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clock: { flexDirection: 'row', alignItems: 'center' },
  number: { minWidth: 20, textAlign: 'center', fontSize: fontSize.xs, color: colors.white },
  numberLarge: { minWidth: 26, fontSize: fontSize.lg },
  colon: { fontSize: fontSize.xs, color: colors.white },
  large: { fontSize: fontSize.lg },
  title: { fontSize: fontSize.xs, color: colors.white, marginRight: space[2] },
  titleLarge: { fontSize: fontSize.lg, marginBottom: 1.5 },
});
