/*
 * Turns attribute values into a searchable picker for the chosen phone model. The model comes from
 * the store, and `groups` tells which values it offers. A pick travels back from the value to its
 * variety, then to that model's group, whose `main` variety is what gets chosen.
 */
import { useCallback, useMemo } from 'react';
import { i18n } from '@/core/i18n';
import { useProductPhoneVariant, type ActiveVariant } from '@/core/stores/product';
import { Picker, type PickerItem, type PickerValue } from '@/ui/Picker';
import { groupOf, type PhoneGroups, type PhoneModelEntry } from '../../services/product/grouping';
import type { Variety } from '../../services/product/types';
import { useChooseVariety } from './useChooseVariety';

export type PhoneVariableItemSelectProps = {
  // The first variety of each attribute value, over every model.
  variants: readonly Variety[];
  modified_phone_varieties: readonly PhoneModelEntry[];
  modified_phone_varieties_items: PhoneGroups<Variety>;
  active: ActiveVariant;
  maximum?: number | null;
  minimum?: number | null;
  step?: number | null;
  productId: number;
  // The noun of the picker: the product's attribute group name.
  title: string;
};

/** The attribute values the chosen phone model offers. */
export function PhoneVariableItemSelect({
  variants,
  modified_phone_varieties_items: groups,
  active,
  maximum,
  minimum,
  step,
  productId,
  title,
}: PhoneVariableItemSelectProps) {
  const model = useProductPhoneVariant(productId);
  // With no model chosen the lookups use 0; unless a group exists under that id, every value is
  // disabled and a pick changes nothing.
  const modelId = model?.phone_attribute_id ?? 0;
  const choose = useChooseVariety({ maximum, minimum, step });
  const present = useCallback(
    (variety: Variety) => groupOf(groups, modelId, variety.attributes_content ?? '') !== undefined,
    [groups, modelId],
  );

  // The model's own values first, each part in its order; the others are
  // listed disabled, which the list leaves out.
  const items = useMemo<PickerItem[]>(() => {
    // With values A, B, C, D of which the model has B and D, the result is B, D, A, C.
    const sorted = [...variants.filter(present), ...variants.filter((variety) => !present(variety))];
    // An empty attribute value falls back to the heading for its label, but its `value` stays an
    // empty string, which is what `pick` matches on.
    return sorted.map((variety) => ({
      label: variety.attributes_content || variety.heading || '',
      value: variety.attributes_content ?? '',
      isActive: (variety.attributes_content ?? '') === (active.attributes_content ?? ''),
      isDisabled: !present(variety),
    }));
  }, [variants, present, active.attributes_content]);

  const pick = useCallback(
    (value: PickerValue) => {
      const entry = variants.find((variety) => (variety.attributes_content ?? '') === value);
      // `entry` is the first variety with this value over all models and may belong to another
      // model, so the chosen model's own `main` is used instead.
      const main = entry && groupOf(groups, modelId, entry.attributes_content ?? '')?.main;
      if (main) choose(main);
    },
    [variants, groups, modelId, choose],
  );

  const label = `${i18n.selection} ${title}:`;
  // An empty active value is passed as undefined, meaning no selection.
  return (
    <Picker
      items={items}
      selectedValue={active.attributes_content || undefined}
      placeholder={label}
      modalTitle={label}
      onValueChange={pick}
      hasIcon
      hasSearch
      testID="phone-value-picker"
    />
  );
}
