/*
 * Lists the highlights in a rounded box, one row per map entry with a bullet, the name and the
 * value. `orderedEntries` decides the order and is handed `data` as it is, so it has to cope with
 * null.
 */
import { StyleSheet, View } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Text } from '@/ui/Text';
import { RLM } from '../../components/marks';
import { orderedEntries } from '../../services/product/grouping';

export type ProductMiniDescriptionProps = { data?: Readonly<Record<string, string>> | null };

/** The product's highlights, one line each, in the map's key order. */
export function ProductMiniDescription({ data }: ProductMiniDescriptionProps) {
  // The map's keys are unique, which makes the name usable as the row key. `String(value)` keeps
  // `replace` working should a value arrive as a number despite its type.
  return (
    <View style={styles.box} testID="highlights">
      {orderedEntries(data).map(([name, value]) => (
        <View key={name} style={styles.line} testID="highlight-line">
          <Text lineNumber={1} style={styles.bullet}>
            {' ●'}
          </Text>
          <Text lineNumber={1} style={styles.name}>{`${RLM} ${name}`}</Text>
          <Text lineNumber={1} style={styles.value}>{`${RLM}: ${String(value).replace(/\r?\n/, ' ')}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the value whatever width the bullet and the name leave over.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.light2, borderRadius: borderRadius.xl, padding: space[3], marginTop: space[2] },
  line: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[1] },
  bullet: { fontSize: fontSize.xs, color: colors.gray2 },
  name: { fontSize: fontSize.sm, color: colors.gray, marginRight: space[1] },
  value: { flex: 1, fontSize: fontSize.sm, color: colors.dark, textAlign: 'right' },
});
