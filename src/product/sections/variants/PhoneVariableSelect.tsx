/*
 * Lets the shopper pick a phone model and then an attribute value of that model. The current model
 * and active variety are read from the product store by product id; a pick in the list resolves
 * the model, finds a variety for it in the grouped varieties and dispatches both back to the
 * store, which gives this block its new choice. The value row below appears once the active
 * variety has attribute text, and hands the same groups and limits on to PhoneVariableItemSelect.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import {
  setPhoneVariantAction,
  setProductVariantAction,
  useProductPhoneVariant,
  useProductVariant,
  useSetProductVariant,
} from '@/core/stores/product';
import { colors, fontSize, space } from '@/core/theme';
import { getUniqueVarietiesByAttribute } from '@/core/utils';
import { Picker, type PickerItem, type PickerValue } from '@/ui/Picker';
import { Text } from '@/ui/Text';
import { groupOf, groupsOfModel, type PhoneGroups, type PhoneModelEntry } from '../../services/product/grouping';
import type { ProductRecord, Variety } from '../../services/product/types';
import { PhoneVariableItemSelect } from './PhoneVariableItemSelect';
import { createActiveVariant } from './variantRecord';

export type PhoneVariableSelectProps = {
  productId: number;
  product: Pick<ProductRecord, 'id' | 'attribute_group_name'>;
  variants: readonly Variety[];
  maximum?: number | null;
  minimum?: number | null;
  step?: number | null;
  modified_phone_varieties: readonly PhoneModelEntry[];
  modified_phone_varieties_items: PhoneGroups<Variety>;
};

/** The phone model picker, and under it the attribute values of the chosen model. */
export function PhoneVariableSelect({
  productId,
  product,
  variants,
  maximum,
  minimum,
  step,
  modified_phone_varieties: models,
  modified_phone_varieties_items: groups,
}: PhoneVariableSelectProps) {
  const model = useProductPhoneVariant(productId);
  const active = useProductVariant(productId);
  const dispatch = useSetProductVariant();
  const values = useMemo(() => getUniqueVarietiesByAttribute(variants), [variants]);
  // Read with optional chaining because the hooks below run before the check for a missing model.
  const modelId = model?.phone_attribute_id;

  const items = useMemo<PickerItem[]>(
    () =>
      models.map((entry) => ({
        label: entry.phone_attribute_content,
        value: String(entry.phone_attribute_id),
        isActive: entry.phone_attribute_id === modelId,
      })),
    [models, modelId],
  );

  // The shopper keeps the attribute value when the new model has it, and
  // otherwise gets the model's first value.
  const pick = useCallback(
    (value: PickerValue) => {
      // The list's values are strings, so "301" is turned back into 301 before the strict
      // comparison; a value that matches no model changes nothing.
      const next = models.find((entry) => entry.phone_attribute_id === Number(value));
      if (!next) return;
      const same = groupOf(groups, next.phone_attribute_id, active?.attributes_content ?? '');
      // With black active, a model that has a black group gives that group's main variety; a model
      // without one falls back to the main variety of its first group.
      const chosen = same?.main ?? groupsOfModel(groups, next.phone_attribute_id)[0]?.main;
      // A model with no variety to offer leaves here, before either dispatch, so the stored model
      // does not move on without a matching active variety.
      if (!chosen) return;
      dispatch(setPhoneVariantAction(productId, next));
      dispatch(setProductVariantAction(productId, createActiveVariant(chosen, { maximum, minimum, step })));
    },
    [models, groups, active?.attributes_content, dispatch, productId, maximum, minimum, step],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!model || models.length === 0) return null;
  // An empty group name falls back to the colour label too, which ?? would not do.
  const groupName = product.attribute_group_name || i18n.color;

  return (
    <View style={styles.block} testID="phone-select">
      <Text style={styles.title}>
        {`${i18n.model}: `}
        <Text fontWeight="bold">{model.phone_attribute_content}</Text>
      </Text>
      <Picker
        items={items}
        selectedValue={String(model.phone_attribute_id)}
        placeholder={i18n.select}
        modalTitle={`${i18n.selectModel}: `}
        onValueChange={pick}
        hasIcon
        hasSearch
        testID="phone-model-picker"
      />
      {active?.attributes_content ? (
        <View style={styles.values}>
          <Text style={styles.title}>
            {`${groupName}: `}
            <Text fontWeight="bold">{active.attributes_content}</Text>
          </Text>
          <PhoneVariableItemSelect
            variants={values}
            modified_phone_varieties={models}
            modified_phone_varieties_items={groups}
            active={active}
            maximum={maximum}
            minimum={minimum}
            step={step}
            productId={productId}
            title={groupName}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space[3] },
  values: { marginTop: space[3] },
  title: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginBottom: space[2] },
});
