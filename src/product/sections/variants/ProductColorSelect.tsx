/*
 * Shows a row of round colour buttons with the active one's heading above them. The active id and
 * the limits come in as props, while a press goes out through useChooseVariety, which stores the
 * pressed variety as active under its own product id. No selection is kept here, so the ring moves
 * when the parent passes the new id.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Text } from '@/ui/Text';
import type { Variety } from '../../services/product/types';
import { useChooseVariety } from './useChooseVariety';

export type ProductColorSelectProps = {
  colors: readonly Variety[];
  // The active variety's id.
  active?: number | null;
  maximum?: number | null;
  minimum?: number | null;
  step?: number | null;
};

/** Colour swatches, one per variety. */
export function ProductColorSelect({ colors: entries, active, maximum, minimum, step }: ProductColorSelectProps) {
  const choose = useChooseVariety({ maximum, minimum, step });
  // An id that is null or not among the entries finds nothing, and the title then shows an empty
  // heading.
  const current = entries.find((entry) => entry.id === active);
  return (
    <View style={styles.block} testID="color-select">
      <Text style={styles.title}>
        {`${i18n.selectColor} : `}
        <Text fontWeight="bold">{current?.heading ?? ''}</Text>
      </Text>
      <View style={styles.swatches}>
        {entries.map((entry) => {
          // The ring takes the variety's own colour when it is active: an active entry with "#000"
          // gets a black ring, the others the light one. An active entry without a colour keeps
          // the light ring too.
          const ring = entry.id === active && entry.color ? entry.color : colors.light;
          return (
            <Pressable
              key={entry.id}
              testID={`color-swatch-${entry.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: entry.id === active }}
              onPress={() => choose(entry)}
              style={[styles.ring, { borderColor: ring }]}
            >
              <View style={[styles.dot, entry.color ? { backgroundColor: entry.color } : null]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space[3] },
  title: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginBottom: space[2] },
  swatches: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  ring: {
    width: 32,
    height: 32,
    borderRadius: borderRadius.full,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space[2],
    marginBottom: space[2],
  },
  dot: { width: 22, height: 22, borderRadius: borderRadius.full, backgroundColor: colors.light },
});
