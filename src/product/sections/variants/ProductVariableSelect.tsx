/*
 * Offers the attribute values of a product and makes the variety behind the chosen value active.
 * The varieties are first reduced to one option per value; the number of options then decides
 * between chips and a searchable list. Both ways end in the same choose call, which writes to the
 * product store, and the active variety read back from that store marks the selection and fills
 * the title.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { useProductVariant } from '@/core/stores/product';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { getUniqueVarietiesByAttribute } from '@/core/utils';
import { Picker, type PickerItem, type PickerValue } from '@/ui/Picker';
import { Text } from '@/ui/Text';
import type { ProductRecord, Variety } from '../../services/product/types';
import { useChooseVariety } from './useChooseVariety';

// Up to this many values show as chips; more open a searchable list.
const MAX_CHIPS = 5;

export type ProductVariableSelectProps = {
  productId: number;
  product: Pick<ProductRecord, 'attribute_group_name'>;
  variants: readonly Variety[];
  // The page hands the group name here too; it is read from `product`.
  attributeName?: string | null;
  maximum?: number | null;
  minimum?: number | null;
  step?: number | null;
};

/** The attribute values of the product, as chips or a searchable list. */
export function ProductVariableSelect({ productId, product, variants, maximum, minimum, step }: ProductVariableSelectProps) {
  const active = useProductVariant(productId);
  const choose = useChooseVariety({ maximum, minimum, step });
  // Memoised on variants because items and pick below depend on this array; a fresh one on each
  // render would rebuild both.
  const options = useMemo(() => getUniqueVarietiesByAttribute(variants), [variants]);
  const groupName = product.attribute_group_name || i18n.color;
  // Stays undefined while the store holds no variety for this product, and the list then gets no
  // selected value instead of the text "undefined".
  const activeId = active?.id;

  // An option without stock is not offered by the list.
  const items = useMemo<PickerItem[]>(
    () =>
      options.map((option) => ({
        label: option.attributes_content ?? '',
        value: String(option.id),
        isActive: option.id === activeId,
        isDisabled: option.inventory === 0,
      })),
    [options, activeId],
  );
  const pick = useCallback(
    (value: PickerValue) => {
      // Both sides are turned into strings, since the items carry the id as text: 9061 matches
      // "9061". A value without a matching option dispatches nothing.
      const option = options.find((entry) => String(entry.id) === String(value));
      if (option) choose(option);
    },
    [options, choose],
  );

  // Five options still show as chips; a sixth switches to the list.
  return (
    <View style={styles.block} testID="variable-select">
      <Text style={styles.title}>
        {`${groupName}: `}
        <Text fontWeight="bold">{active?.attributes_content ?? ''}</Text>
      </Text>
      {options.length > MAX_CHIPS ? (
        <Picker
          items={items}
          selectedValue={activeId === undefined ? undefined : String(activeId)}
          placeholder={active?.attributes_content ?? ''}
          modalTitle={`${groupName}: `}
          onValueChange={pick}
          hasIcon
          hasSearch
          testID="variable-picker"
        />
      ) : (
        <View style={styles.chips}>
          {options.map((option) => {
            // Compared by value, not by id: an option stands for the varieties that share its
            // value, so when another seller's variety of the same value is active, for instance
            // after a choice among the cards, the chip stays on.
            const on = option.attributes_content === active?.attributes_content;
            return (
              <Pressable
                key={option.id}
                testID={`variable-chip-${option.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => choose(option)}
                style={({ pressed }) => [styles.chip, on && styles.chipOn, pressed && styles.pressed]}
              >
                <Text fontWeight="bold" style={[styles.chipText, on && styles.chipTextOn]}>
                  {option.attributes_content ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space[3] },
  title: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginBottom: space[2] },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  chip: {
    marginLeft: space[2],
    marginBottom: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[1] + 2,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.light,
    backgroundColor: colors.white,
  },
  chipOn: { borderColor: colors.green, backgroundColor: colors.lightGreen },
  chipText: { fontSize: fontSize.sm, color: colors.dark },
  chipTextOn: { color: colors.green },
  pressed: { opacity: 0.8 },
});
