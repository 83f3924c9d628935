import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Text } from '@/ui/Text';

export type ChipStripProps<T> = {
  data: readonly T[];
  // Shown before the strip, at its right end.
  lead?: ReactNode;
  label: (item: T) => string;
  // Drawn inside the chip, right of its label (a brand's logo).
  adornment?: (item: T) => ReactNode;
  onPress: (item: T) => void;
  testID: string;
};

// The longest chip text; a longer one ends in "...".
export const CHIP_TEXT_LIMIT = 50;

// One sideways row of chips whose first chip stands at the right edge.
export function ChipStrip<T>({ data, lead, label, adornment, onPress, testID }: ChipStripProps<T>) {
  return (
    <View style={styles.row} testID={`${testID}-strip`}>
      {lead}
      <FlatList
        horizontal
        inverted
        data={data as T[]}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item, index }) => (
          <Pressable testID={`${testID}-chip-${index}`} onPress={() => onPress(item)} style={styles.chip}>
            <Text hasLimit={CHIP_TEXT_LIMIT} lineNumber={1} style={styles.chipText}>
              {label(item)}
            </Text>
            {adornment?.(item)}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: space[2] },
  list: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light2,
    borderRadius: borderRadius.xxl,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    marginLeft: space[2],
  },
  chipText: { fontSize: fontSize.sm, color: colors.dark },
});
